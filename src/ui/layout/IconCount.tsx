import type { ReactNode } from 'react'
import styles from './iconCount.module.css'

export interface IconCountProps {
  /** A 14 px icon, drawn in the text's colour. */
  icon: ReactNode
  /** The figure after it (a post's files); none for the icon alone (a lock). */
  count?: number
  /** What it says to a screen reader ("3 lampiran"). */
  label?: string
}

/** A small icon and its figure in a line of facts, in the type and colour of the text around it. */
export function IconCount({ icon, count, label }: IconCountProps) {
  return (
    <span className={styles.iconCount} aria-label={label}>
      {icon}
      {count}
    </span>
  )
}
