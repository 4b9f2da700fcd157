import EventAvailableIcon from '@material-symbols/svg-400/outlined/event_available.svg?react'
import type { CSSProperties } from 'react'
import type { Platform } from '../../../platform'
import { openLayer } from '../../../ui/layer/openLayer'
import { BottomSheet } from '../../../ui/m3/BottomSheet'
import { Button } from '../../../ui/m3/Button'
import { cx } from '../../../ui/m3/cx'
import { eventDateText } from '../data/eventDates'
import type { CalendarEvent, CalendarLabel } from '../data/models'
import styles from './baa.module.css'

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
  // The colour at 15 % behind the text: "26" is 0.15 of 255 in hexadecimal.
  return (
    <span className={styles.statusChip} style={{ color: chip.color, background: `${chip.color}26` }}>
      {chip.text}
    </span>
  )
}

/** Hands the event to the device's calendar as an all-day event; what the user does there is theirs. */
export async function addEventToDeviceCalendar(platform: Pick<Platform, 'deviceCalendar'>, event: CalendarEvent): Promise<void> {
  const first = event.tanggalMulai ?? event.tanggalSelesai
  const last = event.tanggalSelesai ?? event.tanggalMulai
  if (!first || !last) return
  const description = [event.kategori?.label ?? '', event.catatan].filter((part) => part !== '').join('\n')
  await platform.deviceCalendar.addAllDayEvent({ title: event.judul, description, firstDay: first, lastDay: last })
}

/** The whole event in a bottom sheet; resolves when it closes. */
export function showCalendarEventSheet(platform: Pick<Platform, 'deviceCalendar'>, event: CalendarEvent): Promise<void> {
  const dated = event.tanggalMulai !== null || event.tanggalSelesai !== null
  return openLayer<void>((close) => (
    <BottomSheet open onClose={() => close()} aria-label={event.judul}>
      <div className={styles.sheet}>
        <h2 className={styles.sheetTitle}>{event.judul}</h2>
        {event.kategori && (
          <span className={styles.labelRow}>
            <span className={styles.dot} style={{ background: labelColor(event.kategori) }} aria-hidden="true" />
            {event.kategori.label}
          </span>
        )}
        <span className={styles.sheetDate}>{eventDateText(event)}</span>
        {event.keteranganHijriah !== '' && <span className={styles.small}>{event.keteranganHijriah}</span>}
        {event.catatan !== '' && <p className={styles.note}>{event.catatan}</p>}
        {dated && (
          <Button className={styles.sheetAction} icon={<EventAvailableIcon />} onClick={() => void addEventToDeviceCalendar(platform, event)}>
            Tambahkan ke kalender
          </Button>
        )}
      </div>
    </BottomSheet>
  ))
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
      <span className={styles.eventBody}>
        {eventDateText(event) !== '' && <span className={styles.eventDate}>{eventDateText(event)}</span>}
        <span className={styles.eventTitle}>{numbered ? `${event.urutan}. ${event.judul}` : event.judul}</span>
        <StatusChip event={event} />
      </span>
    </button>
  )
}
