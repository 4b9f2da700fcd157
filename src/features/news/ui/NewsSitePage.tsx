/*
 * Shows one site's posts as a paged list that can be narrowed by a search text and a category. The
 * route hands its site key to the resolver, which builds the page once it has a site. The chosen
 * category and the search text are the page's only state; both go into each page request and into
 * the list's key, so changing either starts a new list. The categories query feeds the chips, the
 * labels on the tiles and the wording for an empty list.
 */
import OpenInBrowserIcon from '@material-symbols/svg-400/outlined/open_in_browser.svg?react'
import { useQuery } from '@tanstack/react-query'
import { getRouteApi } from '@tanstack/react-router'
import { useAtomValue } from 'jotai'
import { useState } from 'react'
import type { NewsSite } from '../../../core/home/newsSites'
import { useNavigation } from '../../../core/navigation'
import { useOpenLink } from '../../../ui/files/links'
import { DebouncedSearchField } from '../../../ui/list/DebouncedSearchField'
import { PagedListView } from '../../../ui/list/PagedListView'
import { AppBar } from '../../../ui/m3/AppBar'
import { Chip } from '../../../ui/m3/Chip'
import { IconButton } from '../../../ui/m3/IconButton'
import { wordPressCategoriesProvider } from '../data/queries'
import { wordPressClientProvider } from '../data/wordPressClient'
import type { WordPressCategory } from '../data/wordPressPost'
import { NewsPostTile, NewsSiteLogo, siteHostLabel } from './NewsParts'
import { NewsSiteResolver } from './NewsSiteResolver'
import styles from './news.module.css'
import pageStyles from '../../../ui/layout/page.module.css'
import { Stack } from '../../../ui/layout/Stack'
import { Text } from '../../../ui/layout/Text'

/** "Semua" and one chip per category, most posts first; tapping the chosen chip keeps it chosen. */
export function NewsCategoryChips({
  categories,
  selected,
  onSelected,
}: {
  categories: readonly WordPressCategory[]
  /**
   * Null stands for the "Semua" chip, so no category id has to be reserved for it.
   */
  selected: number | null
  onSelected: (id: number | null) => void
}) {
  // A tap reports the chip's own id even when it is already chosen; nothing toggles back to null
  // except "Semua".
  return (
    <div className={styles.chips} role="group" aria-label="Kategori">
      <Chip variant="choice" label="Semua" selected={selected === null} onClick={() => onSelected(null)} />
      {categories.map((category) => (
        <Chip key={category.id} variant="choice" label={category.name} selected={category.id === selected} onClick={() => onSelected(category.id)} />
      ))}
    </div>
  )
}

/** The posts of one site, searched and by category. */
export function NewsSitePage({ site }: { site: NewsSite }) {
  const navigation = useNavigation()
  const openLink = useOpenLink()
  const client = useAtomValue(wordPressClientProvider(site))
  // While the categories load, or if they fail, the list is empty: the chips stay away and tiles
  // have no label, but the posts load regardless.
  const categories = useQuery(wordPressCategoriesProvider(client)).data ?? []
  const [categoryId, setCategoryId] = useState<number | null>(null)
  const [search, setSearch] = useState('')
  const names = new Map(categories.map((category) => [category.id, category.name]))
  // The first id with a known name wins. For ids 7 and 3 with only 3 among the loaded categories,
  // the label is the name of 3; null when none is known, which gives the tile's title a third
  // line.
  const labelOf = (ids: readonly number[]) => {
    for (const id of ids) {
      const name = names.get(id)
      if (name !== undefined) return name
    }
    return null
  }
  const chosenName = categoryId === null ? undefined : names.get(categoryId)
  // A search text takes precedence over the category here, although the request carries both. The
  // site's own wording is used without a filter, or when the chosen id has no name.
  const emptyText =
    search !== ''
      ? `Tidak ada berita yang cocok dengan "${search}".`
      : chosenName !== undefined
        ? `Belum ada berita di kategori ${chosenName}.`
        : `Belum ada berita dari ${site.subtitle}.`
  // The cached first page is requested without category or search, so it may stand in only for the
  // unfiltered list. Under a filter it would briefly show posts that don't match.
  const plain = categoryId === null && search === ''
  // The list's key holds site, API address, category and search, so a change in any of them mounts
  // a new list that begins again at its first page. Back falls to "/news" when there is no earlier
  // entry to pop, as after opening the address directly.
  return (
    <div className={pageStyles.page}>
      <AppBar
        title={
          <Stack row align="center" gap={12} fill as="span">
            <NewsSiteLogo site={site} size={36} />
            <Stack fill as="span">
              <span className={styles.oneLine}>{site.title}</span>
              <Text variant="bodySmall" tone="variant" tracked lines={1} as="span">
                {site.subtitle}
              </Text>
            </Stack>
          </Stack>
        }
        onBack={() => (navigation.canPop() ? navigation.pop() : navigation.go('/news'))}
        actions={
          <IconButton label={`Buka ${siteHostLabel(site)}`} onClick={() => void openLink(site.url)}>
            <OpenInBrowserIcon />
          </IconButton>
        }
      />
      <div className={styles.search}>
        <DebouncedSearchField hint={`Cari berita ${site.title}`} debounceMs={400} onChange={setSearch} />
      </div>
      {categories.length > 0 && <NewsCategoryChips categories={categories} selected={categoryId} onSelected={setCategoryId} />}
      <PagedListView
        key={`${site.key}\n${site.wpApi}\n${categoryId ?? ''}\n${search}`}
        className={pageStyles.fill}
        inset={{ top: 4 }}
        fetchPage={(page) => client.fetchPosts({ page, categoryId, search })}
        cachedFirstPage={plain ? () => client.fetchPosts({ fromCache: true }) : undefined}
        itemKey={(post) => post.id}
        renderItem={(post) => <NewsPostTile post={post} label={labelOf(post.categories)} />}
        estimatedItemSize={108}
        emptyText={emptyText}
      />
    </div>
  )
}

/**
 * The path must match the registered route, since the type and value of the site parameter come
 * from it.
 */
const route = getRouteApi('/news/$site')

/** "/news/:site". */
export function NewsSiteRoute() {
  const { site } = route.useParams()
  return <NewsSiteResolver siteKey={site}>{(found) => <NewsSitePage site={found} />}</NewsSiteResolver>
}
