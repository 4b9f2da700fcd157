import CloseIcon from '@material-symbols/svg-400/outlined/close.svg?react'
import type { Ref } from 'react'
import { Button } from './Button'
import { IconButton } from './IconButton'
import { cx } from './cx'
import styles from './Snackbar.module.css'

export interface SnackbarProps {
  message: string
  action?: { label: string; onAction: () => void }
  /** Shows a close button that runs this. */
  onClose?: () => void
  /** Default true: sits above the bottom navigation bar; false: above the bottom safe area. */
  aboveNavigationBar?: boolean
  className?: string
  ref?: Ref<HTMLDivElement>
}

/**
 * A Material 3 snack bar, fixed near the bottom (the queue is elsewhere). `--app-snackbar-bottom` overrides its
 * distance from the bottom edge.
 */
export function Snackbar({ message, action, onClose, aboveNavigationBar = true, className, ref }: SnackbarProps) {
  return (
    <div ref={ref} role="status" aria-live="polite" className={cx(styles.snackbar, !aboveNavigationBar && styles.free, className)}>
      <div className={styles.message}>{message}</div>
      {action && (
        <Button variant="text" className={styles.action} onClick={action.onAction}>
          {action.label}
        </Button>
      )}
      {onClose && (
        <IconButton label="Tutup" className={styles.close} onClick={onClose}>
          <CloseIcon />
        </IconButton>
      )}
    </div>
  )
}
