/*
 * Checks the sync controller and the advisees refresher against a fake service and a fake clock,
 * so that minutes of polling pass at once. The controller tests get their store, recorded states
 * and invalidation spy from `setup`, start a run by `refresh` or by a signal, then move the clock
 * along the 3 s poll interval and compare calls, phase, message and counter.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { ApiError } from '../../../core/api/apiError'
import { createTestApp } from '../../../test/app'
import { academicSyncSignalProvider } from './academicApi'
import type { AcademicSyncInfo, AcademicSyncResult, AcademicSyncStatus } from './models/syncInfo'
import { AcademicSyncController, AdviseesSyncRefresher, type AcademicSyncState } from './syncController'

/**
 * `result` defaults to null because the poll answers in these tests carry only a status; the start
 * answers name one.
 */
const info = (status: AcademicSyncStatus, result: AcademicSyncResult | null = null): AcademicSyncInfo => ({ status, result, syncedAt: null })

/** A controller held by one control, over a service that starts with `start` and answers the polls in turn (the last one for ever). */
function setup(start: AcademicSyncInfo | Error, polls: AcademicSyncInfo[]) {
  const { container } = createTestApp()
  const store = container.store
  // An Error given as `start` is thrown by startSync, which lets the same helper play a failed
  // POST. The last poll answer is never shifted out, so a one-item list repeats without end.
  const api = {
    startSync: vi.fn(async () => {
      if (start instanceof Error) throw start
      return start
    }),
    syncStatus: vi.fn(async () => (polls.length > 1 ? polls.shift()! : polls[0]!)),
  }
  const controller = new AcademicSyncController(store, 7, () => api)
  const states: AcademicSyncState[] = []
  // Subscribed before `retain`, so state changes are recorded from the first one on.
  store.sub(controller.stateAtom, () => states.push(store.get(controller.stateAtom)))
  controller.retain()
  const invalidated = vi.spyOn(container.queryClient, 'invalidateQueries')
  const signal = (result: 'started' | 'running') => store.set(academicSyncSignalProvider, { kind: 'student', result })
  return { store, api, controller, states, invalidated, signal }
}

beforeEach(() => {
  // The clock is replaced before each test builds its controller, so that the timers it sets are
  // the fake ones.
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('a refresh the user asks for', () => {
  test('running, running, success: one update per poll, then one reload and the success message', async () => {
    const { api, controller, states, invalidated } = setup(info('running', 'started'), [info('running'), info('running'), info('success')])
    const done = controller.refresh()
    // One millisecond short of the interval shows that the first poll waits a full 3 s instead of
    // following the start at once.
    await vi.advanceTimersByTimeAsync(2_999)
    expect(api.syncStatus).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(api.syncStatus).toHaveBeenCalledTimes(1)
    // Two more intervals bring the polls at 6 s and 9 s, the last of which answers success.
    await vi.advanceTimersByTimeAsync(6_000)
    await done
    // Leaves out the states before any answer and the one holding the start answer, so that only
    // the poll updates remain. The success answer is first seen with phase 'running' and counter
    // 0; the counter rises only as the run ends.
    const polled = states.filter((state) => state.phase === 'running' && state.info?.result !== 'started' && state.info !== null)
    expect(polled.map((state) => [state.info!.status, state.counter])).toEqual([
      ['running', 0],
      ['running', 0],
      ['success', 0],
    ])
    expect(controller.state).toMatchObject({ phase: 'done', message: 'Data akademik diperbarui.', counter: 1 })
    expect(invalidated).toHaveBeenCalledTimes(1)
    // The key is the prefix of the user's academic records, so this one call reaches the queries
    // under it.
    expect(invalidated).toHaveBeenCalledWith({ queryKey: ['pavona', 7, 'records'] })
  })

  test('a press during a run joins it and sends no second POST', async () => {
    const { api, controller } = setup(info('running', 'started'), [info('running'), info('success')])
    const first = controller.refresh()
    await vi.advanceTimersByTimeAsync(3_000)
    // `toBe` asks for the very same promise, so both callers wait for one run.
    expect(controller.refresh()).toBe(first)
    await vi.advanceTimersByTimeAsync(3_000)
    await first
    expect(api.startSync).toHaveBeenCalledTimes(1)
  })

  test.each([
    ['cooldown', 'Data baru saja diperbarui'],
    ['busy', 'Server sedang sibuk, coba sebentar lagi'],
    ['unconfigured', 'Penarikan data dari SIAKAD belum tersedia saat ini.'],
  ] as const)('a start answer %s is a notice and polls nothing', async (result, message) => {
    const { api, controller } = setup(info('success', result), [info('running')])
    // Resolves without any movement of the clock, so a notice ends the run before a poll is even
    // waited for. The minute that follows proves that none was left scheduled.
    await controller.refresh()
    await vi.advanceTimersByTimeAsync(60_000)
    expect(api.syncStatus).not.toHaveBeenCalled()
    expect(controller.state).toMatchObject({ phase: 'notice', message, counter: 1 })
  })

  // An ApiError shows its own message, except that the code not_student leads to 'unavailable'
  // without one. Any other error gets the fixed text, so "unreadable" doesn't reach the user. The
  // counter rises in all three cases.
  test.each([
    ['an ApiError', new ApiError({ status: 503, code: 'server_error', message: 'Server sibuk.' }), 'failed', 'Server sibuk.'],
    ['not_student', new ApiError({ status: 403, code: 'not_student', message: 'Bukan mahasiswa.' }), 'unavailable', null],
    ['any other error', new TypeError('unreadable'), 'failed', 'Gagal memperbarui dari SIAKAD, menampilkan data terakhir'],
  ])('a start that fails with %s', async (_, error, phase, message) => {
    const { controller } = setup(error, [])
    await controller.refresh()
    expect(controller.state).toMatchObject({ phase, message, counter: 1 })
  })

  test('a pull that stays running: 20 polls over 60 s, then the still-running message', async () => {
    const { api, controller } = setup(info('running', 'started'), [info('running')])
    const done = controller.refresh()
    // 60 s at one poll per 3 s makes exactly 20, the limit after which the run gives up although
    // the pull itself may go on.
    await vi.advanceTimersByTimeAsync(60_000)
    await done
    expect(api.syncStatus).toHaveBeenCalledTimes(20)
    expect(controller.state).toMatchObject({
      phase: 'failed',
      message: 'Penarikan data dari SIAKAD masih berjalan. Tarik layar ke bawah beberapa saat lagi.',
    })
  })

  test('the poll stops when the last control goes, and nothing more is set', async () => {
    const { api, controller, states } = setup(info('running', 'started'), [info('running')])
    // Not awaited, because the test ends the run from outside by releasing the only control.
    void controller.refresh()
    await vi.advanceTimersByTimeAsync(6_000)
    controller.release()
    // Counted after the release, so the later comparison covers just what a leftover timer might
    // set. Polls at 3 s and 6 s account for the two calls.
    const seen = states.length
    await vi.advanceTimersByTimeAsync(60_000)
    expect(api.syncStatus).toHaveBeenCalledTimes(2)
    expect(states).toHaveLength(seen)
  })
})

describe('a refresh that a sync signal starts', () => {
  // A signal means that a pull is already under way, so the run goes straight to polling and sends
  // no POST. Reaching the limit is silent here, unlike after a press, but the counter still rises.
  test('stays running: 20 polls, then idle without a message', async () => {
    const { api, controller, signal } = setup(info('running'), [info('running')])
    signal('running')
    await vi.advanceTimersByTimeAsync(60_000)
    expect(api.startSync).not.toHaveBeenCalled()
    expect(api.syncStatus).toHaveBeenCalledTimes(20)
    expect(controller.state).toMatchObject({ phase: 'idle', message: null, counter: 1 })
  })

  test('a last status failed ends in failed with its message', async () => {
    const { controller, signal } = setup(info('running'), [info('failed')])
    signal('started')
    await vi.advanceTimersByTimeAsync(3_000)
    expect(controller.state).toMatchObject({ phase: 'failed', message: 'Gagal memperbarui dari SIAKAD, menampilkan data terakhir' })
  })

  test('the guard: a signal 10 s after an automatic run ended does nothing, one 31 s after starts a run; a press is never held back', async () => {
    const { api, controller, signal } = setup(info('running', 'started'), [info('success')])
    signal('running')
    await vi.advanceTimersByTimeAsync(3_000)
    expect(api.syncStatus).toHaveBeenCalledTimes(1)
    // The clock now stands at 13 s, 10 s after the automatic run ended, so this signal is ignored.
    await vi.advanceTimersByTimeAsync(10_000)
    signal('running')
    await vi.advanceTimersByTimeAsync(3_000)
    expect(api.syncStatus).toHaveBeenCalledTimes(1)
    // Pressed at 16 s, still within the guard, yet it posts and polls at 19 s.
    void controller.refresh()
    await vi.advanceTimersByTimeAsync(3_000)
    expect(api.startSync).toHaveBeenCalledTimes(1)
    expect(api.syncStatus).toHaveBeenCalledTimes(2)
    // The automatic run ended at 3 s; this is 34 s.
    await vi.advanceTimersByTimeAsync(15_000)
    // The pressed run ended only 15 s ago, so a run starting here shows that the guard counts from
    // the last automatic run and not from a press.
    signal('running')
    await vi.advanceTimersByTimeAsync(3_000)
    expect(api.syncStatus).toHaveBeenCalledTimes(3)
  })
})

test('two advisees pulls within 60 s reload today once, 60 s after the first', async () => {
  const { container } = createTestApp()
  const refresher = new AdviseesSyncRefresher(container.store, 7)
  refresher.retain()
  const invalidated = vi.spyOn(container.queryClient, 'invalidateQueries')
  container.store.set(academicSyncSignalProvider, { kind: 'advisees', result: 'started' })
  await vi.advanceTimersByTimeAsync(30_000)
  container.store.set(academicSyncSignalProvider, { kind: 'advisees', result: 'started' })
  // Brings the clock to 59,999 ms. The second signal at 30 s neither fires the reload early nor
  // pushes it back to 90 s.
  await vi.advanceTimersByTimeAsync(29_999)
  expect(invalidated).not.toHaveBeenCalled()
  await vi.advanceTimersByTimeAsync(1)
  expect(invalidated).toHaveBeenCalledTimes(1)
  expect(container.store.get(refresher.counterAtom)).toBe(1)
  // Runs on to 120 s, past the 90 s at which a separate reload for the second signal would have
  // come.
  await vi.advanceTimersByTimeAsync(60_000)
  expect(invalidated).toHaveBeenCalledTimes(1)
})
