import type { ButtonHTMLAttributes, ReactNode, Ref } from 'react'
import { cx } from './cx'
import styles from './Fab.module.css'

export interface FabProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'children'> {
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
  ...rest
}: FabProps) {
  return (
    <button
      {...rest}
      type={type}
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
