/*
 * Draws the showcase's landing page from three sources: the home content, the meta data with its
 * categories, and the user's own record. The header, menu and category tiles stand outside the
 * home query's view, so they need not wait for it, while the sections do. The page walks the
 * configured section names in order and hands the whole home content to one component per name,
 * which picks its own part. The user's rights widen the menu and decide whether an empty showcase
 * offers a button to submit a listing.
 */
import AddIcon from '@material-symbols/svg-400/outlined/add.svg?react'
import BookmarkIcon from '@material-symbols/svg-400/outlined/bookmark.svg?react'
import DashboardIcon from '@material-symbols/svg-400/outlined/dashboard.svg?react'
import FactCheckIcon from '@material-symbols/svg-400/outlined/fact_check.svg?react'
import GroupsIcon from '@material-symbols/svg-400/outlined/groups.svg?react'
import InventoryIcon from '@material-symbols/svg-400/outlined/inventory_2.svg?react'
import ReportIcon from '@material-symbols/svg-400/outlined/report.svg?react'
import SearchIcon from '@material-symbols/svg-400/outlined/search.svg?react'
import StorefrontIcon from '@material-symbols/svg-400/outlined/storefront.svg?react'
import TuneIcon from '@material-symbols/svg-400/outlined/tune.svg?react'
import { useQuery, useQueryClient } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { useState, type FormEvent, type ReactNode } from 'react'
import { homeSettingsProvider } from '../../../core/home/catalog'
import { useNavigation, usePreload } from '../../../core/navigation'
import { HeroHeader } from '../../../ui/layout/HeroHeader'
import { RefreshablePage } from '../../../ui/layout/RefreshablePage'
import { SectionHeader } from '../../../ui/layout/SectionHeader'
import { Badge } from '../../../ui/m3/Badge'
import { Button } from '../../../ui/m3/Button'
import { Card } from '../../../ui/m3/Card'
import { Chip } from '../../../ui/m3/Chip'
import { PageProgress } from '../../../ui/state/PageProgress'
import { QueryView } from '../../../ui/state/QueryView'
import { type KaryaHome, type KaryaHomeSection } from '../data/models/home'
import type { Listing } from '../data/models/listing'
import type { KaryaMe, KaryaMeta } from '../data/models/meta'
import { karyaHomeProvider, karyaMeKey } from '../data/queries'
import { karyaBrowseLocation, karyaPaths } from '../paths'
import { CategoryIconFor } from './categoryIcons'
import { ArticleRow, EventRow } from './ContentRows'
import { ListingCard } from './ListingCard'
import { useKarya, useKaryaMe, useKaryaMeta } from './useKarya'
import { VentureRow } from './VentureRow'
import shared from './karya.module.css'
import pageStyles from '../../../ui/layout/page.module.css'
import styles from './KaryaHomePage.module.css'
import { Text } from '../../../ui/layout/Text'
import { ChipRow } from '../../../ui/layout/ChipRow'
import { Icon } from '../../../ui/layout/Icon'
import { TintedIcon } from '../../../ui/layout/TintedIcon'
import { Stack } from '../../../ui/layout/Stack'

/** "/karya": the showcase's landing page. */
export function KaryaHomePage() {
  const { api, userId } = useKarya()
  const queryClient = useQueryClient()
  const home = useQuery(karyaHomeProvider(api, userId))
  const meta = useKaryaMeta()
  const me = useKaryaMe()
  // The home configuration's "karya" block orders and hides the sections (its defaults until it loads).
  const { sections } = useAtomValue(homeSettingsProvider).karya

  // Only the home query is awaited, so the pull to refresh ends when that content is back.
  const refresh = async () => {
    // Marks the user's record stale and lets it reload in the background; the menu's badges catch
    // up whenever it arrives.
    void queryClient.invalidateQueries({ queryKey: karyaMeKey(userId) })
    await home.refetch()
  }

  return (
    <div className={pageStyles.page}>
      <RefreshablePage onRefresh={refresh} header={<KaryaHeader home={home.data} />}>
        {me && <KaryaMenu me={me} />}
        {meta && meta.categories.length > 0 && <KaryaCategoryTiles meta={meta} />}
        <QueryView query={home} keepDataOnError loading={<PageProgress />}>
          {(loaded) => (
            <>
              {sections.map((section) => (
                <HomeSection key={section} section={section} home={loaded} canSell={me?.can_sell === true} />
              ))}
              <Text variant="bodySmall" sizeOnly tone="variant" className={shared.notice}>
                Karya DORVAN hanya etalase informasi. Transaksi dilakukan langsung dengan penyedia.
              </Text>
            </>
          )}
        </QueryView>
      </RefreshablePage>
    </div>
  )
}

/**
 * Takes undefined while the home content loads and then leaves the counters out. Once it is there,
 * a single product or unit is enough to show all three: 0 products and 2 units still draw a
 * product counter of 0.
 */
function KaryaHeader({ home }: { home: KaryaHome | undefined }) {
  const navigation = useNavigation()
  usePreload(karyaPaths.browse)
  const [text, setText] = useState('')
  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the whole app.
    event.preventDefault()
    // Blanks around the words don't count: " kopi " searches for "kopi", and a field of spaces
    // opens the browse page with no query at all.
    const q = text.trim()
    navigation.push(q === '' ? karyaPaths.browse : karyaBrowseLocation({ q }))
  }
  return (
    <HeroHeader
      icon={StorefrontIcon}
      wordmark="Karya DORVAN"
      smallWordmark
      title="Karya civitas DORVAN"
      subtitle="Produk dan jasa mahasiswa, dosen, dan tendik. Belajar berwirausaha bersama."
      action={{ label: 'Jelajah produk', icon: <TuneIcon />, onClick: () => navigation.push(karyaPaths.browse) }}
      counters={
        home && (home.productCount >= 1 || home.ventureCount >= 1)
          ? [
              { icon: <InventoryIcon />, value: home.productCount, label: 'Produk' },
              { icon: <StorefrontIcon />, value: home.ventureCount, label: 'Unit usaha' },
              { icon: <GroupsIcon />, value: home.creatorCount, label: 'Penyedia' },
            ]
          : undefined
      }
    >
      <form className={styles.search} role="search" onSubmit={submit}>
        <Icon icon={SearchIcon} size={22} tone="current" aria-hidden="true" />
        <input
          type="search"
          enterKeyHint="search"
          aria-label="Cari barang atau jasa…"
          placeholder="Cari barang atau jasa…"
          value={text}
          onChange={(event) => setText(event.target.value)}
        />
      </form>
    </HeroHeader>
  )
}

/**
 * Rendered only once the user's record is known, so the rights can be read here without a loading
 * case.
 */
function KaryaMenu({ me }: { me: KaryaMe }) {
  const navigation = useNavigation()
  // Each entry is label, icon, path and count. The label doubles as the chip's React key, so no
  // two entries may share one. A count of 0 draws the bare icon, a higher one puts a badge on it.
  const entries: [string, ReactNode, string, number][] = [
    ['Produk saya', <InventoryIcon key="m" />, karyaPaths.mine, 0],
    ['Disimpan', <BookmarkIcon key="s" />, karyaPaths.saved, 0],
    ['Unit usaha saya', <StorefrontIcon key="v" />, karyaPaths.myVentures, 0],
    ['Dasbor', <DashboardIcon key="d" />, karyaPaths.dashboard, 0],
  ]
  // Moderators get two more entries at the end of the row. The pending count may be absent and
  // then reads as 0, so no badge appears.
  if (me.can_moderate) {
    entries.push(
      ['Validasi', <FactCheckIcon key="f" />, karyaPaths.moderation, me.moderation_pending ?? 0],
      ['Laporan', <ReportIcon key="r" />, karyaPaths.reports, me.open_reports],
    )
  }
  // Must come after the push above, so that a moderator's two extra pages are preloaded as well.
  usePreload(entries.map(([, , path]) => path))
  return (
    <nav aria-label="Menu Karya">
      <ChipRow bar>
        {entries.map(([label, icon, path, count]) => (
          <Chip key={label} label={label} icon={count > 0 ? <Badge count={count}>{icon}</Badge> : icon} onClick={() => navigation.push(path)} />
        ))}
      </ChipRow>
    </nav>
  )
}

/**
 * The caller leaves this out when there are no categories, so there is no empty state here. The
 * category's value goes into the browse location and picks the icon; its label is only shown.
 */
function KaryaCategoryTiles({ meta }: { meta: KaryaMeta }) {
  const navigation = useNavigation()
  return (
    <div className={styles.tiles} role="list" aria-label="Kategori">
      {meta.categories.map((category) => (
        <button
          key={category.value}
          type="button"
          role="listitem"
          className={styles.tile}
          onClick={() => navigation.push(karyaBrowseLocation({ category: category.value }))}
        >
          <TintedIcon
            size={52}
            iconSize={26}
            color="var(--md-sys-color-on-secondary-container)"
            background="var(--md-sys-color-secondary-container)"
            className={styles.tileIcon}
          >
            <CategoryIconFor meta={meta} category={category.value} />
          </TintedIcon>
          <Text variant="labelSmall" sizeOnly tone="inherit" lines={2} as="span" className={styles.tileLabel}>
            {category.label}
          </Text>
        </button>
      ))}
    </div>
  )
}

/**
 * Has no text for an empty list; callers check the length first and choose what to show instead.
 */
function ListingStrip({ listings }: { listings: readonly Listing[] }) {
  return (
    <div className={styles.strip}>
      {listings.map((listing) => (
        <div key={listing.id} className={styles.stripItem}>
          <ListingCard listing={listing} />
        </div>
      ))}
    </div>
  )
}

/**
 * Stands in for the newest listings while there are none. Everyone sees the invitation, but the
 * button needs the right to sell, which counts as missing until the user's record has loaded.
 */
function FirstListingCard({ canSell }: { canSell: boolean }) {
  const navigation = useNavigation()
  return (
    <Card padded className={styles.firstListing}>
      <Stack gap={8} align="center">
        <Icon icon={StorefrontIcon} size={36} tone="primary" aria-hidden="true" />
        <strong>Belum ada produk</strong>
        <span className={shared.muted}>Jadilah yang pertama menawarkan barang atau jasa untuk civitas DORVAN.</span>
        {canSell && (
          <Button icon={<AddIcon />} onClick={() => navigation.push(karyaPaths.newListing)}>
            Ajukan produk
          </Button>
        )}
      </Stack>
    </Card>
  )
}

/**
 * The Record type makes the compiler demand an entry for each section name, so a new section can't
 * be added without its heading. The path serves both the preload and the "Lihat semua" button;
 * featured and latest share the browse page.
 */
const headings: Record<KaryaHomeSection, { title: string; subtitle: string; path: string }> = {
  featured: { title: 'Unggulan', subtitle: 'Pilihan validator', path: karyaPaths.browse },
  latest: { title: 'Produk terbaru', subtitle: 'Barang dan jasa dari civitas DORVAN', path: karyaPaths.browse },
  ventures: { title: 'Unit usaha', subtitle: 'Tim wirausaha civitas dan dosen pendamping', path: karyaPaths.ventures },
  events: { title: 'Agenda', subtitle: 'Pelatihan, bazar, kompetisi, dan inkubasi', path: karyaPaths.events },
  articles: { title: 'Materi wirausaha', subtitle: 'Belajar memulai dan mengembangkan usaha', path: karyaPaths.articles },
}

/**
 * One section with its heading, its link to the full list and its rows. Apart from the featured
 * one, a section with nothing in it keeps its heading and shows a placeholder, so its full list
 * stays within reach.
 */
function HomeSection({ section, home, canSell }: { section: KaryaHomeSection; home: KaryaHome; canSell: boolean }) {
  const navigation = useNavigation()
  // Hooks must run in the same order on every render, so this stands before the early return
  // below, even though an empty featured section then preloads a page it doesn't link to.
  usePreload(headings[section].path)
  // An empty featured section disappears, heading included.
  if (section === 'featured' && home.featured.length === 0) return null
  const { title, subtitle, path } = headings[section]
  const placeholder = (text: string) => (
    <Text variant="bodySmall" sizeOnly tone="variant" className={shared.sectionPlaceholder}>
      {text}
    </Text>
  )
  // Returns the rows for the section's name. Units, events and articles are cut to the first 5, 3
  // and 4 in the order they arrive: of 7 units the last 2 are reached through the section's
  // button. Listings are not cut here, as their strip shows whatever it is given.
  const content = () => {
    switch (section) {
      case 'featured':
        return <ListingStrip listings={home.featured} />
      case 'latest':
        return home.latest.length > 0 ? <ListingStrip listings={home.latest} /> : <FirstListingCard canSell={canSell} />
      case 'ventures':
        return home.ventures.length > 0
          ? home.ventures.slice(0, 5).map((venture) => <VentureRow key={venture.id} venture={venture} />)
          : placeholder('Belum ada unit usaha yang tampil.')
      case 'events':
        return home.events.length > 0
          ? home.events.slice(0, 3).map((event) => <EventRow key={event.slug} event={event} />)
          : placeholder('Belum ada agenda terdekat.')
      case 'articles':
        return home.articles.length > 0
          ? home.articles.slice(0, 4).map((article) => <ArticleRow key={article.slug} article={article} />)
          : placeholder('Belum ada materi.')
    }
  }
  return (
    <section className={styles.section} aria-label={title}>
      <SectionHeader
        title={title}
        subtitle={subtitle}
        trailing={
          <Button variant="text" onClick={() => navigation.push(path)}>
            Lihat semua
          </Button>
        }
      />
      {content()}
    </section>
  )
}
