import type { CSSProperties } from 'react'
import { cx } from '../../../ui/m3/cx'
import { readableColor } from '../../../ui/m3/fixedColors'
import { eventDateText } from '../data/eventDates'
import type { CalendarEvent, CalendarLabel } from '../data/models'
import styles from './baa.module.css'
import { Stack } from '../../../ui/layout/Stack'
import { Text } from '../../../ui/layout/Text'

/** The status colours, the same in both themes. */
export const statusColors = { ongoing: '#388E3C', upcoming: '#1976D2', finished: '#9E9E9E' } as const

const primary = 'var(--md-sys-color-primary)'

/** A category's colour, the theme's primary colour when it has none. */
export const labelColor = (label: CalendarLabel | null) => label?.color ?? primary

/** The text and colour of an event's status chip, or null when it shows none. */
export function eventStatusChip(event: CalendarEvent): { text: string; color: string } | null {
  switch (event.status) {
    case 'ongoing':
      return { text: event.sisaHari === null ? 'Berlangsung' : `Berlangsung · sisa ${event.sisaHari} hari`, color: statusColors.ongoing }
    case 'upcoming':
      if (event.hariLagi === null) return null
      return { text: event.hariLagi === 0 ? 'Hari ini' : `${event.hariLagi} hari lagi`, color: statusColors.upcoming }
    case 'finished':
      return { text: 'Selesai', color: statusColors.finished }
    default:
      return null
  }
}

function StatusChip({ event }: { event: CalendarEvent }) {
  const chip = eventStatusChip(event)
  if (!chip) return null
  const color = readableColor(chip.color)
  return (
    <span className={styles.statusChip} style={{ color, background: `color-mix(in srgb, ${color} 15%, transparent)` }}>
      {chip.text}
    </span>
  )
}

export interface CalendarEventCardProps {
  event: CalendarEvent
  /** The semester view numbers its events by the bureau's order. */
  numbered?: boolean
  onOpen: (event: CalendarEvent) => void
}

/** One event: its dates, title and status, a stripe in its category's colour; a tap opens it in full. */
export function CalendarEventCard({ event, numbered = false, onOpen }: CalendarEventCardProps) {
  const stripe: CSSProperties = { background: labelColor(event.kategori) }
  return (
    <button type="button" className={cx(styles.eventCard, event.status === 'finished' && styles.finished)} onClick={() => onOpen(event)}>
      <span className={styles.stripe} style={stripe} aria-hidden="true" />
      <Stack as="span" gap={2} align="start" fill className={styles.eventBody}>
        {eventDateText(event) !== '' && (
          <Text variant="labelSmall" tone="variant" tracked as="span">
            {eventDateText(event)}
          </Text>
        )}
        <Text variant="titleSmall" tone="inherit" tracked as="span">
          {numbered ? `${event.urutan}. ${event.judul}` : event.judul}
        </Text>
        <StatusChip event={event} />
      </Stack>
    </button>
  )
}
