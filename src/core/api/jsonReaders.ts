/** Tolerant readers of decoded JSON values: they answer a fixed value or undefined instead of failing. */

/** A text unchanged, a number as its decimal text (a whole number without fraction), anything else "". */
export function jsonString(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number') return String(value)
  return ''
}

/** A text that is not empty, else undefined (numbers included). */
export function jsonNonEmptyString(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined
}

const integerText = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|(\d+))$/

/** A number truncated toward zero; a text read as an integer (a "0x" prefix reads hexadecimal); else 0. */
export function jsonInt(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) || 0 : 0
  if (typeof value !== 'string') return 0
  const match = integerText.exec(value.trim())
  if (!match) return 0
  const magnitude = match[2] !== undefined ? Number.parseInt(match[2], 16) : Number.parseInt(match[3]!, 10)
  return match[1] === '-' ? -magnitude || 0 : magnitude
}

/** True only for the JSON value true. */
export function jsonBool(value: unknown): boolean {
  return value === true
}

const isoDate = /^([+-]\d{6}|\d{4})(?:-(\d{2})-(\d{2})|(\d{2})(\d{2}))$/
const isoTime = /^(\d{2})(?:(?::(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)|(?:(\d{2})(?:(\d{2})(?:[.,](\d+))?)?))?$/
const isoZone = /(Z|[+-]\d{2}(?::?\d{2})?)$/i

function daysInMonth(year: number, month: number): number {
  const date = new Date(0)
  date.setUTCFullYear(year, month, 0)
  return date.getUTCDate()
}

/**
 * Parses an ISO 8601 date or date-time. A value with "Z" or an offset is that instant; a date-time
 * without a zone, and a date alone, are local time (unlike `Date.parse`, which takes a date alone as
 * UTC midnight). Answers undefined for anything else.
 */
export function parseIsoDateTime(text: string): Date | undefined {
  const separator = text.search(/[Tt ]/)
  const datePart = separator < 0 ? text : text.slice(0, separator)
  let timePart = separator < 0 ? '' : text.slice(separator + 1)

  const date = isoDate.exec(datePart)
  if (!date) return undefined
  const year = Number(date[1])
  const month = Number(date[2] ?? date[4])
  const day = Number(date[3] ?? date[5])
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined

  let offsetMinutes: number | null = null
  let hours = 0
  let minutes = 0
  let seconds = 0
  let millis = 0
  if (separator >= 0) {
    const zone = isoZone.exec(timePart)
    if (zone) {
      timePart = timePart.slice(0, zone.index)
      const z = zone[1]!
      if (z.toUpperCase() === 'Z') offsetMinutes = 0
      else {
        const digits = z.slice(1).replace(':', '')
        const zoneHours = Number(digits.slice(0, 2))
        const zoneMinutes = digits.length > 2 ? Number(digits.slice(2)) : 0
        if (zoneHours > 23 || zoneMinutes > 59) return undefined
        offsetMinutes = (z.startsWith('-') ? -1 : 1) * (zoneHours * 60 + zoneMinutes)
      }
    }
    const time = isoTime.exec(timePart)
    if (!time) return undefined
    hours = Number(time[1])
    minutes = Number(time[2] ?? time[5] ?? 0)
    seconds = Number(time[3] ?? time[6] ?? 0)
    const fraction = time[4] ?? time[7]
    millis = fraction ? Number(fraction.slice(0, 3).padEnd(3, '0')) : 0
    if (hours > 23 || minutes > 59 || seconds > 59) return undefined
  }

  const result = new Date(0)
  if (offsetMinutes === null) {
    // setFullYear, not the Date constructor, which maps years 0-99 onto 1900-1999
    result.setFullYear(year, month - 1, day)
    result.setHours(hours, minutes, seconds, millis)
    return result
  }
  result.setUTCFullYear(year, month - 1, day)
  result.setUTCHours(hours, minutes, seconds, millis)
  return new Date(result.getTime() - offsetMinutes * 60_000)
}

/** A non-empty text parsed as an ISO 8601 date-time (see `parseIsoDateTime`); anything else undefined. */
export function jsonDateTime(value: unknown): Date | undefined {
  return typeof value === 'string' && value !== '' ? parseIsoDateTime(value) : undefined
}
