/*
 * Lists the mosque's posts under a row of filter chips. A chip replaces the whole filter object,
 * and the filter drives both which chip looks selected and which posts are fetched. Tapping a card
 * pushes that post's own page by its slug.
 */
import { useQuery } from '@tanstack/react-query'
import { useState } from 'react'
import { useNavigation } from '../../../core/navigation'
import { Stack } from '../../../ui/layout/Stack'
import { PagedListView } from '../../../ui/list/PagedListView'
import { mosqueDateLine, mosquePostBadge } from '../data/content'
import { fetchMosquePosts, mosqueNewsCategoriesQuery, type MosquePostFilter } from '../data/queries'
import { masjidPaths } from '../paths'
import { MosqueFilterChipBar, type MosqueFilterChip } from './MosqueFilterChipBar'
import { MosqueListCard } from './MosqueListCard'
import { useMosqueApi } from './useMasjid'
import styles from './mosqueTabs.module.css'

/** "Berita": every post, the announcements, or one category's, page by page. */
export function MosqueNewsTab() {
  const navigation = useNavigation()
  const api = useMosqueApi()
  // Until the categories arrive, or if they fail, the list is empty and just the two fixed chips
  // show.
  const categories = useQuery(mosqueNewsCategoriesQuery(api)).data ?? []
  // The two fields exclude each other: each chip sets both, so a category and the announcements
  // are not combined.
  const [filter, setFilter] = useState<MosquePostFilter>({ kategori: undefined, pengumuman: false })
  const chips: MosqueFilterChip[] = [
    {
      key: 'all',
      label: 'Semua',
      selected: filter.kategori === undefined && !filter.pengumuman,
      onClick: () => setFilter({ kategori: undefined, pengumuman: false }),
    },
    { key: 'notices', label: 'Pengumuman', selected: filter.pengumuman, onClick: () => setFilter({ kategori: undefined, pengumuman: true }) },
    ...categories.map((category) => ({
      key: `kategori:${category.slug}`,
      label: category.nama,
      selected: filter.kategori === category.slug,
      // Clearing `pengumuman` here matters: left true, it would keep "Pengumuman" selected beside
      // the category.
      onClick: () => setFilter({ kategori: category.slug, pengumuman: false }),
    })),
  ]
  // The list's key is built from the filter, so a new choice mounts a new list that drops the old
  // pages. "Semua" gives `[null,false]`, a category with the slug "kajian" gives
  // `["kajian",false]`.
  return (
    <Stack className={styles.listTab}>
      <MosqueFilterChipBar chips={chips} />
      <PagedListView
        key={JSON.stringify([filter.kategori ?? null, filter.pengumuman])}
        fetchPage={(page) => fetchMosquePosts(api, page, filter)}
        itemKey={(post) => post.slug}
        estimatedItemSize={320}
        inset={{ left: 16, right: 16, bottom: 16 }}
        emptyText="Belum ada berita."
        renderItem={(post) => (
          <MosqueListCard
            title={post.judul}
            badge={mosquePostBadge(post)}
            lines={[mosqueDateLine(post), post.ringkasan]}
            picture={post.gambarUrl}
            onClick={() => void navigation.push(masjidPaths.post(post.slug))}
          />
        )}
      />
    </Stack>
  )
}
