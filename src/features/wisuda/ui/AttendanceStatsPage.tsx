/*
 * Loads the attendance recap and lays it out as totals, a share bar and three lists. The page owns
 * the query and chooses between figures, error and progress, while the view draws a finished
 * summary and fetches nothing itself. Pulling to refresh works on the summary's key for the
 * signed-in user.
 */
import { useQuery } from '@tanstack/react-query'
import { useNavigation } from '../../../core/navigation'
import { formatPercent, formatTime } from '../../../ui/format'
import { LabelValueRow } from '../../../ui/layout/LabelValueRow'
import { RefreshablePage } from '../../../ui/layout/RefreshablePage'
import { ListSection } from '../../../ui/layout/ListSection'
import { AppBar } from '../../../ui/m3/AppBar'
import { LinearProgress } from '../../../ui/m3/LinearProgress'
import { ListItem } from '../../../ui/m3/ListItem'
import { ErrorView } from '../../../ui/state/ErrorView'
import { PageProgress } from '../../../ui/state/PageProgress'
import { methodLabel, type AttendanceSummary, type RecentCheckIn } from '../data/models'
import { attendanceSummaryKey, attendanceSummaryProvider, useWisuda } from '../data/queries'
import { Spacer, Stack } from '../../../ui/layout/Stack'
import { Text } from '../../../ui/layout/Text'
import pageStyles from '../../../ui/layout/page.module.css'
import styles from './wisuda.module.css'

/** "/wisuda/attendance": who has checked in, by method, by study programme, and the latest check-ins. */
export function AttendanceStatsPage() {
  const navigation = useNavigation()
  const { repository, user } = useWisuda()
  // Both the repository and the user go into the query, so it follows a change of either.
  const summary = useQuery(attendanceSummaryProvider(repository, user))
  let body
  // Data comes first, so figures already loaded stay on screen when a later refresh fails. The
  // error shows only while nothing is being fetched; pressing retry therefore brings back the
  // progress view instead of leaving the old error standing.
  if (summary.data) body = <AttendanceStatsView summary={summary.data} />
  else if (summary.error && !summary.isFetching) body = <ErrorView error={summary.error} onRetry={() => void summary.refetch()} />
  else body = <PageProgress />
  return (
    <div className={pageStyles.page}>
      <AppBar title="Rekap kehadiran" onBack={navigation.canPop() ? () => navigation.pop() : undefined} />
      <RefreshablePage refreshes={[attendanceSummaryKey(user)]}>{body}</RefreshablePage>
    </div>
  )
}

function StatTile({ label, value }: { label: string; value: number }) {
  return (
    <Stack align="center" className={styles.tile}>
      <Text variant="headlineSmall">{value}</Text>
      <Text variant="bodySmall" tone="variant" tracked>
        {label}
      </Text>
    </Stack>
  )
}

/**
 * The study programme and the scanner's name may be null. Each then adds no element at all, so the
 * joined line has no doubled separator: with both missing it is just the NIM and the method.
 */
const recentLine = (entry: RecentCheckIn) =>
  [
    entry.nim,
    ...(entry.studyProgram === null ? [] : [entry.studyProgram]),
    methodLabel(entry.method),
    ...(entry.scannerName === null ? [] : [entry.scannerName]),
  ].join(' · ')

export function AttendanceStatsView({ summary }: { summary: AttendanceSummary }) {
  // Absent is taken from the service as it is, not worked out from the other two, so the three
  // tiles need not add up.
  const { period, totalParticipants, present, absent, byMethod, byStudyProgram, recent } = summary
  // Both shares are guarded against division by zero. With 30 of 120 present the bar stands at
  // 0.25; with no participants, bar and percentage are left out. A programme with a total of 0
  // loses its bar but keeps its "present/total" text. Methods are keyed by name, which must
  // therefore be unique, while programmes and check-ins use their position, so equal names do no
  // harm there.
  return (
    <Stack className={styles.list}>
      {period && (
        <Text variant="titleMedium" tracked>
          {period.name}
        </Text>
      )}
      <Spacer size={12} />
      <Stack row gap={8}>
        <StatTile label="Peserta" value={totalParticipants} />
        <StatTile label="Hadir" value={present} />
        <StatTile label="Belum hadir" value={absent} />
      </Stack>
      {totalParticipants > 0 && (
        <>
          <Spacer size={12} />
          <LinearProgress className={styles.shareBar} value={present / totalParticipants} label="Kehadiran" />
          <Text variant="bodySmall" tone="variant" tracked className={styles.above4}>
            {formatPercent(present / totalParticipants)}
          </Text>
        </>
      )}
      <ListSection
        title="Per metode"
        items={byMethod}
        render={([method, total]) => <LabelValueRow key={method} label={methodLabel(method)} value={String(total)} />}
      />
      <ListSection
        title="Per program studi"
        items={byStudyProgram}
        render={(programme, index) => (
          <ListItem
            key={index}
            title={programme.studyProgram}
            subtitle={programme.total === 0 ? undefined : <LinearProgress value={programme.present / programme.total} label={programme.studyProgram} />}
            trailing={`${programme.present}/${programme.total}`}
          />
        )}
      />
      <ListSection
        title="Presensi terakhir"
        items={recent}
        render={(entry, index) => (
          <ListItem
            key={index}
            title={entry.name}
            subtitle={recentLine(entry)}
            trailing={
              <Text as="span" variant="bodySmall" tone="variant" tracked>
                {formatTime(entry.checkedInAt)}
              </Text>
            }
          />
        )}
      />
    </Stack>
  )
}
