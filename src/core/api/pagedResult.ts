import { nullableText, readObject, requiredInt, requiredObjectList, type JsonObject } from './jsonReaders'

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
