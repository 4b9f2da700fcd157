import type { ReactNode } from 'react'
import { cx } from '../m3/cx'
import styles from './fullScreenLayer.module.css'

/**
 * A modal page over the whole app with no path of its own (a form, a web page), its parts one under
 * the other; `className` may give it a fill of its own.
 */
export function FullScreenLayer({ label, className, children }: { label: string; className?: string; children?: ReactNode }) {
  return (
    <div className={cx(styles.layer, className)} role="dialog" aria-modal="true" aria-label={label}>
      {children}
    </div>
  )
}
