import { isJsonObject, jsonObjectList, jsonString } from '../../../../core/api/jsonReaders'

/** A value of the showcase's vocabulary: the wire value and the label the service gives it. */
export interface KaryaOption {
  value: string
  label: string
}

export const emptyOption: KaryaOption = { value: '', label: '' }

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
