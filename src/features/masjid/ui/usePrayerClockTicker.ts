import { useAtomValue } from 'jotai'
import { useEffect, useLayoutEffect, useRef, useState } from 'react'
import { appContainerProvider } from '../../../core/container'
import { isSameDay } from '../../../ui/format'
import { usePageShown } from '../../../ui/systemBarOverride'
import { prayerLocationNotifierProvider, refreshGpsPrayerLocation } from '../data/location'
import type { PrayerSchedule } from '../data/models'
import { todayPrayerScheduleKey } from '../data/queries'
import { formatPrayerCountdown, nextPrayer } from '../data/schedule'

const TICK_MS = 1000
// However stale the schedule, it is asked for again at most this often by one card.
const REFRESH_SPACING_MS = 30_000

/**
 * The clock of a prayer card: the time it shows, renewed only when what it shows changes (the
 * countdown's text, the next prayer, the date: once a minute, each second in the last minute), and
 * today's schedule fetched again, at most every 30 s, while it is stale: the day rolled over (one
 * refetch that went out per date), no prayer is left today, or the server's next prayer has passed.
 * Back in the foreground it fetches again when its last refetch is 30 s old. It ticks only while its
 * page is shown.
 */
export function usePrayerClockTicker(schedule: PrayerSchedule | undefined): Date {
  const container = useAtomValue(appContainerProvider)
  const shown = usePageShown()
  const [now, setNow] = useState(() => new Date())
  const scheduleRef = useRef(schedule)
  const lastKey = useRef<string | null>(null)
  const lastRefresh = useRef(Number.NEGATIVE_INFINITY)
  const lastRolledDate = useRef<number | null>(null)
  useLayoutEffect(() => {
    scheduleRef.current = schedule
  }, [schedule])

  useEffect(() => {
    // Once per process in fact: the refresh keeps its own flag.
    queueMicrotask(() => void refreshGpsPrayerLocation(container.store.get(prayerLocationNotifierProvider)))
  }, [container])

  useEffect(() => {
    if (!shown) return
    const refresh = () => {
      const at = Date.now()
      if (at - lastRefresh.current < REFRESH_SPACING_MS) return false
      lastRefresh.current = at
      void container.queryClient.invalidateQueries({ queryKey: todayPrayerScheduleKey })
      return true
    }
    const tick = () => {
      const current = new Date()
      const day = scheduleRef.current
      const next = day ? nextPrayer(day, current) : undefined
      const date = String(day?.tanggal?.getTime())
      const key = next ? `${date}|${next.time.getTime()}|${formatPrayerCountdown(next.time.getTime() - current.getTime())}` : date
      if (key !== lastKey.current) {
        lastKey.current = key
        setNow(current)
      }
      if (!day) return
      const tanggal = day.tanggal
      const dayChanged = tanggal !== undefined && !isSameDay(tanggal, current) && lastRolledDate.current !== tanggal.getTime()
      const serverPassed = day.berikutnya?.waktu !== undefined && day.berikutnya.waktu.getTime() <= current.getTime()
      if (dayChanged || !next || serverPassed) {
        if (refresh() && dayChanged) lastRolledDate.current = tanggal.getTime()
      }
    }
    const timer = setInterval(tick, TICK_MS)
    const stopResume = container.platform.lifecycle.onResume(() => void refresh())
    return () => {
      clearInterval(timer)
      stopResume()
    }
  }, [container, shown])

  return now
}
