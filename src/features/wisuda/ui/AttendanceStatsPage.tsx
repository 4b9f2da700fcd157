import { useQuery } from '@tanstack/react-query'
import { useNavigation } from '../../../core/navigation'
import { formatPercent, formatTime } from '../../../ui/format'
import { LabelValueRow } from '../../../ui/layout/LabelValueRow'
import { RefreshablePage } from '../../../ui/layout/RefreshablePage'
import { SectionBlock } from '../../../ui/layout/SectionBlock'
import { AppBar } from '../../../ui/m3/AppBar'
import { LinearProgress } from '../../../ui/m3/LinearProgress'
import { ListItem } from '../../../ui/m3/ListItem'
import { ErrorView } from '../../../ui/state/ErrorView'
import { PageProgress } from '../../../ui/state/PageProgress'
import { methodLabel, type AttendanceSummary, type RecentCheckIn } from '../data/models'
import { attendanceSummaryKey, attendanceSummaryProvider, useWisuda } from '../data/queries'
import styles from './wisuda.module.css'
import { Spacer } from '../../../ui/layout/Stack'
import { Text } from '../../../ui/layout/Text'

/** "/wisuda/attendance": who has checked in, by method, by study programme, and the latest check-ins. */
export function AttendanceStatsPage() {
  const navigation = useNavigation()
  const { repository, user } = useWisuda()
  const summary = useQuery(attendanceSummaryProvider(repository, user))
  let body
  if (summary.data) body = <AttendanceStatsView summary={summary.data} />
  else if (summary.error && !summary.isFetching) body = <ErrorView error={summary.error} onRetry={() => void summary.refetch()} />
  else body = <PageProgress />
  return (
    <div className={styles.page}>
      <AppBar title="Rekap kehadiran" onBack={navigation.canPop() ? () => navigation.pop() : undefined} />
      <RefreshablePage refreshes={[attendanceSummaryKey(user)]}>{body}</RefreshablePage>
    </div>
  )
}

function StatTile({ label, value }: { label: string; value: number }) {
  return (
    <div className={styles.tile}>
      <Text variant="headlineSmall">{value}</Text>
      <p className={styles.bodySmall}>{label}</p>
    </div>
  )
}

const recentLine = (entry: RecentCheckIn) =>
  [
    entry.nim,
    ...(entry.studyProgram === null ? [] : [entry.studyProgram]),
    methodLabel(entry.method),
    ...(entry.scannerName === null ? [] : [entry.scannerName]),
  ].join(' · ')

export function AttendanceStatsView({ summary }: { summary: AttendanceSummary }) {
  const { period, totalParticipants, present, absent, byMethod, byStudyProgram, recent } = summary
  return (
    <div className={styles.list}>
      {period && <p className={styles.titleMedium}>{period.name}</p>}
      <Spacer size={12} />
      <div className={styles.tiles}>
        <StatTile label="Peserta" value={totalParticipants} />
        <StatTile label="Hadir" value={present} />
        <StatTile label="Belum hadir" value={absent} />
      </div>
      {totalParticipants > 0 && (
        <>
          <Spacer size={12} />
          <LinearProgress className={styles.shareBar} value={present / totalParticipants} label="Kehadiran" />
          <p className={styles.shareText}>{formatPercent(present / totalParticipants)}</p>
        </>
      )}
      {byMethod.length > 0 && (
        <SectionBlock title="Per metode">
          {byMethod.map(([method, total]) => (
            <LabelValueRow key={method} label={methodLabel(method)} value={String(total)} />
          ))}
        </SectionBlock>
      )}
      {byStudyProgram.length > 0 && (
        <SectionBlock title="Per program studi">
          {byStudyProgram.map((programme, index) => (
            <ListItem
              key={index}
              title={programme.studyProgram}
              subtitle={programme.total === 0 ? undefined : <LinearProgress value={programme.present / programme.total} label={programme.studyProgram} />}
              trailing={`${programme.present}/${programme.total}`}
            />
          ))}
        </SectionBlock>
      )}
      {recent.length > 0 && (
        <SectionBlock title="Presensi terakhir">
          {recent.map((entry, index) => (
            <ListItem
              key={index}
              title={entry.name}
              subtitle={recentLine(entry)}
              trailing={<span className={styles.bodySmall}>{formatTime(entry.checkedInAt)}</span>}
            />
          ))}
        </SectionBlock>
      )}
    </div>
  )
}
