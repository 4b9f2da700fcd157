import { formatLongDate, formatMonthYear } from '../../../../ui/format'

// Whole calendar days between two local dates, counted on their calendar fields: a day of 23 or 25
// hours (a change of daylight saving time) is still one day.
const dayNumber = (date: Date) => Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / 86_400_000

/** The heading a list groups an item under by its date: "Hari ini", "Kemarin", the full date this month, else the month. */
export function dateGroupLabel(date: Date, now: Date = new Date()): string {
  const days = Math.trunc(dayNumber(now) - dayNumber(date))
  if (days === 0) return 'Hari ini'
  if (days === 1) return 'Kemarin'
  if (date.getFullYear() === now.getFullYear() && date.getMonth() === now.getMonth()) return formatLongDate(date)
  return formatMonthYear(date)
}
