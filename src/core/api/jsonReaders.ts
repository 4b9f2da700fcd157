import { isValid } from 'date-fns/isValid'
import { parseISO } from 'date-fns/parseISO'

/**
 * The readers of decoded JSON that every model uses, in two kinds:
 * - tolerant (`json…`): take one value and answer a fixed value or nothing; they never fail;
 * - strict (`required…`, `nullable…`): take an object and a key and fail with a `JsonReadError`
 *   when the value under the key does not have the expected type.
 * Neither kind ever answers an invalid `Date` or a number (whole or not) beyond ±2^53.
 */

export type JsonObject = Record<string, unknown>

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/**
 * A decoded answer that does not have the shape a model needs. A TypeError, so that it counts as
 * an unreadable answer wherever the request chain tells those apart; never shown to the user.
 */
export class JsonReadError extends TypeError {
  constructor(message: string) {
    super(message)
    this.name = 'JsonReadError'
  }
}

// ---- Tolerant readers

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

/** A text unchanged, anything else (numbers included) null. */
export function jsonText(value: unknown): string | null {
  return typeof value === 'string' ? value : null
}

// Deeper than any answer a service means to send, and far from the depth at which printing a value
// runs out of stack.
const maxPrintedDepth = 64

function nestedDeeperThan(value: unknown, limit: number): boolean {
  // Walked with a list, not recursion: the value may be nested deeper than the stack allows.
  const pending: [unknown, number][] = [[value, 0]]
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    const [item, depth] = next
    if (typeof item !== 'object' || item === null) continue
    if (depth >= limit) return true
    for (const child of Object.values(item)) pending.push([child, depth + 1])
  }
  return false
}

/**
 * A value as the server would print it: a text unchanged, a missing value "null", anything else in
 * its JSON form; null when it is nested too deeply to print.
 */
export function jsonTextForm(value: unknown): string | null {
  if (typeof value === 'string') return value
  if (value === undefined) return 'null'
  if (nestedDeeperThan(value, maxPrintedDepth)) return null
  return JSON.stringify(value)
}

/** A number truncated toward zero when it stays a safe integer; anything else null. */
export function jsonTruncatedInt(value: unknown): number | null {
  if (typeof value !== 'number') return null
  const whole = Math.trunc(value) || 0
  return Number.isSafeInteger(whole) ? whole : null
}

const integerText = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|(\d+))$/

/** A text read as an integer (sign allowed; a "0x" prefix reads hexadecimal), when it is a safe integer. */
export function parseIntegerText(text: string): number | undefined {
  const match = integerText.exec(text.trim())
  if (!match) return undefined
  const magnitude = match[2] !== undefined ? Number.parseInt(match[2], 16) : Number.parseInt(match[3]!, 10)
  const result = match[1] === '-' ? -magnitude || 0 : magnitude
  return Number.isSafeInteger(result) ? result : undefined
}

/** A number truncated toward zero; a text read as an integer (a "0x" prefix reads hexadecimal); else 0, also beyond ±2^53. */
export function jsonInt(value: unknown): number {
  if (typeof value === 'string') return parseIntegerText(value) ?? 0
  return jsonTruncatedInt(value) ?? 0
}

// Past 2^53 a number no longer counts in ones: no amount, score or count a service means lies there.
const withinBound = (value: number) => Math.abs(value) < 2 ** 53

const decimalText = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/

/** A number, or a text of a decimal number (trimmed; no "0x"), within ±2^53; anything else null. */
export function jsonDecimal(value: unknown): number | null {
  const text = typeof value === 'string' ? value.trim() : null
  const number = typeof value === 'number' ? value : text !== null && decimalText.test(text) ? Number(text) : Number.NaN
  return withinBound(number) ? number || 0 : null
}

/** Null while missing or null; anything else read as `jsonInt` (0 when it is no integer). */
export function jsonIntOrNull(value: unknown): number | null {
  return value === undefined || value === null ? null : jsonInt(value)
}

/** True only for the JSON value true. */
export function jsonBool(value: unknown): boolean {
  return value === true
}

/** The value when it is an object, else null (an optional block of the answer). */
export function jsonObjectOrNull(value: unknown): JsonObject | null {
  return isJsonObject(value) ? value : null
}

/** The value when it is an object, else an empty one (whose fields then read as their defaults). */
export function jsonObjectOrEmpty(value: unknown): JsonObject {
  return isJsonObject(value) ? value : {}
}

/** The objects of a list, each read, in order; other items are skipped, and anything but a list is empty. */
export function jsonObjectList<T>(value: unknown, read: (item: JsonObject) => T): T[] {
  return Array.isArray(value) ? value.filter(isJsonObject).map((item) => read(item)) : []
}

// Four-digit years only: a date outside them is a fault of the answer, and the formatters and date
// pickers cannot show it.
const firstYear = 1
const lastYear = 9999
// date-fns takes any two-digit offset hour; a real offset stays below 24 hours.
const zoneOffsetHours = /[T ].*[+-](\d{2})(?::?\d{2})?$/

/**
 * Parses an ISO 8601 date or date-time. A value with "Z" or an offset is that instant; a date-time
 * without a zone, and a date alone, are local time (unlike `Date.parse`, which takes a date alone as
 * UTC midnight). Answers undefined for anything else, for a day that does not exist and for a year
 * outside 1–9999.
 */
export function parseIsoDateTime(text: string): Date | undefined {
  const offset = zoneOffsetHours.exec(text)
  if (offset && Number(offset[1]) > 23) return undefined
  const date = parseISO(text)
  if (!isValid(date)) return undefined
  const year = date.getFullYear()
  return year >= firstYear && year <= lastYear ? date : undefined
}

/** A non-empty text parsed as an ISO 8601 date-time (see `parseIsoDateTime`); anything else undefined. */
export function jsonDateTime(value: unknown): Date | undefined {
  return typeof value === 'string' && value !== '' ? parseIsoDateTime(value) : undefined
}

const calendarDatePrefix = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ])/

/**
 * The calendar date that an ISO 8601 date or date-time names, as written: its year, month and day at
 * local midnight, whatever offset follows ("2025-05-10T23:30:00+07:00" is 10 May everywhere).
 * Answers undefined for anything else and for a day that does not exist.
 */
export function parseIsoCalendarDate(text: string): Date | undefined {
  const match = calendarDatePrefix.exec(text)
  if (!match || (text.length > 10 && parseIsoDateTime(text) === undefined)) return undefined
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])]
  const date = new Date(year, month - 1, day)
  date.setFullYear(year)
  const sameDay = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
  return sameDay && year >= firstYear ? date : undefined
}

/** A non-empty text read as a calendar date (see `parseIsoCalendarDate`); anything else undefined. */
export function jsonDate(value: unknown): Date | undefined {
  return typeof value === 'string' && value !== '' ? parseIsoCalendarDate(value) : undefined
}

// ---- Strict readers

function fail(key: string, expected: string): never {
  throw new JsonReadError(`"${key}" harus ${expected}`)
}

/** The value as an object; `what` names it in the failure ("profil", "halaman"). */
export function readObject(value: unknown, what = 'jawaban'): JsonObject {
  if (!isJsonObject(value)) fail(what, 'objek JSON')
  return value
}

export function requiredObject(json: JsonObject, key: string): JsonObject {
  const value = json[key]
  return isJsonObject(value) ? value : fail(key, 'objek JSON')
}

export function requiredText(json: JsonObject, key: string): string {
  const value = json[key]
  return typeof value === 'string' ? value : fail(key, 'teks')
}

export function requiredNonEmptyText(json: JsonObject, key: string): string {
  const value = json[key]
  return typeof value === 'string' && value !== '' ? value : fail(key, 'teks yang tidak kosong')
}

export function requiredBool(json: JsonObject, key: string): boolean {
  const value = json[key]
  return typeof value === 'boolean' ? value : fail(key, 'true atau false')
}

/** A JSON number that is a safe integer (2.0 is one, 2.5 and 2^53 are not). */
export function requiredInt(json: JsonObject, key: string): number {
  const value = json[key]
  return Number.isSafeInteger(value) ? (value as number) : fail(key, 'bilangan bulat')
}

export function requiredList(json: JsonObject, key: string): unknown[] {
  const value = json[key]
  return Array.isArray(value) ? value : fail(key, 'daftar')
}

export function requiredTextList(json: JsonObject, key: string): string[] {
  const value = json[key]
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) fail(key, 'daftar teks')
  return value as string[]
}

export function requiredObjectList(json: JsonObject, key: string): JsonObject[] {
  const value = json[key]
  if (!Array.isArray(value) || !value.every(isJsonObject)) fail(key, 'daftar objek')
  return value as JsonObject[]
}

export function requiredDate(json: JsonObject, key: string): Date {
  const value = json[key]
  return (typeof value === 'string' && parseIsoDateTime(value)) || fail(key, 'tanggal ISO 8601')
}

function requiredCalendarDate(json: JsonObject, key: string): Date {
  const value = json[key]
  return (typeof value === 'string' && parseIsoCalendarDate(value)) || fail(key, 'tanggal ISO 8601')
}

/** A text must be a date; any other value is no date. */
export function optionalDate(json: JsonObject, key: string): Date | null {
  return typeof json[key] === 'string' ? requiredDate(json, key) : null
}

/**
 * A date-time that services leave out as null, "" or a value of another type: none then; a
 * non-empty text must be an ISO 8601 date-time (local time when it has no zone) or the read fails.
 */
export function parseOptionalDate(json: JsonObject, key: string): Date | null {
  return json[key] === '' ? null : optionalDate(json, key)
}

/** An object read with `read`; any other value is none. */
export function optionalBlock<T>(json: JsonObject, key: string, read: (block: JsonObject) => T): T | null {
  const value = json[key]
  return isJsonObject(value) ? read(value) : null
}

function nullable<T>(json: JsonObject, key: string, read: (json: JsonObject, key: string) => T): T | null {
  const value = json[key]
  return value === undefined || value === null ? null : read(json, key)
}

/** Null when missing or null; else as `requiredText`. */
export const nullableText = (json: JsonObject, key: string) => nullable(json, key, requiredText)
/** Null when missing or null; else as `requiredBool`. */
export const nullableBool = (json: JsonObject, key: string) => nullable(json, key, requiredBool)
/** Null when missing or null; else as `requiredInt`. */
export const nullableInt = (json: JsonObject, key: string) => nullable(json, key, requiredInt)
/** Null when missing or null; else as `requiredList`. */
export const nullableList = (json: JsonObject, key: string) => nullable(json, key, requiredList)

/** Any JSON number (whole or not) within ±2^53; fails for every other value. */
export function requiredNumber(json: JsonObject, key: string): number {
  const value = json[key]
  return typeof value === 'number' && withinBound(value) ? value : fail(key, 'angka')
}

/** Null when missing or null; else as `requiredNumber`. */
export const nullableNumber = (json: JsonObject, key: string) => nullable(json, key, requiredNumber)
/** Null when missing or null; else as `requiredDate` (a text that is no date fails). */
export const nullableDate = (json: JsonObject, key: string) => nullable(json, key, requiredDate)
/** Null when missing or null; else a calendar date (see `parseIsoCalendarDate`), and any other value fails. */
export const nullableCalendarDate = (json: JsonObject, key: string) => nullable(json, key, requiredCalendarDate)
/** Null when missing or null; else as `requiredTextList`. */
export const nullableTextList = (json: JsonObject, key: string) => nullable(json, key, requiredTextList)
/** An empty list when missing or null; else as `requiredObjectList`. */
export const objectListOrEmpty = (json: JsonObject, key: string): JsonObject[] => nullable(json, key, requiredObjectList) ?? []

/** Null when missing or null; an object read with `read`; any other value fails (unlike `optionalBlock`). */
export function nullableObject<T>(json: JsonObject, key: string, read: (block: JsonObject) => T): T | null {
  const block = nullable(json, key, requiredObject)
  return block === null ? null : read(block)
}

// Strict readers with a default: a missing or null key takes the default, a value of another JSON
// type fails the whole read.

/** The text, or `fallback` when missing or null. */
export const textOr = (json: JsonObject, key: string, fallback = '') => nullableText(json, key) ?? fallback
/** The integer, or `fallback` when missing or null. */
export const intOr = (json: JsonObject, key: string, fallback = 0) => nullableInt(json, key) ?? fallback
/** The boolean, or `fallback` when missing or null. */
export const boolOr = (json: JsonObject, key: string, fallback = false) => nullableBool(json, key) ?? fallback
/** A nested record: an object when sent, read from an empty object when missing or null. */
export const blockOr = <T>(json: JsonObject, key: string, read: (block: JsonObject) => T): T => nullableObject(json, key, read) ?? read({})

const wholeNumberText = /^[+-]?\d+$/

/** A number's whole part (toward zero); a text of a whole number, trimmed; anything else undefined. */
export function jsonLooseInt(value: unknown): number | undefined {
  if (typeof value === 'string') {
    const text = value.trim()
    if (!wholeNumberText.test(text)) return undefined
    const parsed = Number.parseInt(text, 10) || 0
    return Number.isSafeInteger(parsed) ? parsed : undefined
  }
  return jsonTruncatedInt(value) ?? undefined
}
