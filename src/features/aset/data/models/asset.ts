/*
 * Defines the asset records, reads them from the server's JSON and turns the list filter into a
 * query. The readers build on each other: the detail reader takes the list fields from readAsset
 * and adds its own, and the lookup reader chooses between that full detail and a thin label around
 * the raw record. For the filter, assetFilterQuery is the one place that decides what counts as
 * set, and the two checks after it rest on its result.
 */
import {
  isJsonObject,
  jsonBool,
  jsonDate,
  jsonDecimal,
  jsonInt,
  jsonIntOrNull,
  jsonObjectList,
  jsonObjectOrEmpty,
  jsonString,
  optionalBlock,
  type JsonObject,
} from '../../../../core/api/jsonReaders'
import { readAsetActivity, readAsetUnit, readAssetAttachment, type AsetActivity, type AsetUnit, type AssetAttachment } from './common'

export interface AssetCategory {
  id: number
  name: string
  /**
   * Null when there is no count to show, which is not the same as 0.
   */
  assetCount: number | null
}

export function readAssetCategory(json: JsonObject): AssetCategory {
  return { id: jsonInt(json.id), name: jsonString(json.name), assetCount: jsonIntOrNull(json.asset_count) }
}

/**
 * Compares with null and not by truth, so "Laptop" with a count of 0 reads "Laptop (0)", and
 * without a count just "Laptop".
 */
export const categoryLabel = (category: AssetCategory): string => (category.assetCount === null ? category.name : `${category.name} (${category.assetCount})`)

export interface Asset {
  id: number
  code: string
  name: string
  category: AssetCategory | null
  unit: AsetUnit | null
  brand: string
  location: string
  quantity: number
  onLoan: number
  /**
   * Read from the answer like quantity and onLoan; nothing here computes it from those two.
   */
  available: number
  isLowStock: boolean
  canBeLoaned: boolean
  /**
   * condition and status are the codes that come with a text to show in the label field next to
   * them.
   */
  condition: string
  conditionLabel: string
  status: string
  statusLabel: string
  picture: AssetAttachment | null
}

/**
 * Expects an object already checked, as the callers provide. Category and unit are read as
 * optional blocks, so an asset may lack either.
 */
export function readAsset(json: JsonObject): Asset {
  return {
    id: jsonInt(json.id),
    code: jsonString(json.code),
    name: jsonString(json.name),
    category: optionalBlock(json, 'category', readAssetCategory),
    unit: optionalBlock(json, 'unit', readAsetUnit),
    brand: jsonString(json.brand),
    location: jsonString(json.location),
    quantity: jsonInt(json.quantity),
    onLoan: jsonInt(json.on_loan),
    available: jsonInt(json.available),
    isLowStock: jsonBool(json.is_low_stock),
    canBeLoaned: jsonBool(json.can_be_loaned),
    condition: jsonString(json.condition),
    conditionLabel: jsonString(json.condition_label),
    status: jsonString(json.status),
    statusLabel: jsonString(json.status_label),
    picture: readAssetAttachment(json.picture),
  }
}

/**
 * One shape for the open loans and the history of an asset. isOverdue comes from the answer and is
 * not worked out from dueDate.
 */
export interface AssetLoanRef {
  id: number
  number: string
  borrowerName: string
  quantity: number
  dueDate: Date | null
  status: string
  statusLabel: string
  isOverdue: boolean
}

/**
 * The "?? null" on the date turns an undefined from jsonDate into the null that the interface
 * declares.
 */
function readAssetLoanRef(json: JsonObject): AssetLoanRef {
  return {
    id: jsonInt(json.id),
    number: jsonString(json.number),
    borrowerName: jsonString(json.borrower_name),
    quantity: jsonInt(json.quantity),
    dueDate: jsonDate(json.due_date) ?? null,
    status: jsonString(json.status),
    statusLabel: jsonString(json.status_label),
    isOverdue: jsonBool(json.is_overdue),
  }
}

export interface AssetDetail extends Asset {
  minStock: number
  /**
   * A flag of its own beside canBeLoaned: both are read from the answer, and neither is derived
   * from the other here.
   */
  isLoanable: boolean
  serialNumber: string
  acquiredDate: Date | null
  acquisitionCost: number | null
  supplier: string
  description: string
  openLoans: AssetLoanRef[]
  history: AssetLoanRef[]
  loanCount: number
  activities: AsetActivity[]
}

/**
 * Takes an unknown value, so it can serve directly as a reader for a whole answer and also for the
 * inner record of a lookup. The list fields and the detail fields lie side by side in one JSON
 * object.
 */
export function readAssetDetail(value: unknown): AssetDetail {
  const json = jsonObjectOrEmpty(value)
  return {
    ...readAsset(json),
    minStock: jsonInt(json.min_stock),
    isLoanable: jsonBool(json.is_loanable),
    serialNumber: jsonString(json.serial_number),
    acquiredDate: jsonDate(json.acquired_date) ?? null,
    acquisitionCost: jsonDecimal(json.acquisition_cost),
    supplier: jsonString(json.supplier),
    description: jsonString(json.description),
    openLoans: jsonObjectList(json.open_loans, readAssetLoanRef),
    history: jsonObjectList(json.history, readAssetLoanRef),
    loanCount: jsonInt(json.loan_count),
    activities: jsonObjectList(json.activities, readAsetActivity),
  }
}

// A label value may be an object ("name", else "label") or a plain value.
function labelText(value: unknown): string {
  // A null name counts as missing: { name: null, label: "Baik" } gives "Baik". An empty name is
  // kept, and the label is then not looked at.
  if (isJsonObject(value)) return jsonString(value.name !== undefined && value.name !== null ? value.name : value.label)
  return jsonString(value)
}

/** What the label of an asset one does not manage shows, read from the raw record when asked. */
export class AssetLabelInfo {
  /**
   * Nothing is read on construction; each getter converts its field from the raw record whenever
   * it is used.
   */
  constructor(readonly raw: JsonObject) {}
  get name() {
    return jsonString(this.raw.name)
  }
  get code() {
    return jsonString(this.raw.code)
  }
  get location() {
    return jsonString(this.raw.location)
  }
  get unit() {
    return labelText(this.raw.unit)
  }
  get category() {
    return labelText(this.raw.category)
  }
  get condition() {
    // Uses || and not ??, so an empty label text also falls back to the condition itself, which
    // may be an object or a plain value. The status below works the same way.
    return jsonString(this.raw.condition_label) || labelText(this.raw.condition)
  }
  get status() {
    return jsonString(this.raw.status_label) || labelText(this.raw.status)
  }
}

/** The answer of an asset label lookup: the full record for its managers, the label for everyone else. */
export type AssetLookupResult = { access: 'manage'; asset: AssetDetail } | { access: 'label'; info: AssetLabelInfo }

/**
 * Anything but exactly "manage", a missing access included, gives the label. The full detail is
 * thus read only when the answer grants it.
 */
export function readAssetLookup(value: unknown): AssetLookupResult {
  const json = jsonObjectOrEmpty(value)
  const asset = jsonObjectOrEmpty(json.asset)
  return json.access === 'manage' ? { access: 'manage', asset: readAssetDetail(asset) } : { access: 'label', info: new AssetLabelInfo(asset) }
}

/**
 * "" for q and false for loanable mean not set; the other criteria use undefined for that. The
 * explicit "| undefined" lets a caller clear one by assigning undefined.
 */
export interface AssetFilter {
  q: string
  category?: number | undefined
  unit?: number | undefined
  condition?: string | undefined
  status?: 'all' | 'retired' | undefined
  availability?: 'available' | 'empty' | 'low' | undefined
  loanable: boolean
  sort?: 'code' | 'name' | 'qty' | 'unit' | undefined
}

export const initialAssetFilter: AssetFilter = { q: '', loanable: false }

/** The query of a filter: only what is set ("loanable" only when true). */
export function assetFilterQuery(filter: AssetFilter): Record<string, string | number | boolean> {
  const query: Record<string, string | number | boolean> = {}
  if (filter.q !== '') query.q = filter.q
  // These keys have the same name in the filter and in the query. The test is against undefined,
  // so a value such as 0 would still be sent. For example, { q: "", category: 3, loanable: false }
  // becomes { category: 3 }.
  for (const key of ['category', 'unit', 'condition', 'status', 'availability'] as const) {
    const value = filter[key]
    if (value !== undefined) query[key] = value
  }
  if (filter.loanable) query.loanable = true
  if (filter.sort !== undefined) query.sort = filter.sort
  return query
}

/** Any criterion but the search text. */
export const hasCriteria = (filter: AssetFilter): boolean => Object.keys(assetFilterQuery({ ...filter, q: '' })).length > 0

/**
 * A chosen sort order counts as well, because hasCriteria looks at the whole query: { q: "",
 * loanable: false, sort: "name" } is filtered.
 */
export const isFiltered = (filter: AssetFilter): boolean => filter.q !== '' || hasCriteria(filter)

/**
 * "as const" keeps the values as literal types, so a chosen one fits the availability field of
 * AssetFilter; a plain string would not.
 */
export const availabilityOptions = [
  { value: 'available', label: 'Tersedia' },
  { value: 'empty', label: 'Habis' },
  { value: 'low', label: 'Stok menipis' },
] as const

/**
 * There is no entry for the default: with status undefined the query carries no status at all,
 * which differs from sending "all".
 */
export const statusOptions = [
  { value: 'all', label: 'Semua status' },
  { value: 'retired', label: 'Dihapuskan' },
] as const

/**
 * The values go into the query as they are, so they have to match the sort names of AssetFilter.
 */
export const sortOptions = [
  { value: 'code', label: 'Kode' },
  { value: 'name', label: 'Nama' },
  { value: 'qty', label: 'Jumlah' },
  { value: 'unit', label: 'Unit' },
] as const
