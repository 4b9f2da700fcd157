/*
 * Shows the user's account messages as a paged list, with chips that switch between all and unread
 * ones and a button that marks everything read. The filter picks the page loader, and filter and
 * counter together form the list's key, so a change of either mounts a new list. An opened message
 * and a finished mark-all both raise the counter, and both name the account summary for
 * invalidation, so the list and the cached summary follow the same change.
 */
import DoneAllIcon from '@material-symbols/svg-400/outlined/done_all.svg?react'
import { useQueryClient } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { useMemo, useState } from 'react'
import { accountSummaryKey } from '../../../core/account/keys'
import { invalidateKeys } from '../../../core/api/queryKeys'
import { useNavigation } from '../../../core/navigation'
import { currentUserIdProvider, ssoAccountApiProvider } from '../../../core/session'
import { PagedListView } from '../../../ui/list/PagedListView'
import { AppBar } from '../../../ui/m3/AppBar'
import { Chip } from '../../../ui/m3/Chip'
import { IconButton } from '../../../ui/m3/IconButton'
import { useAction } from '../../../ui/useAction'
import { accountMessagesPage } from '../data/messages'
import { accountPaths } from '../paths'
import { AccountMessageTile } from '../../../ui/notifications/AccountMessageTile'
import pageStyles from '../../../ui/layout/page.module.css'
import { Stack } from '../../../ui/layout/Stack'
import styles from './AccountMessagesPage.module.css'

/**
 * Zero has its own sentence because nothing was left to mark: 0 gives "Semua notifikasi sudah
 * dibaca.", while 3 gives "3 notifikasi ditandai dibaca.".
 */
export const markAllReadText = (updated: number) => (updated === 0 ? 'Semua notifikasi sudah dibaca.' : `${updated} notifikasi ditandai dibaca.`)

/** "/notifications": the messages the SSO service sent the user, all or the unread ones. */
export function AccountMessagesPage() {
  const navigation = useNavigation()
  const client = useQueryClient()
  const api = useAtomValue(ssoAccountApiProvider)
  const userId = useAtomValue(currentUserIdProvider)
  const [unreadOnly, setUnreadOnly] = useState(false)
  // Raised to start the list again from page 1 (the list is keyed by it).
  const [refreshCount, setRefreshCount] = useState(0)
  // Memoised so that the list gets the same function on every render until the filter or the API
  // client changes.
  const fetchPage = useMemo(() => accountMessagesPage(api, unreadOnly), [api, unreadOnly])

  // Handed to each tile as onOpened. The new list starts from page 1, so the scroll position and
  // the pages loaded so far are given up.
  const refresh = () => {
    setRefreshCount((count) => count + 1)
    void invalidateKeys(client, [accountSummaryKey(userId)])
  }
  const markAllRead = useAction()

  return (
    <div className={pageStyles.page}>
      <AppBar
        title="Riwayat pesan akun"
        onBack={() => (navigation.canPop() ? navigation.pop() : navigation.go(accountPaths.tab))}
        actions={
          <IconButton
            label="Tandai semua dibaca"
            disabled={markAllRead.busy}
            onClick={() =>
              void markAllRead.run(() => api.markAllMessagesRead(), {
                success: markAllReadText,
                invalidates: [accountSummaryKey(userId)],
                // Raises the counter only, since the summary key is already listed under
                // invalidates. With the filter on all, the list's key goes from "false:0" to
                // "false:1".
                onDone: () => setRefreshCount((count) => count + 1),
              })
            }
          >
            <DoneAllIcon />
          </IconButton>
        }
      />
      <Stack row gap={8} className={styles.filters}>
        <Chip variant="choice" label="Semua" selected={!unreadOnly} onClick={() => setUnreadOnly(false)} />
        <Chip variant="choice" label="Belum dibaca" selected={unreadOnly} onClick={() => setUnreadOnly(true)} />
      </Stack>
      <PagedListView
        key={`${unreadOnly}:${refreshCount}`}
        fetchPage={fetchPage}
        itemKey={(message) => message.id}
        emptyText={unreadOnly ? 'Tidak ada notifikasi yang belum dibaca.' : 'Belum ada notifikasi.'}
        estimatedItemSize={96}
        renderItem={(message) => <AccountMessageTile message={message} onOpened={refresh} />}
      />
    </div>
  )
}
