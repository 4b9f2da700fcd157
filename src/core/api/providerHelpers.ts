import { queryOptions, type QueryFunctionContext, type QueryKey } from '@tanstack/react-query'
import { ApiError } from './apiError'
import { KEEP_ALIVE_MS, keepAliveFor } from './keepAlive'

/**
 * The query function of a cached-then-fresh load. On the query's first load only (not on a refetch,
 * an invalidation or a retry), the cache function's value, when it has one, becomes the query's data
 * at once; then the network value replaces it. A network failure "offline" or "timeout" after a cached
 * value ends quietly with the cached data. Any other failure (and every failure of a refetch) is the
 * query's error, and a copy shown before it goes with it: the service was reached and did not confirm
 * it, so the screen shows its error state and "Coba lagi" rather than the copy. A failing cache
 * function counts as no copy.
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
    if (cached !== undefined) client.setQueryData(queryKey, cached)
  }
  try {
    return await network()
  } catch (error) {
    if (cached === undefined) throw error
    if (error instanceof ApiError && (error.code === 'offline' || error.code === 'timeout')) return cached
    // Only the copy set above goes: anything else set meanwhile is newer than this load. Back to
    // pending (as before the copy), never "success" without data, until the error lands.
    const query = client.getQueryCache().find({ queryKey, exact: true })
    if (query?.state.data === cached) query.setState({ data: undefined, dataUpdatedAt: 0, status: 'pending' })
    throw error
  }
}

/**
 * Query options of a screen's data that shows the stored copy first, then the network value:
 *
 * ```ts
 * export const inboxQuery = (userId: number) =>
 *   cacheThenNetworkQuery({
 *     queryKey: inboxKeys.key(userId, 'messages'),
 *     cache: () => repository.messages(cacheExtras(true)),
 *     network: () => repository.messages(cacheExtras(false)),
 *     keepAliveMs: SHORT_KEEP_ALIVE_MS, // default KEEP_ALIVE_MS
 *   })
 * ```
 */
export function cacheThenNetworkQuery<T, K extends QueryKey>(options: {
  queryKey: K
  network: () => Promise<T>
  cache: () => Promise<T | null | undefined>
  keepAliveMs?: number
}) {
  return queryOptions({
    queryKey: options.queryKey,
    queryFn: (context) => cacheThenNetwork(context, options.network, options.cache),
    ...keepAliveFor(options.keepAliveMs ?? KEEP_ALIVE_MS),
  })
}
