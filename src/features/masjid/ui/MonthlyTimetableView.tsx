/*
 * Fetches and draws one month of prayer times as a grid. The query hook joins the mosque API, the
 * month and the chosen place, and the view reads the result through it, showing progress or an
 * error until there is data. Each row takes its cells in the order of `prayerTimes`, so the fixed
 * header texts must keep that same order after the date column.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query'
import { cx } from '../../../ui/m3/cx'
import { isSameDay } from '../../../ui/format'
import { Stack } from '../../../ui/layout/Stack'
import { Text } from '../../../ui/layout/Text'
import { PageProgress } from '../../../ui/state/PageProgress'
import { prayerTimes } from '../data/models'
import { monthlyPrayerTimetableQuery } from '../data/queries'
import { prayerLocationLabel, prayerSourceLabel } from '../data/schedule'
import { PrayerScheduleErrorView } from './PrayerScheduleErrorView'
import { useMosqueApi, usePrayerLocationQuery } from './useMasjid'
import styles from './mosqueTabs.module.css'

// The timetable's own spelling of maghrib.
const headers = ['Tgl', 'Imsak', 'Subuh', 'Terbit', 'Dzuhur', 'Ashar', 'Magrib', 'Isya']

/**
 * Calls hooks itself, so it must follow the rules of hooks. Being exported, it gives other
 * components the same options, and so the same query key, as the view below.
 */
export const useMonthlyTimetableQuery = (month: string) => monthlyPrayerTimetableQuery(useMosqueApi(), month, usePrayerLocationQuery())

/** A month of the chosen place's times, today's row marked; the clock texts as the site writes them. */
export function MonthlyTimetableView({ month }: { month: string }) {
  const queryClient = useQueryClient()
  const options = useMonthlyTimetableQuery(month)
  const query = useQuery(options)
  const timetable = query.data
  // Data is checked before the error, so a failed refetch leaves the timetable already read on the
  // screen.
  if (timetable === undefined) {
    // Retrying invalidates this query's key, which makes the mounted query fetch again.
    if (query.isError) return <PrayerScheduleErrorView error={query.error} retry={() => void queryClient.invalidateQueries({ queryKey: options.queryKey })} />
    return <PageProgress />
  }
  // Read on each render, so the marked row moves past midnight only when something renders the
  // view again. A day without a date gets an empty first cell.
  const today = new Date()
  return (
    <Stack className={styles.timetable}>
      <div className={cx(styles.timetableRow, styles.timetableHead)}>
        {headers.map((header) => (
          <span key={header}>{header}</span>
        ))}
      </div>
      <hr className={styles.timetableDivider} />
      {timetable.days.map((day, index) => (
        <div key={index} className={cx(styles.timetableRow, isSameDay(day.tanggal ?? null, today) && styles.timetableToday)}>
          <span>{day.tanggal ? day.tanggal.getDate() : ''}</span>
          {prayerTimes.map((prayer) => (
            <span key={prayer}>{day.jam[prayer]}</span>
          ))}
        </div>
      ))}
      {timetable.days.length > 0 && (
        <Text variant="bodySmall" tone="variant" tracked className={styles.timetableFooter}>
          {prayerLocationLabel(timetable.lokasi)} · {prayerSourceLabel(timetable.sumber)}
        </Text>
      )}
    </Stack>
  )
}
