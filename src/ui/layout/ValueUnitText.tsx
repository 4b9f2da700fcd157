import styles from './layout.module.css'

export interface ValueUnitTextProps {
  /** null or undefined shows "–". */
  value: unknown
  unit: string
}

/** A figure with its unit ("24 SKS"), at most two lines. */
export function ValueUnitText({ value, unit }: ValueUnitTextProps) {
  return (
    <p className={styles.valueUnit}>
      <span className={styles.valueUnitValue}>{value == null ? '–' : String(value)}</span> <span className={styles.valueUnitUnit}>{unit}</span>
    </p>
  )
}
