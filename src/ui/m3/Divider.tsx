import { cx } from './cx'
import styles from './Divider.module.css'

export interface DividerProps {
  /** "start": 16 px in from the start edge; "both": 16 px in from both edges. */
  inset?: 'start' | 'both'
  vertical?: boolean
  className?: string
}

/** A 1 px Material 3 divider in outline-variant. */
export function Divider({ inset, vertical, className }: DividerProps) {
  return (
    <hr
      aria-orientation={vertical ? 'vertical' : undefined}
      className={cx(styles.divider, inset === 'start' && styles.insetStart, inset === 'both' && styles.inset, vertical && styles.vertical, className)}
    />
  )
}
