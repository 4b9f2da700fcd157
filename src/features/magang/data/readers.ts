import { isJsonObject, jsonTruncatedInt, parseIntegerText, parseIsoCalendarDate, parseIsoDateTime, type JsonObject } from '../../../core/api/jsonReaders'
import { formatDate, formatDateTime } from '../../../ui/format'

/**
 * The internship service's records differ between campuses and periods, so its answers are read
 * member by member with these tolerant readers: a missing or mistyped member is null (a count,
 * unlike `jsonInt`, is no number at all), an empty list or false, never a failure.
 */

export function magangMap(json: JsonObject, key: string): JsonObject | null {
  const value = json[key]
  return isJsonObject(value) ? value : null
}

/** A text that is not blank, untrimmed; a number as its decimal text. */
export function magangText(json: JsonObject, key: string): string | null {
  return plainText(json[key])
}

function plainText(value: unknown): string | null {
  if (typeof value === 'string') return value.trim() === '' ? null : value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return null
}

export function magangMapList(json: JsonObject, key: string): JsonObject[] {
  const value = json[key]
  return Array.isArray(value) ? value.filter(isJsonObject) : []
}

export function magangBool(json: JsonObject, key: string): boolean {
  return json[key] === true
}

export function magangInt(json: JsonObject, key: string): number | null {
  const value = json[key]
  if (typeof value === 'string') return parseIntegerText(value) ?? null
  return jsonTruncatedInt(value)
}

/** The photo path of a record's "photo" key: "<collection>/<id>/photo/", for a record with an id and a photo; none for any other key. */
export const recordPhotoPath =
  (collection: string) =>
  (record: JsonObject, key: string): string | null => {
    if (key !== 'photo') return null
    const id = magangText(record, 'id')
    const photo = record.photo
    const hasPhoto = photo === true || (typeof photo === 'string' && photo !== '')
    return id !== null && hasPhoto ? `${collection}/${encodeURIComponent(id)}/photo/` : null
  }

/** The text a value is shown by: a text or number itself, an object by its "label", "name" or "title". */
export function magangTextOf(value: unknown): string | null {
  if (isJsonObject(value)) {
    const key = ['label', 'name', 'title'].find((candidate) => value[candidate] !== null && value[candidate] !== undefined)
    if (key === undefined) return null
    const text = value[key]
    return typeof text === 'string' && text !== '' ? text : null
  }
  return plainText(value)
}

export const magangDatePattern = /^\d{4}-\d{2}-\d{2}($|[T ]\d{2}:\d{2})/

/** The label of a record: a preferred key, "title", "name" or "label", else its first plain text member. */
export function pickMagangLabel(json: JsonObject, skip: ReadonlySet<string> = new Set(), preferred: readonly string[] = []): string | null {
  for (const key of [...preferred, 'title', 'name', 'label']) {
    if (skip.has(key)) continue
    const text = magangTextOf(json[key])
    if (text !== null) return text
  }
  for (const [key, value] of Object.entries(json)) {
    if (skip.has(key) || typeof value !== 'string' || value.trim() === '') continue
    if (value.startsWith('http') || magangDatePattern.test(value)) continue
    return value
  }
  return null
}

/** A bare date stays the calendar date it names; a date-time is its instant, shown in local time. */
export function parseMagangDate(value: unknown): Date | null {
  if (typeof value !== 'string' || !magangDatePattern.test(value)) return null
  return (value.length === 10 ? parseIsoCalendarDate(value) : parseIsoDateTime(value)) ?? null
}

const statusCode = /^[A-Z][A-Z0-9]*(_[A-Z0-9]+)+$|^[A-Z]{4,}$/

/** A date or date-time formatted, an upper-case code as words ("NEEDS_ACTION" is "Needs action"), any other text as it is. */
export function humanizeMagangValue(text: string): string {
  const date = parseMagangDate(text)
  if (date) return text.length === 10 ? formatDate(date) : formatDateTime(date)
  if (!statusCode.test(text)) return text
  const words = text.replaceAll('_', ' ').toLowerCase()
  return words.charAt(0).toUpperCase() + words.slice(1)
}
