import type { ButtonHTMLAttributes, MouseEvent, ReactNode, Ref } from 'react'
import { cx } from './cx'
import styles from './IconButton.module.css'
import { useTapAction } from './tapAction'

export interface IconButtonProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'children' | 'onClick'> {
  /** The button stays inactive while the work the tap started runs (see `useTapAction`). */
  onClick?: (event: MouseEvent<HTMLButtonElement>) => unknown
  /** The accessible name (also the tooltip). */
  label: string
  /** The icon (24 px). */
  children: ReactNode
  /** Default "standard". */
  variant?: 'standard' | 'filled' | 'tonal'
  /** A toggle's state: drawn in the primary colour and announced with aria-pressed. */
  selected?: boolean
  ref?: Ref<HTMLButtonElement>
}

/** A Material 3 icon button: a 40 px container in a 48 px touch target. */
export function IconButton({
  label,
  children,
  variant = 'standard',
  selected,
  type = 'button',
  className,
  title,
  disabled,
  onClick,
  ...rest
}: IconButtonProps) {
  const [running, handleClick] = useTapAction(onClick)
  return (
    <button
      {...rest}
      type={type}
      onClick={onClick && handleClick}
      disabled={disabled || running}
      aria-label={label}
      title={title ?? label}
      aria-pressed={selected}
      className={cx(styles.button, variant !== 'standard' && styles[variant], selected && styles.selected, className)}
    >
      <span className={styles.container} aria-hidden="true">
        {children}
      </span>
    </button>
  )
}
