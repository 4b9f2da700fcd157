import { eventStartLocal, unreadCountLabel, type GmailMessage, type GoogleCalendarEvent } from '../../../core/account/google'
import { formatDate, formatDateTime } from '../../../ui/format'

export function gmailUnreadLabel(messages: readonly GmailMessage[]): string {
  const label = unreadCountLabel(messages)
  return label === '0' ? 'Tidak ada surel baru' : `${label} belum dibaca`
}

/** When an event starts: its date for an all-day event, else its date and time; as sent when unreadable. */
export function eventStartText(event: GoogleCalendarEvent): string {
  const start = eventStartLocal(event)
  if (!start) return event.start
  return event.start.length === 10 ? formatDate(start) : formatDateTime(start)
}

export function nextAgendaLabel(events: readonly GoogleCalendarEvent[]): string {
  const [next] = events
  if (!next) return 'Tidak ada agenda'
  return eventStartLocal(next) ? `${next.summary} · ${eventStartText(next)}` : next.summary
}
