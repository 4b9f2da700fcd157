/*
 * Lists submissions page by page, narrowed by a search text and by one status at a time. Both
 * filters are state of this page; they flow into the fetch callback and also into the list's key,
 * so that a change of either starts a new list. The status chips come from the portal's meta,
 * loaded by its own query beside the list.
 */
import { useQuery } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { useCallback, useState } from 'react'
import { appPath, useNavigation } from '../../../core/navigation'
import { currentUserIdProvider } from '../../../core/session'
import { DebouncedSearchField } from '../../../ui/list/DebouncedSearchField'
import { PagedListView } from '../../../ui/list/PagedListView'
import { useReloadSignal } from '../../../ui/list/useReloadSignal'
import { AppBar } from '../../../ui/m3/AppBar'
import { Chip } from '../../../ui/m3/Chip'
import { kordaRepositoryProvider } from '../data/kordaRepository'
import { kordaMetaProvider, kordaRecordsKey } from '../data/queries'
import { kordaPaths } from '../paths'
import { KordaSubmissionTile } from './parts/KordaSubmissionTile'
import pageStyles from '../../../ui/layout/page.module.css'
import { ChipRow } from '../../../ui/layout/ChipRow'
import styles from './korda.module.css'

/** "/mykorda/submissions": the submissions the portal shows the account, searched and filtered by status. */
export function KordaSubmissionsPage() {
  const navigation = useNavigation()
  const repository = useAtomValue(kordaRepositoryProvider)
  const reload = useReloadSignal(kordaRecordsKey(useAtomValue(currentUserIdProvider)))
  // While the meta is loading or has failed, the row holds just the "Semua" chip; the list itself
  // doesn't depend on this query and still works.
  const statuses = useQuery(kordaMetaProvider(repository)).data?.statuses ?? []
  // Null stands for no filter and is what the "Semua" chip sets.
  const [status, setStatus] = useState<string | null>(null)
  const [search, setSearch] = useState('')
  // Rebuilt when the search or the status changes, so the list never asks for a page with outdated
  // filters.
  const fetchPage = useCallback((page: number) => repository.fetchSubmissions(page, search, status), [repository, search, status])
  // The list's key joins both filters: status "a" with search "b" gives "a:b", and no status gives
  // ":b". A new key makes React mount a fresh list, so pages already loaded for the former filter
  // can't mix with those of the new one. The reload signal is separate from this and leaves the
  // key unchanged.
  return (
    <div className={pageStyles.page}>
      <AppBar title="Pengajuan" onBack={() => (navigation.canPop() ? navigation.pop() : navigation.go(kordaPaths.home))} />
      <DebouncedSearchField className={styles.search} hint="Cari judul atau nomor" onChange={setSearch} />
      <ChipRow className={styles.chipRow}>
        <Chip variant="choice" label="Semua" selected={status === null} onClick={() => setStatus(null)} />
        {statuses.map((choice) => (
          <Chip key={choice.value} variant="choice" label={choice.label} selected={status === choice.value} onClick={() => setStatus(choice.value)} />
        ))}
      </ChipRow>
      <PagedListView
        key={`${status ?? ''}:${search}`}
        fetchPage={fetchPage}
        reloadKey={reload}
        itemKey={(submission) => submission.id}
        emptyText="Belum ada pengajuan."
        estimatedItemSize={104}
        inset={{ bottom: 24 }}
        renderItem={(submission) => (
          <KordaSubmissionTile submission={submission} onTap={() => navigation.push(appPath('/mykorda/submissions/$id', { id: submission.id }))} />
        )}
      />
    </div>
  )
}
