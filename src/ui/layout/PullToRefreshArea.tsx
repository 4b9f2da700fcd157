import { createContext, use, useLayoutEffect, useMemo, useRef, type ReactElement } from 'react'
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

const AreaContent = createContext<ReactElement | null>(null)

function Content() {
  return use(AreaContent)
}

/**
 * The app's one pull to refresh: the same distance, resistance and ring on every page and list.
 * Its own box clips and takes no height of its own: pages get it, with the scroll box it needs,
 * from `RefreshablePage`, and lists from `PagedListView`.
 *
 * The gesture's state lives in the listeners that the pull area adds, and it adds new ones whenever
 * its children or its `onRefresh` change. So it gets neither: the content reaches it through a
 * context and the latest `onRefresh` through a ref, and a page that renders again mid-pull (a query
 * settling, a counter arriving) keeps the pull.
 */
export function PullToRefreshArea({ onRefresh, children, belowStatusBar = false }: PullToRefreshAreaProps) {
  const latestRefresh = useRef(onRefresh)
  useLayoutEffect(() => {
    latestRefresh.current = onRefresh
  })
  const area = useMemo(
    () => (
      <PullToRefresh
        onRefresh={() => latestRefresh.current()}
        pullingContent=""
        refreshingContent={<RefreshIndicator belowStatusBar={belowStatusBar} />}
        resistance={2}
        pullDownThreshold={64}
        maxPullDownDistance={96}
      >
        <Content />
      </PullToRefresh>
    ),
    [belowStatusBar],
  )
  return <AreaContent value={children}>{area}</AreaContent>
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
