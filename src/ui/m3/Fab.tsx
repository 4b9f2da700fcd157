import type { ReactNode } from 'react'
import { cx } from './cx'
import styles from './Fab.module.css'
import { TapButton, type TapButtonProps } from './TapButton'

export interface FabProps extends Omit<TapButtonProps, 'children'> {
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
}

/** A Material 3 floating action button. */
export function Fab({ icon, label, extended, size = 'regular', color = 'primary', floating, aboveNavigationBar = true, className, ...rest }: FabProps) {
  return (
    <TapButton
      {...rest}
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
    </TapButton>
  )
}
