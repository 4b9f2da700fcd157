import { cx } from '../m3/cx'
import styles from './pageDots.module.css'

export interface PageDotsProps {
  count: number
  /** The page shown, drawn as the wide dot. */
  current: number
  /** White dots over a picture rather than the theme's colours. */
  overImage?: boolean
  className?: string
}

/** Where a strip of pages stands: a dot a page, the current one wide. */
export function PageDots({ count, current, overImage = false, className }: PageDotsProps) {
  return (
    <div className={cx(styles.dots, overImage && styles.overImage, className)} aria-hidden="true">
      {Array.from({ length: count }, (_, index) => (
        <span key={index} className={cx(styles.dot, index === current && styles.current)} />
      ))}
    </div>
  )
}
