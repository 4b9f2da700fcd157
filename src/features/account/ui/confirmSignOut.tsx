import type { AuthNotifier } from '../../../core/session'
import { openLayer } from '../../../ui/layer/openLayer'
import { Button } from '../../../ui/m3/Button'
import { Dialog } from '../../../ui/m3/Dialog'
import { showSnack } from '../../../ui/snack'
import { errorText } from '../../../ui/state/errors'
import styles from './parts/parts.module.css'

/**
 * Asks before signing out of every service; only "Keluar" signs out ("Batal" and a dismissal leave
 * the session as it is). The page does not move: the account tab shows its signed-out state.
 */
export async function confirmSignOut(notifier: AuthNotifier): Promise<void> {
  const confirmed = await openLayer<boolean>((close) => (
    <Dialog
      open
      onClose={() => close(false)}
      title="Keluar dari MyDORVAN?"
      description="Anda akan keluar dari semua layanan di perangkat ini."
      actions={
        <>
          <Button variant="text" onClick={() => close(false)}>
            Batal
          </Button>
          <Button inline className={styles.signOutButton} onClick={() => close(true)}>
            Keluar
          </Button>
        </>
      }
    />
  ))
  if (!confirmed) return
  // Only a device store that cannot be cleared fails it, and the session then stays as it was.
  await notifier.signOut().catch((error: unknown) => showSnack(errorText(error)))
}
