import { useQuery } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { platformProvider } from '../../../core/container'
import { deviceOffsetMinutes, prayerLocationProvider, prayerLocationQuery } from '../data/location'
import { mosqueApiProvider } from '../data/mosqueApi'
import { todayPrayerScheduleQuery } from '../data/queries'

export const useMosqueApi = () => useAtomValue(mosqueApiProvider)

/** The query of the chosen place, as the schedule requests send it. */
export function usePrayerLocationQuery() {
  const location = useAtomValue(prayerLocationProvider)
  const platform = useAtomValue(platformProvider)
  return prayerLocationQuery(location, deviceOffsetMinutes(platform))
}

/** Today's schedule of the chosen place; a new place or a moved base fetches again. */
export function useTodayPrayerSchedule() {
  return useQuery(todayPrayerScheduleQuery(useMosqueApi(), usePrayerLocationQuery()))
}
