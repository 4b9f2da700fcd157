/*
 * Turns the JSON answers of the SKPI service into typed objects. Larger readers are built from
 * smaller ones, so a bad value deep inside one item throws through all of them and no partial
 * result comes back. Calls whose result is dropped are there for their type check alone. The
 * constant tables pair the app's own keys with wire values and labels, and the key types and
 * ordered lists are derived from them.
 */
import {
  boolOr,
  intOr,
  JsonReadError,
  jsonTextForm,
  nullableBool,
  nullableDate,
  nullableInt,
  nullableList,
  nullableObject,
  nullableText,
  optionalBlock,
  readObject,
  requiredDate,
  requiredInt,
  requiredObject,
  textOr,
  type JsonObject,
} from '../../../core/api/jsonReaders'
import { readServiceFile, type ServiceFile } from '../../../core/api/serviceFile'

// Every SKPI reader takes each value by its declared type: missing or null is the default, any
// other type fails the whole answer (a `JsonReadError`), also for keys the app does not use.

const objectOrEmpty = (json: JsonObject, key: string) => nullableObject(json, key, (block) => block) ?? {}

/** A list (null or missing: empty) whose every element is an object read by `read`, in order. */
export function readObjectList<T>(value: unknown, read: (json: JsonObject) => T): T[] {
  // Only undefined and null count as empty; an object or a string in place of the list throws. One
  // unreadable element rejects the whole list, it is not skipped.
  if (value === undefined || value === null) return []
  if (!Array.isArray(value)) throw new JsonReadError('harus daftar')
  return value.map((item) => read(readObject(item, 'butir daftar')))
}

/**
 * The never return type lets this stand after ?? in textList while the result there stays a plain
 * string.
 */
const fail = (key: string): never => {
  throw new JsonReadError(`"${key}" bersarang terlalu dalam`)
}

/**
 * Elements are converted with jsonTextForm instead of being required to be strings. One that has
 * no text form fails the list under its key, so the result is never silently shorter than what was
 * sent.
 */
const textList = (json: JsonObject, key: string): string[] => {
  const list = nullableList(json, key) ?? []
  return list.map((item) => jsonTextForm(item) ?? fail(key))
}

export interface SkpiCategoryRef {
  id: number
  name: string
}

/**
 * The id has no default, so a category without one fails whatever answer contains it, while a
 * missing name does not.
 */
export function readSkpiCategoryRef(json: JsonObject): SkpiCategoryRef {
  const ref = { id: requiredInt(json, 'id'), name: textOr(json, 'name') }
  nullableText(json, 'name_en')
  return ref
}

export interface SkpiScope {
  value: number
  label: string
}

/**
 * The value identifies the scope and is required; code and description are checked but not kept.
 */
export function readSkpiScope(json: JsonObject): SkpiScope {
  const value = requiredInt(json, 'value')
  nullableText(json, 'code')
  const label = textOr(json, 'label')
  nullableText(json, 'description')
  return { value, label }
}

export interface SkpiStatusLabel {
  code: string
  label: string
}

/**
 * Both texts may be missing, so callers can meet a status without a usable code or label. The
 * numeric value is checked and dropped.
 */
export function readSkpiStatusLabel(json: JsonObject): SkpiStatusLabel {
  nullableInt(json, 'value')
  return { code: textOr(json, 'code'), label: textOr(json, 'label') }
}

export type SkpiEvidenceFile = ServiceFile

/** One evidence item of the student. What may be done with it is the service's word (`canEdit`, `canDelete`). */
export interface SkpiEntity {
  id: number
  category: SkpiCategoryRef
  name: string
  nameEn: string
  scope: SkpiScope
  status: SkpiStatusLabel
  note: string
  /**
   * Null when the item came without an attachment.
   */
  attachment: SkpiEvidenceFile | null
  canEdit: boolean
  canDelete: boolean
  updatedAt: Date
}

/**
 * Category, scope and status must be present as objects, since an item cannot be shown or filed
 * without them; the attachment may be absent. The two permission flags are taken as sent and not
 * worked out from the status.
 */
export function readSkpiEntity(json: JsonObject): SkpiEntity {
  const entity = {
    id: requiredInt(json, 'id'),
    category: readSkpiCategoryRef(requiredObject(json, 'category')),
    name: textOr(json, 'name'),
    nameEn: textOr(json, 'name_en'),
    scope: readSkpiScope(requiredObject(json, 'scope')),
    status: readSkpiStatusLabel(requiredObject(json, 'status')),
    note: textOr(json, 'note'),
    attachment: optionalBlock(json, 'attachment', readServiceFile),
    canEdit: boolOr(json, 'can_edit'),
    canDelete: boolOr(json, 'can_delete'),
  }
  // The creation date is not kept, yet an item without a valid one is refused.
  requiredDate(json, 'created_at')
  return { ...entity, updatedAt: requiredDate(json, 'updated_at') }
}

/** What an evidence file may be: 0 bytes or less is no limit, no extension any type. */
export interface SkpiAttachmentRules {
  maxSizeBytes: number
  maxSizeLabel: string
  allowedExtensions: string[]
}

/**
 * Extensions are normalised once here, so ".PDF" is stored as "pdf" and a file's extension has to
 * be lower-cased and stripped of its dot before it is compared.
 */
export function readSkpiAttachmentRules(json: JsonObject): SkpiAttachmentRules {
  return {
    maxSizeBytes: intOr(json, 'max_size_bytes'),
    maxSizeLabel: textOr(json, 'max_size_label'),
    // Only the first dot goes: "..pdf" is ".pdf", as the service compares them.
    allowedExtensions: textList(json, 'allowed_extensions').map((extension) => extension.toLowerCase().replace('.', '')),
  }
}

export interface SkpiMeta {
  attachmentRules: SkpiAttachmentRules
  scopes: SkpiScope[]
}

export function readSkpiMeta(json: JsonObject): SkpiMeta {
  // A missing block becomes an empty object, so the checks below see missing keys and pass.
  const web = objectOrEmpty(json, 'web')
  nullableText(web, 'home')
  nullableText(web, 'profile')
  nullableText(json, 'name')
  // Missing attachment rules are read from an empty object and come out as defaults, and missing
  // scopes as an empty list, so neither fails the answer.
  return { attachmentRules: readSkpiAttachmentRules(objectOrEmpty(json, 'attachments')), scopes: readObjectList(json.scopes, readSkpiScope) }
}

export interface SkpiCategory {
  id: number
  name: string
  order: number
}

/**
 * Hidden is checked but not carried over, so code using SkpiCategory cannot tell a hidden category
 * from a visible one.
 */
export function readSkpiCategory(json: JsonObject): SkpiCategory {
  const category = { id: requiredInt(json, 'id'), name: textOr(json, 'name') }
  nullableText(json, 'name_en')
  nullableText(json, 'description')
  const order = intOr(json, 'order')
  nullableBool(json, 'hidden')
  return { ...category, order }
}

/** The categories in the service's order; every one it sends, hidden ones too. */
export function readSkpiCategories(body: unknown): SkpiCategory[] {
  // This check is stricter than readObjectList, which would accept null as an empty list; here the
  // body itself must be an array, though an empty one is fine.
  if (!Array.isArray(body)) throw new JsonReadError('kategori harus daftar')
  // Sorting in place is harmless to the body because readObjectList returns a new array. The sort
  // is stable, so categories with equal order keep the sequence they were sent in: orders 2, 1, 1
  // give the second, the third, then the first.
  return readObjectList(body, readSkpiCategory).sort((a, b) => a.order - b.order)
}

/** The status filter of the evidence list and of the reviewer's queue, with its wire value. */
export const EntityStatusFilter = {
  all: { wire: null, label: 'Semua' },
  waiting: { wire: 'waiting', label: 'Menunggu' },
  inReview: { wire: 'in_review', label: 'Diperiksa' },
  needRevision: { wire: 'need_revision', label: 'Perlu revisi' },
  revised: { wire: 'revised', label: 'Sudah direvisi' },
  accepted: { wire: 'accepted', label: 'Diterima' },
  declined: { wire: 'declined', label: 'Ditolak' },
} as const satisfies Record<string, { wire: string | null; label: string }>
/**
 * The type shares its name with the table and holds the table's keys, such as "inReview", not the
 * wire value "in_review". Look up wire before sending; it is null for "all".
 */
export type EntityStatusFilter = keyof typeof EntityStatusFilter
/**
 * Object.keys follows the order of writing, so moving an entry in the table also moves it in this
 * list.
 */
export const entityStatusFilters = Object.keys(EntityStatusFilter) as EntityStatusFilter[]

/** What a save of the evidence form sends; a value left out is not sent. */
export interface SkpiEntityChanges {
  category?: number
  name?: string
  nameEn?: string
  scope?: number
  file?: File
}

// ---- The SKPI status and the account

export interface SkpiFeatures {
  skpi: boolean
  profileIncomplete: boolean
  reviewer: boolean
}

export interface SkpiProfile {
  profileUrl: string
  features: SkpiFeatures
}

/**
 * Returns nothing and serves as a check only: a department or faculty that is present must have an
 * integer id, while an absent one passes through optionalBlock.
 */
const readUnit = (json: JsonObject) => {
  requiredInt(json, 'id')
  nullableText(json, 'name')
}

/**
 * Most of the profile is checked and dropped; only the profile address and three feature flags are
 * kept.
 */
export function readSkpiProfile(json: JsonObject): SkpiProfile {
  requiredInt(json, 'id')
  for (const key of ['username', 'name', 'email', 'nim']) nullableText(json, key)
  optionalBlock(json, 'department', readUnit)
  optionalBlock(json, 'faculty', readUnit)
  optionalBlock(json, 'photo', readServiceFile)
  textList(json, 'roles')
  nullableBool(json, 'profile_complete')
  const profileUrl = textOr(json, 'profile_url')
  // Without a features block each flag takes its default, as if the service had sent none of them.
  const features = objectOrEmpty(json, 'features')
  const skpi = boolOr(features, 'skpi')
  const profileIncomplete = boolOr(features, 'profile_incomplete')
  for (const key of ['can_add_entity', 'can_submit_skpi', 'skpi_document']) nullableBool(features, key)
  return { profileUrl, features: { skpi, profileIncomplete, reviewer: boolOr(features, 'reviewer') } }
}

export interface SkpiEntityCounts {
  total: number
  accepted: number
  needRevision: number
  declined: number
  inReview: number
  waiting: number
}

/**
 * Each counter is read on its own, and nothing checks that the parts add up to the total.
 */
export function readSkpiEntityCounts(json: JsonObject): SkpiEntityCounts {
  return {
    total: intOr(json, 'total'),
    accepted: intOr(json, 'accepted'),
    needRevision: intOr(json, 'need_revision'),
    declined: intOr(json, 'declined'),
    inReview: intOr(json, 'in_review'),
    waiting: intOr(json, 'waiting'),
  }
}

export interface SkpiStatus {
  /**
   * A flag of its own, because a student without an SKPI still gets a readable status object, not
   * null or an error.
   */
  exists: boolean
  number: string
  stage: { code: string; label: string }
  note: string
  /** The degree's full name; null when the service sent no degree. */
  degree: string | null
  counts: SkpiEntityCounts
  canAddEntity: boolean
  canSubmit: boolean
  documentAvailable: boolean
}

export function readSkpiStatus(json: JsonObject): SkpiStatus {
  const exists = boolOr(json, 'exists')
  nullableInt(json, 'id')
  const number = textOr(json, 'number')
  nullableText(json, 'diploma_number')
  // The status block is checked and dropped; the stage kept for the app comes from the separate
  // block read next.
  readSkpiStatusLabel(objectOrEmpty(json, 'status'))
  const stageJson = objectOrEmpty(json, 'stage')
  const stage = { code: textOr(stageJson, 'code'), label: textOr(stageJson, 'label') }
  const note = textOr(json, 'note')
  // Null stands for a missing degree block only. A block that is present but lacks its full name
  // gives the default text, so the two cases stay distinguishable.
  const degree = optionalBlock(json, 'degree', (block) => {
    nullableText(block, 'name')
    return textOr(block, 'fullname')
  })
  for (const key of ['date_registered', 'date_graduated', 'date_legalized']) nullableDate(json, key)
  const counts = readSkpiEntityCounts(objectOrEmpty(json, 'entities'))
  const canAddEntity = boolOr(json, 'can_add_entity')
  const canSubmit = boolOr(json, 'can_submit')
  const document = objectOrEmpty(json, 'document')
  // Only the availability flag is kept from this block; the document's file and QR data are read
  // by readSkpiDocumentInfo.
  const documentAvailable = boolOr(document, 'available')
  for (const key of ['url', 'download_url', 'preview', 'content_type']) nullableText(document, key)
  nullableDate(json, 'updated_at')
  return { exists, number, stage, note, degree, counts, canAddEntity, canSubmit, documentAvailable }
}

export interface SkpiDocumentInfo {
  qrPayload: string
  qrLabel: string
  available: boolean
  file: SkpiEvidenceFile | null
}

/**
 * Availability and file are read separately, so callers must handle available being true while
 * file is null.
 */
export function readSkpiDocumentInfo(json: JsonObject): SkpiDocumentInfo {
  const qr = objectOrEmpty(json, 'qr')
  nullableText(objectOrEmpty(json, 'verification'), 'token')
  return {
    qrPayload: textOr(qr, 'payload'),
    qrLabel: textOr(qr, 'label'),
    available: boolOr(json, 'available'),
    file: optionalBlock(json, 'file', readServiceFile),
  }
}

// ---- The reviewer's

export interface SkpiReviewSummary {
  totalAssigned: number
  pendingReview: number
  needRevision: number
  accepted: number
}

export function readSkpiReviewSummary(json: JsonObject): SkpiReviewSummary {
  const summary = {
    totalAssigned: intOr(json, 'total_assigned'),
    pendingReview: intOr(json, 'pending_review'),
    needRevision: intOr(json, 'need_revision'),
    accepted: intOr(json, 'accepted'),
  }
  // Checked for its type only; the summary has no field for declined items.
  intOr(json, 'declined')
  return summary
}

export interface SkpiParticipant {
  name: string
  nim: string
  department: string
}

export interface SkpiReviewItem {
  id: number
  number: string
  participant: SkpiParticipant
  status: SkpiStatusLabel
  note: string
  counts: SkpiEntityCounts
  updatedAt: Date
}

/**
 * The participant and status objects must be present, although the texts inside them may be
 * missing. The entities block may be left out entirely, which gives default counts.
 */
export function readSkpiReviewItem(json: JsonObject): SkpiReviewItem {
  const participant = requiredObject(json, 'participant')
  return {
    id: requiredInt(json, 'id'),
    number: textOr(json, 'number'),
    participant: { name: textOr(participant, 'name'), nim: textOr(participant, 'nim'), department: textOr(participant, 'department') },
    status: readSkpiStatusLabel(requiredObject(json, 'status')),
    note: textOr(json, 'note'),
    counts: readSkpiEntityCounts(objectOrEmpty(json, 'entities')),
    updatedAt: requiredDate(json, 'updated_at'),
  }
}

/** A decision of the reviewer, on the SKPI or on one evidence item. */
export const ReviewDecision = {
  accepted: { wire: 'accepted', label: 'Setujui', noteRequired: false },
  needRevision: { wire: 'need_revision', label: 'Minta revisi', noteRequired: true },
  declined: { wire: 'declined', label: 'Tolak', noteRequired: true },
  inReview: { wire: 'in_review', label: 'Kembalikan ke diperiksa', noteRequired: false },
} as const
/**
 * As with the status filter, this is the table's key; the wire value and noteRequired are looked
 * up through it.
 */
export type ReviewDecision = keyof typeof ReviewDecision
/**
 * Lists the decisions in the order the table writes them.
 */
export const reviewDecisions = Object.keys(ReviewDecision) as ReviewDecision[]

export function reviewDecisionFromWire(wire: string): ReviewDecision | null {
  // Maps "need_revision" to "needRevision". A status that is no decision, such as "waiting", gives
  // null, so callers have to handle that when they map statuses from the service.
  return reviewDecisions.find((decision) => ReviewDecision[decision].wire === wire) ?? null
}

export interface SkpiReviewDetail extends SkpiReviewItem {
  canReviewEntities: boolean
  /**
   * Kept as the service's own strings, including ones with no matching decision;
   * reviewDecisionFromWire turns one into a decision or null.
   */
  allowedStatuses: string[]
  entities: SkpiEntity[]
}

/**
 * The detail is read from the same object as a queue item, so everything required there is
 * required here too. A missing entity_list gives no items, but a single unreadable item fails the
 * whole detail.
 */
export function readSkpiReviewDetail(json: JsonObject): SkpiReviewDetail {
  return {
    ...readSkpiReviewItem(json),
    canReviewEntities: boolOr(json, 'can_review_entities'),
    allowedStatuses: textList(json, 'allowed_statuses'),
    entities: readObjectList(json.entity_list, readSkpiEntity),
  }
}
