import { useQuery, useQueryClient, type QueryKey } from '@tanstack/react-query'

/**
 * A value for a paged list's `reloadKey` that changes whenever `queryKey` (or a prefix of it) is
 * invalidated: a list kept outside the query cache reloads through the same key invalidation as
 * every query on screen, with no counter of its own. It holds a tiny query under the key, which an
 * invalidation refetches (the list's own pages stay with the list).
 */
export function useReloadSignal(queryKey: QueryKey): number {
  const client = useQueryClient()
  const signalKey = [...queryKey, 'reload-signal']
  const { data } = useQuery({
    queryKey: signalKey,
    queryFn: () => (client.getQueryData<number>(signalKey) ?? 0) + 1,
    initialData: 0,
    staleTime: Number.POSITIVE_INFINITY,
  })
  return data
}
