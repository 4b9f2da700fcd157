import type { QueryKey, UseQueryResult } from '@tanstack/react-query'
import type { ReactNode } from 'react'
import { useNavigation } from '../../../../core/navigation'
import { RefreshablePage } from '../../../../ui/layout/RefreshablePage'
import { AppBar } from '../../../../ui/m3/AppBar'
import { PageProgress } from '../../../../ui/state/PageProgress'
import { QueryView } from '../../../../ui/state/QueryView'
import pageStyles from '../../../../ui/layout/page.module.css'
import styles from './records.module.css'

/** A record screen of the academic service: its app bar (back to the menu) above its body. */
export function RecordPage({ title, actions, children }: { title: ReactNode; actions?: ReactNode; children: ReactNode }) {
  const navigation = useNavigation()
  return (
    <div className={pageStyles.page}>
      <AppBar title={title} onBack={navigation.canPop() ? () => navigation.pop() : () => navigation.go('/pavona')} actions={actions} />
      {children}
    </div>
  )
}

/** A pullable body over one record query: pulled, it reloads the query. */
export function RecordBody<T>({ query, queryKey, children }: { query: UseQueryResult<T, unknown>; queryKey: QueryKey; children: (data: T) => ReactNode }) {
  return (
    <RefreshablePage refreshes={[queryKey]} className={styles.body}>
      <QueryView query={query} loading={<PageProgress />}>
        {children}
      </QueryView>
    </RefreshablePage>
  )
}
