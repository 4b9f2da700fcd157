import type { ReactElement } from 'react'
import PullToRefresh from 'react-simple-pull-to-refresh'
import { CircularProgress } from '../m3/CircularProgress'
import styles from './refresh.module.css'

export interface PullToRefreshAreaProps {
  /** Runs when the content is pulled down far enough at its top; the ring turns until it settles. */
  onRefresh: () => Promise<unknown>
  /** One element that scrolls itself (`overflow-y: auto`, `overscroll-behavior-y: contain`). */
  children: ReactElement
}

/** The app's one pull to refresh: the same distance, resistance and ring on every page and list. */
export function PullToRefreshArea({ onRefresh, children }: PullToRefreshAreaProps) {
  return (
    <PullToRefresh
      onRefresh={onRefresh}
      pullingContent=""
      refreshingContent={<RefreshIndicator />}
      resistance={2}
      pullDownThreshold={64}
      maxPullDownDistance={96}
    >
      {children}
    </PullToRefresh>
  )
}

function RefreshIndicator() {
  return (
    <div className={styles.indicator}>
      <span className={styles.disc}>
        <CircularProgress size={24} strokeWidth={3} label="Memuat ulang" />
      </span>
    </div>
  )
}
