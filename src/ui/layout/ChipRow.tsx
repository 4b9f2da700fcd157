import type { ReactNode } from 'react'
import { cx } from '../m3/cx'
import styles from './blocks.module.css'

export interface ChipRowProps {
  children?: ReactNode
  /** Names the row as a group ("Saring"). */
  label?: string
  /** A named row that is a toolbar rather than a group. */
  toolbar?: boolean
  /**
   * The row under a page's bar, in its column: 8 px above as well as below (a chip's touch target reaches
   * beyond it, and the scrolling row would cut it off), and it never shrinks.
   */
  bar?: boolean
  className?: string
}

/** A row of chips (filters, choices) that scrolls sideways rather than wrapping. */
export function ChipRow({ children, label, toolbar = false, bar = false, className }: ChipRowProps) {
  return (
    <div
      className={cx(styles.chipRow, bar && styles.chipBar, className)}
      role={label === undefined ? undefined : toolbar ? 'toolbar' : 'group'}
      aria-label={label}
    >
      {children}
    </div>
  )
}
