/*
 * Draws the optional update offer as a dialog and reduces its buttons and its dismissal to one
 * boolean handed to `onClose`. It keeps no state: the caller decides through `open` whether it
 * shows, and acts on the answer by opening the download page or snoozing the version.
 */
import SystemUpdateIcon from '@material-symbols/svg-400/outlined/mobile_arrow_down.svg?react'
import type { AppRelease } from '../../core/update/appRelease'
import { Button } from '../../ui/m3/Button'
import { Dialog } from '../../ui/m3/Dialog'
import styles from './update.module.css'

/**
 * Only an empty `notes` string selects this text; notes made of spaces are shown as they are.
 */
export const defaultUpdateNotes = 'Versi baru MyDORVAN sudah tersedia. Perbarui untuk mendapatkan perbaikan terbaru.'

/** The optional update: closes with true for "Perbarui sekarang", false for "Nanti" or a dismissal. */
export function UpdatePromptDialog({ release, open, onClose }: { release: AppRelease; open: boolean; onClose: (update: boolean) => void }) {
  return (
    <Dialog
      open={open}
      onClose={() => onClose(false)}
      icon={<SystemUpdateIcon />}
      title={`MyDORVAN ${release.version} tersedia`}
      actions={
        <>
          <Button variant="text" className={styles.action} onClick={() => onClose(false)}>
            Nanti
          </Button>
          <Button inline className={styles.action} onClick={() => onClose(true)}>
            Perbarui sekarang
          </Button>
        </>
      }
    >
      <div className={styles.notes}>{release.notes !== '' ? release.notes : defaultUpdateNotes}</div>
    </Dialog>
  )
}
