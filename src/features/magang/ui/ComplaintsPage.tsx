/*
 * Shows the intern's complaints as a paged list with count chips above it, and a button that leads
 * to the form for a new one. The page component owns the list's state: fetching the first page
 * fills both the list and the chips, and a counter used as the list's React key restarts it after
 * the form closes. Each row is drawn by a small tile component that reads loosely typed JSON
 * through the reader functions, so missing fields drop out of the row instead of breaking it.
 */
import AddCommentIcon from '@material-symbols/svg-400/outlined/add_comment.svg?react'
import ChevronRightIcon from '@material-symbols/svg-400/outlined/chevron_right.svg?react'
import ReportIcon from '@material-symbols/svg-400/outlined/report.svg?react'
import { useCallback, useState } from 'react'
import type { JsonObject } from '../../../core/api/jsonReaders'
import { appPath, useNavigation } from '../../../core/navigation'
import { formatDate } from '../../../ui/format'
import { PagedListView } from '../../../ui/list/PagedListView'
import { AppBar } from '../../../ui/m3/AppBar'
import { Card } from '../../../ui/m3/Card'
import { Chip } from '../../../ui/m3/Chip'
import { Fab } from '../../../ui/m3/Fab'
import { ListItem } from '../../../ui/m3/ListItem'
import { useShownRef } from '../../../ui/useShownRef'
import { useMagang } from '../data/queries'
import { complaintTitle, numberEntries, recordId } from '../data/records'
import { humanizeMagangValue, magangTextOf, parseMagangDate } from '../data/readers'
import { humanizeMagangKey } from './magangKeys'
import { MagangStatusChip } from './MagangRecordView'
import pageStyles from '../../../ui/layout/page.module.css'
import { Text } from '../../../ui/layout/Text'
import styles from './magang.module.css'

/** "/magang/complaints": the intern's own reports with the service's counts; "Lapor" sends a new one. */
export function ComplaintsPage() {
  const navigation = useNavigation()
  const { repository } = useMagang()
  const shown = useShownRef()
  // Serves as the list's key: going from 0 to 1 makes React discard the list with its loaded pages
  // and mount a new one, which fetches from the start.
  const [generation, setGeneration] = useState(0)
  // Kept here and not in the list, so the chips of the last answer stay in place while a remounted
  // list loads.
  const [summary, setSummary] = useState<ReadonlyArray<readonly [string, number]>>([])
  // Memoised so that storing the summary, which renders this page again, does not hand the list a
  // new function.
  const fetchPage = useCallback(
    async (page: number) => {
      const answer = await repository.fetchComplaintsPage(page)
      // The counts are taken from page 1 alone; later pages leave them as they are.
      if (page === 1) setSummary(numberEntries(answer.extra.summary))
      return { count: answer.count, results: answer.results, next: answer.next, previous: null }
    },
    [repository],
  )
  const report = async () => {
    await navigation.pushForResult('/magang/complaints/new')
    // The form's result is ignored, so the list restarts even when nothing was sent. The check
    // comes after the wait because the page may have gone meanwhile.
    if (shown.current) setGeneration((count) => count + 1)
  }
  return (
    <div className={pageStyles.page}>
      <AppBar title="Pengaduan" onBack={navigation.canPop() ? () => navigation.pop() : undefined} />
      <PagedListView
        key={generation}
        className={styles.list}
        fetchPage={fetchPage}
        header={
          summary.length === 0 ? null : (
            <div className={styles.chipWrap}>
              {summary.map(([key, count]) => (
                <Chip key={key} label={`${humanizeMagangKey(key)}: ${count}`} />
              ))}
            </div>
          )
        }
        renderItem={(complaint) => (
          <div className={styles.listItem}>
            <ComplaintTile complaint={complaint} onOpen={(id) => navigation.push(appPath('/magang/complaints/$id', { id }))} />
          </div>
        )}
        emptyText="Belum ada laporan."
        estimatedItemSize={88}
        inset={{ top: 0, bottom: 88 }}
      />
      <Fab extended floating icon={<AddCommentIcon />} label="Lapor" onClick={() => void report()} />
    </div>
  )
}

function ComplaintTile({ complaint, onOpen }: { complaint: JsonObject; onOpen: (id: string) => void }) {
  // A null id leaves the row without arrow and click handler, since there would be no address to
  // open.
  const id = recordId(complaint)
  const type = magangTextOf(complaint.type)
  const created = parseMagangDate(complaint.created_at)
  const status = magangTextOf(complaint.status)
  return (
    <Card>
      <ListItem
        leading={<ReportIcon aria-hidden="true" />}
        title={complaintTitle(complaint)}
        subtitle={
          type !== null || created !== null || status !== null ? (
            <Text variant="bodySmall" tone="variant" as="span" className={styles.meta}>
              {type !== null && <span>{humanizeMagangValue(type)}</span>}
              {created && <span>{formatDate(created)}</span>}
              {status !== null && <MagangStatusChip status={status} />}
            </Text>
          ) : undefined
        }
        trailing={id === null ? undefined : <ChevronRightIcon aria-hidden="true" />}
        onClick={id === null ? undefined : () => onOpen(id)}
      />
    </Card>
  )
}
