import LockIcon from '@material-symbols/svg-400/outlined/lock.svg?react'
import { useState } from 'react'
import { Button } from '../../../ui/m3/Button'
import { Checkbox } from '../../../ui/m3/Checkbox'
import { Dialog } from '../../../ui/m3/Dialog'
import { useAction } from '../../../ui/useAction'
import { skpiProfileKey, skpiStatusKey, useSkpi } from '../data/queries'
import { DialogActions } from '../../../ui/layout/DialogActions'

/**
 * Locks and submits the SKPI once the student confirms. The overview learns of it through the
 * status and the account reloading, also when the page has gone by the time the service answers.
 */
export function SkpiSubmitButton() {
  const { repository, user } = useSkpi()
  const action = useAction()
  const [asking, setAsking] = useState(false)
  const answer = (agreed: boolean) => {
    setAsking(false)
    if (!agreed) return
    void action.run(() => repository.submitSkpi(), { success: 'SKPI diajukan untuk diperiksa.', invalidates: [skpiStatusKey(user), skpiProfileKey(user)] })
  }
  return (
    <>
      <Button icon={<LockIcon />} busy={action.busy} disabled={action.busy} onClick={() => setAsking(true)}>
        Kunci dan ajukan SKPI
      </Button>
      <SkpiSubmitDialog open={asking} onClose={answer} />
    </>
  )
}

/** The student's agreement before the submission; every opening starts unticked. */
export function SkpiSubmitDialog({ open, onClose }: { open: boolean; onClose: (agreed: boolean) => void }) {
  return <>{open && <SubmitQuestion onClose={onClose} />}</>
}

function SubmitQuestion({ onClose }: { onClose: (agreed: boolean) => void }) {
  const [agreed, setAgreed] = useState(false)
  return (
    <Dialog
      open
      onClose={() => onClose(false)}
      title="Ajukan SKPI"
      actions={<DialogActions label="Ajukan" disabled={!agreed} onConfirm={() => onClose(true)} onCancel={() => onClose(false)} />}
    >
      <p>Setelah diajukan, bukti tidak dapat ditambah atau diubah kecuali yang diminta revisi oleh peninjau.</p>
      <Checkbox
        checked={agreed}
        onCheckedChange={(checked) => setAgreed(checked === true)}
        label="Saya sudah melengkapi SKPI dan tidak akan mengubahnya lagi."
      />
    </Dialog>
  )
}
