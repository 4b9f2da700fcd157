import { jsonLooseInt, jsonObjectList, jsonObjectOrEmpty, jsonObjectOrNull, jsonString, JsonReadError, type JsonObject } from '../../../core/api/jsonReaders'

/**
 * The mosque site's answers are read tolerantly: a field of the wrong kind falls back to its empty
 * value instead of failing the whole answer, so a half-broken schedule still shows what it has.
 */

/**
 * A whole number: a number truncated, a text of a decimal integer; anything else 0. The site writes
 * its amounts with thousands dots ("1.500.000"), which is no integer and reads as 0 rather than 1.
 */
export function mosqueInt(value: unknown): number {
  return jsonLooseInt(value) ?? 0
}

export interface Choice {
  value: string
  label: string
}

/** A {"value", "label"} object as a choice of text; an empty object or any other value gives none. */
export function mosqueChoice(value: unknown): Choice | undefined {
  const json = jsonObjectOrEmpty(value)
  if (Object.keys(json).length === 0) return undefined
  return { value: jsonString(json.value), label: jsonString(json.label) }
}

/** The object a stored JSON text holds; null when the text does not parse or holds no object. */
export function storedObject(text: string): JsonObject | null {
  try {
    return jsonObjectOrNull(JSON.parse(text))
  } catch {
    return null
  }
}

const pad = (value: number) => String(value).padStart(2, '0')

/** The "month" query of the site: "yyyy-MM" of the local date. */
export function formatYearMonth(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}`
}

/**
 * The "results" of a list answer: absent or null is an empty list, elements that are no object are
 * skipped, and any other kind of "results" fails the read.
 */
export function mosqueResults<T>(body: unknown, read: (json: JsonObject) => T): T[] {
  const results = jsonObjectOrEmpty(body).results
  if (results === undefined || results === null) return []
  if (!Array.isArray(results)) throw new JsonReadError('"results" harus daftar')
  return jsonObjectList(results, read)
}

/**
 * An id or a slug as one segment of a request's path: "../x" or "a?b" (from a link or a
 * notification) cannot reach another endpoint; "." and ".." would still be resolved away.
 */
export function mosqueSegment(value: string | number): string {
  const text = encodeURIComponent(String(value))
  return text.replace(/^\.{1,2}$/, (dots) => '%2E'.repeat(dots.length))
}
