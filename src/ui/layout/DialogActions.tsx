import { Button } from '../m3/Button'

export interface DialogActionsProps {
  /** The action's label ("Ajukan", "Simpan"). */
  label: string
  onConfirm: () => void
  onCancel: () => void
  /** The action waits for what the dialog asks (a ticked agreement); "Batal" never does. */
  disabled?: boolean
}

/** A dialog's foot: "Batal" as a text button, then its action as an inline filled one. */
export function DialogActions({ label, onConfirm, onCancel, disabled }: DialogActionsProps) {
  return (
    <>
      <Button variant="text" onClick={onCancel}>
        Batal
      </Button>
      <Button inline disabled={disabled} onClick={onConfirm}>
        {label}
      </Button>
    </>
  )
}
