import { useQueryClient, type QueryKey, type UseQueryResult } from '@tanstack/react-query'
import type { ReactNode } from 'react'
import { invalidateKeys } from '../../../../core/api/queryKeys'
import { useNavigation } from '../../../../core/navigation'
import { RefreshablePage } from '../../../../ui/layout/RefreshablePage'
import { AppBar } from '../../../../ui/m3/AppBar'
import { CircularProgress } from '../../../../ui/m3/CircularProgress'
import { ErrorView } from '../../../../ui/state/ErrorView'
import styles from './records.module.css'

/** A record screen of the academic service: its app bar (back to the menu) above its body. */
export function RecordPage({ title, actions, children }: { title: ReactNode; actions?: ReactNode; children: ReactNode }) {
  const navigation = useNavigation()
  return (
    <div className={styles.page}>
      <AppBar title={title} onBack={navigation.canPop() ? () => navigation.pop() : () => navigation.go('/pavona')} actions={actions} />
      {children}
    </div>
  )
}

export function CenteredProgress() {
  return (
    <div className={styles.centered}>
      <CircularProgress />
    </div>
  )
}

/**
 * The state of a record query on screen: the data once known (also while it reloads), the error view
 * whose retry reloads the query, or a centred ring.
 */
export function QueryState<T>({ query, queryKey, children }: { query: UseQueryResult<T, unknown>; queryKey: QueryKey; children: (data: T) => ReactNode }) {
  const client = useQueryClient()
  if (query.isError && !query.isFetching) return <ErrorView error={query.error} onRetry={() => void invalidateKeys(client, [queryKey])} />
  if (query.data !== undefined) return children(query.data)
  return <CenteredProgress />
}

/** A pullable body over one record query: pulled, it reloads the query. */
export function RecordBody<T>({ query, queryKey, children }: { query: UseQueryResult<T, unknown>; queryKey: QueryKey; children: (data: T) => ReactNode }) {
  return (
    <RefreshablePage refreshes={[queryKey]} className={styles.body}>
      <QueryState query={query} queryKey={queryKey}>
        {children}
      </QueryState>
    </RefreshablePage>
  )
}
