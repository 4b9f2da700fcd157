import { useQueryClient, type QueryKey } from '@tanstack/react-query'
import type { ReactNode } from 'react'
import { invalidateKeys } from '../../core/api/queryKeys'
import { cx } from '../m3/cx'
import { PullToRefreshArea } from './PullToRefreshArea'
import styles from './refresh.module.css'

export type RefreshablePageProps = (
  | {
      /** The keys (prefixes) a pull reloads, e.g. `[keys.all(userId)]`. */
      refreshes: readonly QueryKey[]
      onRefresh?: never
    }
  | {
      /** What a pull does, for a reload that keys cannot say; the ring turns until it settles. */
      onRefresh: () => Promise<unknown>
      refreshes?: never
    }
) & {
  children: ReactNode
  /** On the scrolling content (padding, gaps). */
  className?: string
}

/**
 * The scrolling body of a page under its app bar: pulled down at the top, it invalidates the given
 * keys and turns its ring until the queries on screen have reloaded. A failed reload shows where that
 * query is shown (its `QueryView`), not here. It takes the page's remaining height.
 */
export function RefreshablePage({ refreshes, onRefresh, children, className }: RefreshablePageProps) {
  const client = useQueryClient()
  return (
    <div className={styles.page}>
      <PullToRefreshArea onRefresh={onRefresh ?? (() => invalidateKeys(client, refreshes ?? []))}>
        <div className={styles.scroller}>
          <div className={cx(styles.content, className)}>{children}</div>
        </div>
      </PullToRefreshArea>
    </div>
  )
}
