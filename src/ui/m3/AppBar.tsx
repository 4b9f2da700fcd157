import type { ReactNode } from 'react'
import ArrowBackIcon from '@material-symbols/svg-400/outlined/arrow_back.svg?react'
import { IconButton } from './IconButton'
import { cx } from './cx'
import styles from './AppBar.module.css'

export interface AppBarProps {
  title?: ReactNode
  /** Shows a back button that runs this. */
  onBack?: () => void
  /** The back button's accessible name; default "Kembali". */
  backLabel?: string
  /** A leading element of its own (a navigation button) in place of the back button. */
  leading?: ReactNode
  /** Trailing action buttons. */
  actions?: ReactNode
  className?: string
}

/** The app's flat top app bar (sticky, inside the top safe area). */
export function AppBar({ title, onBack, backLabel = 'Kembali', leading, actions, className }: AppBarProps) {
  const lead =
    leading ??
    (onBack && (
      <IconButton label={backLabel} onClick={onBack}>
        <ArrowBackIcon />
      </IconButton>
    ))
  return (
    <header className={cx(styles.bar, className)}>
      {lead && <div className={styles.leading}>{lead}</div>}
      <h1 className={styles.title}>{title}</h1>
      {actions && <div className={styles.actions}>{actions}</div>}
    </header>
  )
}
