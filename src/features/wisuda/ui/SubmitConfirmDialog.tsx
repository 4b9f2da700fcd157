/*
 * Two dialogs that hand the user's answer to `onClose` and leave sending, and taking the dialog
 * away, to the caller. The first gathers a readiness tick and a toga size in local state and
 * passes them on only when confirmed; every other way out answers null. The second asks a yes or
 * no question, where dismissing it counts the same as declining.
 */
import AssignmentIcon from '@material-symbols/svg-400/outlined/assignment.svg?react'
import { useState } from 'react'
import { Button } from '../../../ui/m3/Button'
import { Checkbox } from '../../../ui/m3/Checkbox'
import { Dialog } from '../../../ui/m3/Dialog'
import { LazySelect } from '../../../ui/m3/LazySelect'
import type { WisudaRegistration } from '../data/models'
import { Spacer, Stack } from '../../../ui/layout/Stack'
import { Text } from '../../../ui/layout/Text'
import { DialogActions } from '../../../ui/layout/DialogActions'

/** What "Ajukan" answers: the toga size chosen, or null for none. */
export interface SubmitChoice {
  /**
   * Also null when sizes are offered but none was picked, because the confirm button does not wait
   * for a size.
   */
  togaSize: string | null
}

/** "Ajukan validasi": the readiness statement and, where the service offers sizes, the toga size. */
export function SubmitConfirmDialog({ registration, onClose }: { registration: WisudaRegistration; onClose: (choice: SubmitChoice | null) => void }) {
  const sizes = registration.togaSizes
  const onRecord = registration.profile?.togaSize ?? ''
  // Only a recorded size that is still on offer is preselected: with S and M offered and L on
  // record, the state starts at null. This runs on mount alone, so a registration that changes
  // while the dialog is open does not reset the pick.
  const [togaSize, setTogaSize] = useState<string | null>(sizes.some((size) => size.value === onRecord) ? onRecord : null)
  // The tick alone unlocks "Ajukan", and it starts unset on each mount, so the statement has to be
  // made anew each time.
  const [ready, setReady] = useState(false)
  return (
    <Dialog
      open
      onClose={() => onClose(null)}
      title="Ajukan validasi"
      actions={<DialogActions label="Ajukan" disabled={!ready} onConfirm={() => onClose({ togaSize })} onCancel={() => onClose(null)} />}
    >
      <Stack>
        <Text variant="bodyMedium" tracked>
          Setelah diajukan, data diperiksa panitia dan tidak dapat diubah.
        </Text>
        {sizes.length > 0 && (
          <>
            <Spacer size={16} />
            <LazySelect label="Ukuran toga" options={sizes} value={togaSize} onValueChange={setTogaSize} />
          </>
        )}
        <Spacer size={12} />
        <Checkbox checked={ready} onCheckedChange={(checked) => setReady(checked === true)} label="Saya menyatakan siap mengikuti wisuda." dense />
      </Stack>
    </Dialog>
  )
}

/** Asked when the service refuses a submission for a missing tracer study: true to fill it in now. */
export function TracerRequiredDialog({ message, onClose }: { message: string; onClose: (fill: boolean) => void }) {
  return (
    <Dialog
      open
      onClose={() => onClose(false)}
      icon={<AssignmentIcon />}
      title="Tracer Study belum diisi"
      description={message}
      actions={
        <>
          <Button variant="text" onClick={() => onClose(false)}>
            Nanti
          </Button>
          <Button inline onClick={() => onClose(true)}>
            Isi Tracer Study
          </Button>
        </>
      }
    />
  )
}
