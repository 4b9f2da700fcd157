import type { ButtonHTMLAttributes, MouseEvent, ReactNode, Ref } from 'react'
import { cx } from './cx'
import styles from './Fab.module.css'
import { useTapAction } from './tapAction'

export interface FabProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'children' | 'onClick'> {
  /** The button stays inactive while the work the tap started runs (see `useTapAction`). */
  onClick?: (event: MouseEvent<HTMLButtonElement>) => unknown
  icon: ReactNode
  /** The accessible name; also the visible text of an extended FAB. */
  label: string
  extended?: boolean
  /** Default "regular" (56 px). */
  size?: 'small' | 'regular' | 'large'
  /** Default "primary" (primary container). */
  color?: 'primary' | 'secondary' | 'tertiary' | 'surface'
  /** Fixed at the bottom end of the screen, above the navigation bar unless aboveNavigationBar is false. */
  floating?: boolean
  aboveNavigationBar?: boolean
  ref?: Ref<HTMLButtonElement>
}

/** A Material 3 floating action button. */
export function Fab({
  icon,
  label,
  extended,
  size = 'regular',
  color = 'primary',
  floating,
  aboveNavigationBar = true,
  type = 'button',
  className,
  disabled,
  onClick,
  ...rest
}: FabProps) {
  const [running, handleClick] = useTapAction(onClick)
  return (
    <button
      {...rest}
      type={type}
      onClick={onClick && handleClick}
      disabled={disabled || running}
      aria-label={extended ? undefined : label}
      title={extended ? undefined : label}
      className={cx(
        styles.fab,
        size !== 'regular' && styles[size],
        color !== 'primary' && styles[color],
        extended && styles.extended,
        floating && styles.floating,
        floating && !aboveNavigationBar && styles.free,
        className,
      )}
    >
      <span className={styles.icon} aria-hidden="true">
        {icon}
      </span>
      {extended && <span>{label}</span>}
    </button>
  )
}
