import type { ReactNode } from 'react'
import { BottomSheet } from '../../../ui/m3/BottomSheet'
import { Button } from '../../../ui/m3/Button'
import styles from './fields.module.css'

/** The layout of the return and edit sheets: title, fields, and the submit button (busy while sending). */
export function LoanFormSheet({
  open,
  onClose,
  title,
  busy,
  onSubmit,
  submitLabel,
  children,
}: {
  open: boolean
  onClose: () => void
  title: string
  busy: boolean
  onSubmit: () => void
  submitLabel: string
  children: ReactNode
}) {
  return (
    <BottomSheet open={open} onClose={onClose} aria-label={title}>
      <div className={styles.sheet}>
        <h2 className={styles.sheetTitle}>{title}</h2>
        {children}
        <Button fullWidth busy={busy} disabled={busy} onClick={onSubmit}>
          {submitLabel}
        </Button>
      </div>
    </BottomSheet>
  )
}
