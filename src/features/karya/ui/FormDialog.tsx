import type { ReactNode } from 'react'
import { Button } from '../../../ui/m3/Button'
import { Dialog } from '../../../ui/m3/Dialog'

export interface FormDialogConfirm {
  label: string
  disabled: boolean
  onClick: () => void
  inline?: boolean
  className?: string
}

/** A dialog holding a small form: "Batal" closes it with nothing, the confirm button sends what it holds. */
export function FormDialog({ title, confirm, onCancel, children }: { title: string; confirm: FormDialogConfirm; onCancel: () => void; children?: ReactNode }) {
  return (
    <Dialog
      open
      onClose={onCancel}
      title={title}
      actions={
        <>
          <Button variant="text" onClick={onCancel}>
            Batal
          </Button>
          <Button inline={confirm.inline} className={confirm.className} disabled={confirm.disabled} onClick={confirm.onClick}>
            {confirm.label}
          </Button>
        </>
      }
    >
      {children}
    </Dialog>
  )
}
