/*
 * Asks for the text of a rejection and hands it back through one callback, with null standing for
 * cancel. The outer component only decides whether the form exists; the typed text lives in the
 * inner one.
 */
import { useState } from 'react'
import { TextField } from '../../../../ui/m3/TextField'
import { FormDialog } from '../FormDialog'
import styles from './moderation.module.css'

/** Asks the reason of a rejection while `open`; answers the trimmed reason, or null when cancelled. */
export function RejectListingDialog({ open, onClose }: { open: boolean; onClose: (reason: string | null) => void }) {
  // Mounting the form only while open drops its state on closing, so each rejection starts with an
  // empty field.
  return <>{open && <ReasonForm onClose={onClose} />}</>
}

function ReasonForm({ onClose }: { onClose: (reason: string | null) => void }) {
  const [reason, setReason] = useState('')
  // Used for both the disabled check and the answer, so a reason of spaces alone cannot be sent.
  const trimmed = reason.trim()
  return (
    <FormDialog
      title="Tolak produk"
      onCancel={() => onClose(null)}
      confirm={{ label: 'Tolak', className: styles.dangerFilled, disabled: trimmed === '', onClick: () => onClose(trimmed) }}
    >
      <TextField
        multiline
        minRows={3}
        maxRows={6}
        autoFocus
        aria-label="Alasan penolakan (dikirim ke penyedia)"
        placeholder="Alasan penolakan (dikirim ke penyedia)"
        value={reason}
        onValueChange={setReason}
      />
    </FormDialog>
  )
}
