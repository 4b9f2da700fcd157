import {
  isJsonObject,
  jsonDateTime,
  jsonInt,
  jsonIntOrNull,
  jsonObjectList,
  jsonObjectOrEmpty,
  jsonString,
  type JsonObject,
} from '../../../../core/api/jsonReaders'
import { Attachment } from '../../../../ui/files/attachment'

// The service's records are read leniently: a missing text is "", a missing integer 0, a flag is set
// only by the JSON value true, a nested record exists only when it is an object, and a calendar date
// is the day as written (never shifted by a time zone).

export interface AsetUnit {
  id: number
  name: string
  shortname: string
}

export function readAsetUnit(json: JsonObject): AsetUnit {
  return { id: jsonInt(json.id), name: jsonString(json.name), shortname: jsonString(json.shortname) }
}

export const unitDisplayName = (unit: AsetUnit | null | undefined): string => (unit ? unit.shortname || unit.name : '')

export const joinParts = (parts: readonly (string | null | undefined)[]) => parts.filter((part) => part).join(' · ')

export interface AsetMe {
  name: string
  managedUnits: AsetUnit[]
  features: JsonObject
}

export function readAsetMe(value: unknown): AsetMe {
  const json = jsonObjectOrEmpty(value)
  return { name: jsonString(json.name), managedUnits: jsonObjectList(json.managed_units, readAsetUnit), features: jsonObjectOrEmpty(json.features) }
}

export type AsetFeature = 'dashboard' | 'assets' | 'loans' | 'record_loan' | 'upload_photo' | 'scan' | 'all_units'

/** Only the JSON value true switches a feature on ("true" and 1 do not). */
export const hasFeature = (me: AsetMe, feature: AsetFeature): boolean => me.features[feature] === true

/** A user with none of the staff features only borrows. */
export const isBorrowerOnly = (me: AsetMe): boolean => !hasFeature(me, 'dashboard') && !hasFeature(me, 'assets') && !hasFeature(me, 'loans')

export interface AsetOption {
  value: string
  label: string
}

const readOption = (json: JsonObject): AsetOption => ({ value: jsonString(json.value), label: jsonString(json.label) })

export const builtInConditions: readonly AsetOption[] = [
  { value: 'good', label: 'Baik' },
  { value: 'lightly_damaged', label: 'Rusak ringan' },
  { value: 'damaged', label: 'Rusak berat' },
  { value: 'repaired', label: 'Dalam perbaikan' },
  { value: 'lost', label: 'Hilang' },
]

export const builtInBorrowerKinds: readonly AsetOption[] = [
  { value: '1', label: 'Dosen / Tendik' },
  { value: '3', label: 'Mahasiswa' },
  { value: '2', label: 'Pihak luar' },
]

export interface AsetMeta {
  defaultLoanDays: number
  conditions: readonly AsetOption[]
  borrowerKinds: readonly AsetOption[]
}

export function readAsetMeta(value: unknown): AsetMeta {
  const json = jsonObjectOrEmpty(value)
  const conditions = jsonObjectList(json.conditions, readOption)
  return {
    defaultLoanDays: jsonIntOrNull(json.default_loan_days) ?? 7,
    conditions: conditions.length > 0 ? conditions : builtInConditions,
    borrowerKinds: jsonObjectList(json.borrower_kinds, readOption),
  }
}

/** What every screen uses while the metadata has not arrived (or failed). */
export const fallbackAsetMeta: AsetMeta = { defaultLoanDays: 7, conditions: builtInConditions, borrowerKinds: builtInBorrowerKinds }

/** The kinds a new borrower may take: the service's, or the built-in ones when it has none. */
export const borrowerKindsOf = (meta: AsetMeta): readonly AsetOption[] => (meta.borrowerKinds.length > 0 ? meta.borrowerKinds : builtInBorrowerKinds)

export type AsetTone = 'neutral' | 'info' | 'good' | 'warning' | 'danger'

const conditionTones: Readonly<Record<string, AsetTone>> = { good: 'good', lightly_damaged: 'warning', damaged: 'danger', repaired: 'warning', lost: 'danger' }

export const conditionTone = (condition: string): AsetTone => (Object.hasOwn(conditionTones, condition) ? conditionTones[condition]! : 'neutral')

/** A file of the service: an asset photo, a loan's attachment, a return's photo. */
export interface AssetAttachment {
  url: string
  downloadUrl: string
  preview: string
  name: string
  contentType: string
  size: number | null
}

/** A file reference only when the value is an object with a non-empty "url". */
export function readAssetAttachment(value: unknown): AssetAttachment | null {
  if (!isJsonObject(value) || typeof value.url !== 'string' || value.url === '') return null
  return {
    url: value.url,
    downloadUrl: jsonString(value.download_url),
    preview: jsonString(value.preview),
    name: jsonString(value.name),
    contentType: jsonString(value.content_type),
    size: jsonIntOrNull(value.size),
  }
}

/** The viewer's file of a service file; always confidential. */
export function toAttachment(file: AssetAttachment, title: string): Attachment {
  return new Attachment({
    url: file.url,
    downloadUrl: file.downloadUrl || null,
    title,
    fileName: file.name || title,
    preview: file.preview || null,
    contentType: file.contentType || null,
    size: file.size,
    missing: false,
  })
}

export interface AsetActivity {
  created: Date | null
  message: string
  user: string
}

export function readAsetActivity(json: JsonObject): AsetActivity {
  return { created: jsonDateTime(json.created) ?? null, message: jsonString(json.message), user: jsonString(json.user) }
}
