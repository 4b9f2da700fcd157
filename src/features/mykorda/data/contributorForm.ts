import { isJsonObject, type JsonObject } from '../../../core/api/jsonReaders'
import type { FormFieldSchema } from '../../../ui/forms/formFieldSchema'

/**
 * The contributor form for an edit: each field starts from the contributor's own object under its
 * name (null when it has none), a {value, label} giving its value; the rest of each field as sent.
 */
export function prefillContributorFields(fields: readonly FormFieldSchema[], raw: JsonObject): FormFieldSchema[] {
  return fields.map((field) => {
    const value = Object.hasOwn(raw, field.name) ? raw[field.name] : null
    return { ...field, value: isJsonObject(value) && 'value' in value ? value.value : value }
  })
}
