/*
 * Lays out two read-only lists as tabs: attendance records loaded page by page, and manual
 * attendance requests loaded by one query. Both take the repository from useMagang and draw their
 * records with MagangRecordView, but only the attendance tab passes a photo path.
 */
import { useQuery } from '@tanstack/react-query'
import { useCallback } from 'react'
import { NoticeBox } from '../../../ui/layout/NoticeBox'
import { RefreshablePage } from '../../../ui/layout/RefreshablePage'
import { PagedListView } from '../../../ui/list/PagedListView'
import { Card } from '../../../ui/m3/Card'
import { PageProgress } from '../../../ui/state/PageProgress'
import { QueryView } from '../../../ui/state/QueryView'
import { magangQueryKeys } from '../data/keys'
import { attendancePhotoPath } from '../data/models'
import { manualAttendanceRequestsQuery, useMagang } from '../data/queries'
import { MagangRecordView } from './MagangRecordView'
import { MagangTabsPage } from './MagangTabsPage'
import styles from './magang.module.css'

/**
 * Built once at module load. The panels can name components declared further down because function
 * declarations are hoisted; turning those into const arrow functions would fail here.
 */
const tabs = [
  { value: 'attendance', label: 'Kehadiran', panel: <AttendanceRecords /> },
  { value: 'manual', label: 'Pengajuan manual', panel: <ManualAttendanceRequestsTab /> },
] as const

/** "/magang/attendance/history": every attendance day, page by page, and the manual requests (only to look at). */
export function AttendanceHistoryPage() {
  return <MagangTabsPage title="Riwayat presensi" tabs={tabs} />
}

function AttendanceRecords() {
  const { repository } = useMagang()
  // Memoised so that the list gets the same function on every render until the repository changes.
  const fetchPage = useCallback((page: number) => repository.fetchAttendanceHistory(page), [repository])
  return (
    <PagedListView
      fetchPage={fetchPage}
      emptyText="Belum ada riwayat presensi."
      estimatedItemSize={260}
      inset={8}
      renderItem={(record) => (
        <Card className={styles.section}>
          <MagangRecordView record={record} photoPath={attendancePhotoPath} />
        </Card>
      )}
    />
  )
}

/**
 * The notice stands above the list even when there are no requests, followed then by the empty
 * text. Records are keyed by position, as no id is read from them here.
 */
export function ManualAttendanceRequestsTab() {
  const { repository, user } = useMagang()
  // The query and the refresh below both depend on the user, so a pull to refresh has to name that
  // same user's key.
  const requests = useQuery(manualAttendanceRequestsQuery(repository, user))
  return (
    <RefreshablePage refreshes={[magangQueryKeys.manualRequests(user)]} className={styles.content}>
      <QueryView query={requests} loading={<PageProgress />}>
        {(records) => (
          <>
            <NoticeBox
              className={styles.notice}
              text="Pengajuan presensi manual belum dapat dibuat dari aplikasi maupun web. Daftar ini hanya untuk dilihat."
            />
            {records.length === 0 && <p className={styles.centeredText}>Belum ada pengajuan presensi manual.</p>}
            {records.map((record, index) => (
              <Card key={index} className={styles.section}>
                <MagangRecordView record={record} />
              </Card>
            ))}
          </>
        )}
      </QueryView>
    </RefreshablePage>
  )
}
