/*
 * Lists notifications page by page and keeps what was read here on top of the flags the service
 * sent. `locallyRead` holds the ids opened on this page and `allRead` the success of marking
 * everything; both go to `isNotificationUnread` with the filter, so a row can change without a new
 * request. The filter and `generation` form the list's key, and a new key mounts a fresh list. The
 * tapped record is kept in `opened`, which drives the sheet.
 */
import DoneAllIcon from '@material-symbols/svg-400/outlined/done_all.svg?react'
import ActiveIcon from '@material-symbols/svg-400/outlined/notifications_active.svg?react'
import NotificationIcon from '@material-symbols/svg-400/outlined/notifications.svg?react'
import { useCallback, useState } from 'react'
import type { JsonObject } from '../../../core/api/jsonReaders'
import { bestEffort } from '../../../core/bestEffort'
import { useNavigation } from '../../../core/navigation'
import { formatDateTime } from '../../../ui/format'
import { PagedListView } from '../../../ui/list/PagedListView'
import { AppBar } from '../../../ui/m3/AppBar'
import { BottomSheet } from '../../../ui/m3/BottomSheet'
import { Button } from '../../../ui/m3/Button'
import { Card } from '../../../ui/m3/Card'
import { Chip } from '../../../ui/m3/Chip'
import { ListItem } from '../../../ui/m3/ListItem'
import { useAction } from '../../../ui/useAction'
import { useMagang } from '../data/queries'
import { isNotificationUnread, notificationTitle, recordId } from '../data/records'
import { magangInt, parseMagangDate } from '../data/readers'
import { MagangRecordView } from './MagangRecordView'
import pageStyles from '../../../ui/layout/page.module.css'
import { ChipRow } from '../../../ui/layout/ChipRow'
import { Icon } from '../../../ui/layout/Icon'
import { Text } from '../../../ui/layout/Text'
import styles from './magang.module.css'

/**
 * Opening a notification doesn't alter the record in hand, so a row for this flag could still say
 * 'Tidak' in the sheet.
 */
const readFlag: ReadonlySet<string> = new Set(['is_read'])

/**
 * "/magang/notifications": the internship service's own notifications (not the app's inbox), all or
 * the unread ones; opening one marks it read and shows it in a sheet, never elsewhere.
 */
export function MagangNotificationsPage() {
  const navigation = useNavigation()
  const { repository } = useMagang()
  const action = useAction()
  const [unreadOnly, setUnreadOnly] = useState(false)
  // Null until a first page has been answered. The chip shows a number only when it is known and
  // not zero: 3 gives 'Belum dibaca (3)', while 0 and null both give 'Belum dibaca'.
  const [unreadCount, setUnreadCount] = useState<number | null>(null)
  const [generation, setGeneration] = useState(0)
  const [locallyRead, setLocallyRead] = useState<ReadonlySet<string>>(() => new Set())
  const [allRead, setAllRead] = useState(false)
  const [opened, setOpened] = useState<JsonObject | null>(null)

  // Depends on `unreadOnly`, so the function changes together with the list's key and the fresh
  // list asks with the current filter.
  const fetchPage = useCallback(
    async (page: number) => {
      const answer = await repository.fetchNotifications(page, unreadOnly)
      // Only the first page sets the count, so pages fetched later while scrolling don't overwrite
      // it, for instance after it was set to 0 by marking everything read.
      if (page === 1) setUnreadCount(magangInt(answer.extra, 'unread_count'))
      return { count: answer.count, results: answer.results, next: answer.next, previous: null }
    },
    [repository, unreadOnly],
  )

  const toggleFilter = () => {
    setUnreadOnly((on) => !on)
    // The new list comes with the service's own flags.
    setAllRead(false)
    // Makes the key new at every switch, even on return to an earlier filter: 'false/0', then
    // 'true/1', then 'false/2'.
    setGeneration((count) => count + 1)
  }

  const open = (notification: JsonObject) => {
    const id = recordId(notification)
    // An id already in the set is not sent a second time. A record without an id still opens, but
    // is neither remembered nor reported to the service.
    if (id !== null && !locallyRead.has(id)) {
      // A new set rather than an addition to the old one, because React compares state by identity
      // and would not render again. It is filled before the request, so the row needn't wait for
      // the answer.
      setLocallyRead((ids) => new Set([...ids, id]))
      void bestEffort('tandai notifikasi magang dibaca', () => repository.markNotificationRead(id))
    }
    setOpened(notification)
  }

  const markAllRead = () =>
    action.run(() => repository.markAllNotificationsRead(), {
      // Runs once the service has accepted the request. Under the unread filter the loaded rows no
      // longer belong in the list, so it is loaded again; in the full list `allRead` is enough to
      // change them in place.
      onDone: () => {
        setAllRead(true)
        setUnreadCount(0)
        if (unreadOnly) setGeneration((count) => count + 1)
      },
    })

  const context = { allRead, locallyRead, unreadOnly }
  return (
    <div className={pageStyles.page}>
      <AppBar
        title="Notifikasi magang"
        onBack={navigation.canPop() ? () => navigation.pop() : undefined}
        actions={
          <Button variant="text" icon={<DoneAllIcon />} onClick={() => void markAllRead()}>
            Tandai semua dibaca
          </Button>
        }
      />
      <ChipRow bar>
        <Chip
          variant="filter"
          label={unreadCount !== null && unreadCount !== 0 ? `Belum dibaca (${unreadCount})` : 'Belum dibaca'}
          selected={unreadOnly}
          onClick={toggleFilter}
        />
      </ChipRow>
      <PagedListView
        key={`${String(unreadOnly)}/${generation}`}
        className={styles.list}
        fetchPage={fetchPage}
        renderItem={(notification) => (
          <div className={styles.listItem}>
            <MagangNotificationTile notification={notification} unread={isNotificationUnread(notification, context)} onTap={() => open(notification)} />
          </div>
        )}
        emptyText={unreadOnly ? 'Tidak ada notifikasi yang belum dibaca.' : 'Belum ada notifikasi.'}
        estimatedItemSize={80}
        inset={{ top: 8, bottom: 16 }}
      />
      {opened && (
        <BottomSheet open onClose={() => setOpened(null)} aria-label={notificationTitle(opened)}>
          <div className={styles.recordSheet}>
            <MagangRecordView record={opened} hiddenKeys={readFlag} />
          </div>
        </BottomSheet>
      )}
    </div>
  )
}

/** One notification: bold with an active bell while unread. */
export function MagangNotificationTile({ notification, unread, onTap }: { notification: JsonObject; unread: boolean; onTap: () => void }) {
  // Without a usable date the subtitle is left out.
  const created = parseMagangDate(notification.created_at)
  return (
    <Card>
      <ListItem
        leading={unread ? <Icon icon={ActiveIcon} size={24} tone="primary" aria-hidden="true" /> : <NotificationIcon aria-hidden="true" />}
        title={
          <Text as="span" variant="bodyLarge" tone="inherit" sizeOnly weight={unread ? 'bold' : undefined} lines={2}>
            {notificationTitle(notification)}
          </Text>
        }
        subtitle={created ? formatDateTime(created) : undefined}
        onClick={onTap}
      />
    </Card>
  )
}
