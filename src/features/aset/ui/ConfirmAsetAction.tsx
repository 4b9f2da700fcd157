/*
 * Asks a yes-or-no question in a dialog and reports the answer as a boolean, leaving the action
 * itself to the caller.
 */
import { Button } from '../../../ui/m3/Button'
import { Dialog } from '../../../ui/m3/Dialog'
import styles from './LoanDetailPage.module.css'

export interface AsetConfirmation {
  title: string
  message: string
  confirmLabel: string
  destructive?: boolean
}

/** A question before an action; dismissing it counts as "no". */
export function ConfirmAsetAction({ confirmation, onAnswer }: { confirmation: AsetConfirmation | null; onAnswer: (confirmed: boolean) => void }) {
  // The dialog is open exactly while a confirmation is given. It does not close itself, so the
  // owner has to set the confirmation back to null in onAnswer, for either answer.
  return (
    <Dialog
      open={confirmation !== null}
      onClose={() => onAnswer(false)}
      title={confirmation?.title}
      description={confirmation?.message}
      actions={
        <>
          <Button variant="text" onClick={() => onAnswer(false)}>
            Batal
          </Button>
          <Button className={confirmation?.destructive ? styles.destructive : undefined} onClick={() => onAnswer(true)}>
            {confirmation?.confirmLabel}
          </Button>
        </>
      }
    />
  )
}
