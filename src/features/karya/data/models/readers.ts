import { isJsonObject, jsonInt, jsonString, type JsonObject } from '../../../../core/api/jsonReaders'

/** A value of the showcase's vocabulary: the wire value and the label the service gives it. */
export interface KaryaOption {
  value: string
  label: string
}

export const emptyOption: KaryaOption = { value: '', label: '' }

/** A JSON object, or null for anything else. */
export function jsonMapOrNull(value: unknown): JsonObject | null {
  return isJsonObject(value) ? value : null
}

/** The objects of a list, each read; other elements are skipped, and anything but a list is empty. */
export function jsonObjectList<T>(value: unknown, read: (item: JsonObject) => T): T[] {
  if (!Array.isArray(value)) return []
  return value.filter(isJsonObject).map((item) => read(item))
}

/** Null (or missing) stays null; anything else is read as an integer, 0 when unreadable. */
export function jsonIntOrNull(value: unknown): number | null {
  return value === null || value === undefined ? null : jsonInt(value)
}

export function readKaryaOption(value: unknown): KaryaOption | null {
  if (!isJsonObject(value)) return null
  return { value: jsonString(value.value), label: jsonString(value.label) }
}

export function readKaryaOptionOrEmpty(value: unknown): KaryaOption {
  return readKaryaOption(value) ?? emptyOption
}

export function readKaryaOptionList(value: unknown): KaryaOption[] {
  return jsonObjectList(value, readKaryaOptionOrEmpty)
}
