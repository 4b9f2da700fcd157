import { formatDate, formatMonthYear } from '../../../ui/format'
import type { CalendarEvent } from './models'

/** An event's date for sorting: its first day, else its last; none for an undated event. */
export const eventDateKey = (event: CalendarEvent): Date | null => event.tanggalMulai ?? event.tanggalSelesai

// A calendar date as one number (20250830), so comparisons never meet a clock change.
const dayNumber = (day: Date) => day.getFullYear() * 10_000 + (day.getMonth() + 1) * 100 + day.getDate()

/**
 * Dated events first by their date, then undated ones by the bureau's order; ties fall to the
 * bureau's order and then the id, so the result never depends on the order the list came in.
 */
export function compareByDate(a: CalendarEvent, b: CalendarEvent): number {
  const keyA = eventDateKey(a)
  const keyB = eventDateKey(b)
  if (keyA && !keyB) return -1
  if (!keyA && keyB) return 1
  if (keyA && keyB && dayNumber(keyA) !== dayNumber(keyB)) return dayNumber(keyA) - dayNumber(keyB)
  return a.urutan - b.urutan || a.id - b.id
}

/** The agenda's order of a list (a sorted copy). */
export const agendaOrder = (events: readonly CalendarEvent[]) => [...events].sort(compareByDate)

export const UPCOMING_LIMIT = 10

/** The next events as the home shows them: ongoing ones first, then by date; at most ten. */
export function upcomingOrder(events: readonly CalendarEvent[]): CalendarEvent[] {
  const ongoing = (event: CalendarEvent) => (event.status === 'ongoing' ? 0 : 1)
  return [...events].sort((a, b) => ongoing(a) - ongoing(b) || compareByDate(a, b)).slice(0, UPCOMING_LIMIT)
}

/** Whether the event covers the day: from its first day (start, else end) to its last (end, else start). */
export function eventFallsOn(event: CalendarEvent, day: Date): boolean {
  const first = event.tanggalMulai ?? event.tanggalSelesai
  const last = event.tanggalSelesai ?? event.tanggalMulai
  if (!first || !last) return false
  const n = dayNumber(day)
  return dayNumber(first) <= n && n <= dayNumber(last)
}

const pad = (value: number) => String(value).padStart(2, '0')

/** "05/08/2025". */
export const formatDayMonthYear = (day: Date) => `${pad(day.getDate())}/${pad(day.getMonth() + 1)}/${day.getFullYear()}`

/** The bureau's own wording when it gives one, else the computed dates. */
export function eventDateText(event: CalendarEvent): string {
  if (event.labelTanggal !== '') return event.labelTanggal
  const { tanggalMulai: start, tanggalSelesai: end } = event
  if (!start && end) return `Sampai dengan ${formatDayMonthYear(end)}`
  if (start && !end) return `Mulai ${formatDayMonthYear(start)}`
  if (start && end) return `${formatDayMonthYear(start)} – ${formatDayMonthYear(end)}`
  return ''
}

/** The agenda's heading of an event: its month and year, or "Tanpa tanggal". */
export function agendaHeading(event: CalendarEvent): string {
  const key = eventDateKey(event)
  return key ? formatMonthYear(key) : 'Tanpa tanggal'
}

/** The whole days from `day` to `today`, counted on the calendar. */
function calendarDaysBetween(day: Date, today: Date): number {
  return Math.round(
    (Date.UTC(today.getFullYear(), today.getMonth(), today.getDate()) - Date.UTC(day.getFullYear(), day.getMonth(), day.getDate())) / 86_400_000,
  )
}

/** A post's age: "Hari ini", "Kemarin", "3 hari lalu" up to six days, else its date. */
export function relativePostDate(date: Date, now: Date = new Date()): string {
  const days = calendarDaysBetween(date, now)
  if (days === 0) return 'Hari ini'
  if (days === 1) return 'Kemarin'
  if (days >= 2 && days <= 6) return `${days} hari lalu`
  return formatDate(date)
}
