/*
 * Shows the approvals screen: one search text and one year filter above two tabs, the queue
 * awaiting signature and the lazily loaded history. The filter state lives in the page and goes
 * down to both lists as plain props, so switching tabs keeps the same search. The lists never
 * change a filter themselves; they can only call back to clear them all, from the empty state
 * shown when a filter is on. The queue loads through a query built from the filters, and tapping
 * one of its rows pushes that approval's own screen.
 */
import CalendarIcon from '@material-symbols/svg-400/outlined/calendar_month.svg?react'
import CheckIcon from '@material-symbols/svg-400/outlined/check.svg?react'
import HistoryIcon from '@material-symbols/svg-400/outlined/history.svg?react'
import PendingActionsIcon from '@material-symbols/svg-400/outlined/pending_actions.svg?react'
import TaskAltIcon from '@material-symbols/svg-400/outlined/task_alt.svg?react'
import { useQuery } from '@tanstack/react-query'
import { useState } from 'react'
import { useNavigation } from '../../../../core/navigation'
import { RefreshablePage } from '../../../../ui/layout/RefreshablePage'
import { AppBar } from '../../../../ui/m3/AppBar'
import { LazyMenu } from '../../../../ui/m3/LazyMenu'
import { TabPanel } from '../../../../ui/m3/TabPanel'
import { Tabs } from '../../../../ui/m3/Tabs'
import { LoadingSkeleton, PageLoadingSkeleton } from '../../../../ui/state/LoadingSkeleton'
import { QueryView } from '../../../../ui/state/QueryView'
import { signatureQueueQuery } from '../../data/approvalQueries'
import type { ApprovalListItem } from '../../data/models/approvals'
import { useVeldrano } from '../../data/queries'
import { veldranoApprovalRoute, veldranoPaths } from '../../paths'
import { FilterEmptyState, VeldranoSearchBar } from '../parts/VeldranoViews'
import { EmptyBlock } from '../../../../ui/layout/EmptyBlock'
import { ApprovalListRow, QueueSectionHeader } from './ApprovalListRow'
import type { FilteredListProps } from './SignedHistory'
import { Stack } from '../../../../ui/layout/Stack'
import { Icon } from '../../../../ui/layout/Icon'
import { PlainButton } from '../../../../ui/layout/PlainButton'
import { cx } from '../../../../ui/m3/cx'
import pageStyles from '../../../../ui/layout/page.module.css'
import styles from './approvals.module.css'
import { Text } from '../../../../ui/layout/Text'
import { lazyComponent } from '../../../../ui/Slot'

/** The current year and the four before it, newest first. */
export function recentYears(now: Date = new Date()): number[] {
  // The year comes from the device's local time zone, so around New Year it can differ from the
  // year in UTC.
  const year = now.getFullYear()
  // The index runs from 0 to 4 and is subtracted from the year: 2025 gives 2025, 2024, 2023, 2022,
  // 2021.
  return Array.from({ length: 5 }, (_, index) => year - index)
}

// The history's paged list comes in beside the queue, the tab shown first.
const SignedHistory = lazyComponent(() => import('./SignedHistory').then((module) => module.SignedHistory))

/**
 * These names must match the values in the tabs list and on the two TabPanels, because the value
 * links a tab to its panel.
 */
type ApprovalsTab = 'queue' | 'history'

/**
 * The const assertion keeps each value as its literal type instead of string, so what the tabs
 * report fits ApprovalsTab.
 */
const tabs = [
  { value: 'queue', label: 'Menunggu TTD', icon: <PendingActionsIcon /> },
  { value: 'history', label: 'Riwayat', icon: <HistoryIcon /> },
] as const

/** "/veldrano/approvals" ("Persetujuan"): the dispositions waiting for the user's signature, and those signed. */
export function ApprovalsPage() {
  const navigation = useNavigation()
  // Only the chosen tab changes on a switch; the filters are separate state and stay as they are.
  const [tab, setTab] = useState<ApprovalsTab>('queue')
  // Search, year and reset counter share one object, so clearing replaces all three in a single
  // update. The setters below build on the current object rather than the rendered one, so a
  // search change and a year change that arrive together don't overwrite each other.
  const [filters, setFilters] = useState({ search: '', year: null as number | null, resetCount: 0 })
  const { search, year } = filters
  // Decides which empty state a list shows: with a filter on, an offer to clear it; without one,
  // the message that there is nothing to show.
  const filtered = search !== '' || year !== null
  // Raising resetCount changes the search bar's key, for example from 0 to 1, which makes React
  // mount a new bar. Setting search to an empty text would not reach the bar by itself, since the
  // bar is given no value, only a callback.
  const clearFilters = () => setFilters((current) => ({ search: '', year: null, resetCount: current.resetCount + 1 }))
  return (
    <div className={pageStyles.page}>
      <AppBar title="Persetujuan" onBack={() => (navigation.canPop() ? navigation.pop() : navigation.go(veldranoPaths.home))} />
      <Tabs tabs={tabs} value={tab} onValueChange={setTab} aria-label="Persetujuan" className={cx(pageStyles.fill, styles.tabs)}>
        <VeldranoSearchBar
          key={filters.resetCount}
          hint="Cari perihal atau nomor surat"
          onText={(text) => setFilters((current) => ({ ...current, search: text }))}
          trailing={<YearFilterButton year={year} years={recentYears()} onChanged={(next) => setFilters((current) => ({ ...current, year: next }))} />}
        />
        <TabPanel value="queue" keepMounted className={cx(pageStyles.fill, styles.tabPanel)}>
          <SignatureQueueView search={search} year={year} filtered={filtered} onClear={clearFilters} />
        </TabPanel>
        <TabPanel value="history" keepMounted className={cx(pageStyles.fill, styles.tabPanel)}>
          <SignedHistory search={search} year={year} filtered={filtered} onClear={clearFilters} fallback={<LoadingSkeleton count={6} lines={4} />} />
        </TabPanel>
      </Tabs>
    </div>
  )
}

/**
 * The button holds no choice of its own: the owner passes the year in and must pass the new one
 * back after onChanged, or the chip and the check mark stay where they were.
 */
export interface YearFilterButtonProps {
  /**
   * Null stands for all years, not for a year that is still unknown.
   */
  year: number | null
  years: readonly number[]
  onChanged: (year: number | null) => void
}

/** A chip with the chosen year ("Semua tahun" for none) that opens the years to choose from. */
export function YearFilterButton({ year, years, onChanged }: YearFilterButtonProps) {
  // Builds one menu entry. The check icon marks the entry equal to the current year, and the
  // others get an empty span, so every entry has an icon element. Null equals null here, so "Semua
  // tahun" is the marked entry while no year is chosen.
  const entry = (label: string, value: number | null) => ({
    label,
    icon: value === year ? <CheckIcon /> : <span />,
    // Fires for the marked entry too, so choosing the current year again reports the same value.
    onSelect: () => onChanged(value),
  })
  // The menu has one entry more than the years given: the five from recentYears make six, with
  // "Semua tahun" first.
  return (
    <LazyMenu
      trigger={
        <PlainButton className={styles.yearChip} title="Saring tahun" aria-label={`Saring tahun: ${year ?? 'Semua tahun'}`}>
          <Icon icon={CalendarIcon} size={18} tone="current" aria-hidden="true" />
          <Text as="span" variant="labelLarge" tone="inherit">
            {year ?? 'Semua tahun'}
          </Text>
        </PlainButton>
      }
      items={[entry('Semua tahun', null), ...years.map((one) => entry(String(one), one))]}
    />
  )
}

/** The first page of the queue, split into the user's turn and those waiting for leaders below. */
export function SignatureQueueView({ search, year, filtered, onClear }: FilteredListProps) {
  const navigation = useNavigation()
  const { repository, user } = useVeldrano()
  // The filters are arguments of the query, so the service narrows the queue and not this view.
  // That is why the note at the end of the list suggests a tighter search when some items were
  // left out.
  const query = useQuery(signatureQueueQuery(repository, user, search, year))
  // Pushing keeps this page below the approval, so the approval's back action can pop to it.
  const open = (item: ApprovalListItem) => navigation.push(veldranoApprovalRoute(item.id))
  // A section without items is left out along with its header. The closing note compares the items
  // received with the service's total: 20 items of a count of 35 shows "Menampilkan 20 dari 35",
  // while 20 of 20 shows nothing. With keepDataOnError, a failed refresh leaves the loaded queue
  // in view.
  return (
    <QueryView query={query} keepDataOnError loading={<PageLoadingSkeleton count={6} lines={4} />}>
      {(queue) => (
        <RefreshablePage onRefresh={() => query.refetch()} gap={16} className={styles.listContent}>
          {queue.items.length === 0 ? (
            filtered ? (
              <FilterEmptyState onClear={onClear} />
            ) : (
              <EmptyBlock icon={TaskAltIcon} title="Semua beres" message="Tidak ada disposisi yang menunggu tanda tangan Anda." />
            )
          ) : (
            <>
              {[
                { title: 'Giliran Anda', subtitle: 'Bisa ditandatangani sekarang', items: queue.yourTurn },
                { title: 'Menunggu pimpinan di bawah Anda', subtitle: 'Bisa ditandatangani setelah mereka selesai', items: queue.waiting },
              ].map(
                (section) =>
                  section.items.length > 0 && (
                    <Stack as="section" gap={8} key={section.title} aria-label={section.title}>
                      <QueueSectionHeader title={section.title} subtitle={section.subtitle} count={section.items.length} />
                      {section.items.map((item) => (
                        <ApprovalListRow key={item.id} item={item} onTap={() => open(item)} />
                      ))}
                    </Stack>
                  ),
              )}
              {queue.items.length < queue.count && (
                <Text
                  variant="bodySmall"
                  tone="variant"
                  className={styles.queueNote}
                >{`Menampilkan ${queue.items.length} dari ${queue.count}. Persempit dengan pencarian atau tahun.`}</Text>
              )}
            </>
          )}
        </RefreshablePage>
      )}
    </QueryView>
  )
}
