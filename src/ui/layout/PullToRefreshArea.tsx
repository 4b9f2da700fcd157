import type { ReactElement } from 'react'
import PullToRefresh from 'react-simple-pull-to-refresh'
import { CircularProgress } from '../m3/CircularProgress'
import { cx } from '../m3/cx'
import styles from './refresh.module.css'

export interface PullToRefreshAreaProps {
  /** Runs when the content is pulled down far enough at its top; the ring turns until it settles. */
  onRefresh: () => Promise<unknown>
  /** One element that scrolls itself (`overflow-y: auto`, `overscroll-behavior-y: contain`). */
  children: ReactElement
  /** The ring appears below the status bar (for content drawn under it). */
  belowStatusBar?: boolean
}

/** The app's one pull to refresh: the same distance, resistance and ring on every page and list. */
export function PullToRefreshArea({ onRefresh, children, belowStatusBar = false }: PullToRefreshAreaProps) {
  return (
    <PullToRefresh
      onRefresh={onRefresh}
      pullingContent=""
      refreshingContent={<RefreshIndicator belowStatusBar={belowStatusBar} />}
      resistance={2}
      pullDownThreshold={64}
      maxPullDownDistance={96}
    >
      {children}
    </PullToRefresh>
  )
}

function RefreshIndicator({ belowStatusBar }: { belowStatusBar: boolean }) {
  return (
    <div className={cx(styles.indicator, belowStatusBar && styles.belowStatusBar)}>
      <span className={styles.disc}>
        <CircularProgress size={24} strokeWidth={3} label="Memuat ulang" />
      </span>
    </div>
  )
}
