import type { ReactNode } from 'react'
import styles from './blocks.module.css'

/** A row of chips (filters, choices) that scrolls sideways rather than wrapping. */
export function ChipRow({ children }: { children?: ReactNode }) {
  return <div className={styles.chipRow}>{children}</div>
}
