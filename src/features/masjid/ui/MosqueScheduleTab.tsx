/*
 * Lays out the mosque page's schedule tab from several independent queries. The meta comes first
 * in importance: it carries the notice and decides whether the Friday sermons are asked for at
 * all. Today's schedule feeds both the location card and the times card, while the selected month
 * is local state that drives the timetable at the bottom. A pull to refresh covers three query
 * keys: today's schedule, the Fridays and the month now on screen.
 */
import { useQuery } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { useState } from 'react'
import { homeSettingsProvider } from '../../../core/home/catalog'
import { RefreshablePage } from '../../../ui/layout/RefreshablePage'
import { SectionHeader } from '../../../ui/layout/SectionHeader'
import { Stack } from '../../../ui/layout/Stack'
import { PageProgress } from '../../../ui/state/PageProgress'
import { firstOfMonth } from '../data/cash'
import { fridaySermonsQuery, mosqueMetaQuery, todayPrayerScheduleKey } from '../data/queries'
import { formatYearMonth } from '../data/readers'
import { FridaySermonTile } from './FridaySermonTile'
import { MonthlyTimetableView, useMonthlyTimetableQuery } from './MonthlyTimetableView'
import { MonthSwitcher } from './MonthSwitcher'
import { MosqueNoticeBanner } from './MosqueNoticeBanner'
import { PrayerAlertCard } from './PrayerAlertCard'
import { PrayerLocationCard } from './PrayerLocationViews'
import { PrayerScheduleErrorView } from './PrayerScheduleErrorView'
import { PrayerTimesCard } from './PrayerTimesCard'
import { useMosqueApi, useTodayPrayerSchedule } from './useMasjid'
import styles from './mosqueTabs.module.css'

/**
 * An upper bound only: with six sermons the first four are shown, with two both are.
 */
const FRIDAYS_SHOWN = 4

/** "Jadwal": the notice, the place, the alerts' invitation, today's times, the coming Fridays and a month's timetable. */
export function MosqueScheduleTab() {
  const api = useMosqueApi()
  const metaQuery = useQuery(mosqueMetaQuery(api))
  // Undefined while the meta loads or after it failed, so the notice is simply left out then.
  const meta = metaQuery.data
  const promo = useAtomValue(homeSettingsProvider).masjid.prayerAlertsPromo
  // The data is tested before the error further down, so times already loaded stay on screen when
  // a later refetch fails; the error view is for having nothing to show.
  const today = useTodayPrayerSchedule()
  // Asked once the meta has answered (or failed), so a site that switches the Fridays off is never asked.
  const fridaysQuery = fridaySermonsQuery(api, !metaQuery.isPending && !meta?.disabledFeatures.has('jumat'))
  const fridays = useQuery(fridaysQuery)
  // Held as a date on the first of its month; the initializer runs on the first render only, so
  // later renders keep the month the user picked.
  const [month, setMonth] = useState(() => firstOfMonth(new Date()))
  const monthText = formatYearMonth(month)
  // Called here just for the key, so that a refresh reaches the month on screen; it changes with
  // every switch of the month.
  const monthKey = useMonthlyTimetableQuery(monthText).queryKey
  // A disabled query can still hand back cached data, so the flag is checked again here to keep
  // the section hidden when the Fridays are off.
  const sermons = fridaysQuery.enabled ? (fridays.data ?? []) : []
  return (
    <RefreshablePage refreshes={[todayPrayerScheduleKey, fridaysQuery.queryKey, monthKey]} gap={12} className={styles.tabContent}>
      {meta?.notice && <MosqueNoticeBanner notice={meta.notice} />}
      <PrayerLocationCard lokasi={today.data?.lokasi} />
      {promo && <PrayerAlertCard compact />}
      {today.data ? <PrayerTimesCard schedule={today.data} /> : today.isError ? <PrayerScheduleErrorView error={today.error} /> : <PageProgress />}
      {sermons.length > 0 && (
        <Stack as="section" gap={8}>
          <SectionHeader title="Jadwal Jumat" subtitle="Khatib dan imam" />
          {sermons.slice(0, FRIDAYS_SHOWN).map((sermon, index) => (
            <FridaySermonTile key={index} sermon={sermon} />
          ))}
        </Stack>
      )}
      <Stack as="section" gap={8}>
        {/* The switcher trails the title while there is room and goes under it at a large text size. */}
        <Stack row wrap align="center" className={styles.monthHeader}>
          <SectionHeader title="Jadwal bulanan" />
          <MonthSwitcher month={month} onChange={setMonth} />
        </Stack>
        <MonthlyTimetableView month={monthText} />
      </Stack>
    </RefreshablePage>
  )
}
