import type { ReactNode } from 'react'
import styles from './fullScreenLayer.module.css'

/** A modal page over the whole app with no path of its own (a form, a web page), its parts one under the other. */
export function FullScreenLayer({ label, children }: { label: string; children?: ReactNode }) {
  return (
    <div className={styles.layer} role="dialog" aria-modal="true" aria-label={label}>
      {children}
    </div>
  )
}
