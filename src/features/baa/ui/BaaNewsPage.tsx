/*
 * Lists posts page by page under a search field and a row of category chips. The search text and
 * the chosen category shape each page request and also form the list's key, so changing either
 * starts a fresh list. A category named by the link or the settings waits in its own state until
 * the categories have loaded, then becomes the chosen one. The chosen category also decides
 * whether posts are drawn as documents or as news.
 */
import CalendarMonthIcon from '@material-symbols/svg-400/outlined/calendar_month.svg?react'
import OpenInBrowserIcon from '@material-symbols/svg-400/outlined/open_in_browser.svg?react'
import { useQuery } from '@tanstack/react-query'
import { getRouteApi } from '@tanstack/react-router'
import { useAtomValue } from 'jotai'
import { useState } from 'react'
import { homeSettingsProvider } from '../../../core/home/catalog'
import { useNavigation, usePreload } from '../../../core/navigation'
import { useOpenLink } from '../../../ui/files/links'
import { DebouncedSearchField } from '../../../ui/list/DebouncedSearchField'
import { PagedListView } from '../../../ui/list/PagedListView'
import { AppBar } from '../../../ui/m3/AppBar'
import { Chip } from '../../../ui/m3/Chip'
import { IconButton } from '../../../ui/m3/IconButton'
import { LoadingSkeleton } from '../../../ui/state/LoadingSkeleton'
import { builtInBaaBaseProvider } from '../data/baaApi'
import { isDocumentsCategory, type BaaPostCategory } from '../data/models'
import { baaPostCategoriesProvider } from '../data/queries'
import { BaaDocumentTile, BaaPostTile } from './BaaPostTiles'
import { useBaaApi } from './useBaa'
import { ChipRow } from '../../../ui/layout/ChipRow'
import styles from './baa.module.css'
import pageStyles from '../../../ui/layout/page.module.css'

const route = getRouteApi('/baa/news')

/** The category a start text names: its slug, or a name that contains it. */
function categoryNamed(categories: readonly BaaPostCategory[], text: string): BaaPostCategory | null {
  const wanted = text.toLowerCase()
  // Passing either test is enough, and the first match in list order wins: "Beasiswa" is lowered
  // to "beasiswa" and finds a category named "Info Beasiswa". No match gives null, which the page
  // shows as "Semua".
  return categories.find((category) => category.slug === wanted || category.name.toLowerCase().includes(wanted)) ?? null
}

/** "/baa/news": the bureau's news, announcements and documents, searched and by category. */
export function BaaNewsPage() {
  const navigation = useNavigation()
  usePreload('/baa/calendar')
  const openLink = useOpenLink()
  const api = useBaaApi()
  const settings = useAtomValue(homeSettingsProvider)
  const builtInBase = useAtomValue(builtInBaaBaseProvider)
  const asked = route.useSearch().category
  const categories = useQuery(baaPostCategoriesProvider(api)).data ?? []
  const [search, setSearch] = useState('')
  const [selected, setSelected] = useState<BaaPostCategory | null>(null)
  // Read once: the link's category, else the catalog's; applied once the categories are known.
  const [pending, setPending] = useState<string | null>(() => asked ?? settings.baaDefaultCategory)
  // State is set during render here, so React renders again at once with the category chosen.
  // Clearing pending is what ends the loop. The chips appear under the same condition, so a
  // waiting category cannot overwrite one the user has tapped. Until then, or if the categories
  // fail to load, the list runs unfiltered.
  if (pending !== null && categories.length > 0) {
    setPending(null)
    setSelected(categoryNamed(categories, pending))
  }

  const slug = selected?.slug ?? null
  const documents = selected !== null && isDocumentsCategory(selected)
  // The cached first page is requested without category or search, so it may stand in for the
  // unfiltered list alone; under a filter it would show posts that don't match.
  const plain = slug === null && search === ''
  // The newline in the list's key keeps slug and search apart. A new key remounts the list, so
  // pages loaded for the previous filter are not mixed with the new ones.
  return (
    <div className={pageStyles.page}>
      <AppBar
        title="BAA"
        onBack={() => (navigation.canPop() ? navigation.pop() : navigation.go('/home'))}
        actions={
          <>
            <IconButton label="Kalender akademik" onClick={() => navigation.push('/baa/calendar')}>
              <CalendarMonthIcon />
            </IconButton>
            <IconButton label="Buka situs BAA" onClick={() => void openLink(new URL('/', builtInBase).toString())}>
              <OpenInBrowserIcon />
            </IconButton>
          </>
        }
      />
      <div className={styles.search}>
        <DebouncedSearchField hint="Cari berita, pengumuman, dokumen" debounceMs={400} onChange={setSearch} />
      </div>
      {categories.length > 0 && (
        <ChipRow bar label="Kategori">
          <Chip variant="choice" label="Semua" selected={selected === null} onClick={() => setSelected(null)} />
          {categories.map((category) => (
            <Chip key={category.slug} variant="choice" label={category.name} selected={category.slug === slug} onClick={() => setSelected(category)} />
          ))}
        </ChipRow>
      )}
      <PagedListView
        key={`${slug ?? ''}\n${search}`}
        className={pageStyles.fill}
        fetchPage={(page) => api.fetchPosts({ page, category: slug, search })}
        cachedFirstPage={plain ? () => api.fetchPosts({ fromCache: true }) : undefined}
        itemKey={(post) => post.slug}
        renderItem={(post) => (documents ? <BaaDocumentTile post={post} /> : <BaaPostTile post={post} />)}
        loadingView={() => <LoadingSkeleton count={6} lines={3} />}
        estimatedItemSize={100}
        emptyText={search !== '' ? `Tidak ada yang cocok dengan "${search}".` : 'Belum ada berita.'}
      />
    </div>
  )
}
