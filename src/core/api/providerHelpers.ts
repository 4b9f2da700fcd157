import { queryOptions, type QueryFunctionContext, type QueryKey } from '@tanstack/react-query'
import { ApiError } from './apiError'
import { KEEP_ALIVE_MS, keepAliveFor } from './keepAlive'

// The stored copies that a first load put in place, until the network's value replaces them. Only
// objects are told apart; every model a screen shows is one.
const storedCopies = new WeakSet<object>()

/**
 * Whether a query's data is the stored copy of its first load rather than a value the service gave.
 * A failure after such a copy shows the screen's error state (`QueryView`), even on a page that keeps
 * its data over a failed reload; a screen that reads its data first keeps showing the copy.
 */
export function isStoredCopy(data: unknown): boolean {
  return typeof data === 'object' && data !== null && storedCopies.has(data)
}

/**
 * The query function of a cached-then-fresh load. On the query's first load only (not on a refetch,
 * an invalidation or a retry), the cache function's value, when it has one, becomes the query's data
 * at once; then the network value replaces it. A network failure "offline" or "timeout" after a cached
 * value ends quietly with the cached data. Any other failure (and every failure of a refetch) is the
 * query's error: the copy stays the query's data, marked as such (`isStoredCopy`), so the kit's screen
 * states show the error and "Coba lagi" while a screen that puts its value first may keep it. A failing
 * cache function counts as no copy.
 */
export async function cacheThenNetwork<T>(
  context: Pick<QueryFunctionContext, 'client' | 'queryKey'>,
  network: () => Promise<T>,
  cache: () => Promise<T | null | undefined>,
): Promise<T> {
  const { client, queryKey } = context
  const state = client.getQueryState(queryKey)
  const firstLoad = !state || (state.dataUpdatedAt === 0 && state.errorUpdatedAt === 0)

  let cached: T | undefined
  if (firstLoad) {
    try {
      cached = (await cache()) ?? undefined
    } catch {
      cached = undefined
    }
    if (cached !== undefined) {
      if (typeof cached === 'object' && cached !== null) storedCopies.add(cached)
      client.setQueryData(queryKey, cached)
    }
  }
  try {
    return await network()
  } catch (error) {
    if (cached !== undefined && error instanceof ApiError && (error.code === 'offline' || error.code === 'timeout')) return cached
    throw error
  }
}

/**
 * Query options of a screen's data that shows the stored copy first, then the network value. Where
 * both are one read told whether to answer from the cache, `fetch` is that read:
 *
 * ```ts
 * export const inboxQuery = (userId: number) =>
 *   cacheThenNetworkQuery({
 *     queryKey: inboxKeys.key(userId, 'messages'),
 *     fetch: (fromCache) => repository.messages(fromCache),
 *     keepAliveMs: SHORT_KEEP_ALIVE_MS, // default KEEP_ALIVE_MS
 *   })
 * ```
 *
 * and where the stored copy is read otherwise (or not always used), `network` and `cache` are the two reads.
 */
export function cacheThenNetworkQuery<T, K extends QueryKey>(
  options: { queryKey: K; keepAliveMs?: number } & (
    { fetch: (fromCache: boolean) => Promise<T> } | { network: () => Promise<T>; cache: () => Promise<T | null | undefined> }
  ),
) {
  const [network, cache] = 'fetch' in options ? [() => options.fetch(false), () => options.fetch(true)] : [options.network, options.cache]
  return queryOptions({
    queryKey: options.queryKey,
    queryFn: (context) => cacheThenNetwork(context, network, cache),
    ...keepAliveFor(options.keepAliveMs ?? KEEP_ALIVE_MS),
  })
}
