/*
 * Shows the logbook in two tabs: entries day by day and a weekly recap. The daily tab pages
 * through the service's list, filtered by a status chip, and keeps the counts from the first
 * unfiltered page to build both the figures and the chips. A change of filter or a return from an
 * entry gives the list a new key, which restarts it from page 1. The weekly tab is a plain query
 * whose answer is split into its list of records and the values beside it.
 */
import AddIcon from '@material-symbols/svg-400/outlined/add.svg?react'
import { useQuery } from '@tanstack/react-query'
import { useCallback, useState } from 'react'
import { appPath, useNavigation } from '../../../core/navigation'
import { RefreshablePage } from '../../../ui/layout/RefreshablePage'
import { PagedListView } from '../../../ui/list/PagedListView'
import { Card } from '../../../ui/m3/Card'
import { Chip } from '../../../ui/m3/Chip'
import { Fab } from '../../../ui/m3/Fab'
import { PageProgress } from '../../../ui/state/PageProgress'
import { QueryView } from '../../../ui/state/QueryView'
import { useShownRef } from '../../../ui/useShownRef'
import { magangQueryKeys } from '../data/keys'
import { readLogbookSummary, type LogbookEntry, type LogbookSummary } from '../data/logbook'
import { readRecordList } from '../data/models'
import { logbookWeeksQuery, useMagang } from '../data/queries'
import { humanizeMagangValue } from '../data/readers'
import { LogbookEntryTile, LogbookStatTile } from './LogbookParts'
import { MagangRecordView } from './MagangRecordView'
import { MagangTabsPage } from './MagangTabsPage'
import { Stack } from '../../../ui/layout/Stack'
import { ChipRow } from '../../../ui/layout/ChipRow'
import styles from './magang.module.css'

/**
 * The panels are elements created once when the module loads, so the tabs page gets the same array
 * on each render. Creating an element does not run its component: the hooks inside run when the
 * tabs page mounts a panel.
 */
const tabs = [
  { value: 'daily', label: 'Harian', panel: <LogbookDailyTab /> },
  { value: 'weeks', label: 'Mingguan', panel: <LogbookWeeksTab /> },
] as const

/** "/magang/logbook": the intern's entries day by day with what needs attention, and the service's weekly recap. */
export function LogbookPage() {
  const navigation = useNavigation()
  return (
    <MagangTabsPage title="Logbook" tabs={tabs}>
      {/* A new entry is a draft the list shows once it is submitted or opened: coming back reloads nothing. */}
      <Fab extended floating icon={<AddIcon />} label="Catat" onClick={() => navigation.push('/magang/logbook/new')} />
    </MagangTabsPage>
  )
}

function LogbookDailyTab() {
  const navigation = useNavigation()
  const { repository } = useMagang()
  const shown = useShownRef()
  // Null stands for the whole list; otherwise it holds a status code taken from the counts, and
  // that code goes to the service unchanged.
  const [filter, setFilter] = useState<string | null>(null)
  const [generation, setGeneration] = useState(0)
  // Held outside the list because the list is thrown away on each filter change. If the counts
  // went with it, the chips would vanish just after one was tapped.
  const [summary, setSummary] = useState<LogbookSummary | null>(null)
  // Depends on the filter, so a new choice yields a new function, and the changed key makes a
  // fresh list start with it. Pages of two filters therefore do not mix in one list.
  const fetchPage = useCallback(
    async (page: number) => {
      const answer = await repository.fetchLogbookPage(page, filter)
      // Only the whole list counts: a filtered page keeps the counts of the last unfiltered one.
      if (page === 1 && filter === null) setSummary(readLogbookSummary(answer.extra.summary))
      // Repacked into the shape the list expects, with no previous page: the list is given a way
      // forward only.
      return { count: answer.count, results: answer.results, next: answer.next, previous: null }
    },
    [repository, filter],
  )
  const open = async (entry: LogbookEntry) => {
    await navigation.pushForResult(appPath('/magang/logbook/$id', { id: entry.id }))
    // The entry may have been edited, submitted or deleted while open, so the list restarts
    // whatever happened. With a filter on, this refetches the rows but leaves the counts alone.
    if (shown.current) setGeneration((count) => count + 1)
  }
  // The counts scroll with the list: on a short screen they would leave it no room.
  const header = summary && (
    <Stack className={styles.listHeader}>
      <div className={styles.stats}>
        <LogbookStatTile value={summary.needsAction} label="Perlu tindakan Anda" />
        <LogbookStatTile value={summary.waiting} label="Menunggu pembimbing" />
      </div>
      {summary.counts.length > 0 && (
        <ChipRow bar toolbar label="Status logbook">
          <Chip variant="choice" label="Semua" selected={filter === null} onClick={() => setFilter(null)} />
          {summary.counts.map(([code, count]) => (
            <Chip key={code} variant="choice" label={`${humanizeMagangValue(code)} (${count})`} selected={filter === code} onClick={() => setFilter(code)} />
          ))}
        </ChipRow>
      )}
    </Stack>
  )
  // Filter and counter are joined by a line break into one key, so a change of either remounts the
  // list. Filter "draft" with counter 2 gives "draft", a break and "2"; coming back from an entry
  // turns the 2 into 3.
  return (
    <PagedListView
      key={`${filter ?? ''}\n${generation}`}
      className={styles.list}
      fetchPage={fetchPage}
      header={header}
      renderItem={(entry) => (
        <div className={styles.listItem}>
          <LogbookEntryTile entry={entry} onOpen={() => void open(entry)} />
        </div>
      )}
      emptyText="Belum ada catatan logbook."
      estimatedItemSize={96}
      inset={{ top: 0, bottom: 88 }}
    />
  )
}

function LogbookWeeksTab() {
  const { repository, user } = useMagang()
  // Cached under its own key, which the entry page invalidates after a submit or a delete. That is
  // how the recap follows changes made there.
  const weeks = useQuery(logbookWeeksQuery(repository, user))
  return (
    <RefreshablePage refreshes={[magangQueryKeys.logbookWeeks(user)]} className={`${styles.content} ${styles.withFab}`}>
      <QueryView query={weeks} keepDataOnError loading={<PageProgress />}>
        {(answer) => {
          // The answer has no fixed shape here: readRecordList picks out the weekly records, and
          // what is left is shown generically below them.
          const records = readRecordList(answer)
          // Keeps the values that are not arrays. An answer of { weeks: [...], total: 5 } leaves {
          // total: 5 }, which gets a card of its own; with nothing left the card is omitted.
          const rest = Object.fromEntries(Object.entries(answer).filter(([, value]) => !Array.isArray(value)))
          // The two parts are independent: with no records but some totals, the "no recap"
          // sentence and the totals card appear together.
          return (
            <>
              {records.length === 0 && <p className={styles.centeredText}>Belum ada rekap mingguan.</p>}
              {records.map((record, index) => (
                <Card key={index} className={styles.section}>
                  <MagangRecordView record={record} />
                </Card>
              ))}
              {Object.keys(rest).length > 0 && (
                <Card className={styles.section}>
                  <MagangRecordView record={rest} />
                </Card>
              )}
            </>
          )
        }}
      </QueryView>
    </RefreshablePage>
  )
}
