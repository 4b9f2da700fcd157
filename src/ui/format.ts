// Dates and numbers in the app's one locale. Every screen goes through these so that a date reads the same
// everywhere; callers convert to local time first where they need it.

/**
 * A formatter made on its first use: making the first one loads the locale's data, a long task that
 * the app's start should not pay for a screen that formats nothing yet.
 */
export function lazyFormat<F>(make: () => F): () => F {
  let made: F | undefined
  return () => (made ??= make())
}

// The dates are written by hand, as the locale writes them: making the first Intl date formatter loads
// the locale's data, a task of some 50 to 150 ms on a mid-range phone inside the tap that opens the
// first screen to show a date.
const MONTHS = ['Januari', 'Februari', 'Maret', 'April', 'Mei', 'Juni', 'Juli', 'Agustus', 'September', 'Oktober', 'November', 'Desember'] as const
const SHORT_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'] as const
const WEEKDAYS = ['Minggu', 'Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu'] as const

/** The date itself, refused as a formatter refuses it when it is no date at all. */
function checked(value: Date): Date {
  if (Number.isNaN(value.getTime())) throw new RangeError('Invalid time value')
  return value
}

/** The date of a date-time in the app's one date form ("1 Agu 2024"), from its local fields. */
export function formatDate(value: Date): string {
  const date = checked(value)
  return `${date.getDate()} ${SHORT_MONTHS[date.getMonth()]} ${date.getFullYear()}`
}

/** The 24-hour time of day of a date-time ("09.05"), from its local fields, whatever the device prefers. */
export function formatTime(value: Date): string {
  const date = checked(value)
  return `${String(date.getHours()).padStart(2, '0')}.${String(date.getMinutes()).padStart(2, '0')}`
}

/** `formatDate`, a blank and the 24-hour time of day ("1 Agu 2024 09.05"). */
export function formatDateTime(value: Date): string {
  return `${formatDate(value)} ${formatTime(value)}`
}

/** The month and year of a date-time ("Desember 2026"), from its local fields. */
export function formatMonthYear(value: Date): string {
  const date = checked(value)
  return `${MONTHS[date.getMonth()]} ${date.getFullYear()}`
}

/** The weekday and the whole date of a date-time ("Selasa, 29 Desember 2026"), from its local fields. */
export function formatLongDate(value: Date): string {
  const date = checked(value)
  return `${WEEKDAYS[date.getDay()]}, ${date.getDate()} ${formatMonthYear(date)}`
}

/** A fraction as a whole percentage, halves away from zero: 0.125 gives "13%". */
export function formatPercent(fraction: number): string {
  if (!Number.isFinite(fraction)) throw new RangeError(`formatPercent: ${fraction} is not a finite number`)
  const scaled = fraction * 100
  const rounded = Math.sign(scaled) * Math.round(Math.abs(scaled))
  return `${rounded === 0 ? 0 : rounded}%`
}

/**
 * Rupiah in whole units with "." between groups of three digits: "Rp 1.500.000", or "Rp1.500.000"
 * with `tight`. The amount is rounded halves away from zero, and "-" stands before "Rp" when it was
 * below zero before rounding (-0.4 gives "-Rp 0"). Written by hand: Intl puts a no-break space after
 * the symbol and writes its own minus sign.
 */
export function formatRupiah(amount: number, { tight = false }: { tight?: boolean } = {}): string {
  const digits = String(Math.round(Math.abs(amount)))
  const grouped = digits.replace(/\B(?=(\d{3})+$)/g, '.')
  return `${amount < 0 ? '-' : ''}Rp${tight ? '' : ' '}${grouped}`
}

const SIZE_UNITS = ['B', 'KB', 'MB', 'GB', 'TB'] as const

/** A byte count in binary steps up to terabytes, one decimal with a decimal comma: 1536 gives "1,5 KB". */
export function formatFileSize(bytes: number): string {
  let value = bytes
  let step = 0
  while (value >= 1024 && step < SIZE_UNITS.length - 1) {
    value /= 1024
    step += 1
  }
  const number = step === 0 ? value.toFixed(0) : value.toFixed(1).replace('.', ',')
  return `${number} ${SIZE_UNITS[step]}`
}

const pad = (value: number, width: number) => String(value).padStart(width, '0')

/** The calendar date of a date-time as the services expect it ("2024-05-01"), from its local fields. */
export function formatApiDate(value: Date): string {
  return `${pad(value.getFullYear(), 4)}-${pad(value.getMonth() + 1, 2)}-${pad(value.getDate(), 2)}`
}

/** A past instant as "baru saja", "5 menit lalu", "3 jam lalu", "2 hari lalu" (up to 6), else its date. */
export function formatRelativeTime(value: Date, now: Date = new Date()): string {
  const minutes = Math.floor((now.getTime() - value.getTime()) / 60_000)
  if (minutes < 1) return 'baru saja'
  if (minutes < 60) return `${minutes} menit lalu`
  const hours = Math.floor(minutes / 60)
  if (hours < 24) return `${hours} jam lalu`
  const days = Math.floor(hours / 24)
  return days <= 6 ? `${days} hari lalu` : formatDate(value)
}

/** Today on the local clock at midnight: the date the date fields start from. */
export function todayDate(now: Date = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate())
}

/** A calendar date moved by whole days on the calendar (a day across a clock change is still one day). */
export function addCalendarDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days)
}

/** Whether two moments fall on the same local calendar day; false without the first. */
export function isSameDay(first: Date | null, second: Date): boolean {
  return first !== null && first.getFullYear() === second.getFullYear() && first.getMonth() === second.getMonth() && first.getDate() === second.getDate()
}
