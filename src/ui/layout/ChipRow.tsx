import type { ReactNode } from 'react'
import { cx } from '../m3/cx'
import styles from './blocks.module.css'

export interface ChipRowProps {
  children?: ReactNode
  /** Names the row as a group ("Saring"). */
  label?: string
  className?: string
}

/** A row of chips (filters, choices) that scrolls sideways rather than wrapping. */
export function ChipRow({ children, label, className }: ChipRowProps) {
  return (
    <div className={cx(styles.chipRow, className)} role={label === undefined ? undefined : 'group'} aria-label={label}>
      {children}
    </div>
  )
}
