import type { ReactNode } from 'react'
import { cx } from '../m3/cx'
import styles from './tag.module.css'

/** Tags side by side, wrapping onto more lines when they do not fit. */
export function TagRow({ children, className }: { children?: ReactNode; className?: string }) {
  return <div className={cx(styles.tagRow, className)}>{children}</div>
}
