/*
 * Holds two small views built on plain elements and the classes of the shared style sheet: the
 * sync line and the quota row. The sync line only renders its props, while the quota row also
 * reads the store, the query client and the user id so that its button can start
 * refreshSisterData.
 */
import SyncIcon from '@material-symbols/svg-400/outlined/sync.svg?react'
import WarningIcon from '@material-symbols/svg-400/outlined/warning.svg?react'
import { useQueryClient } from '@tanstack/react-query'
import { useAtomValue, useStore } from 'jotai'
import { currentUserIdProvider } from '../../../core/session'
import { formatDateTime } from '../../../ui/format'
import { Button } from '../../../ui/m3/Button'
import type { RefreshQuota, SisterSync } from '../data/models'
import { isQuotaExhausted, quotaText } from '../data/refresh'
import { refreshSisterData } from './refreshSisterData'
import styles from './sister.module.css'

/** When the service last copied the data from SISTER, and a warning when it answered from its last copy. */
export function SisterSyncLine({ sync, className }: { sync: SisterSync; className?: string }) {
  // The fallback keeps the word "undefined" out of the class attribute when no className is given.
  return (
    <div className={`${styles.syncLine} ${className ?? ''}`}>
      <p className={styles.muted}>Diperbarui dari SISTER: {sync.syncedAt === null ? 'belum pernah' : formatDateTime(sync.syncedAt)}</p>
      {sync.stale && (
        <div className={styles.stale}>
          <WarningIcon aria-hidden="true" />
          <span>SISTER sedang tidak dapat dihubungi; data ini dari salinan terakhir.</span>
        </div>
      )}
    </div>
  )
}

/** The pulls left in the window, and "Tarik ulang" while any is left. */
export function SisterQuotaRow({ quota }: { quota: RefreshQuota }) {
  // These are read during render because hooks cannot run inside the click handler; the handler
  // then uses the values of the latest render.
  const store = useStore()
  const client = useQueryClient()
  const userId = useAtomValue(currentUserIdProvider)
  return (
    <div className={styles.quotaRow}>
      <p className={styles.quotaText}>{quotaText(quota)}</p>
      <Button
        variant="tonal"
        inline
        className={styles.quotaButton}
        icon={<SyncIcon />}
        disabled={isQuotaExhausted(quota)}
        onClick={() => void refreshSisterData(store, client, userId)}
      >
        Tarik ulang
      </Button>
    </div>
  )
}
