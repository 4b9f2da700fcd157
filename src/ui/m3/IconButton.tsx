import type { ReactNode } from 'react'
import { cx } from './cx'
import styles from './IconButton.module.css'
import { TapButton, type TapButtonProps } from './TapButton'

export interface IconButtonProps extends Omit<TapButtonProps, 'children'> {
  /** The accessible name (also the tooltip). */
  label: string
  /** The icon (24 px). */
  children: ReactNode
  /** Default "standard". */
  variant?: 'standard' | 'filled' | 'tonal'
  /** A toggle's state: drawn in the primary colour and announced with aria-pressed. */
  selected?: boolean
}

/** A Material 3 icon button: a 40 px container in a 48 px touch target. */
export function IconButton({ label, children, variant = 'standard', selected, className, title, ...rest }: IconButtonProps) {
  return (
    <TapButton
      {...rest}
      aria-label={label}
      title={title ?? label}
      aria-pressed={selected}
      className={cx(styles.button, variant !== 'standard' && styles[variant], selected && styles.selected, className)}
    >
      <span className={styles.container} aria-hidden="true">
        {children}
      </span>
    </TapButton>
  )
}
