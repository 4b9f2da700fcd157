import { cx } from './cx'
import styles from './LinearProgress.module.css'

export interface LinearProgressProps {
  /** 0..1 for a determinate bar; leave out for an indeterminate one. */
  value?: number
  /** Any CSS colour (default the primary colour). */
  color?: string
  /** Accessible name; default "Memuat". */
  label?: string
  className?: string
}

/** A Material 3 linear progress indicator. */
export function LinearProgress({ value, color, label = 'Memuat', className }: LinearProgressProps) {
  const determinate = value !== undefined
  const fraction = determinate ? Math.min(1, Math.max(0, value)) : 0
  return (
    <span
      role="progressbar"
      aria-label={label}
      {...(determinate ? { 'aria-valuemin': 0, 'aria-valuemax': 100, 'aria-valuenow': Math.round(fraction * 100) } : {})}
      className={cx(styles.root, className)}
      style={color ? { color } : undefined}
    >
      <span
        className={cx(styles.bar, !determinate && styles.indeterminate)}
        style={determinate ? { width: `${fraction * 100}%` } : undefined}
        data-m3-spinner={determinate ? undefined : ''}
      />
    </span>
  )
}
