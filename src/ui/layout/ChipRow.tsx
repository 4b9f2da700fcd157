import type { ReactNode } from 'react'
import { cx } from '../m3/cx'
import styles from './blocks.module.css'

export interface ChipRowProps {
  children?: ReactNode
  /** Its own height and padding where a page sets them. */
  className?: string
  role?: string
  'aria-label'?: string
}

/** A row of chips (filters, choices) that scrolls sideways rather than wrapping. */
export function ChipRow({ children, className, ...aria }: ChipRowProps) {
  return (
    <div className={cx(styles.chipRow, className)} {...aria}>
      {children}
    </div>
  )
}
