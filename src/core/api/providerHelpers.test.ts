// @vitest-environment node
import { QueryObserver, queryOptions, type QueryClient, type QueryObserverOptions } from '@tanstack/react-query'
import { afterEach, describe, expect, test, vi } from 'vitest'
import { createQueryClient } from '../container'
import { ApiError, offlineError, timeoutError } from './apiError'
import { cacheThenNetworkQuery, isStoredCopy } from './providerHelpers'

// Runs even when a test fails midway, so the faked setTimeout and clearTimeout of the 300 s test
// cannot leak into a test whose waits need real timers.
afterEach(() => vi.useRealTimers())

/**
 * No ApiError, so it fails the instanceof check in cacheThenNetwork and is rethrown even though a
 * copy was found.
 */
const bug = new RangeError('Invalid time value')
/**
 * This one passes the instanceof check but has neither the code "offline" nor "timeout", so it is
 * rethrown as well.
 */
const serverError = new ApiError({ status: 500, code: 'unknown', message: 'Terjadi kesalahan pada server (HTTP 500). Silakan coba lagi.' })

/** Watches one query as a screen would, recording every value it shows. */
function watch(client: QueryClient, options: QueryObserverOptions<string, Error, string, string, string[]>) {
  const observer = new QueryObserver(client, options)
  const shown: unknown[] = []
  // A screen that trusts "success" to carry data must never be handed one without it.
  const successWithoutData: unknown[] = []
  // Subscribing is what starts the first load. A value is recorded only when it differs from the
  // last one, so status changes that keep the same data add nothing to `shown`.
  const unsubscribe = observer.subscribe((result) => {
    if (result.data !== undefined && shown.at(-1) !== result.data) shown.push(result.data)
    if (result.status === 'success' && result.data === undefined) successWithoutData.push(result)
  })
  // Waits for the end of a load, whether it succeeded or failed. It can directly follow an
  // unawaited refetch(), because that sets fetchStatus to "fetching" before it returns.
  const settled = async () => {
    await vi.waitFor(() => expect(observer.getCurrentResult().fetchStatus).toBe('idle'))
    return observer.getCurrentResult()
  }
  return { observer, shown, successWithoutData, unsubscribe, settled }
}

describe('cacheThenNetworkQuery', () => {
  // Each row has a stored copy and differs only in how the network ends. Offline, for example: the
  // copy "cached" is set as data, the network rejects, and cacheThenNetwork returns the copy, so
  // the query ends with error null and data "cached".
  test.each([
    { name: 'shows the copy, then the network value', network: () => Promise.resolve('fresh'), error: null, data: 'fresh' },
    { name: 'offline after a copy ends quietly on the copy', network: () => Promise.reject(offlineError), error: null, data: 'cached' },
    { name: 'a time-out after a copy ends quietly on the copy', network: () => Promise.reject(timeoutError), error: null, data: 'cached' },
    {
      name: 'a server error after a copy is the error, the copy still its data',
      network: () => Promise.reject(serverError),
      error: serverError,
      data: 'cached',
    },
    { name: 'a fault that is no ApiError after a copy is the error too', network: () => Promise.reject(bug), error: bug, data: 'cached' },
  ])('first load: $name', async ({ network, error, data }) => {
    const client = createQueryClient()
    const view = watch(client, cacheThenNetworkQuery({ queryKey: ['inbox'], cache: () => Promise.resolve('cached'), network }))
    const result = await view.settled()
    expect(view.shown[0]).toBe('cached')
    // Compared by identity: the query must hold the very error object the network rejected with,
    // not a wrapped one.
    expect(result.error).toBe(error)
    expect(result.data).toBe(data)
    expect(view.successWithoutData).toEqual([])
    view.unsubscribe()
  })

  test('one read told whether to answer from the cache: the copy first, then the network value', async () => {
    const client = createQueryClient()
    const fetch = vi.fn((fromCache: boolean) => Promise.resolve(fromCache ? 'cached' : 'fresh'))
    const view = watch(client, cacheThenNetworkQuery({ queryKey: ['inbox'], fetch }))
    expect((await view.settled()).data).toBe('fresh')
    expect(view.shown).toEqual(['cached', 'fresh'])
    // One call with true, then one with false: the cache read comes first, and neither read is
    // repeated.
    expect(fetch.mock.calls).toEqual([[true], [false]])
    view.unsubscribe()
  })

  test('a copy stays marked as stored until the service answers', async () => {
    const client = createQueryClient()
    // An object, because the marks live in a WeakSet that cannot hold strings; isStoredCopy is
    // false for the plain strings the other tests use.
    const copy = { title: 'cached' }
    const network = vi.fn<() => Promise<{ title: string }>>().mockRejectedValueOnce(serverError).mockResolvedValue({ title: 'fresh' })
    const observer = new QueryObserver(client, cacheThenNetworkQuery({ queryKey: ['inbox'], cache: () => Promise.resolve(copy), network }))
    const unsubscribe = observer.subscribe(() => undefined)
    await vi.waitFor(() => expect(observer.getCurrentResult().status).toBe('error'))
    // The mark belongs to the object itself, so this also shows that the failure left the same
    // object in the query.
    expect(isStoredCopy(observer.getCurrentResult().data)).toBe(true)
    await observer.refetch()
    expect(observer.getCurrentResult().data).toEqual({ title: 'fresh' })
    expect(isStoredCopy(observer.getCurrentResult().data)).toBe(false)
    unsubscribe()
  })

  test('a retry after a failed copy reads only the network', async () => {
    const client = createQueryClient()
    const cache = vi.fn(() => Promise.resolve('cached'))
    const network = vi.fn<() => Promise<string>>().mockRejectedValueOnce(serverError).mockResolvedValue('fresh')
    const view = watch(client, cacheThenNetworkQuery({ queryKey: ['inbox'], cache, network }))
    expect((await view.settled()).status).toBe('error')
    // The first load left both dataUpdatedAt and errorUpdatedAt set, so this load is no longer a
    // first one and skips the cache function.
    void view.observer.refetch()
    expect((await view.settled()).data).toBe('fresh')
    expect(cache).toHaveBeenCalledTimes(1)
    view.unsubscribe()
  })

  test('a cache function that fails counts as no copy', async () => {
    const client = createQueryClient()
    const view = watch(
      client,
      cacheThenNetworkQuery({ queryKey: ['inbox'], cache: () => Promise.reject(new Error('disk')), network: () => Promise.resolve('fresh') }),
    )
    expect((await view.settled()).status).toBe('success')
    // The rejection is caught inside cacheThenNetwork and nothing is put in the query before the
    // network answers, so "fresh" is the first value shown.
    expect(view.shown).toEqual(['fresh'])
  })

  test('a refresh goes straight to the network, and offline it fails with "offline"', async () => {
    const client = createQueryClient()
    const cache = vi.fn(() => Promise.resolve('cached'))
    const network = vi.fn<() => Promise<string>>().mockResolvedValueOnce('fresh').mockRejectedValue(offlineError)
    const view = watch(client, cacheThenNetworkQuery({ queryKey: ['inbox'], cache, network }))
    await view.settled()
    // The view is still subscribed, which makes the query active, so invalidating reloads it. The
    // promise resolves even though the reload fails; the failure is read from the result.
    await client.invalidateQueries({ queryKey: ['inbox'] })
    const result = await view.settled()
    // On a refetch no copy is read, so there is nothing to end quietly on and the offline error is
    // rethrown. The data stays the value of the first load.
    expect(result.error).toBe(offlineError)
    expect(result.data).toBe('fresh')
    expect(cache).toHaveBeenCalledTimes(1)
    expect(network).toHaveBeenCalledTimes(2)
  })

  // The first row's cache function has no copy to give, so both kinds of query show just "fresh"
  // and can share the same expectations.
  test.each([
    [
      'a cached-then-fresh query',
      (network: () => Promise<string>) => cacheThenNetworkQuery({ queryKey: ['inbox'], cache: () => Promise.resolve(undefined), network }),
    ],
    ['a query on the client defaults', (network: () => Promise<string>) => queryOptions({ queryKey: ['inbox'], queryFn: network })],
  ])('%s is shown again without a reload within 300 s, and dropped after', async (_, optionsFor) => {
    // Only these two functions are faked. Date stays real, so advancing the timers moves the
    // removal of unused queries but not the timestamps.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const client = createQueryClient()
    const network = vi.fn(() => Promise.resolve('fresh'))
    const options = optionsFor(network)
    const first = watch(client, options)
    await vi.advanceTimersByTimeAsync(0)
    await vi.waitFor(() => expect(first.shown).toEqual(['fresh']))
    // With its last observer gone the query is unused, and the countdown to its removal starts.
    first.unsubscribe()

    await vi.advanceTimersByTimeAsync(299_000)
    const again = watch(client, options)
    expect(again.observer.getCurrentResult().data).toBe('fresh')
    // Lets a reload caused by the new observer begin, so that the call count below would show it.
    await vi.advanceTimersByTimeAsync(0)
    expect(network).toHaveBeenCalledTimes(1)
    again.unsubscribe()

    // The second view cancelled the first countdown, so the full 300 s count again from its
    // unsubscribe.
    await vi.advanceTimersByTimeAsync(300_000)
    expect(client.getQueryCache().find({ queryKey: ['inbox'] })).toBeUndefined()
  })
})
