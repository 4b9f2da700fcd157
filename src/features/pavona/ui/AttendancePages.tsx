/*
 * Shows a student's attendance in two depths: a recap with a card for each course, and a page for
 * one course with its meetings. A tap on a recap card pushes the course page, which reads the id
 * from the route, runs its own query and draws the same card again without the tap. Meetings
 * follow as rows whose icon and colour come from their status. The same empty state serves both
 * pages when nothing is recorded yet.
 */
import CancelIcon from '@material-symbols/svg-400/outlined/cancel.svg?react'
import CheckCircleIcon from '@material-symbols/svg-400/outlined/check_circle-fill.svg?react'
import CircleIcon from '@material-symbols/svg-400/outlined/circle.svg?react'
import HourglassIcon from '@material-symbols/svg-400/outlined/hourglass_empty.svg?react'
import InfoIcon from '@material-symbols/svg-400/outlined/info.svg?react'
import PersonIcon from '@material-symbols/svg-400/outlined/person.svg?react'
import { useQuery } from '@tanstack/react-query'
import { getRouteApi } from '@tanstack/react-router'
import { useAtomValue } from 'jotai'
import type { ReactNode } from 'react'
import { useNavigation } from '../../../core/navigation'
import { currentUserIdProvider } from '../../../core/session'
import { formatDate } from '../../../ui/format'
import { Card } from '../../../ui/m3/Card'
import { readableColor } from '../../../ui/m3/fixedColors'
import { ListItem } from '../../../ui/m3/ListItem'
import { academicApiProvider } from '../data/academicApi'
import { academicRecordKey } from '../data/keys'
import { attendanceSummaryLine, isBelowMinimum, isRecorded, meetingStatusText, type AttendanceMeeting, type CourseAttendance } from '../data/models/attendance'
import { lecturerNames } from '../data/models/records'
import { attendanceDetailProvider, attendanceOverviewProvider } from '../data/queries'
import { pavonaPaths } from '../paths'
import { AcademicEmptyState } from './parts/academicViews'
import { RecordBody, RecordPage, RecordScreen } from './parts/RecordPage'
import { AcademicSyncButton } from './parts/syncControls'
import { Spacer, Stack } from '../../../ui/layout/Stack'
import { TintedIcon } from '../../../ui/layout/TintedIcon'
import styles from './parts/records.module.css'
import { Text } from '../../../ui/layout/Text'
import { Icon } from '../../../ui/layout/Icon'

/**
 * Both colours go through readableColor once, when the module loads, and are then shared by the
 * cards and the rows.
 */
const GREEN = readableColor('#388E3C')
const ORANGE = readableColor('#EF6C00')

/**
 * Used in three places: for a recap without courses, above recap cards when no course has a record
 * yet, and on a course page without meetings.
 */
function AttendanceEmptyState() {
  return (
    <AcademicEmptyState
      icon={HourglassIcon}
      title="Presensi belum tersedia"
      message="Data presensi sedang dipindahkan bertahap ke Pavona. Rekap akan muncul di sini setelah dosen mencatat pertemuan."
    />
  )
}

/** "/pavona/attendance": every course's attendance against the campus minimum. */
export function AttendanceRecapPage() {
  // The record screen is given the query provider and calls the function below with the loaded
  // overview, so loading and failure are not dealt with here.
  return (
    <RecordScreen title="Presensi" actions={<AcademicSyncButton />} record={attendanceOverviewProvider}>
      {(overview) => {
        // Without any course the header would stand over nothing, so the empty state replaces the
        // whole content. Courses that exist but have no records keep their cards, with the empty
        // state above them.
        if (overview.results.length === 0) return <AttendanceEmptyState />
        // The period is left out when it is missing. With no period and a minimum of 75 the line
        // is just "Minimal 75% kehadiran untuk ikut ujian", without a leading separator.
        const header = [overview.period?.name ?? '', `Minimal ${overview.minPercentage}% kehadiran untuk ikut ujian`].filter((part) => part !== '').join(' · ')
        return (
          <>
            <Text variant="bodySmall" tone="variant" className={styles.header}>
              {header}
            </Text>
            {!overview.results.some(isRecorded) && <AttendanceEmptyState />}
            {overview.results.map((item) => (
              <AttendanceSummaryCard key={item.krsDetailId} item={item} tappable />
            ))}
          </>
        )
      }}
    </RecordScreen>
  )
}

/**
 * Gives typed access to the route's parameters by its path, without importing the route itself.
 * The string has to match the registered route.
 */
const courseRoute = getRouteApi('/pavona/attendance/$id')

/** "/pavona/attendance/:id": one course's attendance, meeting by meeting. */
export function CourseAttendancePage() {
  const { id } = courseRoute.useParams()
  const api = useAtomValue(academicApiProvider)
  const userId = useAtomValue(currentUserIdProvider)
  // The query is held here and not inside the body because the page title needs it too: it reads
  // "Presensi" until the course name has arrived.
  const query = useQuery(attendanceDetailProvider(api, userId, id))
  return (
    <RecordPage title={query.data?.course.name ?? 'Presensi'}>
      <RecordBody query={query} queryKey={academicRecordKey(userId, 'attendance', id)}>
        {(detail) => (
          <>
            <Spacer size={8} />
            <AttendanceSummaryCard item={detail} />
            {detail.lecturers.length > 0 && (
              <ListItem dense leading={<Icon icon={PersonIcon} size={20} tone="current" />} title={lecturerNames(detail.lecturers)} />
            )}
            {detail.sessions.length === 0 && <AttendanceEmptyState />}
            {detail.sessions.map((meeting, index) => (
              <AttendanceMeetingRow key={index} meeting={meeting} />
            ))}
          </>
        )}
      </RecordBody>
    </RecordPage>
  )
}

/**
 * The same card heads the course page, where tappable stays false; otherwise a tap there would
 * push the page already open.
 */
export function AttendanceSummaryCard({ item, tappable = false }: { item: CourseAttendance; tappable?: boolean }) {
  const navigation = useNavigation()
  // Without a record the percentage has no meaning yet, so the card shows a dash and an empty bar
  // in place of a misleading 0%.
  const recorded = isRecorded(item)
  const below = isBelowMinimum(item)
  // One colour for the number and the bar, so that they agree. The number takes it only when
  // something is recorded.
  const tone = below ? 'var(--md-sys-color-error)' : GREEN
  // Held between 0 and 1 so that the bar can't leave its track. A percentage of 120 gives 1, a
  // full bar with a progress value of 100, though the text would still read 120%.
  const fill = recorded ? Math.min(1, Math.max(0, item.percentage / 100)) : 0
  return (
    <Card className={styles.card} onClick={tappable ? () => navigation.push(pavonaPaths.courseAttendance(item.krsDetailId)) : undefined}>
      <Stack gap={6} className={styles.cardBody}>
        <Stack row align="start" between gap={8}>
          <Text variant="titleMedium">{item.course.name}</Text>
          <span className={styles.percent} style={{ color: recorded ? tone : undefined }}>
            {recorded ? `${item.percentage}%` : '–'}
          </span>
        </Stack>
        <div className={styles.bar} role="progressbar" aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(fill * 100)} aria-label="Kehadiran">
          <div className={styles.barFill} style={{ width: `${fill * 100}%`, background: tone }} />
        </div>
        <Text variant="bodySmall" tone="variant">
          {attendanceSummaryLine(item)}
        </Text>
        {below && (
          <Text variant="bodySmall" tone="error">
            Di bawah batas minimal {item.minPercentage}% untuk ikut ujian
          </Text>
        )}
      </Stack>
    </Card>
  )
}

/**
 * Maps the raw status to an icon and a colour; the wording comes from meetingStatusText, so a new
 * status has to be considered in both places.
 */
function statusMark(status: string | null): { icon: ReactNode; color: string } {
  switch (status) {
    case 'hadir':
      return { icon: <Icon icon={CheckCircleIcon} size={20} tone="current" aria-hidden="true" />, color: GREEN }
    case 'izin':
    // Shares the result of the case above: both statuses get the info icon in orange.
    case 'sakit':
      return { icon: <Icon icon={InfoIcon} size={20} tone="current" aria-hidden="true" />, color: ORANGE }
    case 'alfa':
      return { icon: <Icon icon={CancelIcon} size={20} tone="current" aria-hidden="true" />, color: 'var(--md-sys-color-error)' }
    // Takes null as well as any status not named above, so an unexpected value still gives a
    // neutral grey circle and the row does not fail.
    default:
      return { icon: <Icon icon={CircleIcon} size={20} tone="current" aria-hidden="true" />, color: 'var(--md-sys-color-on-surface-variant)' }
  }
}

/**
 * An empty topic is replaced by the meeting's number, so meeting 3 is titled "Pertemuan 3". The
 * raw status is also put on the element as a data attribute, empty when null.
 */
export function AttendanceMeetingRow({ meeting }: { meeting: AttendanceMeeting }) {
  const mark = statusMark(meeting.status)
  // The lecturer may be missing and the note may be empty; both then vanish along with their
  // separator, which can leave the date alone.
  const subtitle = [formatDate(meeting.date), meeting.lecturer?.name ?? '', meeting.note].filter((part) => part !== '').join(' · ')
  return (
    <ListItem
      leading={
        <TintedIcon
          size={36}
          color="var(--md-sys-color-on-secondary-container)"
          background="var(--md-sys-color-secondary-container)"
          className={styles.meetingNumber}
        >
          {meeting.meetingNumber}
        </TintedIcon>
      }
      title={meeting.topic !== '' ? meeting.topic : `Pertemuan ${meeting.meetingNumber}`}
      subtitle={subtitle}
      trailing={
        <Stack as="span" align="center" className={styles.status} style={{ color: mark.color }} data-status={meeting.status ?? ''}>
          {mark.icon}
          <Text variant="bodySmall" tone="inherit" weight="medium" as="span">
            {meetingStatusText(meeting)}
          </Text>
        </Stack>
      }
    />
  )
}
