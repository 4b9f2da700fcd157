/*
 * Measures how often the prayer clock repaints its component and how often it asks for the
 * schedule again. Fake timers move the interval and the date together from a fixed moment, a
 * Profiler counts the commits, and a spy takes the place of the refetch. Offsets with half a
 * second keep each reading away from the edge where the text changes.
 */
import { act, screen } from '@testing-library/react'
import { Profiler } from 'react'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest'
import { createTestApp, renderInContainer } from '../../../test/app'
import { readPrayerSchedule, type PrayerSchedule } from '../data/models'
import { formatPrayerCountdown, nextPrayer } from '../data/schedule'
import { usePrayerClockTicker } from './usePrayerClockTicker'

const NOW = new Date('2026-12-16T19:00:00+07:00')

/**
 * Shared by the tests and reset before each one. Tests compare two readings, so the renders of
 * mounting do not matter.
 */
let renders = 0
function Probe({ schedule }: { schedule: PrayerSchedule }) {
  const now = usePrayerClockTicker(schedule)
  const next = nextPrayer(schedule, now)
  return <p>{next ? formatPrayerCountdown(next.time.getTime() - now.getTime()) : 'Memperbarui jadwal…'}</p>
}

const at = (offsetMs: number) => new Date(NOW.getTime() + offsetMs).toISOString()
/**
 * The spread comes last, so a test can replace the default date with its own.
 */
const scheduleWith = (json: Record<string, unknown>) => readPrayerSchedule({ tanggal: '2026-12-16', ...json })

function mount(schedule: PrayerSchedule) {
  const app = createTestApp()
  // The spy fetches nothing, so the stale schedule stays in place and the hook keeps facing the
  // same condition.
  const invalidations = vi.spyOn(app.container.queryClient, 'invalidateQueries').mockResolvedValue(undefined)
  const counted = (
    <Profiler id="card" onRender={() => (renders += 1)}>
      <Probe schedule={schedule} />
    </Profiler>
  )
  return { ...renderInContainer(counted, app), invalidations }
}

/** A second at a time, each in its own act, as the timer's ticks come. */
async function advance(seconds: number) {
  // One act for the whole span could merge several updates into one commit and make the render
  // count too low.
  for (let second = 0; second < seconds; second += 1) await act(() => vi.advanceTimersByTime(1000))
}

describe('the prayer clock', () => {
  const savedZone = process.env.TZ
  beforeAll(() => {
    process.env.TZ = 'Asia/Jakarta'
  })
  afterAll(() => {
    process.env.TZ = savedZone
  })
  beforeEach(() => {
    // The list leaves queueMicrotask real, which the hook uses when it mounts.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] })
    vi.setSystemTime(NOW)
    renders = 0
  })
  afterEach(() => vi.useRealTimers())

  test('under a minute left it repaints each second; with more, once a minute', async () => {
    mount(scheduleWith({ waktu: { isya: at(46_500) } }))
    await advance(1)
    expect(screen.getByText('45 d')).toBeInTheDocument()
    const before = renders
    await advance(3)
    expect(screen.getByText('42 d')).toBeInTheDocument()
    expect(renders - before).toBe(3)
  })

  test('with two minutes left a second passes without a repaint, a minute boundary with one', async () => {
    // After 1 s, 150.5 s are left: '2 m'. Five seconds later it is 145.5 s, the same text. Thirty
    // more make 115.5 s, so the text changes once, to '1 m'.
    mount(scheduleWith({ waktu: { isya: at(151_500) } }))
    await advance(1)
    expect(screen.getByText('2 m')).toBeInTheDocument()
    const before = renders
    await advance(5)
    expect(renders).toBe(before)
    await advance(30)
    expect(screen.getByText('1 m')).toBeInTheDocument()
    expect(renders).toBe(before + 1)
  })

  test('with no prayer left today it refetches at most every 30 s', async () => {
    // The only prayer passed a minute ago. The first tick refetches, the next 29 come too early,
    // and the one after them is exactly 30 s later.
    const { invalidations } = mount(scheduleWith({ waktu: { isya: at(-60_000) } }))
    await advance(1)
    expect(screen.getByText('Memperbarui jadwal…')).toBeInTheDocument()
    expect(invalidations).toHaveBeenCalledTimes(1)
    await advance(29)
    expect(invalidations).toHaveBeenCalledTimes(1)
    await advance(1)
    expect(invalidations).toHaveBeenCalledTimes(2)
  })

  test("yesterday's schedule after midnight: one refetch for the new day, none after it for that date", async () => {
    vi.setSystemTime(new Date('2026-12-16T00:00:30+07:00'))
    // The server's next prayer (today's subuh) still lies ahead: only the date is stale.
    const { invalidations } = mount(
      scheduleWith({ tanggal: '2026-12-15', berikutnya: { key: 'subuh', nama: 'Subuh', waktu: '2026-12-16T04:35:00+07:00', besok: true } }),
    )
    await advance(1)
    expect(invalidations).toHaveBeenCalledTimes(1)
    // Two minutes would leave room for four more refetches at 30 s spacing, so it is the
    // remembered date that holds them back.
    await advance(120)
    expect(invalidations).toHaveBeenCalledTimes(1)
  })
})
