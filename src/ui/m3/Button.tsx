import type { ReactNode } from 'react'
import { CircularProgress } from './CircularProgress'
import { cx } from './cx'
import styles from './Button.module.css'
import { TapButton, type TapButtonProps } from './TapButton'

export type ButtonVariant = 'filled' | 'tonal' | 'outlined' | 'text'

export interface ButtonProps extends TapButtonProps {
  /** Default "filled". */
  variant?: ButtonVariant
  /** A leading icon (18 px). */
  icon?: ReactNode
  /** Shows a small progress ring in place of the label and disables the button. */
  busy?: boolean
  /** Filled and tonal buttons take the full width unless inline. */
  inline?: boolean
  /** Outlined and text buttons are inline unless fullWidth. */
  fullWidth?: boolean
}

/** A Material 3 common button. Filled and tonal: full width × 52, corner 16 (unless inline). */
export function Button({ variant = 'filled', icon, busy = false, inline, fullWidth, disabled, className, children, ...rest }: ButtonProps) {
  const full = fullWidth ?? ((variant === 'filled' || variant === 'tonal') && !inline)
  return (
    <TapButton
      {...rest}
      disabled={disabled || busy}
      aria-busy={busy || undefined}
      className={cx(styles.button, styles[variant], full ? styles.full : styles.inline, icon != null && styles.withIcon, busy && styles.busy, className)}
    >
      {icon != null && (
        <span className={styles.icon} aria-hidden="true">
          {icon}
        </span>
      )}
      <span className={styles.label}>{children}</span>
      {busy && (
        <span className={styles.progress}>
          <CircularProgress size={20} strokeWidth={2} label={null} />
        </span>
      )}
    </TapButton>
  )
}
