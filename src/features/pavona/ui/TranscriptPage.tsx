/*
 * Shows the whole transcript as three summary tiles above the grades grouped by period. The shared
 * record screen loads it, and the model helpers work out the average, the credits and the groups,
 * so this code only lays out their results.
 */
import LicenseIcon from '@material-symbols/svg-400/outlined/license.svg?react'
import { formatIpk, semesterLabel } from '../data/models/records'
import { transcriptGroups, transcriptIpk, transcriptSks, type Transcript } from '../data/models/transcript'
import { transcriptProvider } from '../data/queries'
import { AcademicEmptyState, AcademicStatTile, GradeRow } from './parts/academicViews'
import { RecordScreen } from './parts/RecordPage'
import { AcademicSyncButton, AcademicSyncStatusLine } from './parts/syncControls'
import { Text } from '../../../ui/layout/Text'
import styles from './parts/records.module.css'

/** "/pavona/transcript": the IPK, credits passed and every course grade by period, newest first. */
export function TranscriptPage() {
  return (
    <RecordScreen title="Transkrip" actions={<AcademicSyncButton />} record={transcriptProvider}>
      {(transcript) => <TranscriptView transcript={transcript} />}
    </RecordScreen>
  )
}

/**
 * The course tile counts every entry in the list, passed or not, while the credits tile takes its
 * figure from a separate helper. Courses with an empty period code are headed "Tanpa periode",
 * since there is no code to make a label from. The period code is also the React key, so the
 * grouping must give each period a single group.
 */
export function TranscriptView({ transcript }: { transcript: Transcript }) {
  return (
    <>
      <AcademicSyncStatusLine />
      <div className={styles.stats}>
        <AcademicStatTile label="IPK" value={formatIpk(transcriptIpk(transcript))} />
        <AcademicStatTile label="SKS lulus" value={String(transcriptSks(transcript))} />
        <AcademicStatTile label="Mata kuliah" value={String(transcript.courses.length)} />
      </div>
      {transcript.courses.length === 0 && <AcademicEmptyState icon={LicenseIcon} title="Belum ada nilai" />}
      {transcriptGroups(transcript.courses).map((group) => (
        <section key={group.period} aria-label={group.period === '' ? 'Tanpa periode' : semesterLabel(group.period)}>
          <Text variant="titleSmall" tone="primary" as="h2" className={styles.groupTitle}>
            {group.period === '' ? 'Tanpa periode' : semesterLabel(group.period)}
          </Text>
          {group.courses.map((course, index) => (
            <GradeRow key={index} course={course.course} letter={course.letter} point={course.point} passed={course.isPassed} repeat={course.isRepeat} />
          ))}
        </section>
      ))}
    </>
  )
}
