/*
 * Renders one row with the text of the remaining pulls and the button that starts another. The row
 * keeps no state: text and disabled flag both come from the quota passed in, and a click hands
 * over to refreshSisterData, which runs the dialog, the invalidation and the snack.
 */
import SyncIcon from '@material-symbols/svg-400/outlined/sync.svg?react'
import { useQueryClient } from '@tanstack/react-query'
import { useAtomValue, useStore } from 'jotai'
import { currentUserIdProvider } from '../../../core/session'
import { Button } from '../../../ui/m3/Button'
import type { RefreshQuota } from '../data/models'
import { isQuotaExhausted, quotaText } from '../data/refresh'
import { refreshSisterData } from './refreshSisterData'
import { Stack } from '../../../ui/layout/Stack'
import styles from './sister.module.css'
import { Text } from '../../../ui/layout/Text'

/** The pulls left in the window, and "Tarik ulang" while any is left. */
export function SisterQuotaRow({ quota }: { quota: RefreshQuota }) {
  // Store, client and user id are collected here because refreshSisterData is a plain async
  // function and cannot call hooks.
  const store = useStore()
  const client = useQueryClient()
  const userId = useAtomValue(currentUserIdProvider)
  return (
    <Stack row align="center" gap={8} className={styles.quotaRow}>
      <Text variant="bodySmall" tone="variant" grow>
        {quotaText(quota)}
      </Text>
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
    </Stack>
  )
}
