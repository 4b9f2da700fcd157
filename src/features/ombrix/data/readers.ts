import { nullableText, objectListOrEmpty, requiredText, textOr, type JsonObject } from '../../../core/api/jsonReaders'

export { blockOr, boolOr, intOr, textOr } from '../../../core/api/jsonReaders'

// The grant office's answers are read strictly: a missing or null key takes its default, a value of
// another JSON type fails the whole read (the core's `textOr` and kin). Money and dates have readers of their own below.

/** A list of objects, each read in order; missing gives none, any other element fails. */
export const objectsOf = <T>(json: JsonObject, key: string, read: (item: JsonObject) => T): T[] => objectListOrEmpty(json, key).map(read)

/** The first key when it is sent; the second only when the first is missing or null (an empty first text stays). */
export function textOrElse(json: JsonObject, first: string, second: string): string {
  return json[first] === undefined || json[first] === null ? textOr(json, second) : requiredText(json, first)
}

/** Checks a key's type where the record keeps nothing of it. */
export const checkText = (json: JsonObject, key: string): void => void nullableText(json, key)

// The plain programming form of a number: digits with an optional point, sign and exponent. Number()
// alone would also take "0x10", "Infinity" and blanks.
const plainNumber = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/

// Beyond ±2^53 a number no longer counts in whole units, nor does any reader of the app take one.
const withinBound = (value: number) => Math.abs(value) <= Number.MAX_SAFE_INTEGER

/** A real number in plain programming form within ±2^53, or none. */
export function parsePlainNumber(text: string): number | null {
  if (!plainNumber.test(text)) return null
  const value = Number(text)
  return withinBound(value) ? value : null
}

/**
 * An amount of money: a number as it is, a text in plain programming form, else 0; so "1.500.000",
 * "0x10", a blank and "1e999" (no "RpInfinity") are 0, as is a number beyond ±2^53.
 */
export function parseAmount(value: unknown): number {
  if (typeof value === 'number') return withinBound(value) ? value : 0
  if (typeof value === 'string') return parsePlainNumber(value) ?? 0
  return 0
}

export const amountOf = (json: JsonObject, key: string): number => parseAmount(json[key])

/** None when missing or null; any other value is an amount. */
export const optionalAmount = (json: JsonObject, key: string): number | null => (json[key] === undefined || json[key] === null ? null : parseAmount(json[key]))
