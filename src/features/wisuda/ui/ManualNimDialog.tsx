import { useState } from 'react'
import { Button } from '../../../ui/m3/Button'
import { Dialog } from '../../../ui/m3/Dialog'
import { TextField } from '../../../ui/m3/TextField'

/** "Presensi manual": a typed NIM, trimmed (possibly empty); null for "Batal". */
export function ManualNimDialog({ onClose }: { onClose: (nim: string | null) => void }) {
  const [nim, setNim] = useState('')
  const done = () => onClose(nim.trim())
  return (
    <Dialog
      open
      onClose={() => onClose(null)}
      title="Presensi manual"
      actions={
        <>
          <Button variant="text" onClick={() => onClose(null)}>
            Batal
          </Button>
          <Button inline onClick={done}>
            Catat hadir
          </Button>
        </>
      }
    >
      <TextField
        label="NIM peserta"
        value={nim}
        onValueChange={setNim}
        inputMode="numeric"
        enterKeyHint="done"
        autoFocus
        onKeyDown={(event) => {
          if (event.key === 'Enter') {
            event.preventDefault()
            done()
          }
        }}
      />
    </Dialog>
  )
}
