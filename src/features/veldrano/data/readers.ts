import { isJsonObject, JsonReadError, requiredDate, requiredInt, requiredText, type JsonObject } from '../../../core/api/jsonReaders'
import type { Choice } from '../../../ui/forms/formFieldSchema'

export { boolOr, intOr, textOr } from '../../../core/api/jsonReaders'

/** A list of JSON objects, each read; anything else, or an entry that is no object, fails the read. */
export function readObjectList<T>(value: unknown, read: (json: JsonObject) => T, key = 'daftar'): T[] {
  if (!Array.isArray(value) || !value.every(isJsonObject)) throw new JsonReadError(`"${key}" harus daftar objek`)
  return value.map(read)
}

/** The JSON-object entries of a list, each read; other entries are skipped, and a value that is no list is empty. */
export function readLenientObjectList<T>(value: unknown, read: (json: JsonObject) => T): T[] {
  return Array.isArray(value) ? value.filter(isJsonObject).map(read) : []
}

/** A required ISO 8601 date-time text, in local time. */
export const readLocalDate = requiredDate

/** A {value, label} object of a whole-number value (a status, an access level, a role). */
export const readIntChoice = (json: JsonObject): Choice<number> => ({ value: requiredInt(json, 'value'), label: requiredText(json, 'label') })

/** A role as the service sends it: a {value, label} object (strictly), a bare text as its label, else value 0 and no label. */
export function readRoleChoice(value: unknown): Choice<number> {
  if (isJsonObject(value)) return readIntChoice(value)
  return { value: 0, label: typeof value === 'string' ? value : '' }
}

function entryText(entry: unknown): string {
  if (typeof entry === 'string') return entry
  if (typeof entry === 'number') return Number.isFinite(entry) ? String(entry) : ''
  if (!isJsonObject(entry)) return ''
  if (typeof entry.name === 'string') return entry.name
  const manager = entry.manager
  if (isJsonObject(manager) && typeof manager.name === 'string') return manager.name
  return typeof entry.label === 'string' ? entry.label : ''
}

/** The texts of a list: texts as they are, numbers in decimals, objects by their name (or their manager's, or their label); empty ones dropped. */
export function readTextList(value: unknown): string[] {
  return Array.isArray(value) ? value.map(entryText).filter((text) => text !== '') : []
}

/** The first of the values that is a non-empty text, else the empty text. */
export function firstNonEmptyText(...values: unknown[]): string {
  return (values.find((value) => typeof value === 'string' && value !== '') as string | undefined) ?? ''
}
