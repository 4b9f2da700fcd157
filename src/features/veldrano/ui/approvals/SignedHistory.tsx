/*
 * Lists the signed approvals page by page, grouped under date labels, for the search and year
 * given by its parent. The filters shape both the fetch function and the list's key, so a new
 * filter starts a new list instead of adding to the old one. Tapping a row pushes that approval's
 * screen.
 */
import HistoryIcon from '@material-symbols/svg-400/outlined/history.svg?react'
import { useCallback } from 'react'
import { useNavigation } from '../../../../core/navigation'
import { PagedListView } from '../../../../ui/list/PagedListView'
import { useReloadSignal } from '../../../../ui/list/useReloadSignal'
import { LoadingSkeleton } from '../../../../ui/state/LoadingSkeleton'
import { useVeldrano, veldranoRefreshKey } from '../../data/queries'
import { veldranoApprovalRoute } from '../../paths'
import { dateGroupLabel } from '../parts/dateGroupLabel'
import { FilterEmptyState } from '../parts/VeldranoViews'
import { EmptyBlock } from '../../../../ui/layout/EmptyBlock'
import { ApprovalListRow } from './ApprovalListRow'
import styles from './approvals.module.css'

/**
 * Shared with the queue's view. ApprovalsPage takes it by a type-only import, which is gone at run
 * time and so doesn't pull this module in ahead of its lazy load.
 */
export interface FilteredListProps {
  search: string
  year: number | null
  filtered: boolean
  onClear: () => void
}

/** "Riwayat": the signed dispositions, page by page, under their day or month. */
export function SignedHistory({ search, year, filtered, onClear }: FilteredListProps) {
  const navigation = useNavigation()
  const { repository, user } = useVeldrano()
  const reload = useReloadSignal(veldranoRefreshKey(user))
  // Memoized so that the function changes only with the repository or a filter, not on every
  // render.
  const fetchPage = useCallback((page: number) => repository.fetchApprovals(search, true, year, null, page), [repository, search, year])
  // The null character keeps the two parts of the key apart: search "1" with year 2024 and search
  // "12024" without a year would otherwise both give "12024", and the list would not restart
  // between them.
  return (
    <PagedListView
      key={`${search}\u0000${year ?? ''}`}
      fetchPage={fetchPage}
      reloadKey={reload}
      itemKey={(item) => item.id}
      groupKey={(item) => dateGroupLabel(item.dateModified)}
      loadingView={() => <LoadingSkeleton count={6} lines={4} />}
      emptyText="Belum ada data."
      emptyView={() =>
        filtered ? (
          <FilterEmptyState onClear={onClear} />
        ) : (
          <EmptyBlock icon={HistoryIcon} title="Belum ada riwayat" message="Disposisi yang sudah Anda tandatangani akan tampil di sini." />
        )
      }
      estimatedItemSize={150}
      renderItem={(item) => (
        <div className={styles.historyItem}>
          <ApprovalListRow item={item} onTap={() => navigation.push(veldranoApprovalRoute(item.id))} />
        </div>
      )}
    />
  )
}
