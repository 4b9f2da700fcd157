import ChatIcon from '@material-symbols/svg-400/outlined/chat.svg?react'
import MailIcon from '@material-symbols/svg-400/outlined/mail.svg?react'
import { useNavigation } from '../../core/navigation'
import { accountMessageRoute } from '../../core/paths'
import { formatDateTime } from '../format'
import { TintedIcon } from '../layout/TintedIcon'
import { cx } from '../m3/cx'
import { ListItem } from '../m3/ListItem'
import styles from './AccountMessageTile.module.css'

/** What the row shows of a message the SSO account sent by e-mail or WhatsApp. */
export interface AccountMessageSummary {
  id: number
  channel: string
  subject: string | null
  excerpt: string
  isRead: boolean
  createdAt: Date
}

export function channelLabel(channel: string): string {
  if (channel === 'email') return 'Surel'
  if (channel === 'whatsapp') return 'WhatsApp'
  return channel
}

/** The subject, or "Pemberitahuan" when there is none. */
export function messageTitle(message: Pick<AccountMessageSummary, 'subject'>): string {
  return message.subject || 'Pemberitahuan'
}

export interface AccountMessageTileProps {
  message: AccountMessageSummary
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
      leading={
        <TintedIcon
          className={styles.icon}
          size={40}
          iconSize={24}
          color={unread ? 'var(--md-sys-color-on-primary)' : 'var(--md-sys-color-on-surface-variant)'}
          background={unread ? 'var(--md-sys-color-primary)' : 'var(--md-sys-color-surface-container-highest)'}
        >
          {message.channel === 'whatsapp' ? <ChatIcon aria-hidden="true" /> : <MailIcon aria-hidden="true" />}
        </TintedIcon>
      }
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
