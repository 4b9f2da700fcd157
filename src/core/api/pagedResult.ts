import { isJsonObject, JsonReadError, nullableText, readObject, requiredInt, requiredObjectList, type JsonObject } from './jsonReaders'

/** One page of a paged list endpoint. */
export interface PagedResult<T> {
  /** The total the server reports. */
  count: number
  results: T[]
  /** Address of the next page, or null. */
  next: string | null
  previous: string | null
}

export const PagedResult = {
  /** Reads a page; a value of the wrong type under one of its keys fails with a `JsonReadError`. */
  fromJson<T>(value: unknown, readItem: (item: JsonObject) => T): PagedResult<T> {
    const json = readObject(value, 'halaman')
    return {
      count: requiredInt(json, 'count'),
      results: requiredObjectList(json, 'results').map((item) => readItem(item)),
      next: nullableText(json, 'next'),
      previous: nullableText(json, 'previous'),
    }
  },
}

/**
 * A list answered bare or as the "results" of an object; every element must be an object and is
 * read by `readItem`, in the answer's order.
 */
export function readResultsList<T>(body: unknown, readItem: (json: JsonObject) => T, resultsMayBeAbsent = false): T[] {
  let list: unknown = body
  if (isJsonObject(body)) list = resultsMayBeAbsent ? (body.results ?? []) : body.results
  if (!Array.isArray(list)) throw new JsonReadError('"results" harus daftar')
  return list.map((item) => readItem(readObject(item, 'butir daftar')))
}
