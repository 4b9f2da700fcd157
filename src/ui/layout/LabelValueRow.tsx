import styles from './layout.module.css'

export interface LabelValueRowProps {
  label: string
  /** An empty value shows "-"; blanks are shown as they are. */
  value: string
}

/** One row of a detail page: the label in a 120-wide column, the value beside it. */
export function LabelValueRow({ label, value }: LabelValueRowProps) {
  return (
    <div className={styles.labelValueRow}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value === '' ? '-' : value}</span>
    </div>
  )
}
