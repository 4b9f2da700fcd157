/*
 * Lists the committee's messages page by page, opens one in a bottom sheet and reports to the
 * service what has been read. Whether a message counts as read comes from three sources: its own
 * flag, the ids opened on this page, and a mark-all that succeeded. The loaded messages themselves
 * are never changed. Once the service has accepted a mark, the user's wisudaMeKey is invalidated,
 * so that data held under it does not keep an old state.
 */
import CheckCircleIcon from '@material-symbols/svg-400/outlined/check_circle.svg?react'
import DangerIcon from '@material-symbols/svg-400/outlined/error.svg?react'
import DoneAllIcon from '@material-symbols/svg-400/outlined/done_all.svg?react'
import InfoIcon from '@material-symbols/svg-400/outlined/info.svg?react'
import WarningIcon from '@material-symbols/svg-400/outlined/warning.svg?react'
import { useQueryClient } from '@tanstack/react-query'
import { useCallback, useState, type ComponentType, type SVGProps } from 'react'
import { invalidateKeys } from '../../../core/api/queryKeys'
import { useNavigation } from '../../../core/navigation'
import { formatDate, formatDateTime } from '../../../ui/format'
import { PagedListView } from '../../../ui/list/PagedListView'
import { AppBar } from '../../../ui/m3/AppBar'
import { BottomSheet } from '../../../ui/m3/BottomSheet'
import { readableColor } from '../../../ui/m3/fixedColors'
import { IconButton } from '../../../ui/m3/IconButton'
import { ListItem } from '../../../ui/m3/ListItem'
import { useShownRef } from '../../../ui/useShownRef'
import type { CommitteeMessage, NotificationKind } from '../data/models'
import { useWisuda, wisudaMeKey } from '../data/queries'
import { GREEN, ORANGE, showWisudaError } from './parts'
import { Text } from '../../../ui/layout/Text'
import { Icon } from '../../../ui/layout/Icon'
import { Stack } from '../../../ui/layout/Stack'
import pageStyles from '../../../ui/layout/page.module.css'
import styles from './wisuda.module.css'

/**
 * Typed over every NotificationKind, so a kind added to the models does not compile until it has
 * an icon and a colour here.
 */
const kindLooks: Record<NotificationKind, { icon: ComponentType<SVGProps<SVGSVGElement>>; color: string }> = {
  info: { icon: InfoIcon, color: 'var(--md-sys-color-primary)' },
  success: { icon: CheckCircleIcon, color: GREEN },
  warning: { icon: WarningIcon, color: ORANGE },
  danger: { icon: DangerIcon, color: 'var(--md-sys-color-error)' },
}

/** "/wisuda/notifications": the committee's messages, unread ones in bold, each opened in a sheet. */
export function CommitteeMessagesPage() {
  const navigation = useNavigation()
  const client = useQueryClient()
  const { repository, user } = useWisuda()
  const shown = useShownRef()
  // A flag rather than a list of ids, because it also has to cover pages of the list that are
  // loaded later.
  const [allRead, setAllRead] = useState(false)
  const [readHere, setReadHere] = useState<ReadonlySet<number>>(new Set())
  const [open, setOpen] = useState<CommitteeMessage | null>(null)
  // Stays the same function until the repository changes, so opening a message, which renders the
  // page again, does not hand the list a new source.
  const fetchPage = useCallback((page: number) => repository.fetchCommitteeMessages(page), [repository])
  const isRead = (message: CommitteeMessage) => allRead || message.isRead || readHere.has(message.id)

  const openMessage = (message: CommitteeMessage) => {
    // Opening a message that already counts as read sends nothing.
    if (!isRead(message)) {
      // A new set is built because React would take the same, altered set for no change. Starting
      // from the latest ids keeps two quick openings from losing one another.
      setReadHere((ids) => new Set(ids).add(message.id))
      // Not awaited, so the sheet opens at once whatever the service answers.
      repository.markCommitteeMessagesRead([message.id]).then(
        () => invalidateKeys(client, [wisudaMeKey(user)]),
        // Stays read on screen until the list is loaded again.
        () => undefined,
      )
    }
    setOpen(message)
  }

  // Unlike opening one message, this waits for the service before anything looks read, and a
  // failure is shown. Called without ids, the repository sends an empty body, which stands for all
  // messages.
  const markAll = async () => {
    try {
      await repository.markCommitteeMessagesRead()
    } catch (error) {
      if (shown.current) showWisudaError(error)
      return
    }
    if (shown.current) setAllRead(true)
    // Runs even when the page has been left, since the cached data outlives it.
    void invalidateKeys(client, [wisudaMeKey(user)])
  }

  return (
    <div className={pageStyles.page}>
      <AppBar
        title="Pesan panitia"
        onBack={navigation.canPop() ? () => navigation.pop() : undefined}
        actions={
          <IconButton label="Tandai semua dibaca" onClick={() => void markAll()}>
            <DoneAllIcon />
          </IconButton>
        }
      />
      <PagedListView
        className={styles.listFill}
        fetchPage={fetchPage}
        itemKey={(message) => message.id}
        emptyText="Belum ada pesan dari panitia."
        inset={{ bottom: 24 }}
        renderItem={(message) => <CommitteeMessageTile message={message} read={isRead(message)} onTap={() => openMessage(message)} />}
      />
      <BottomSheet open={open !== null} onClose={() => setOpen(null)} aria-label={open?.title ?? 'Pesan panitia'}>
        {open && <CommitteeMessageSheet message={open} />}
      </BottomSheet>
    </div>
  )
}

/**
 * Takes the read state from the page instead of the message's own flag, which may lag behind what
 * was opened here. The text is cut at four lines; the sheet shows it in full.
 */
export function CommitteeMessageTile({ message, read, onTap }: { message: CommitteeMessage; read: boolean; onTap: () => void }) {
  const look = kindLooks[message.kind]
  return (
    <ListItem
      leading={<Icon icon={look.icon} size={24} style={{ fill: readableColor(look.color) }} />}
      title={
        <Text as="span" variant="bodyLarge" tone="inherit" sizeOnly weight={read ? undefined : 'bold'}>
          {message.title}
        </Text>
      }
      subtitle={message.message}
      subtitleMaxLines={4}
      trailing={
        <Text as="span" variant="bodySmall" tone="variant" tracked>
          {formatDate(message.createdAt)}
        </Text>
      }
      onClick={onTap}
    />
  )
}

function CommitteeMessageSheet({ message }: { message: CommitteeMessage }) {
  return (
    <Stack className={styles.sheet}>
      <Text variant="titleLarge" tracked>
        {message.title}
      </Text>
      <Text variant="bodySmall" tone="variant" tracked>
        {formatDateTime(message.createdAt)}
      </Text>
      <Text variant="bodyMedium" tracked className={styles.sheetText}>
        {message.message}
      </Text>
    </Stack>
  )
}
