import ChatIcon from '@material-symbols/svg-400/outlined/chat.svg?react'
import MailIcon from '@material-symbols/svg-400/outlined/mail.svg?react'
import { useNavigation } from '../../../core/navigation'
import { formatDateTime } from '../../../ui/format'
import { cx } from '../../../ui/m3/cx'
import { ListItem } from '../../../ui/m3/ListItem'
import { channelLabel, messageTitle, type AccountMessage } from '../data/models/accountMessage'
import { accountPaths } from '../paths'
import styles from './AccountMessageTile.module.css'

/** The page of one message: "/notifications/" and its id. */
export const accountMessageRoute = accountPaths.message

export interface AccountMessageTileProps {
  message: AccountMessage
  /** Called after the page of a message that was unread has been closed (the list reloads its counts). */
  onOpened: () => void
}

/** One message of the account's history: its channel, subject, excerpt and date; a tap opens it. */
export function AccountMessageTile({ message, onOpened }: AccountMessageTileProps) {
  const navigation = useNavigation()
  const unread = !message.isRead
  const open = async () => {
    await navigation.pushForResult(accountMessageRoute(message.id))
    // Opening it marked it read on the service: the list and the unread count change.
    if (unread) onOpened()
  }
  return (
    <ListItem
      className={cx(styles.tile, unread && styles.unread)}
      onClick={() => void open()}
      leading={<span className={styles.icon}>{message.channel === 'whatsapp' ? <ChatIcon aria-hidden="true" /> : <MailIcon aria-hidden="true" />}</span>}
      title={<span className={styles.title}>{messageTitle(message)}</span>}
      subtitle={
        <>
          {message.excerpt}
          <br />
          {channelLabel(message.channel)} · {formatDateTime(message.createdAt)}
        </>
      }
      subtitleMaxLines={3}
    />
  )
}
