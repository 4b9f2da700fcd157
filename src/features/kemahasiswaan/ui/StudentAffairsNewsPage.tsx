/*
 * Lists the news posts page by page, narrowed by a search text and by one category at a time. Both
 * choices are state of the page and go into `fetchPage`, which supplies the paged list. The
 * category chips come from a query of their own, so the posts do not wait for it.
 */
import { useQuery } from '@tanstack/react-query'
import { useCallback, useState } from 'react'
import { useNavigation } from '../../../core/navigation'
import { DebouncedSearchField } from '../../../ui/list/DebouncedSearchField'
import { PagedListView } from '../../../ui/list/PagedListView'
import { AppBar } from '../../../ui/m3/AppBar'
import { Chip } from '../../../ui/m3/Chip'
import { newsCategoriesQuery, useStudentAffairs } from '../data/queries'
import { StudentAffairsNewsTile } from './StudentAffairsNewsTile'
import pageStyles from '../../../ui/layout/page.module.css'
import shared from './kmh.module.css'
import styles from './kmhContent.module.css'

/** "/kemahasiswaan/berita": the office's posts, searched and filtered by category. */
export function StudentAffairsNewsPage() {
  const navigation = useNavigation()
  const { repository, user } = useStudentAffairs()
  // Holds the category's slug, not its name; undefined means no filter and is what "Semua" stands
  // for.
  const [category, setCategory] = useState<string | undefined>(undefined)
  const [search, setSearch] = useState('')
  // A failed read keeps what it had; with nothing the row has "Semua" alone.
  const categories = useQuery(newsCategoriesQuery(repository, user)).data ?? []
  // A new function results whenever a filter changes, so later pages are asked for with the same
  // filter as the first.
  const fetchPage = useCallback((page: number) => repository.fetchNews({ page, category, search }), [repository, category, search])
  // A category named "Lomba" with the slug "lomba" gives `['Lomba', 'lomba']` after `['Semua',
  // undefined]`. The selected chip is found by comparing this second value with `category`.
  const chips: [string, string | undefined][] = [['Semua', undefined], ...categories.map((one): [string, string] => [one.name, one.slug])]
  // The list's key changes with category, search text or user, and React then mounts a fresh list.
  // Having no category is written as null there, for example `[null,"",null]`.
  return (
    <div className={pageStyles.page}>
      <AppBar title="Berita kemahasiswaan" onBack={navigation.canPop() ? () => navigation.pop() : undefined} />
      <div className={shared.search}>
        <DebouncedSearchField hint="Cari berita" onChange={setSearch} />
      </div>
      <div className={styles.filterRow} role="group" aria-label="Kategori">
        {chips.map(([label, value], index) => (
          <Chip key={index} variant="choice" label={label} selected={value === category} onClick={() => setCategory(value)} />
        ))}
      </div>
      <PagedListView
        key={JSON.stringify([category ?? null, search, user])}
        fetchPage={fetchPage}
        itemKey={(post) => post.id}
        renderItem={(post) => <StudentAffairsNewsTile post={post} />}
        emptyText="Belum ada berita."
        estimatedItemSize={92}
        inset={{ bottom: 24 }}
      />
    </div>
  )
}
