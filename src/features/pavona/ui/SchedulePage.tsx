/*
 * Splits one weekly schedule into a tab per weekday. The page holds just the chosen day number;
 * the day view runs the schedule query and filters the answer, so changing tabs asks for no
 * different data. Rows lead on to the attendance page where the class has a usable id. Day numbers
 * start at 1 throughout, and the tabs, the filter and the empty message all rely on that.
 */
import CoffeeIcon from '@material-symbols/svg-400/outlined/coffee.svg?react'
import { useQuery } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { useState } from 'react'
import { useNavigation } from '../../../core/navigation'
import { currentUserIdProvider } from '../../../core/session'
import { RefreshablePage } from '../../../ui/layout/RefreshablePage'
import { Card } from '../../../ui/m3/Card'
import { ListItem } from '../../../ui/m3/ListItem'
import { TabPanel } from '../../../ui/m3/TabPanel'
import { Tabs } from '../../../ui/m3/Tabs'
import { academicApiProvider } from '../data/academicApi'
import { academicRecordKey } from '../data/keys'
import { todayWeekdayWib, weekdayNames, type ScheduleClass } from '../data/models/classes'
import { lecturerNames } from '../data/models/records'
import { scheduleProvider } from '../data/queries'
import { pavonaPaths } from '../paths'
import { AcademicEmptyState } from './parts/academicViews'
import { RecordPage } from './parts/RecordPage'
import { PageProgress } from '../../../ui/state/PageProgress'
import { QueryView } from '../../../ui/state/QueryView'
import { AcademicSyncButton } from './parts/syncControls'
import { Stack } from '../../../ui/layout/Stack'
import { Text } from '../../../ui/layout/Text'
import styles from './parts/records.module.css'

/**
 * The array index is shifted by one to give the day number: the first name gets value 1, the third
 * gets 3.
 */
const days = weekdayNames.map((label, index) => ({ value: index + 1, label }))

/** "/pavona/schedule": the week's classes, one tab per weekday, opened on today's (campus time). */
export function SchedulePage() {
  // The initialiser runs once per mount, so the tab the user picked is not reset by later renders,
  // even if midnight passes meanwhile.
  const [day, setDay] = useState(() => todayWeekdayWib())
  return (
    <RecordPage title="Jadwal kuliah" actions={<AcademicSyncButton />}>
      <Tabs tabs={days} value={day} onValueChange={setDay} scrollable aria-label="Hari" className={styles.tabPanel}>
        {days.map((tab) => (
          <TabPanel key={tab.value} value={tab.value} className={styles.tabPanel}>
            <ScheduleDayView day={tab.value} />
          </TabPanel>
        ))}
      </Tabs>
    </RecordPage>
  )
}

/**
 * Each day's view builds the same query options, so they share one cache entry for the user, and
 * pulling to refresh on one day reloads the week for the others too.
 */
export function ScheduleDayView({ day }: { day: number }) {
  const api = useAtomValue(academicApiProvider)
  const userId = useAtomValue(currentUserIdProvider)
  const query = useQuery(scheduleProvider(api, userId))
  // This must name the same cache entry that the schedule query uses, or a pull would reload
  // something else.
  const queryKey = academicRecordKey(userId, 'schedule')
  return (
    <RefreshablePage refreshes={[queryKey]}>
      <QueryView query={query} loading={<PageProgress />}>
        {(classes) => {
          // Filtering keeps the order of the answer; no sorting by start time happens here.
          const ofDay = classes.filter((item) => item.day === day)
          // Subtracting 1 undoes the shift made for the tabs: day 3 reads index 2 of the names.
          if (ofDay.length === 0) return <AcademicEmptyState icon={CoffeeIcon} title={`Tidak ada kuliah hari ${weekdayNames[day - 1]}`} />
          return (
            <div className={styles.listPad}>
              {ofDay.map((item, index) => (
                <ScheduleClassRow key={index} item={item} />
              ))}
            </div>
          )
        }}
      </QueryView>
    </RefreshablePage>
  )
}

/**
 * The row can be tapped only when its KRS detail id is at least 1. With 0 or a negative id no
 * click handler is passed, since there is no attendance page to open.
 */
export function ScheduleClassRow({ item }: { item: ScheduleClass }) {
  const navigation = useNavigation()
  // Empty parts are removed before joining, so no stray separator is left: class "A" with 3
  // credits and no room gives "Kelas A · 3 SKS". The credits part is never empty, so the line
  // always has some text.
  const first = [item.className === '' ? '' : `Kelas ${item.className}`, `${item.course.sks} SKS`, item.room].filter((part) => part !== '').join(' · ')
  const lines = item.lecturers.length > 0 ? `${first}\n${lecturerNames(item.lecturers)}` : first
  return (
    <Card className={styles.card}>
      <ListItem
        leading={
          <Stack as="span" align="center" className={styles.timeLead}>
            <span className={styles.timeStart}>{item.startTime}</span>
            <Text variant="bodySmall" tone="variant" sizeOnly as="span">
              {item.endTime}
            </Text>
          </Stack>
        }
        title={item.course.name === '' ? '-' : item.course.name}
        subtitle={<span className={styles.lines}>{lines}</span>}
        onClick={item.krsDetailId >= 1 ? () => navigation.push(pavonaPaths.courseAttendance(item.krsDetailId)) : undefined}
      />
    </Card>
  )
}
