import type { UseQueryResult } from '@tanstack/react-query'
import type { ReactNode } from 'react'
import { LoadingSkeleton } from './LoadingSkeleton'
import { ServiceErrorView } from './ServiceErrorView'

export interface QueryViewProps<T> {
  /** The screen's `useQuery(...)`. */
  query: UseQueryResult<T, unknown>
  /** The screen's content, made from the loaded data. */
  children: (data: T) => ReactNode
  /** Shown while there is nothing to show yet; a six-item skeleton by default. */
  loading?: ReactNode
  /** The service's own web portal, offered by the error view when the account has no access in the app. */
  webUrl?: string
}

/**
 * The three states of a screen's data: the loading skeleton until there is data, the service's error
 * view with its retry when the last load failed (the skeleton again while the retry runs), then the
 * content. A stored copy shown before the network answers counts as data.
 */
export function QueryView<T>({ query, children, loading, webUrl }: QueryViewProps<T>) {
  if (query.status === 'success') return children(query.data)
  if (query.status === 'error' && !query.isFetching) {
    return <ServiceErrorView error={query.error} onRetry={() => void query.refetch()} webUrl={webUrl} />
  }
  return loading ?? <LoadingSkeleton />
}
