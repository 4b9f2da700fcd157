import { notFound } from '@tanstack/react-router'

// Path parameters are texts; only a plain decimal integer (an optional sign, then digits) counts
// as a number: no blanks, no hex, no fractions, nothing beyond the safe-integer range.
const decimalInteger = /^[+-]?\d+$/

function readInteger(text: string | undefined): number | null {
  if (text === undefined || !decimalInteger.test(text)) return null
  const value = Number(text)
  return Number.isSafeInteger(value) ? value : null
}

/** The decimal integer a path parameter spells, or -1 when it spells none. */
export function numberOrMinusOne(text: string | undefined): number {
  return readInteger(text) ?? -1
}

/** The decimal integer a path parameter spells, or 0 when it spells none. */
export function numberOrZero(text: string | undefined): number {
  return readInteger(text) ?? 0
}

/**
 * The decimal integer a path parameter spells. The app builds these locations only with digits;
 * any other text throws the router's not-found, so the location shows the not-found page. Call it
 * where the router catches that (a route's params parsing, loader or component).
 */
export function strictNumber(text: string | undefined): number {
  const value = readInteger(text)
  if (value === null) throw notFound()
  return value
}

/** The params of a route with one numeric "$id": read with `read` (one of the readers above), written back as its digits. */
export function numericIdParams(read: (text: string) => number) {
  return { parse: ({ id }: { id: string }) => ({ id: read(id) }), stringify: ({ id }: { id: number }) => ({ id: String(id) }) }
}

/**
 * A query value as the route's search validation sees it: the text as it stands (no trimming), or
 * none when absent or not a text.
 */
export function queryText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined
}

/**
 * A query value as a decimal integer, or none when absent or not one. The router reads a route's
 * search again from what its `validateSearch` answered, so a safe integer stands for itself.
 */
export function queryNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined
  return typeof value === 'string' ? (readInteger(value) ?? undefined) : undefined
}

/**
 * The router's reading of a query: every value stays the text it is in the address ("?seller=12"
 * is the text "12", "?q=true" the text "true"), a repeated key a list of texts. The router's own
 * decoding turns number-like and boolean-like values into numbers and booleans, which the readers
 * above would then refuse.
 */
export function parseSearchText(search: string): Record<string, string | string[]> {
  const result: Record<string, string | string[]> = Object.create(null) as Record<string, string | string[]>
  for (const [key, value] of new URLSearchParams(search.startsWith('?') ? search.slice(1) : search)) {
    const previous = result[key]
    result[key] = previous === undefined ? value : Array.isArray(previous) ? [...previous, value] : [previous, value]
  }
  return result
}
