/*
 * Asks for a NIM and hands the result to onClose: the trimmed text on the confirm button or Enter,
 * null on cancelling.
 */
import { useState } from 'react'
import { Dialog } from '../../../ui/m3/Dialog'
import { TextField } from '../../../ui/m3/TextField'
import { DialogActions } from '../../../ui/layout/DialogActions'

/** "Presensi manual": a typed NIM, trimmed (possibly empty); null for "Batal". */
export function ManualNimDialog({ onClose }: { onClose: (nim: string | null) => void }) {
  const [nim, setNim] = useState('')
  // Only the ends are trimmed: ' 123 ' becomes '123', and blanks alone become '', which the caller
  // can tell from null.
  const done = () => onClose(nim.trim())
  return (
    <Dialog
      open
      onClose={() => onClose(null)}
      title="Presensi manual"
      actions={<DialogActions label="Catat hadir" onConfirm={done} onCancel={() => onClose(null)} />}
    >
      <TextField
        label="NIM peserta"
        value={nim}
        onValueChange={setNim}
        inputMode="numeric"
        enterKeyHint="done"
        autoFocus
        onKeyDown={(event) => {
          // Enter confirms just as the button does; preventDefault stops the browser's own action
          // for the key.
          if (event.key === 'Enter') {
            event.preventDefault()
            done()
          }
        }}
      />
    </Dialog>
  )
}
