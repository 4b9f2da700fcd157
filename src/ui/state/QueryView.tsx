import type { UseQueryResult } from '@tanstack/react-query'
import { useEffect, type ReactNode } from 'react'
import { ApiError } from '../../core/api/apiError'
import { isStoredCopy } from '../../core/api/providerHelpers'
import { enqueueSnack } from '../snack'
import { ErrorView } from './ErrorView'
import { errorText } from './errors'
import { LoadingSkeleton } from './LoadingSkeleton'
import { ServiceErrorView } from './ServiceErrorView'

export interface QueryViewProps<T> {
  /** The screen's `useQuery(...)`. */
  query: UseQueryResult<T, unknown>
  /** The screen's content, made from the loaded data. */
  children: (data: T) => ReactNode
  /** Shown while there is nothing to show yet: a six-item skeleton by default, `<PageProgress />` for a page that is not a list. */
  loading?: ReactNode
  /**
   * A fixed text in place of the service's message when it answers "not_found", only for a page
   * that names words of its own for a record gone since it was linked. Without it the error view
   * shows the service's own message, as for every other failure.
   */
  notFound?: string
  /** The service's own web portal, offered by the error view when the account has no access in the app. */
  webUrl?: string
  /**
   * A failed reload keeps the data on screen and is told in a snack bar; the error view comes only
   * when there is nothing to show. For pages that act on their data (a pull or an action reloads it).
   */
  keepDataOnError?: boolean
  /** What "Coba lagi" does, where a reload is more than the query's refetch; the refetch by default. */
  onRetry?: () => void
}

/**
 * The three states of a screen's data: the loading skeleton until there is data, the service's error
 * view with its retry when the last load failed (the skeleton again while the retry runs), then the
 * content. A stored copy shown before the network answers counts as data.
 */
export function QueryView<T>({ query, children, loading, notFound, webUrl, keepDataOnError = false, onRetry }: QueryViewProps<T>) {
  // A stored copy is not kept over a failure: the service was reached and did not confirm it.
  const kept = keepDataOnError && !(query.status === 'error' && isStoredCopy(query.data)) ? query.data : undefined
  // Each failure is a new error: told once, when its load has ended.
  const failedReload = kept !== undefined && query.status === 'error' && !query.isFetching ? query.error : undefined
  useEffect(() => {
    if (failedReload !== undefined) enqueueSnack(errorText(failedReload))
  }, [failedReload])

  if (query.status === 'success') return children(query.data)
  if (kept !== undefined) return children(kept)
  if (query.status === 'error' && !query.isFetching) {
    const retry = onRetry ?? (() => void query.refetch())
    if (notFound !== undefined && query.error instanceof ApiError && query.error.code === 'not_found') return <ErrorView error={notFound} onRetry={retry} />
    return <ServiceErrorView error={query.error} onRetry={retry} webUrl={webUrl} />
  }
  return loading ?? <LoadingSkeleton />
}
