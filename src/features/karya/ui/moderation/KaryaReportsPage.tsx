/*
 * Shows user reports in two tabs, open and resolved, each a paged list fetched with that tab's
 * flag. Resolving a report posts the change, then raises a local version counter that is part of
 * the list's key, so the list is mounted anew and loads from its first page. The same action
 * invalidates the user's own karya data, which supplies the open count in the first tab's label.
 */
import { useStore } from 'jotai'
import { useState } from 'react'
import { currentUserIdProvider } from '../../../../core/session'
import { PagedListView } from '../../../../ui/list/PagedListView'
import { PageBar } from '../../../../ui/layout/PageBar'
import { useAction } from '../../../../ui/useAction'
import { karyaApiProvider } from '../../data/karyaApi'
import { karyaMeKey } from '../../data/queries'
import { getReportsPage, resolveReport, type KaryaReport } from '../../data/reports'
import { karyaPaths } from '../../paths'
import { ListTabs } from '../ListTabs'
import { useKarya, useKaryaMe } from '../useKarya'
import { ReportTile } from './ReportTile'
import pageStyles from '../../../../ui/layout/page.module.css'

/** "/karya/moderation/reports": the users' reports still to handle, and those handled. */
export function KaryaReportsPage() {
  const store = useStore()
  const { run } = useAction()
  const { api } = useKarya()
  // Counts as 0 until that data has loaded, and the tab label then carries no number.
  const openReports = useKaryaMe()?.open_reports ?? 0
  const [version, setVersion] = useState(0)

  const resolveReportAction = (report: KaryaReport) =>
    run(() => resolveReport(store.get(karyaApiProvider), report.id), {
      success: 'Laporan ditandai selesai.',
      invalidates: [karyaMeKey(store.get(currentUserIdProvider))],
      // The updater form counts from the latest value, so two reports resolved in quick succession
      // still give two new keys.
      onDone: () => setVersion((current) => current + 1),
    })

  // The key joins tab and version: "[false,0]" becomes "[false,1]" after one resolve, and React
  // then discards the old list with the pages it held. The resolved tab passes no onResolve, which
  // is what makes ReportTile leave out its button.
  const list = (resolved: boolean) => (
    <PagedListView
      key={JSON.stringify([resolved, version])}
      className={pageStyles.fill}
      fetchPage={(page) => getReportsPage(api, page, resolved)}
      itemKey={(report) => report.id}
      renderItem={(report) => <ReportTile report={report} onResolve={resolved ? undefined : () => void resolveReportAction(report)} />}
      estimatedItemSize={140}
      emptyText={resolved ? 'Belum ada laporan yang selesai.' : 'Tidak ada laporan yang perlu ditangani.'}
    />
  )
  return (
    <div className={pageStyles.page}>
      <PageBar title="Laporan pengguna" backTo={karyaPaths.moderation} />
      <ListTabs
        tabs={[
          { value: 'open', label: openReports >= 1 ? `Belum ditangani (${openReports})` : 'Belum ditangani' },
          { value: 'resolved', label: 'Selesai' },
        ]}
        list={({ value }) => list(value === 'resolved')}
      />
    </div>
  )
}
