import type { QueryKey, UseQueryResult } from '@tanstack/react-query'
import type { ReactNode } from 'react'
import { useNavigation } from '../../../core/navigation'
import pageStyles from '../../../ui/layout/page.module.css'
import { RefreshablePage } from '../../../ui/layout/RefreshablePage'
import { AppBar } from '../../../ui/m3/AppBar'
import { PageProgress } from '../../../ui/state/PageProgress'
import { QueryView } from '../../../ui/state/QueryView'
import styles from './kmh.module.css'

export interface KmhRecordPageProps<T> {
  title: string
  actions?: ReactNode
  query: UseQueryResult<T>
  /** What a pull reads again. */
  queryKey: QueryKey
  /** The record's sections, 12 px apart. */
  children: (loaded: T) => ReactNode
  /** Under the scrolling body: a bar of actions, a dialog. */
  footer?: ReactNode
}

/**
 * One record's page: its bar, the record once read (a stored one kept over a failed reload), pulled
 * to read it again, and what stands under it.
 */
export function KmhRecordPage<T>({ title, actions, query, queryKey, children, footer }: KmhRecordPageProps<T>) {
  const navigation = useNavigation()
  return (
    <div className={pageStyles.page}>
      <AppBar title={title} onBack={navigation.canPop() ? () => navigation.pop() : undefined} actions={actions} />
      <QueryView query={query} keepDataOnError loading={<PageProgress />}>
        {(loaded) => (
          <RefreshablePage refreshes={[queryKey]} gap={12} className={styles.content}>
            {children(loaded)}
          </RefreshablePage>
        )}
      </QueryView>
      {footer}
    </div>
  )
}
