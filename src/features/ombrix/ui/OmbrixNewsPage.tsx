/*
 * Lists the news page by page and narrows the list by a search text. The text goes into state,
 * which changes both the fetch callback and the list's key, so a new search starts a fresh list
 * instead of adding to the old results. A row opens its article by the slug, which is also the
 * row's key.
 */
import NewspaperIcon from '@material-symbols/svg-400/outlined/newspaper.svg?react'
import { useCallback, useState } from 'react'
import { useNavigation } from '../../../core/navigation'
import { formatDate } from '../../../ui/format'
import { DebouncedSearchField } from '../../../ui/list/DebouncedSearchField'
import { PagedListView } from '../../../ui/list/PagedListView'
import { AppBar } from '../../../ui/m3/AppBar'
import { ListItem } from '../../../ui/m3/ListItem'
import type { OmbrixNewsItem } from '../data/models/publicPages'
import { useOmbrix } from '../data/queries'
import { ombrixNewsRoute } from '../paths'
import styles from './ombrix.module.css'
import pageStyles from '../../../ui/layout/page.module.css'
import { Text } from '../../../ui/layout/Text'
import { Thumbnail } from '../../../ui/layout/Thumbnail'

/** "/ombrix/news": the office's news and announcements, searched by title. */
export function OmbrixNewsPage() {
  const navigation = useNavigation()
  const { repository } = useOmbrix()
  const [search, setSearch] = useState('')
  // The search text is bound in here, so the list deals with page numbers alone. useCallback keeps
  // the function the same until the repository or the search changes.
  const fetchPage = useCallback((page: number) => repository.fetchNews({ search, page }), [repository, search])
  // Handed to the list only while the search is empty: this call carries no search text, so its
  // rows would not fit a search such as "hibah".
  const cachedFirstPage = useCallback(() => repository.fetchNews({ fromCache: true }), [repository])
  return (
    <div className={pageStyles.page}>
      <AppBar title="Berita & pengumuman" onBack={navigation.canPop() ? () => navigation.pop() : undefined} />
      <DebouncedSearchField className={styles.search} hint="Cari berita" onChange={setSearch} />
      <PagedListView
        key={search}
        fetchPage={fetchPage}
        cachedFirstPage={search === '' ? cachedFirstPage : undefined}
        itemKey={(item) => item.slug}
        renderItem={(item) => <OmbrixNewsTile item={item} />}
        emptyText="Belum ada berita."
        estimatedItemSize={80}
        inset={{ bottom: 16 }}
      />
    </div>
  )
}

/** A 64 px picture of the article, the newspaper mark without one, while it loads and when it fails. */
export function NewsThumbnail({ url }: { url: string }) {
  // At a scale of 0.4375 the mark is 28 px of the 64.
  return <Thumbnail url={url} size={64} icon={NewspaperIcon} iconScale={0.4375} fit="cover" />
}

export function OmbrixNewsTile({ item }: { item: OmbrixNewsItem }) {
  const navigation = useNavigation()
  // Joins the date and the category, or gives the one that exists. With neither the text is empty,
  // and the row gets undefined in its place so that it has no subtitle.
  const subtitle = [item.tanggalPublikasi ? formatDate(item.tanggalPublikasi) : '', item.kategori].filter((part) => part !== '').join(' · ')
  return (
    <ListItem
      className={styles.newsRow}
      leading={<NewsThumbnail url={item.gambarUrl} />}
      title={
        <Text variant="bodyLarge" tone="inherit" tracked lines={2} as="span">
          {item.judul}
        </Text>
      }
      subtitle={subtitle === '' ? undefined : subtitle}
      onClick={() => navigation.push(ombrixNewsRoute(item.slug))}
    />
  )
}
