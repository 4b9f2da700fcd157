import { breakable } from '../breakable'
import styles from './layout.module.css'

export interface LabelValueRowProps {
  label: string
  /** An empty value shows "-"; blanks are shown as they are. */
  value: string
}

/** One row of a detail page: the label in a column 120 px wide at the normal text size, the value beside it. */
export function LabelValueRow({ label, value }: LabelValueRowProps) {
  return (
    <div className={styles.labelValueRow}>
      <span className={styles.label}>{breakable(label)}</span>
      <span className={styles.value}>{value === '' ? '-' : breakable(value)}</span>
    </div>
  )
}
