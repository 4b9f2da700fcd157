import type { ReactNode } from 'react'
import styles from './blocks.module.css'

export interface StatusPillProps {
  label: string
  /** The pill's fill. */
  background: string
  /** Its text and icon. */
  foreground: string
  icon?: ReactNode
}

/** A state as a rounded pill of its colours, with an icon before the label. */
export function StatusPill({ label, background, foreground, icon }: StatusPillProps) {
  return (
    <span className={styles.pill} style={{ background, color: foreground, fill: foreground }}>
      {icon}
      {label}
    </span>
  )
}
