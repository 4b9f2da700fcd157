import { isJsonObject, jsonInt, jsonString, type JsonObject } from '../../../core/api/jsonReaders'

// The student-affairs service sends loosely typed answers: these readers never fail, they fall back.

/** A choice of the service: its wire value and its label. */
export interface Choice {
  value: string
  label: string
}

export function kmhMap(value: unknown): JsonObject | undefined {
  return isJsonObject(value) ? value : undefined
}

export function kmhIntOrNull(value: unknown): number | undefined {
  return value === null || value === undefined ? undefined : jsonInt(value)
}

export const readChoice = (json: JsonObject): Choice => ({ value: jsonString(json.value), label: jsonString(json.label) })

export function kmhChoice(value: unknown): Choice | undefined {
  return isJsonObject(value) ? readChoice(value) : undefined
}

/** Every element as text, none skipped: a string unchanged, a number as its decimal text, else "". */
export function kmhStringList(value: unknown): string[] {
  return Array.isArray(value) ? value.map((item) => jsonString(item)) : []
}
