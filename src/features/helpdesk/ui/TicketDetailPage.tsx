/*
 * Shows one ticket: the app bar, a refreshable body with facts, messages and resolution, and below
 * it the reply bar. One query keyed by user and ticket id feeds all of them, and the ticket's own
 * canManage and canComment flags decide whether the menu and the composer appear. The body turns
 * the opening description and each reply into the same kind of bubble, and a bubble turns its
 * attachments into link buttons or file tiles. The composer refreshes this page indirectly, by
 * invalidating the same ticket key that pull-to-refresh is given here.
 */
import CategoryIcon from '@material-symbols/svg-400/outlined/category.svg?react'
import EventIcon from '@material-symbols/svg-400/outlined/event.svg?react'
import LinkIcon from '@material-symbols/svg-400/outlined/link.svg?react'
import LockIcon from '@material-symbols/svg-400/outlined/lock.svg?react'
import PersonIcon from '@material-symbols/svg-400/outlined/person.svg?react'
import SupportAgentIcon from '@material-symbols/svg-400/outlined/support_agent.svg?react'
import TimerIcon from '@material-symbols/svg-400/outlined/timer.svg?react'
import { useQuery } from '@tanstack/react-query'
import { getRouteApi } from '@tanstack/react-router'
import type { ComponentType, ReactNode, SVGProps } from 'react'
import { useNavigation } from '../../../core/navigation'
import { Service } from '../../../core/service'
import { AttachmentTile } from '../../../ui/files/AttachmentTile'
import { useOpenLink } from '../../../ui/files/links'
import { formatDateTime } from '../../../ui/format'
import { HtmlContent } from '../../../ui/html/HtmlContent'
import { RefreshablePage } from '../../../ui/layout/RefreshablePage'
import { AppBar } from '../../../ui/m3/AppBar'
import { Card } from '../../../ui/m3/Card'
import { cx } from '../../../ui/m3/cx'
import { PageProgress } from '../../../ui/state/PageProgress'
import { QueryView } from '../../../ui/state/QueryView'
import type { HelpdeskPerson, TicketAttachment, TicketDetail } from '../data/models'
import { ticketDetailKey, ticketDetailProvider, useHelpdesk } from '../data/queries'
import { TicketChips } from './TicketListItem'
import { Icon } from '../../../ui/layout/Icon'
import styles from './helpdesk.module.css'
import { Text } from '../../../ui/layout/Text'
import pageStyles from '../../../ui/layout/page.module.css'
import { Stack } from '../../../ui/layout/Stack'
import { lazyComponent } from '../../../ui/Slot'

/**
 * Reaches the route's typed params by its id, without importing the route definition. The string
 * has to match the registered route.
 */
const route = getRouteApi('/helpdesk/tickets/$id')

// The composer (its field, switch and picker) and the staff's menu are fetched as soon as the page's own
// code has run, beside the ticket's answer, so that the page's own chunk stays small.
const ReplyComposer = lazyComponent(() => import('./ReplyComposer').then((module) => module.ReplyComposer))
const TicketManageMenu = lazyComponent(() => import('./TicketManageMenu').then((module) => module.TicketManageMenu))
// The catch keeps a failed early download from surfacing as an unhandled rejection, as nobody
// awaits these promises.
for (const part of [ReplyComposer, TicketManageMenu]) part.preload().catch(() => undefined)

/** "/helpdesk/tickets/<id>": one ticket and its conversation; the composer for who may reply, the staff's menu for who may manage. */
export function TicketDetailPage() {
  const navigation = useNavigation()
  const { id } = route.useParams()
  const { repository, user } = useHelpdesk()
  const ticket = useQuery(ticketDetailProvider(repository, user, id))
  // Read outside QueryView as well, because the app bar and the composer are its siblings. It is
  // undefined until the first answer, so until then the title is "Tiket" and neither the menu nor
  // the composer is drawn.
  const data = ticket.data
  // Back pops when there is a screen beneath; when the page was opened directly, for instance from
  // a link, it goes to the helpdesk's start instead of doing nothing. With keepDataOnError the
  // query view is asked to keep the loaded ticket when a later refresh fails.
  return (
    <div className={pageStyles.page}>
      <AppBar
        title={data?.summary.ticketNumber ?? 'Tiket'}
        onBack={navigation.canPop() ? () => navigation.pop() : () => navigation.go('/helpdesk')}
        actions={data?.canManage && <TicketManageMenu ticket={data} />}
      />
      <RefreshablePage refreshes={[ticketDetailKey(user, id)]}>
        <QueryView query={ticket} keepDataOnError loading={<PageProgress />}>
          {(detail) => <TicketDetailBody ticket={detail} />}
        </QueryView>
      </RefreshablePage>
      {data?.canComment && <ReplyComposer ticket={data} />}
    </div>
  )
}

/**
 * One fact of the header. The icon is hidden from screen readers, so the text has to make sense
 * without it.
 */
function TicketInfoRow({ icon, children }: { icon: ComponentType<SVGProps<SVGSVGElement>>; children: ReactNode }) {
  return (
    <Stack row align="start" gap={8}>
      <Icon icon={icon} size={18} tone="variant" aria-hidden="true" />
      <Text variant="bodySmall" tone="variant" as="span">
        {children}
      </Text>
    </Stack>
  )
}

/**
 * An empty list gives an empty string, so the caller tests for no assignees first and shows "Belum
 * ada petugas" instead.
 */
const names = (people: readonly HelpdeskPerson[]) => people.map((person) => person.name).join(', ')

/** The ticket's header, the opening message, every reply in order, and the resolution once there is one. */
export function TicketDetailBody({ ticket }: { ticket: TicketDetail }) {
  const { summary } = ticket
  // The unit is optional. A category "Jaringan" with unit "TI" reads "Jaringan · TI", and without
  // a unit just "Jaringan".
  const category = summary.category.unit ? `${summary.category.name} · ${summary.category.unit.name}` : summary.category.name
  // The opening message has no comment record: its bubble is put together from the requester, the
  // creation date and the description, and it is passed as neither the viewer's own nor internal,
  // so it stays in the default style even when the viewer is the requester. Replies follow in the
  // order of the array, with no sorting here, and are keyed by position, which fits a conversation
  // that grows at its end. The resolution card is left out for null and for an empty string.
  return (
    <Stack gap={8} className={styles.ticketColumn}>
      <Text variant="titleLarge" weight="bold" as="h2">
        {summary.subject}
      </Text>
      <TicketChips ticket={summary} />
      <TicketInfoRow icon={CategoryIcon}>{category}</TicketInfoRow>
      <TicketInfoRow icon={PersonIcon}>Pemohon: {ticket.requesterName}</TicketInfoRow>
      <TicketInfoRow icon={SupportAgentIcon}>{ticket.assignedTo.length === 0 ? 'Belum ada petugas' : `Petugas: ${names(ticket.assignedTo)}`}</TicketInfoRow>
      <TicketInfoRow icon={EventIcon}>Dibuat {formatDateTime(summary.dateCreated)}</TicketInfoRow>
      {summary.dueDate && <TicketInfoRow icon={TimerIcon}>Tenggat {formatDateTime(summary.dueDate)}</TicketInfoRow>}
      <TicketMessageBubble
        author={ticket.requesterName}
        date={summary.dateCreated}
        content={ticket.description}
        attachments={ticket.attachments}
        isMine={false}
        isInternal={false}
      />
      {ticket.comments.map((comment, index) => (
        <TicketMessageBubble
          key={index}
          author={comment.author.name}
          date={comment.dateCreated}
          content={comment.content}
          attachments={comment.attachments}
          isMine={comment.isMine}
          isInternal={comment.isInternal}
        />
      ))}
      {ticket.resolution !== null && ticket.resolution !== '' && (
        <Card className={styles.resolution}>
          <Stack gap={4}>
            <Text variant="titleMedium" weight="bold" as="h3" className={styles.heading}>
              Penyelesaian
            </Text>
            <HtmlContent html={ticket.resolution} />
          </Stack>
        </Card>
      )}
    </Stack>
  )
}

/**
 * What a bubble needs, whether it comes from the ticket's description or from a reply; the caller
 * maps either one to these fields.
 */
export interface TicketMessageBubbleProps {
  author: string
  date: Date
  /**
   * Rendered as HTML through HtmlContent, not as plain text.
   */
  content: string
  attachments: readonly TicketAttachment[]
  /**
   * Independent of isInternal: a staff member's own internal note carries both styles.
   */
  isMine: boolean
  isInternal: boolean
}

/** One message of the conversation: the viewer's own on the right, an internal note on yellow with its lock. */
export function TicketMessageBubble({ author, date, content, attachments, isMine, isInternal }: TicketMessageBubbleProps) {
  // React writes a false data attribute out as the string "false", so false is turned into
  // undefined to leave data-mine off altogether. A selector that tests for the attribute's mere
  // presence then matches the viewer's own messages alone.
  return (
    <div className={cx(styles.bubble, isMine && styles.mine, isInternal && styles.internal)} data-mine={isMine || undefined}>
      {isInternal && (
        <Text variant="labelMedium" tone="inherit" weight="semibold" as="span" className={styles.internalMark}>
          <Icon icon={LockIcon} size={14} tone="current" aria-hidden="true" />
          Catatan internal
        </Text>
      )}
      <Text variant="bodySmall" tone="inherit" as="span" className={styles.bubbleMeta}>
        {author} · {formatDateTime(date)}
      </Text>
      <HtmlContent html={content} />
      {attachments.map((attachment, index) => (
        <TicketAttachmentRow key={index} attachment={attachment} />
      ))}
    </div>
  )
}

const isWebAddress = (text: string) => /^https?:\/\//i.test(text.trim())

/** A link opens in the browser, and only when it is a web address; a file opens in the viewer, where it may be saved and shared. */
function TicketAttachmentRow({ attachment }: { attachment: TicketAttachment }) {
  // Called before the branch, although files don't need it, because React requires the same hooks
  // in the same order on every render.
  const openLink = useOpenLink()
  // For a link whose address fails the test, the row is still drawn with its name, but a tap does
  // nothing.
  if (attachment.isLink) {
    return (
      <button type="button" className={styles.linkRow} onClick={() => void (isWebAddress(attachment.url) && openLink(attachment.url))}>
        <Icon icon={LinkIcon} size={18} tone="current" aria-hidden="true" />
        <Text as="span" variant="bodyLarge" tone="inherit" sizeOnly lines={2}>
          {attachment.name}
        </Text>
      </button>
    )
  }
  // Viewing and downloading use the same address, and the attachment's name serves as both the
  // title and the file name.
  return (
    <AttachmentTile
      service={Service.helpdesk}
      url={attachment.downloadUrl}
      downloadUrl={attachment.downloadUrl}
      title={attachment.name}
      fileName={attachment.name}
      size={attachment.size}
      cacheable
    />
  )
}
