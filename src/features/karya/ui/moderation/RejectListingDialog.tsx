import { useState } from 'react'
import { Button } from '../../../../ui/m3/Button'
import { Dialog } from '../../../../ui/m3/Dialog'
import { TextField } from '../../../../ui/m3/TextField'
import styles from './moderation.module.css'

/** Asks the reason of a rejection while `open`; answers the trimmed reason, or null when cancelled. */
export function RejectListingDialog({ open, onClose }: { open: boolean; onClose: (reason: string | null) => void }) {
  return <>{open && <ReasonForm onClose={onClose} />}</>
}

function ReasonForm({ onClose }: { onClose: (reason: string | null) => void }) {
  const [reason, setReason] = useState('')
  const trimmed = reason.trim()
  return (
    <Dialog
      open
      onClose={() => onClose(null)}
      title="Tolak produk"
      actions={
        <>
          <Button variant="text" onClick={() => onClose(null)}>
            Batal
          </Button>
          <Button className={styles.dangerFilled} disabled={trimmed === ''} onClick={() => onClose(trimmed)}>
            Tolak
          </Button>
        </>
      }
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
    </Dialog>
  )
}
