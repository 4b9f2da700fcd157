/*
 * Shows the news portal: a header with the number of listed sites, the highlights, and a card per
 * site with its newest post. The list of sites is derived from the catalog atom and the home
 * visibility atom, so a change in either redraws both the cards and the count. Each card runs its
 * own query for its newest post, which lets one site fail or load slowly without holding up the
 * others. Pull to refresh and a card's retry both work by invalidating that query's key.
 */
import ChevronRightIcon from '@material-symbols/svg-400/outlined/chevron_right.svg?react'
import { useQuery, useQueryClient } from '@tanstack/react-query'
import { atom, useAtomValue } from 'jotai'
import { homeItemVisibleProvider } from '../../../core/home/homeItemVisibility'
import { newsSitesProvider, type NewsSite } from '../../../core/home/newsSites'
import { newsDetailPath } from '../../../core/paths'
import { useNavigation, usePreload } from '../../../core/navigation'
import { Icon } from '../../../ui/layout/Icon'
import { HeaderPanel } from '../../../ui/layout/HeaderPanel'
import { RefreshablePage } from '../../../ui/layout/RefreshablePage'
import { SectionHeader } from '../../../ui/layout/SectionHeader'
import { Button } from '../../../ui/m3/Button'
import { CircularProgress } from '../../../ui/m3/CircularProgress'
import { Divider } from '../../../ui/m3/Divider'
import { FollowUsCard } from '../../../ui/home/FollowUsCard'
import { HomeHeaderBar } from '../../../ui/home/HomeHeaderBar'
import { latestNewsPostKey, latestNewsPostProvider, refreshNewsSite } from '../data/queries'
import { wordPressClientProvider } from '../data/wordPressClient'
import { highlightsSubtitle, NewsHighlightsSection } from './NewsHighlights'
import { NewsPostTile, NewsSiteLogo } from './NewsParts'
import styles from './news.module.css'
import pageStyles from '../../../ui/layout/page.module.css'
import { Stack } from '../../../ui/layout/Stack'
import { Text } from '../../../ui/layout/Text'

/** The sites the portal lists: the catalog's, less those the person's home layout hides. */
const listedSitesProvider = atom((get) => {
  // While the catalog is loading or has failed, the list is empty, the same as when the layout
  // hides every site. Readers of this atom can't tell these cases apart, which is why the header
  // has a wording without a number.
  const state = get(newsSitesProvider)
  const visibility = get(homeItemVisibleProvider)
  return state.status === 'data' ? state.value.filter((site) => visibility.isVisible(site.key)) : []
})

/** The newest post of a site, or why there is none. */
export function LatestNewsPost({ site }: { site: NewsSite }) {
  const client = useQueryClient()
  // The client is looked up per site, so the query belongs to this card's site. Both hooks run on
  // every render, ahead of the early returns below, as React's hook order demands.
  const latest = useQuery(latestNewsPostProvider(useAtomValue(wordPressClientProvider(site))))
  // Data is tested before the error on purpose: a refetch that fails leaves the earlier data in
  // place, and the card goes on showing that post. Swapping the two checks would replace a
  // readable post with the error message.
  if (latest.data !== undefined) {
    // Undefined means nothing has been loaded yet, while null is a successful answer without a
    // post. A truthiness test would merge the two and leave an empty site spinning.
    return latest.data === null ? (
      <Text variant="bodySmall" tone="variant" tracked className={styles.messageRow}>
        Belum ada berita.
      </Text>
    ) : (
      <NewsPostTile post={latest.data} />
    )
  }
  // Reached only when no data was ever loaded for this query. The retry invalidates the key, which
  // makes the mounted query fetch again.
  if (latest.isError) {
    return (
      <Text variant="bodySmall" tone="variant" tracked as="div" className={styles.messageRow}>
        <span>Berita belum dapat dimuat.</span>
        <Button variant="text" onClick={() => void client.invalidateQueries({ queryKey: latestNewsPostKey(site) })}>
          Coba lagi
        </Button>
      </Text>
    )
  }
  return (
    <div className={styles.smallProgress}>
      <CircularProgress size={24} strokeWidth={3} />
    </div>
  )
}

/** A site: its header opens the site's news; below it, its newest post. */
export function NewsSiteCard({ site }: { site: NewsSite }) {
  const navigation = useNavigation()
  usePreload(newsDetailPath(site.key))
  return (
    <section className={styles.siteCard} aria-label={site.title}>
      <button type="button" className={styles.siteHeader} onClick={() => navigation.push(newsDetailPath(site.key))}>
        <NewsSiteLogo site={site} size={40} />
        <Stack grow as="span">
          <Text variant="titleSmall" tone="inherit" weight="bold" tracked as="span">
            {site.title}
          </Text>
          <Text variant="bodySmall" tone="variant" tracked lines={2} as="span">
            {site.subtitle}
          </Text>
        </Stack>
        <Text variant="labelLarge" tone="primary" tracked as="span" className={styles.seeAll}>
          Lihat semua
          <Icon icon={ChevronRightIcon} size={18} tone="current" aria-hidden="true" />
        </Text>
      </button>
      <Divider />
      <LatestNewsPost site={site} />
    </section>
  )
}

/** The "Informasi" tab: the highlights and every university news site with its newest post. */
export function NewsPortalPage() {
  const client = useQueryClient()
  const sites = useAtomValue(listedSitesProvider)
  const refresh = async () => {
    // Only the listed sites are invalidated, and none is awaited. The promise given to the page
    // therefore settles with refreshNewsSite alone, and the cards update on their own afterwards.
    for (const site of sites) void client.invalidateQueries({ queryKey: latestNewsPostKey(site) })
    await refreshNewsSite(client)
  }
  // Each card's key joins the site key and its API address with a line break. If the catalog
  // changes a site's address, the card is mounted afresh instead of carrying over state from the
  // old one.
  return (
    <div className={pageStyles.tab}>
      <RefreshablePage onRefresh={refresh} className={styles.portal}>
        <HeaderPanel>
          <HomeHeaderBar />
          <Text variant="headlineSmall" tone="inherit" weight="bold" tracked as="h1" className={styles.headerTitle}>
            Informasi Seputar DORVAN
          </Text>
          <Text variant="bodyMedium" tone="inherit" tracked className={styles.headerLine}>
            {sites.length > 0
              ? `Berita dari ${sites.length} situs universitas, fakultas, dan lembaga DORVAN.`
              : 'Berita dari universitas, fakultas, dan lembaga DORVAN.'}
          </Text>
        </HeaderPanel>
        <Stack gap={12} className={styles.portalBody}>
          <SectionHeader title="Sorotan" subtitle={highlightsSubtitle} />
        </Stack>
        <NewsHighlightsSection height={200} />
        <Stack gap={12} className={styles.portalBody}>
          <SectionHeader title="Situs DORVAN" subtitle="Berita terbaru tiap situs; ketuk situs untuk berita lainnya" />
          {sites.map((site) => (
            <NewsSiteCard key={`${site.key}\n${site.wpApi}`} site={site} />
          ))}
          <div className={styles.followUs}>
            <FollowUsCard />
          </div>
        </Stack>
      </RefreshablePage>
    </div>
  )
}
