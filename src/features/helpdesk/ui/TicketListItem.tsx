/*
 * Presents a ticket in brief: coloured chips for its state, a line of number, requester and date,
 * and a card that combines them with subject, category and reply count. The chips are shared with
 * the ticket's detail page, so a change to them shows in both places. The pieces derive everything
 * from the summary they are given and the current brightness. In the line of facts, null and empty
 * parts are dropped before joining, so an unknown requester leaves no double separator: "T-12 ·
 * Budi · <date>" becomes "T-12 · <date>".
 */
import ChatIcon from '@material-symbols/svg-400/outlined/chat_bubble.svg?react'
import FlagIcon from '@material-symbols/svg-400/outlined/flag.svg?react'
import ScheduleIcon from '@material-symbols/svg-400/outlined/schedule.svg?react'
import type { CSSProperties, ReactNode } from 'react'
import { useNavigation } from '../../../core/navigation'
import { formatDate } from '../../../ui/format'
import { Card } from '../../../ui/m3/Card'
import { cx } from '../../../ui/m3/cx'
import { useBrightness } from '../../../ui/useBrightness'
import type { TicketSummary } from '../data/models'
import { helpdeskTicketRoute } from '../paths'
import { Icon } from '../../../ui/layout/Icon'
import styles from './helpdesk.module.css'
import { Text } from '../../../ui/layout/Text'
import { Stack } from '../../../ui/layout/Stack'

/** A label on a tint of its colour; `color` null takes the theme's error colour (the overdue mark). */
export function TicketChip({ label, color, icon }: { label: string; color: string | null; icon?: ReactNode }) {
  // Brightness only adds a class here; how the tint changes in the dark is left to the stylesheet.
  const dark = useBrightness() === 'dark'
  // A given colour travels to the stylesheet as the custom property --tone. For null the property
  // isn't set and the overdue class takes its place, so that chip follows the theme. The cast is
  // needed because React's CSSProperties type doesn't list custom properties.
  return (
    <Text
      variant="labelMedium"
      tone="inherit"
      as="span"
      className={cx(styles.chip, dark && styles.chipDark, color === null && styles.overdueTone)}
      style={color === null ? undefined : ({ '--tone': color } as CSSProperties)}
    >
      {icon}
      {label}
    </Text>
  )
}

/** Status, priority and, when late, "Lewat tenggat". */
export function TicketChips({ ticket }: { ticket: TicketSummary }) {
  // Whether a ticket is late is taken from isOverdue and not worked out from its due date, so the
  // device's clock has no say in it.
  return (
    <Stack row wrap gap={6} className={styles.chips}>
      <TicketChip label={ticket.status.name} color={ticket.status.color} />
      <TicketChip label={ticket.priority.name} color={ticket.priority.color} icon={<Icon icon={FlagIcon} size={14} tone="current" aria-hidden="true" />} />
      {ticket.isOverdue && <TicketChip label="Lewat tenggat" color={null} icon={<Icon icon={ScheduleIcon} size={14} tone="current" aria-hidden="true" />} />}
    </Stack>
  )
}

/** "<no> · <requester> · <date>", the requester only when asked for and known. */
export const ticketMetaLine = (ticket: TicketSummary, showRequester: boolean) =>
  [ticket.ticketNumber, showRequester ? ticket.requesterName : null, formatDate(ticket.dateCreated)].filter((part) => part !== null && part !== '').join(' · ')

/** One ticket as a card of a list; a tap opens it over the list. */
export function TicketListItem({ ticket, showRequester, className }: { ticket: TicketSummary; showRequester: boolean; className?: string }) {
  const navigation = useNavigation()
  // The count of replies is compared with zero explicitly: React would print a bare 0 if the
  // number itself stood before the &&. The bare figure is given the label "<n> balasan" for screen
  // readers, as the icon beside it is hidden from them.
  return (
    <Card className={cx(styles.ticketCard, className)} onClick={() => navigation.push(helpdeskTicketRoute(ticket.id))}>
      <Stack as="span" gap={4}>
        <Stack as="span" row align="center" gap={8}>
          <Text variant="bodySmall" tone="variant" as="span" lines={1} className={styles.metaLine}>
            {ticketMetaLine(ticket, showRequester)}
          </Text>
          {ticket.commentCount > 0 && (
            <Text variant="bodySmall" tone="variant" as="span" className={styles.count} aria-label={`${ticket.commentCount} balasan`}>
              <Icon icon={ChatIcon} size={16} tone="current" aria-hidden="true" />
              {ticket.commentCount}
            </Text>
          )}
        </Stack>
        <Text variant="titleSmall" lines={2} as="span">
          {ticket.subject}
        </Text>
        <Text variant="bodySmall" tone="variant" as="span" lines={1}>
          {ticket.category.name}
        </Text>
        <TicketChips ticket={ticket} />
      </Stack>
    </Card>
  )
}
