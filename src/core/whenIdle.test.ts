import { afterEach, expect, test, vi } from 'vitest'
import { runWhenIdle } from './whenIdle'

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

test('runs one job per idle period, and drops the rest when cancelled', () => {
  const periods: IdleRequestCallback[] = []
  vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => periods.push(callback))
  vi.stubGlobal('cancelIdleCallback', () => periods.splice(0))
  const ran: number[] = []
  const cancel = runWhenIdle([1, 2, 3].map((n) => () => ran.push(n)))
  periods.shift()!({ didTimeout: false, timeRemaining: () => 50 })
  expect(ran).toEqual([1])
  periods.shift()!({ didTimeout: true, timeRemaining: () => 0 })
  expect(ran).toEqual([1, 2])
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
  vi.advanceTimersToNextTimer()
  expect(ran).toEqual([1, 2])
  cancel()
  vi.runAllTimers()
  expect(ran).toEqual([1, 2])
})
