import { useQuery, type QueryKey, type UseQueryResult } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import type { ReactNode } from 'react'
import type { KeyUser } from '../../../../core/api/queryKeys'
import type { cacheThenNetworkQuery } from '../../../../core/api/providerHelpers'
import { useNavigation } from '../../../../core/navigation'
import { currentUserIdProvider } from '../../../../core/session'
import { academicApiProvider, type AcademicApi } from '../../data/academicApi'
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

/** A record screen over one of the signed-in user's records: its bar, and its body pulled to reload the record. */
export function RecordScreen<T, K extends QueryKey>({
  title,
  actions,
  record,
  children,
}: {
  title: ReactNode
  actions?: ReactNode
  /** The record's query for the service and the user. */
  record: (api: AcademicApi, user: KeyUser) => ReturnType<typeof cacheThenNetworkQuery<T, K>>
  children: (data: T) => ReactNode
}) {
  const api = useAtomValue(academicApiProvider)
  const userId = useAtomValue(currentUserIdProvider)
  const options = record(api, userId)
  const query = useQuery(options)
  return (
    <RecordPage title={title} actions={actions}>
      <RecordBody query={query} queryKey={options.queryKey}>
        {children}
      </RecordBody>
    </RecordPage>
  )
}
