/*
 * Draws one notification as a button inside a row that can be swiped away; a tap and a swipe each
 * hand the whole item back to the list. It keeps no state of its own: read or unread comes from
 * the item, and the owner decides what opening and deleting do.
 */
import DeleteIcon from '@material-symbols/svg-400/outlined/delete.svg?react'
import PriorityHighIcon from '@material-symbols/svg-400/outlined/priority_high.svg?react'
import { memo, type CSSProperties } from 'react'
import { formatDateTime } from '../../../ui/format'
import { SwipeToDismissRow } from '../../../ui/gesture/SwipeToDismissRow'
import { cx } from '../../../ui/m3/cx'
import type { InboxNotification } from '../data/models/inboxNotification'
import { serviceColor } from './inboxRows'
import { Stack } from '../../../ui/layout/Stack'
import { Icon } from '../../../ui/layout/Icon'
import { PlainButton } from '../../../ui/layout/PlainButton'
import styles from './InboxTile.module.css'
import { Text } from '../../../ui/layout/Text'

/**
 * The memoised tile compares these props by identity. Callers need callbacks that stay the same
 * between renders, and must pass a new item object, not a changed one, for a difference to show.
 */
export interface InboxTileProps {
  item: InboxNotification
  onTap: (item: InboxNotification) => void
  /** Called as soon as the row is swiped away, without asking. */
  onDelete: (item: InboxNotification) => void
}

/**
 * One inbox item: its service dot, service and time, title and body; swiped towards the start it
 * is deleted. Memoised: a new page of the list renders only its own rows.
 */
export const InboxTile = memo(function InboxTile({ item, onTap, onDelete }: InboxTileProps) {
  // Decides both the tile's unread style and the bold title.
  const unread = !item.isRead
  // The colour reaches the stylesheet as a custom property, which the CSSProperties type does not
  // know, hence the cast. The dot is hidden from screen readers since the service name stands
  // beside it as text. An empty body renders no line at all.
  return (
    <SwipeToDismissRow onDismiss={() => onDelete(item)} background={<DeleteIcon />} dismissLabel={`Hapus notifikasi ${item.title}`}>
      <PlainButton
        className={cx(styles.tile, unread && styles.unread)}
        onClick={() => onTap(item)}
        style={{ '--inbox-dot': serviceColor(item.service) } as CSSProperties}
      >
        <span className={styles.dot} aria-hidden="true" />
        <Stack as="span" gap={2} grow>
          <Text variant="bodySmall" tone="variant" as="span">
            {item.serviceName} · {formatDateTime(item.createdAt)}
          </Text>
          <Text variant="bodyLarge" tone="inherit" weight={unread ? 'bold' : undefined} as="span">
            {item.title}
          </Text>
          {item.body !== '' && (
            <Text variant="bodyMedium" tone="variant" lines={2} as="span">
              {item.body}
            </Text>
          )}
        </Stack>
        {item.highPriority && <Icon icon={PriorityHighIcon} size={24} tone="primary" aria-label="Penting" role="img" />}
      </PlainButton>
    </SwipeToDismissRow>
  )
})
