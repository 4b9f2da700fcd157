import { isJsonObject, type JsonObject } from './apiError'

/** One page of a paged list endpoint. */
export interface PagedResult<T> {
  /** The total the server reports. */
  count: number
  results: T[]
  /** Address of the next page, or null. */
  next: string | null
  previous: string | null
}

function optionalText(json: JsonObject, key: string): string | null {
  const value = json[key]
  if (value === undefined || value === null) return null
  if (typeof value !== 'string') throw new TypeError(`"${key}" harus teks atau null`)
  return value
}

export const PagedResult = {
  /** Reads a page; a value of the wrong type under one of its keys throws a TypeError. */
  fromJson<T>(json: unknown, readItem: (item: JsonObject) => T): PagedResult<T> {
    if (!isJsonObject(json)) throw new TypeError('Halaman harus objek JSON')
    const count = json.count
    if (typeof count !== 'number' || !Number.isInteger(count)) throw new TypeError('"count" harus bilangan bulat')
    const results = json.results
    if (!Array.isArray(results) || !results.every(isJsonObject)) throw new TypeError('"results" harus daftar objek')
    return { count, results: results.map(readItem), next: optionalText(json, 'next'), previous: optionalText(json, 'previous') }
  },
}
