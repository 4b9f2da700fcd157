import { useQueryClient, type QueryKey } from '@tanstack/react-query'
import type { ReactNode } from 'react'
import { invalidateKeys } from '../../core/api/queryKeys'
import { cx } from '../m3/cx'
import { AfterFirstFrame } from './pageOpening'
import { PullToRefreshArea } from './PullToRefreshArea'
import styles from './refresh.module.css'
import type { StackGap } from './Stack'
import stack from './stack.module.css'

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
  /**
   * The top of the content, built with the page's frame: a page whose title stands in its content (a
   * hero header) shows it in the tap's frame, as another page shows its app bar; the children follow.
   */
  header?: ReactNode
  /** On the scrolling content (its padding). */
  className?: string
  /** Lays the children out one under the other, this many px apart (as a `Stack`). */
  gap?: StackGap
  /** The ring appears below the status bar (for content drawn under it). */
  belowStatusBar?: boolean
}

/**
 * The scrolling body of a page under its app bar, and the one way a page scrolls and refreshes:
 * pulled down at the top, it invalidates the given keys (or runs `onRefresh`) and turns its ring
 * until the queries on screen have reloaded. A failed reload shows where that query is shown (its
 * `QueryView`), not here. It takes the remaining height of the page's frame (`page` or `tab` of
 * `page.module.css`) and scrolls itself, so the page keeps its own scroll position.
 */
export function RefreshablePage({ refreshes, onRefresh, children, header, className, gap, belowStatusBar }: RefreshablePageProps) {
  const client = useQueryClient()
  return (
    <div className={styles.page}>
      <PullToRefreshArea onRefresh={onRefresh ?? (() => invalidateKeys(client, refreshes ?? []))} belowStatusBar={belowStatusBar}>
        <div className={styles.scroller}>
          <div className={cx(styles.content, gap !== undefined && stack.stack, gap ? stack[`gap${gap}`] : undefined, className)}>
            {header}
            <AfterFirstFrame>{children}</AfterFirstFrame>
          </div>
        </div>
      </PullToRefreshArea>
    </div>
  )
}
