/*
 * Shows the portal's notifications as a paged list and lets the user mark them all read in one
 * request. The list fetches its own pages through a callback, so this page holds no items. It can
 * be started over in two ways: by a reload signal tied to the user's notifications key, and by a
 * counter used as the list's React key. Rows are display only, and reading one does not mark it.
 */
import DoneAllIcon from '@material-symbols/svg-400/outlined/done_all.svg?react'
import BellFilledIcon from '@material-symbols/svg-400/outlined/notifications-fill.svg?react'
import BellIcon from '@material-symbols/svg-400/outlined/notifications.svg?react'
import { useAtomValue } from 'jotai'
import { memo, useCallback, useState } from 'react'
import { useNavigation } from '../../../core/navigation'
import { currentUserIdProvider } from '../../../core/session'
import { formatDateTime } from '../../../ui/format'
import { PagedListView } from '../../../ui/list/PagedListView'
import { useReloadSignal } from '../../../ui/list/useReloadSignal'
import { AppBar } from '../../../ui/m3/AppBar'
import { IconButton } from '../../../ui/m3/IconButton'
import { ListItem } from '../../../ui/m3/ListItem'
import { useAction } from '../../../ui/useAction'
import { kordaRepositoryProvider } from '../data/kordaRepository'
import type { KordaNotification } from '../data/models'
import { kordaNotificationsKey } from '../data/queries'
import { kordaPaths } from '../paths'
import pageStyles from '../../../ui/layout/page.module.css'
import { Icon } from '../../../ui/layout/Icon'
import { Text } from '../../../ui/layout/Text'
import styles from './korda.module.css'
import { refusalsOnly } from './parts/kordaChange'
import { Stack } from '../../../ui/layout/Stack'

/** "/mykorda/notifications": the portal's own notifications, newest first, with marking all of them read. */
export function KordaNotificationsPage() {
  const navigation = useNavigation()
  const repository = useAtomValue(kordaRepositoryProvider)
  // The key includes the current user's id, so the signal belongs to that user's notifications.
  const reload = useReloadSignal(kordaNotificationsKey(useAtomValue(currentUserIdProvider)))
  // Raised after marking all read: the list starts again from its first page.
  const [generation, setGeneration] = useState(0)
  const { run } = useAction()
  // Memoised so that the list gets the same function on each render; it changes only when the
  // repository does.
  const fetchPage = useCallback((page: number) => repository.listNotifications(page), [repository])
  // On success the counter goes from 0 to 1, and as it is the list's key, React discards the old
  // list with its loaded pages and mounts a new one. Without this, rows already loaded would still
  // look unread. A failed request leaves the counter, and so the list and its scroll position,
  // alone.
  const markAllRead = () => void run(() => repository.markAllNotificationsRead(), { onDone: () => setGeneration((value) => value + 1), onFailed: refusalsOnly })
  return (
    <div className={pageStyles.page}>
      <AppBar
        title="Notifikasi MyKORDA"
        onBack={() => (navigation.canPop() ? navigation.pop() : navigation.go(kordaPaths.home))}
        actions={
          <IconButton label="Tandai semua dibaca" onClick={markAllRead}>
            <DoneAllIcon />
          </IconButton>
        }
      />
      <PagedListView
        key={generation}
        fetchPage={fetchPage}
        reloadKey={reload}
        itemKey={(item) => item.id}
        emptyText="Belum ada notifikasi."
        estimatedItemSize={96}
        inset={{ top: 8, bottom: 24 }}
        renderItem={(item) => <KordaNotificationTile notification={item} />}
      />
    </div>
  )
}

/**
 * Memoised on the notification object: a row is rendered again only when it is given a different
 * object, which keeps renders of the page from redrawing the rows.
 */
const KordaNotificationTile = memo(function KordaNotificationTile({ notification }: { notification: KordaNotification }) {
  // The read state is shown twice, by the icon and by the title's weight, so it does not rest on
  // colour alone. An empty message drops its line, but the time stays.
  const { title, message, isRead, createdAt } = notification
  return (
    <ListItem
      className={styles.notification}
      leading={isRead ? <BellIcon /> : <Icon icon={BellFilledIcon} size={24} tone="primary" />}
      title={
        <Text as="span" variant="bodyLarge" tone="inherit" sizeOnly weight={isRead ? undefined : 'semibold'}>
          {title}
        </Text>
      }
      subtitle={
        <Stack as="span">
          {message !== '' && <span>{message}</span>}
          <span>{formatDateTime(createdAt)}</span>
        </Stack>
      }
    />
  )
})
