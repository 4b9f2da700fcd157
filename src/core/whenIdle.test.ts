/*
 * Checks the two waiting helpers by controlling time from outside. Idle periods are collected by a
 * stub and opened by hand, while the timer paths use fake timers stopped one step short of each
 * limit and then moved onto it. Both stubs and fake clocks are global state, so they are undone
 * after each test.
 */
import { afterEach, expect, test, vi } from 'vitest'
import { runWhenIdle, whenQuiet } from './whenIdle'

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

test('runs one job per idle period, and drops the rest when cancelled', () => {
  const periods: IdleRequestCallback[] = []
  const timeouts: (number | undefined)[] = []
  vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback, options?: IdleRequestOptions) => {
    timeouts.push(options?.timeout)
    // `push` returns the new length, which serves as a non-undefined handle; the cancel stub
    // ignores it and empties the list.
    return periods.push(callback)
  })
  vi.stubGlobal('cancelIdleCallback', () => periods.splice(0))
  const ran: number[] = []
  const cancel = runWhenIdle(
    [1, 2, 3].map((n) => () => ran.push(n)),
    300,
  )
  // One request for three jobs: the next period is asked for only after a job has run.
  expect(timeouts).toEqual([300])
  periods.shift()!({ didTimeout: false, timeRemaining: () => 50 })
  expect(ran).toEqual([1])
  periods.shift()!({ didTimeout: true, timeRemaining: () => 0 })
  expect(ran).toEqual([1, 2])
  // The second job has already requested a third period, so there is something to cancel here.
  cancel()
  expect(periods).toEqual([])
})

test('without idle callbacks, runs one job per task after a pause', () => {
  vi.stubGlobal('requestIdleCallback', undefined)
  vi.useFakeTimers()
  const ran: number[] = []
  const cancel = runWhenIdle([1, 2, 3].map((n) => () => ran.push(n)))
  vi.advanceTimersByTime(999)
  expect(ran).toEqual([])
  vi.advanceTimersByTime(1)
  expect(ran).toEqual([1])
  // The handle is set by now, so the next delay is 0 instead of the pause.
  vi.advanceTimersToNextTimer()
  expect(ran).toEqual([1, 2])
  cancel()
  vi.runAllTimers()
  expect(ran).toEqual([1, 2])
})

test('without idle callbacks, a job that may wait less than the pause runs when its wait is up', () => {
  vi.stubGlobal('requestIdleCallback', undefined)
  vi.useFakeTimers()
  const ran: number[] = []
  runWhenIdle([() => ran.push(1)], 300)
  vi.advanceTimersByTime(299)
  expect(ran).toEqual([])
  vi.advanceTimersByTime(1)
  expect(ran).toEqual([1])
})

test('waits for work to be over at two checks in a row, not for a gap between two loads, and no longer than its cap', async () => {
  vi.useFakeTimers()
  // Busy, one quiet check (the code of a card arriving before its query starts), busy again, then quiet.
  const busy = [true, false, true, false, false]
  // Checks at 100 to 500 ms give quiet counts 0, 1, 0, 1, 2, so it settles at 500 and not at 400.
  let settled = false
  void whenQuiet(() => busy.shift() ?? false, { everyMs: 100 }).then(() => (settled = true))
  await vi.advanceTimersByTimeAsync(400)
  expect(settled).toBe(false)
  await vi.advanceTimersByTimeAsync(100)
  expect(settled).toBe(true)

  let capped = false
  void whenQuiet(() => true, { everyMs: 100, capMs: 1000 }).then(() => (capped = true))
  await vi.advanceTimersByTimeAsync(900)
  expect(capped).toBe(false)
  await vi.advanceTimersByTimeAsync(100)
  expect(capped).toBe(true)
})
