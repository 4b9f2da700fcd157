/*
 * Asks for a declaration before an application is sent, and reports the answer through one
 * callback.
 */
import { useState } from 'react'
import { Button } from '../../../ui/m3/Button'
import { Checkbox } from '../../../ui/m3/Checkbox'
import { Dialog } from '../../../ui/m3/Dialog'

/** The agreement before a submission; "Ajukan" only with the box ticked. */
export function SubmitDialog({ onAnswer }: { onAnswer: (agreed: boolean) => void }) {
  // Starts unticked on each mount, so a newly mounted dialog asks for the tick again.
  const [agreed, setAgreed] = useState(false)
  // `open` is constant, so the dialog goes away only when the caller stops rendering it after
  // `onAnswer`. Closing it counts as "Batal".
  return (
    <Dialog
      open
      onClose={() => onAnswer(false)}
      title="Ajukan pendaftaran?"
      description="Setelah diajukan, pengajuan tidak dapat diubah atau dibatalkan."
      actions={
        <>
          <Button variant="text" onClick={() => onAnswer(false)}>
            Batal
          </Button>
          <Button inline disabled={!agreed} onClick={() => onAnswer(true)}>
            Ajukan
          </Button>
        </>
      }
    >
      <Checkbox checked={agreed} onCheckedChange={setAgreed} label="Saya menyatakan data dan berkas yang saya kirim benar." />
    </Dialog>
  )
}
