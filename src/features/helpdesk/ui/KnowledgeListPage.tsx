/*
 * Lists the guides page by page, narrowed by a debounced search. The search text is the single
 * state, and it decides the fetch, the list's identity and the empty text.
 */
import { useCallback, useState } from 'react'
import { useNavigation } from '../../../core/navigation'
import { DebouncedSearchField } from '../../../ui/list/DebouncedSearchField'
import { PagedListView } from '../../../ui/list/PagedListView'
import { AppBar } from '../../../ui/m3/AppBar'
import { useHelpdesk } from '../data/queries'
import { KnowledgeTile } from './KnowledgeTile'
import styles from './helpdesk.module.css'
import pageStyles from '../../../ui/layout/page.module.css'

/** "/helpdesk/knowledge": the guides, searched. */
export function KnowledgeListPage() {
  const navigation = useNavigation()
  const { repository } = useHelpdesk()
  const [search, setSearch] = useState('')
  // Keeps its identity between renders until the repository or the search changes, so an ordinary
  // render does not hand the list a new fetcher.
  const fetchPage = useCallback((page: number) => repository.searchKnowledge(search, { page }), [repository, search])
  // The search is also the list's key: a new text mounts a fresh list, so pages loaded for the old
  // search are not mixed with the new results.
  return (
    <div className={pageStyles.page}>
      <AppBar title="Panduan" onBack={navigation.canPop() ? () => navigation.pop() : undefined} />
      <DebouncedSearchField className={styles.search} hint="Cari panduan" onChange={setSearch} />
      <PagedListView
        key={search}
        fetchPage={fetchPage}
        itemKey={(item) => item.slug}
        renderItem={(item) => <KnowledgeTile item={item} />}
        emptyText={search === '' ? 'Belum ada panduan.' : `Tidak ada panduan yang cocok dengan "${search}".`}
        estimatedItemSize={72}
        inset={{ bottom: 16 }}
      />
    </div>
  )
}
