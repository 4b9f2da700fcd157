import type { ReactNode } from 'react'
import { cx } from '../m3/cx'
import styles from './blocks.module.css'

export interface ChipRowProps {
  /** Names the row for a screen reader, as a group of its chips. */
  label?: string
  /** The page's own room around the row, over the kit's. */
  className?: string
  children?: ReactNode
}

/** A row of chips (filters, choices) that scrolls sideways rather than wrapping. */
export function ChipRow({ label, className, children }: ChipRowProps) {
  return (
    <div className={cx(styles.chipRow, className)} role={label === undefined ? undefined : 'group'} aria-label={label}>
      {children}
    </div>
  )
}
