/*
 * Shows the user's academic day as one card that also serves as a link to the menu. The outer
 * component stops without a signed-in user, and the inner one runs the day's query and turns its
 * state into a loading card, an error card with a retry, nothing at all, or the day itself. The
 * day is a header, a line for the class picked against a ticking clock, and then lines that differ
 * for a student and a lecturer. All these lines go through one row component, whose optional
 * action decides whether a tap stays in the row or rises to the card.
 */
import CloudOffIcon from '@material-symbols/svg-400/outlined/cloud_off.svg?react'
import EventAvailableIcon from '@material-symbols/svg-400/outlined/event_available.svg?react'
import FactCheckIcon from '@material-symbols/svg-400/outlined/fact_check.svg?react'
import GroupsIcon from '@material-symbols/svg-400/outlined/groups.svg?react'
import ClassIcon from '@material-symbols/svg-400/outlined/local_library.svg?react'
import PendingActionsIcon from '@material-symbols/svg-400/outlined/pending_actions.svg?react'
import ReceiptIcon from '@material-symbols/svg-400/outlined/receipt.svg?react'
import TodayIcon from '@material-symbols/svg-400/outlined/today.svg?react'
import { useQuery, useQueryClient } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { useEffect, useState, type ComponentType, type CSSProperties, type ReactNode, type ReactElement, type SVGProps } from 'react'
import { usePageShown } from '../../../ui/systemBarOverride'
import { ApiError } from '../../../core/api/apiError'
import { useNavigation, usePreload } from '../../../core/navigation'
import { currentUserIdProvider } from '../../../core/session'
import { formatDate, formatRupiah } from '../../../ui/format'
import { Button } from '../../../ui/m3/Button'
import { Card } from '../../../ui/m3/Card'
import { CircularProgress } from '../../../ui/m3/CircularProgress'
import { cx } from '../../../ui/m3/cx'
import { Stack } from '../../../ui/layout/Stack'
import { LinearProgress } from '../../../ui/m3/LinearProgress'
import { isAccessDeniedError } from '../../../ui/state/errors'
import { academicApiProvider } from '../data/academicApi'
import { dueSuffix } from '../data/models/bill'
import { krsStatusColor, krsStatusText } from '../data/models/krsStatus'
import { classStatusText, isOngoing, pickTodayClass, type AcademicToday } from '../data/models/today'
import { academicTodayProvider } from '../data/queries'
import { useAcademicSync, useAdviseesSyncRefresh } from '../data/syncController'
import { pavonaPaths } from '../paths'
import { AcademicTag } from './parts/academicViews'
import styles from './AcademicTodayCard.module.css'
import { Text } from '../../../ui/layout/Text'
import { Icon } from '../../../ui/layout/Icon'

/**
 * Colours the class tag while the class is going on; before that the tag gets no colour of its
 * own.
 */
const LIVE_GREEN = '#388E3C'
const REBUILD_MS = 30_000

/** True for failures after which the card shows nothing: no access, or the wrong role for the view asked. */
export function isHiddenAcademicError(error: unknown): boolean {
  // Errors that don't match here lead to the card with the retry button. The two codes are read
  // only after the instanceof check, so a plain network error simply gives false.
  return isAccessDeniedError(error) || (error instanceof ApiError && (error.code === 'not_student' || error.code === 'not_lecturer'))
}

/** The clock, read again every 30 s while the card is shown, so that the class and its countdown follow it. */
function useNow(): Date {
  // The function form reads the clock once for the first render, not at every one.
  const [now, setNow] = useState(() => new Date())
  // A page kept under another runs no clock; shown again, it reads the clock at once.
  const pageShown = usePageShown()
  // Runs again when the page is shown or hidden. While it is hidden no timer is set and the last
  // time read stays in state.
  useEffect(() => {
    if (!pageShown) return
    const tick = () => setNow(new Date())
    // The interval first fires after 30 s, so without this extra tick a page shown again would
    // keep its old time until then. The zero timeout moves the state change out of the effect
    // itself.
    const first = setTimeout(tick, 0)
    const timer = setInterval(tick, REBUILD_MS)
    // Both timers are cleared, since the page can be hidden or unmounted before the first one has
    // fired.
    return () => {
      clearTimeout(first)
      clearInterval(timer)
    }
  }, [pageShown])
  return now
}

export interface AcademicTodayCardProps {
  /** A lecturer who also studies asks for their student day. */
  asStudent?: boolean
  /** The menu's 16 px at the sides and 8 px on top; the home page lays its cards out itself. */
  margin?: boolean
}

/** The user's academic day in one card: the class on now or next, and what waits for them. */
export function AcademicTodayCard({ asStudent = false, margin = false }: AcademicTodayCardProps): ReactElement | null {
  const userId = useAtomValue(currentUserIdProvider)
  // The gate sits in a component of its own so that the query, the sync hooks and the clock below
  // start only for a signed-in user. Returning early inside the inner component would break the
  // fixed order of its hooks.
  if (userId === null) return null
  return <SignedInTodayCard asStudent={asStudent} margin={margin} />
}

function SignedInTodayCard({ asStudent, margin }: Required<AcademicTodayCardProps>) {
  const api = useAtomValue(academicApiProvider)
  const userId = useAtomValue(currentUserIdProvider)
  const client = useQueryClient()
  const { state } = useAcademicSync()
  useAdviseesSyncRefresh()
  // Kept in a variable because the retry button needs the same query key that the query was
  // started with.
  const options = academicTodayProvider(api, userId, asStudent)
  const query = useQuery(options)
  const now = useNow()
  const className = margin ? styles.margin : undefined

  // Data on hand is not enough: while it is being fetched again this test fails, and the card
  // drops through to the loading state at the end.
  if (query.isSuccess && !query.isRefetching) {
    // The refreshing line needs both a running sync and a student's day; a lecturer's card doesn't
    // show it.
    return <DayCard today={query.data} now={now} refreshing={state.phase === 'running' && query.data.kind === 'student'} className={className} />
  }
  // A retry after an error sets isFetching, so the error row gives way to the loading card until
  // the new answer comes.
  if (query.isError && !query.isFetching) {
    // For missing access or the wrong role a retry button would be of no use, so the card
    // disappears.
    if (isHiddenAcademicError(query.error)) return null
    return (
      <Card className={className}>
        <Stack row align="center" gap={12} className={styles.errorRow}>
          <Icon icon={CloudOffIcon} size={24} tone="variant" aria-hidden="true" />
          <Text variant="bodyLarge" tone="variant" as="span" grow>
            Ringkasan akademik belum dapat dimuat.
          </Text>
          <Button variant="text" onClick={() => void client.invalidateQueries({ queryKey: options.queryKey })}>
            Coba lagi
          </Button>
        </Stack>
      </Card>
    )
  }
  // Reached on the first load and also on each later fetch, including the one started by the retry
  // button.
  return (
    <Card className={className}>
      <Stack gap={12} className={styles.loading}>
        <Text variant="bodyLarge" weight="bold" as="span">
          Hari ini
        </Text>
        <LinearProgress label="Memuat ringkasan akademik" />
      </Stack>
    </Card>
  )
}

/**
 * The body has two ways into the menu: a click anywhere on the inner div, and Enter on the header,
 * which is the part that takes keyboard focus. Rows with an action stop their own events, or one
 * tap would push two screens.
 */
function DayCard({ today, now, refreshing, className }: { today: AcademicToday; now: Date; refreshing: boolean; className: string | undefined }) {
  const navigation = useNavigation()
  usePreload(pavonaPaths.menu)
  return (
    <Card className={className}>
      {/* A tap anywhere opens the menu; the rows with a screen of their own open that instead. */}
      <div className={styles.day} onClick={() => navigation.push(pavonaPaths.menu)}>
        <div
          className={styles.header}
          role="link"
          tabIndex={0}
          onKeyDown={(event) => {
            // Enter alone is handled here. A mouse click on the header needs no handler of its
            // own, as it bubbles to the surrounding div.
            if (event.key === 'Enter') navigation.push(pavonaPaths.menu)
          }}
        >
          <Icon icon={TodayIcon} size={18} tone="primary" aria-hidden="true" />
          <Text variant="bodyLarge" weight="bold" lines={1} as="span" className={styles.headerTitle}>
            Hari ini · {today.dayLabel}
          </Text>
          {today.period && (
            <Text variant="bodySmall" tone="variant" sizeOnly as="span">
              {today.period.name}
            </Text>
          )}
        </div>
        {refreshing && (
          <Stack row align="center" gap={8} className={styles.refreshing}>
            <CircularProgress size={12} strokeWidth={2} label="Memperbarui dari SIAKAD…" />
            <Text variant="bodySmall" tone="variant" sizeOnly as="span">
              Memperbarui dari SIAKAD…
            </Text>
          </Stack>
        )}
        <TodayClassLine today={today} now={now} />
        {today.kind === 'student' ? <StudentLines today={today} /> : <LecturerLines today={today} />}
      </div>
    </Card>
  )
}

/**
 * Gets a new time from the clock about every 30 s, so the class chosen and its tag can change
 * without a new fetch.
 */
function TodayClassLine({ today, now }: { today: AcademicToday; now: Date }) {
  const chosen = pickTodayClass(today, now)
  if (!chosen) {
    // Nothing was picked, for one of two reasons: with classes in the list the day's teaching is
    // over, and with an empty list there was none today.
    const title = today.classes.length > 0 ? 'Kuliah hari ini sudah selesai.' : 'Tidak ada jadwal kuliah hari ini.'
    return <TodaySummaryLine icon={EventAvailableIcon} title={title} />
  }
  const { class: item } = chosen
  // The comparison with true also covers a class without a meeting, where the optional chain gives
  // undefined.
  const live = item.meeting?.isLive === true
  // Empty parts are dropped before joining, so no stray separator is left. A class from 08:00 to
  // 09:40 with no room and open attendance reads "08:00–09:40 · Presensi dibuka".
  const subtitle = [`${item.startTime}–${item.endTime}`, item.room, live ? 'Presensi dibuka' : ''].filter((part) => part !== '').join(' · ')
  return (
    <TodaySummaryLine
      icon={ClassIcon}
      title={item.course.name}
      subtitle={subtitle}
      tint="var(--md-sys-color-primary)"
      tag={<AcademicTag label={classStatusText(chosen, now)} color={isOngoing(chosen, now) ? LIVE_GREEN : undefined} />}
    />
  )
}

/**
 * Each row depends on its own data: no next bill means no bill row, and a null KRS status means no
 * KRS row. With neither, nothing is added below the class line.
 */
function StudentLines({ today }: { today: Extract<AcademicToday, { kind: 'student' }> }) {
  const navigation = useNavigation()
  const bill = today.nextBill
  return (
    <>
      {bill && (
        <TodaySummaryLine
          icon={ReceiptIcon}
          title={`${bill.type === '' ? 'Tagihan' : bill.type}: ${formatRupiah(bill.outstanding, { tight: true })}`}
          subtitle={bill.dueDate ? `Jatuh tempo ${formatDate(bill.dueDate)}${dueSuffix(bill.daysToDue)}` : bill.statusLabel}
          tint={bill.isOverdue ? 'var(--md-sys-color-error)' : undefined}
          onClick={() => navigation.push(pavonaPaths.bills())}
        />
      )}
      {today.krsStatus !== null && (
        <TodaySummaryLine
          icon={FactCheckIcon}
          title="KRS"
          tag={<AcademicTag label={krsStatusText(today.krsStatus)} color={krsStatusColor(today.krsStatus)} />}
          onClick={() => navigation.push(pavonaPaths.krs)}
        />
      )}
    </>
  )
}

/**
 * The two rows are decided separately though both lead to the advisees page. The second appears if
 * either count is above zero, so 0 and 3 still give "0 mahasiswa perwalian · 3 bimbingan TA".
 */
function LecturerLines({ today }: { today: Extract<AcademicToday, { kind: 'lecturer' }> }) {
  const navigation = useNavigation()
  return (
    <>
      {today.krsPending > 0 && (
        <TodaySummaryLine
          icon={PendingActionsIcon}
          title={`${today.krsPending} KRS perwalian menunggu persetujuan`}
          tint="var(--md-sys-color-primary)"
          onClick={() => navigation.push(pavonaPaths.advisees)}
        />
      )}
      {(today.adviseesWali > 0 || today.adviseesThesis > 0) && (
        <TodaySummaryLine
          icon={GroupsIcon}
          title={`${today.adviseesWali} mahasiswa perwalian · ${today.adviseesThesis} bimbingan TA`}
          onClick={() => navigation.push(pavonaPaths.advisees)}
        />
      )}
    </>
  )
}

/**
 * Only the icon and the title are required. The presence of an action changes the element drawn,
 * not just its behaviour.
 */
interface TodaySummaryLineProps {
  icon: ComponentType<SVGProps<SVGSVGElement>>
  title: string
  /**
   * An empty string is treated like a missing one, so callers may pass a joined text that came out
   * empty.
   */
  subtitle?: string
  tag?: ReactNode
  /** A CSS colour for the icon and the title. */
  tint?: string
  /**
   * Makes the row a focusable link; without it the row is plain text and its taps belong to the
   * card.
   */
  onClick?: () => void
}

/** One dense row of the card; a row with an action leads to its screen (the card's own tap is then not taken). */
function TodaySummaryLine({ icon, title, subtitle, tag, tint, onClick }: TodaySummaryLineProps) {
  // Built once and used by both forms below, so that rows with and without an action look the same
  // inside.
  const content = (
    <>
      <Icon icon={icon} size={24} tone="current" className={styles.lineIcon} aria-hidden="true" />
      <Stack as="span" fill className={styles.lineText}>
        <Text variant="bodyLarge" tone="inherit" lines={2} as="span">
          {title}
        </Text>
        {subtitle !== undefined && subtitle !== '' && (
          <Text variant="bodyMedium" tone="variant" as="span">
            {subtitle}
          </Text>
        )}
      </Stack>
      {tag}
    </>
  )
  // The cast is needed because the CSSProperties type has no entry for custom properties. The
  // variable goes together with the tinted class, which is added under the same condition.
  const style = tint ? ({ '--line-tint': tint } as CSSProperties) : undefined
  // This form leaves clicks alone, so a tap on it bubbles up and opens the menu.
  if (!onClick) {
    return (
      <div className={cx(styles.line, tint && styles.tinted)} style={style}>
        {content}
      </div>
    )
  }
  return (
    <span
      role="link"
      tabIndex={0}
      className={cx(styles.line, styles.lineAction, tint && styles.tinted)}
      style={style}
      onClick={(event) => {
        // Must not be left out: the click would go on to the card's div, which would push the menu
        // on top of the row's own screen.
        event.stopPropagation()
        onClick()
      }}
      onKeyDown={(event) => {
        // Other keys, such as Tab, pass on untouched, so focus can still move between the rows.
        if (event.key !== 'Enter') return
        event.stopPropagation()
        onClick()
      }}
    >
      {content}
    </span>
  )
}
