import type { ReactNode } from 'react'
import { useBackHandler } from './backStack'
import { useBaseDialog } from './baseDialog'
import { cx } from './cx'
import styles from './Dialog.module.css'

export interface DialogProps {
  open: boolean
  /** Called when the user dismisses the dialog (Escape, outside tap, system back) or a Close part is pressed. */
  onClose: () => void
  title?: ReactNode
  /** A hero icon above a centred title. */
  icon?: ReactNode
  /** Supporting text, announced as the dialog's description. */
  description?: ReactNode
  /** Further content below the description (fields, lists). */
  children?: ReactNode
  /** Buttons at the bottom end, usually text buttons. */
  actions?: ReactNode
  /** An alert dialog: role alertdialog and no dismissal by an outside tap. */
  alert?: boolean
  /** false: only the actions close it (Escape, outside taps and system back do nothing). Default true. */
  dismissible?: boolean
  className?: string
}

/** A Material 3 basic dialog, modal, registered with the back stack while open. */
export function Dialog({ open, onClose, title, icon, description, children, actions, alert = false, dismissible = true, className }: DialogProps) {
  useBackHandler(open, () => {
    if (dismissible) onClose()
  })
  const parts = useBaseDialog(open)
  if (!parts) return null
  const { AlertDialog, BaseDialog } = parts
  const onOpenChange = (next: boolean) => {
    if (!next && dismissible) onClose()
  }
  const content = (
    <BaseDialog.Portal>
      <BaseDialog.Backdrop className={styles.backdrop} />
      <BaseDialog.Viewport className={styles.viewport}>
        <BaseDialog.Popup className={cx(styles.popup, className)}>
          {icon != null && (
            <div className={styles.icon} aria-hidden="true">
              {icon}
            </div>
          )}
          {title != null && <BaseDialog.Title className={styles.title}>{title}</BaseDialog.Title>}
          {(description != null || children != null) && (
            <div className={styles.body}>
              {description != null && <BaseDialog.Description className={styles.description}>{description}</BaseDialog.Description>}
              {children != null && <div className={styles.content}>{children}</div>}
            </div>
          )}
          {actions != null && <div className={styles.actions}>{actions}</div>}
        </BaseDialog.Popup>
      </BaseDialog.Viewport>
    </BaseDialog.Portal>
  )
  if (alert) {
    return (
      <AlertDialog.Root open={open} onOpenChange={onOpenChange}>
        {content}
      </AlertDialog.Root>
    )
  }
  return (
    <BaseDialog.Root open={open} onOpenChange={onOpenChange} disablePointerDismissal={!dismissible}>
      {content}
    </BaseDialog.Root>
  )
}
