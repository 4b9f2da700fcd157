import type { ReactNode } from 'react'
import { cx } from './cx'
import styles from './Badge.module.css'

export interface BadgeProps {
  /** A number shown in the badge ("99+" above max); leave out for a small dot. 0 hides the badge. */
  count?: number
  /** Default 99. */
  max?: number
  /** Hides the badge (and keeps the child). */
  invisible?: boolean
  /** The icon the badge sits on; without one the badge stands inline. */
  children?: ReactNode
  className?: string
}

/**
 * A Material 3 badge on an icon. It is hidden from assistive technology: the control it decorates names the
 * count itself (e.g. "Notifikasi, 3 belum dibaca").
 */
export function Badge({ count, max = 99, invisible, children, className }: BadgeProps) {
  const hidden = invisible || count === 0
  const text = count === undefined ? null : count > max ? `${max}+` : String(count)
  const badge = hidden ? null : (
    <span aria-hidden="true" className={cx(styles.badge, text === null && styles.dot, children == null && styles.standalone, className)}>
      {text}
    </span>
  )
  if (children == null) return badge
  return (
    <span className={styles.anchor}>
      {children}
      {badge}
    </span>
  )
}
