import { cx } from '../m3/cx'
import page from '../layout/page.module.css'
import styles from './LoadingSkeleton.module.css'

export interface LoadingSkeletonProps {
  /** Number of placeholder items. */
  count?: number
  /** Bars per item. */
  lines?: number
}

/** The pulsing grey placeholder of a list or page that is loading. */
export function LoadingSkeleton({ count = 6, lines = 3 }: LoadingSkeletonProps) {
  if (count <= 0) return null
  return (
    <div className={styles.root} role="progressbar" aria-label="Memuat" aria-busy="true">
      {Array.from({ length: count }, (_, item) => (
        <div key={item} className={styles.item}>
          {Array.from({ length: lines }, (_, line) => (
            <div key={line} data-testid="skeleton-bar" className={cx(styles.bar, line === 1 && styles.tall, line === lines - 1 && styles.short)} />
          ))}
        </div>
      ))}
    </div>
  )
}

/** The placeholder of a whole page that is loading, in the page frame's scroll body. */
export function PageLoadingSkeleton(props: LoadingSkeletonProps) {
  return (
    <div className={page.scroll}>
      <LoadingSkeleton {...props} />
    </div>
  )
}
