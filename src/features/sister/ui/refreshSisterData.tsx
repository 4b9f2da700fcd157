import type { QueryClient } from '@tanstack/react-query'
import { ApiError } from '../../../core/api/apiError'
import { invalidateKeys, type KeyUser } from '../../../core/api/queryKeys'
import type { AppStore } from '../../../core/container'
import { debugLog } from '../../../core/log'
import { openLayer } from '../../../ui/layer/openLayer'
import { CircularProgress } from '../../../ui/m3/CircularProgress'
import { Dialog } from '../../../ui/m3/Dialog'
import { showSnack } from '../../../ui/snack'
import { sisterKeys } from '../data/keys'
import { sisterSectionsKey } from '../data/queries'
import { refreshMessage } from '../data/refresh'
import { sisterApiProvider } from '../data/sisterApi'
import styles from './sister.module.css'

export const PULLING_TEXT = 'Menarik data dari SISTER… Ini bisa sampai 30 detik.'

/** The progress dialog of a pull; neither back nor a tap outside closes it. */
export function SisterPullDialog() {
  return (
    <Dialog open dismissible={false} onClose={() => undefined}>
      <div className={styles.pulling} role="status">
        <CircularProgress />
        <span>{PULLING_TEXT}</span>
      </div>
    </Dialog>
  )
}

/**
 * "Tarik ulang": pulls the lecturer's data from SISTER behind a dialog that only the outcome closes,
 * then reloads what the pull changed and says how it went. "me/" is read again in every case, so the
 * quota row follows what the service counted.
 */
export async function refreshSisterData(store: AppStore, client: QueryClient, user: KeyUser): Promise<void> {
  let closeDialog: () => void = () => undefined
  void openLayer<void>((close) => {
    closeDialog = () => close()
    return <SisterPullDialog />
  })
  let message: string
  try {
    const result = await store.get(sisterApiProvider).refresh()
    message = refreshMessage(result)
    void invalidateKeys(client, [sisterKeys.key(user, 'profile'), sisterKeys.key(user, 'summary'), sisterSectionsKey(user)])
  } catch (error) {
    // Only the service's own answer says anything about the pull or the quota; a fault of ours
    // leaves everything as it was, without a word.
    if (!(error instanceof ApiError)) {
      debugLog('[sister] tarik ulang gagal:', error)
      return
    }
    message = refreshMessage({ error })
  } finally {
    closeDialog()
  }
  void invalidateKeys(client, [sisterKeys.key(user, 'me')])
  showSnack(message)
}
