/*
 * Lists a lecturer's classes for the period and tags those that meet today. The shared record
 * screen loads the schedule; the view sorts its classes and leaves the wording of each row to the
 * class model helpers.
 */
import CoPresentIcon from '@material-symbols/svg-400/outlined/co_present.svg?react'
import { Card } from '../../../ui/m3/Card'
import { ListItem } from '../../../ui/m3/ListItem'
import { meetsOn, sortTeachingClasses, teachingLines, todayWeekdayWib, type TeachingSchedule } from '../data/models/classes'
import { teachingProvider } from '../data/queries'
import { AcademicEmptyState, AcademicTag } from './parts/academicViews'
import { RecordScreen } from './parts/RecordPage'
import { Text } from '../../../ui/layout/Text'
import styles from './parts/records.module.css'

/** "/pavona/teaching": the classes the lecturer teaches this period, by their first meeting of the week. */
export function TeachingPage() {
  return (
    <RecordScreen title="Jadwal mengajar" record={teachingProvider}>
      {(schedule) => <TeachingScheduleView schedule={schedule} />}
    </RecordScreen>
  )
}

/**
 * Today's weekday is read on each render, so the tag follows the date whenever the view draws
 * again. The header, with its class count, appears only when the schedule names a period; the
 * empty notice depends on the classes alone, so both can show together.
 */
export function TeachingScheduleView({ schedule }: { schedule: TeachingSchedule }) {
  const today = todayWeekdayWib()
  const classes = sortTeachingClasses(schedule.results)
  return (
    <>
      {schedule.period && (
        <Text variant="bodySmall" tone="variant" className={styles.header}>
          {schedule.period.name} · {classes.length} kelas
        </Text>
      )}
      {classes.length === 0 && <AcademicEmptyState icon={CoPresentIcon} title="Belum ada kelas yang Anda ampu semester ini" />}
      {classes.map((item, index) => (
        <Card key={index} className={styles.card}>
          <ListItem
            title={item.course.name}
            subtitle={<span className={styles.lines}>{teachingLines(item).join('\n')}</span>}
            trailing={meetsOn(item, today) ? <AcademicTag label="Hari ini" /> : undefined}
          />
        </Card>
      ))}
    </>
  )
}
