/*
 * Runs the bulk sign-out against a scripted `revoke` under fake timers, so the five-second
 * throttle pause costs no real time. The scripts choose an outcome by session id, and the tests
 * then check the totals, the number and order of requests and the reported progress.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { ApiError } from '../../../core/api/apiError'
import type { DeviceSession } from './models/deviceSession'
import { revokeAllMessage, revokeOtherSessions, type RevokeAllProgress } from './revokeOtherSessions'

/**
 * Ids rise with the position in the list, and the workers pop from its end, so the highest ids go
 * out first.
 */
const sessions = (n: number): DeviceSession[] =>
  Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    name: `HP ${i + 1}`,
    loginMethod: null,
    ipAddress: null,
    createdAt: new Date(0),
    lastUsedAt: null,
    isCurrent: false,
  }))

const notFound = () => new ApiError({ status: 404, code: 'not_found', message: 'Tidak ditemukan.' })
const throttled = () => new ApiError({ status: 429, code: 'throttled', message: 'Terlalu banyak permintaan.' })

describe('revoke all other sessions', () => {
  beforeEach(() => void vi.useFakeTimers())
  afterEach(() => void vi.useRealTimers())

  // At 0 ms ids 10 to 7 start. At 100 ms 9 is throttled and its worker pauses, while the other
  // three take 6, 5, 4 and then 3, 2, 1, finishing at 300 ms. The retry of 9 starts at 5100 ms and
  // fails at 5200 ms: ten first tries plus one retry make eleven calls. The 404s of 3 and 6 count
  // as done.
  test('ten sessions, two already gone, one throttled twice: eleven requests, four at most at once, one failed', async () => {
    const calls: number[] = []
    let inFlight = 0
    let maxInFlight = 0
    const revoke = async (id: number) => {
      calls.push(id)
      inFlight++
      maxInFlight = Math.max(maxInFlight, inFlight)
      await new Promise((resolve) => setTimeout(resolve, 100))
      inFlight--
      if (id === 3 || id === 6) throw notFound()
      if (id === 9) throw throttled()
    }
    const progress: RevokeAllProgress[] = []
    const result = revokeOtherSessions(sessions(10), revoke, (p) => progress.push(p))
    // The result is awaited after the clock moves; awaiting it earlier would hang, because the
    // faked timeouts fire only when advanced.
    await vi.advanceTimersByTimeAsync(10_000)
    await expect(result).resolves.toEqual({ total: 10, failed: 1 })
    expect(calls).toHaveLength(11)
    expect(calls.slice(0, 4)).toEqual([10, 9, 8, 7])
    expect(calls.filter((id) => id === 9)).toHaveLength(2)
    expect(maxInFlight).toBe(4)
    expect(progress.at(0)).toEqual({ done: 0, total: 10 })
    expect(progress.at(-1)).toEqual({ done: 10, total: 10 })
    expect(revokeAllMessage(await result)).toBe('9 sesi dikeluarkan, 1 gagal. Coba lagi.')
  })

  test('a throttled session succeeds on its retry after 5 s; an unexpected failure is counted, not thrown', async () => {
    let throttledOnce = false
    const revoke = vi.fn(async (id: number) => {
      if (id === 1 && !throttledOnce) {
        throttledOnce = true
        throw throttled()
      }
      if (id === 2) throw new TypeError('unreadable')
    })
    const result = revokeOtherSessions(sessions(3), revoke)
    // One millisecond short of the pause shows just the three first tries; the next millisecond
    // releases the retry of id 1. Id 2 fails with no `ApiError`, so it is counted without a retry.
    await vi.advanceTimersByTimeAsync(4999)
    expect(revoke).toHaveBeenCalledTimes(3)
    await vi.advanceTimersByTimeAsync(1)
    await expect(result).resolves.toEqual({ total: 3, failed: 1 })
    expect(revoke).toHaveBeenCalledTimes(4)
  })

  test('all done: the plain message', () => {
    expect(revokeAllMessage({ total: 5, failed: 0 })).toBe('5 sesi lain sudah dikeluarkan.')
  })
})
