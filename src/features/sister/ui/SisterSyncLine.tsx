/*
 * Renders the time of the last copy from SISTER and, below it, a warning when the data is marked
 * stale. It is purely a view of the sync object it receives and fetches nothing.
 */
import WarningIcon from '@material-symbols/svg-400/outlined/warning.svg?react'
import { formatDateTime } from '../../../ui/format'
import type { SisterSync } from '../data/models'
import { Stack } from '../../../ui/layout/Stack'
import { Icon } from '../../../ui/layout/Icon'
import styles from './sister.module.css'
import { Text } from '../../../ui/layout/Text'

/** When the service last copied the data from SISTER, and a warning when it answered from its last copy. */
export function SisterSyncLine({ sync, className }: { sync: SisterSync; className?: string }) {
  // The two parts are independent: with syncedAt null and stale true, both "belum pernah" and the
  // warning appear.
  return (
    <Stack gap={4} className={className}>
      <Text variant="bodySmall" tone="variant">
        Diperbarui dari SISTER: {sync.syncedAt === null ? 'belum pernah' : formatDateTime(sync.syncedAt)}
      </Text>
      {sync.stale && (
        <Text variant="bodySmall" tone="error" as="div" className={styles.stale}>
          <Icon icon={WarningIcon} size={16} tone="current" aria-hidden="true" />
          <span>SISTER sedang tidak dapat dihubungi; data ini dari salinan terakhir.</span>
        </Text>
      )}
    </Stack>
  )
}
