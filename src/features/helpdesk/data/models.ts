/*
 * Defines the helpdesk's data as the app uses it and the readers that build it from the service's
 * JSON. Small readers nest into larger ones: status into priority and category, those into a
 * ticket summary, and the summary with people, attachments and comments into a ticket detail. Keys
 * change from snake_case to camelCase on the way, and colours and file extensions are normalised,
 * so later code need not do it again. Because an error passes up through the calling readers, one
 * bad comment fails its whole ticket, and one bad row its whole list.
 */
import {
  boolOr,
  intOr,
  isJsonObject,
  JsonReadError,
  nullableBool,
  nullableDate,
  nullableInt,
  nullableObject,
  nullableText,
  requiredDate,
  requiredInt,
  requiredObject,
  requiredText,
  requiredTextList,
  textOr,
  type JsonObject,
} from '../../../core/api/jsonReaders'

// The helpdesk's answers are read strictly: a missing or null key takes its default, a value of another
// type fails the whole read.

/** A list of objects read with `read`; null or absent is an empty list, anything but a list of objects fails. */
export function readJsonList<T>(value: unknown, read: (json: JsonObject) => T): T[] {
  // Only a missing list is forgiven; a null inside a list is no object and fails.
  if (value === undefined || value === null) return []
  if (!Array.isArray(value)) throw new JsonReadError('harus daftar')
  return value.map((item) => {
    if (!isJsonObject(item)) throw new JsonReadError('isi daftar harus objek JSON')
    return read(item)
  })
}

export const HELPDESK_GREY = '#6C757D'

/**
 * A service colour as "#RRGGBB". The service's rule: the first "#" goes, the rest is read as
 * hexadecimal, and only a text of exactly seven characters counts, so "#00AA00" is green and
 * "00AA00" (or "#0A0") is grey.
 */
export function parseHelpdeskColor(value: string | null | undefined): string {
  const text = value ?? ''
  const digits = text.replace('#', '')
  // The length is that of the untouched text, '#' included. The pattern is needed because parseInt
  // stops at the first bad character: '#00AG00' would otherwise be read as 00A. Only the first '#'
  // was removed, so a second one fails here too.
  if (text.length !== 7 || !/^[0-9a-fA-F]+$/.test(digits)) return HELPDESK_GREY
  // Seven digits can get this far when there was no '#': the mask keeps the low 24 bits, so
  // '1ABCDEF' becomes ABCDEF.
  const rgb = Number.parseInt(digits, 16) & 0xffffff
  // toString drops leading zeros: 00AA00 comes back as 'aa00' and is padded to six digits.
  return `#${rgb.toString(16).padStart(6, '0').toUpperCase()}`
}

export interface HelpdeskUnit {
  name: string
}

export const readHelpdeskUnit = (json: JsonObject): HelpdeskUnit => ({ name: requiredText(json, 'name') })

export interface HelpdeskPerson {
  id: number
  name: string
}

export const readHelpdeskPerson = (json: JsonObject): HelpdeskPerson => ({ id: requiredInt(json, 'id'), name: requiredText(json, 'name') })

export interface TicketStatus {
  id: number
  name: string
  color: string
}

export const readTicketStatus = (json: JsonObject): TicketStatus => ({
  id: requiredInt(json, 'id'),
  name: requiredText(json, 'name'),
  color: parseHelpdeskColor(nullableText(json, 'color')),
})

export interface TicketPriority extends TicketStatus {
  level: number
}

/**
 * Without a level the priority gets 0, which defaultPriority sorts before any positive level.
 */
export const readTicketPriority = (json: JsonObject): TicketPriority => ({ ...readTicketStatus(json), level: intOr(json, 'level') })

export interface TicketCategory extends TicketStatus {
  unit: HelpdeskUnit | null
}

/**
 * A category may have no unit, and categoryGroups then files it under OTHER_UNIT; a unit that is
 * there needs a name.
 */
export const readTicketCategory = (json: JsonObject): TicketCategory => ({ ...readTicketStatus(json), unit: nullableObject(json, 'unit', readHelpdeskUnit) })

export interface TicketCategoryOption extends TicketCategory {
  description: string
}

export const readTicketCategoryOption = (json: JsonObject): TicketCategoryOption => ({
  ...readTicketCategory(json),
  description: textOr(json, 'description', ''),
})

/**
 * Both addresses are read whatever the type, and '' means the service sent none. A null size means
 * it gave no size.
 */
export interface TicketAttachment {
  isLink: boolean
  name: string
  url: string
  downloadUrl: string
  size: number | null
}

/**
 * `type` is compared directly, not through a strict reader, so a missing type, a number or 'URL'
 * makes a file instead of failing the read.
 */
export const readTicketAttachment = (json: JsonObject): TicketAttachment => ({
  isLink: json.type === 'url',
  name: textOr(json, 'name', 'Lampiran'),
  url: textOr(json, 'url', ''),
  downloadUrl: textOr(json, 'download_url', ''),
  size: nullableInt(json, 'size'),
})

export interface TicketComment {
  author: HelpdeskPerson
  content: string
  isInternal: boolean
  isMine: boolean
  attachments: TicketAttachment[]
  dateCreated: Date
}

export const readTicketComment = (json: JsonObject): TicketComment => ({
  author: readHelpdeskPerson(requiredObject(json, 'author')),
  content: textOr(json, 'content', ''),
  isInternal: boolOr(json, 'is_internal'),
  isMine: boolOr(json, 'is_mine'),
  attachments: readJsonList(json.attachments, readTicketAttachment),
  dateCreated: requiredDate(json, 'date_created'),
})

export interface TicketSummary {
  id: number
  ticketNumber: string
  subject: string
  category: TicketCategory
  priority: TicketPriority
  status: TicketStatus
  isOverdue: boolean
  dueDate: Date | null
  dateCreated: Date
  commentCount: number
  requesterName: string | null
}

/**
 * Category, priority and status must be objects. The requester may be missing, or present without
 * a name; both give null.
 */
export const readTicketSummary = (json: JsonObject): TicketSummary => ({
  id: requiredInt(json, 'id'),
  ticketNumber: requiredText(json, 'ticket_number'),
  subject: requiredText(json, 'subject'),
  category: readTicketCategory(requiredObject(json, 'category')),
  priority: readTicketPriority(requiredObject(json, 'priority')),
  status: readTicketStatus(requiredObject(json, 'status')),
  isOverdue: boolOr(json, 'is_overdue'),
  dueDate: nullableDate(json, 'due_date'),
  dateCreated: requiredDate(json, 'date_created'),
  commentCount: intOr(json, 'comment_count'),
  requesterName: nullableObject(json, 'requester', (requester) => nullableText(requester, 'name')),
})

/**
 * `requesterName` here is never null, unlike the one in `summary`; both come from the same
 * 'requester' object.
 */
export interface TicketDetail {
  summary: TicketSummary
  requesterName: string
  description: string
  resolution: string | null
  assignedTo: HelpdeskPerson[]
  attachments: TicketAttachment[]
  comments: TicketComment[]
  canManage: boolean
  canComment: boolean
  allowedStatuses: TicketStatus[]
  /** Null when the service sends none: distinct from an empty list. */
  assignableStaff: HelpdeskPerson[] | null
}

/**
 * The detail's keys lie beside the summary's in one object, so the same JSON is read twice. A
 * requester without a name passes readTicketSummary but fails here.
 */
export const readTicketDetail = (json: JsonObject): TicketDetail => ({
  summary: readTicketSummary(json),
  requesterName: requiredText(requiredObject(json, 'requester'), 'name'),
  description: textOr(json, 'description', ''),
  resolution: nullableText(json, 'resolution'),
  assignedTo: readJsonList(json.assigned_to, readHelpdeskPerson),
  attachments: readJsonList(json.attachments, readTicketAttachment),
  comments: readJsonList(json.comments, readTicketComment),
  canManage: boolOr(json, 'can_manage'),
  canComment: boolOr(json, 'can_comment'),
  allowedStatuses: readJsonList(json.allowed_statuses, readTicketStatus),
  assignableStaff: json.assignable_staff === undefined || json.assignable_staff === null ? null : readJsonList(json.assignable_staff, readHelpdeskPerson),
})

export interface HelpdeskFeatures {
  canCreateTicket: boolean
  canManageQueue: boolean
}

export interface HelpdeskMe {
  features: HelpdeskFeatures
}

/**
 * The calls whose results are dropped are made for their checks alone: a missing id or name, or an
 * ill-typed unit or 'can_assign', fails the read. An absent feature becomes false, so a right has
 * to be granted explicitly.
 */
export function readHelpdeskMe(json: JsonObject): HelpdeskMe {
  requiredInt(json, 'id')
  requiredText(json, 'name')
  nullableObject(json, 'unit', readHelpdeskUnit)
  const features = requiredObject(json, 'features')
  nullableBool(features, 'can_assign')
  return { features: { canCreateTicket: boolOr(features, 'can_create_ticket'), canManageQueue: boolOr(features, 'can_manage_queue') } }
}

export interface HelpdeskMeta {
  subjectMinLength: number
  descriptionMinLength: number
  commentMinLength: number
  maxSizeBytes: number
  maxSizeLabel: string
  /** Bare and in lower case ("pdf"), whatever the service wrote (".PDF"). */
  allowedExtensions: string[]
  maxFiles: number
}

/**
 * Nothing here has a default, so one missing limit fails the read. Extensions are stored in the
 * form extensionOf returns, which lets addPickedFiles compare them directly: '.PDF' becomes 'pdf'.
 */
export function readHelpdeskMeta(json: JsonObject): HelpdeskMeta {
  const rules = requiredObject(json, 'ticket_rules')
  const attachments = requiredObject(json, 'attachments')
  return {
    subjectMinLength: requiredInt(rules, 'subject_min_length'),
    descriptionMinLength: requiredInt(rules, 'description_min_length'),
    commentMinLength: requiredInt(rules, 'comment_min_length'),
    maxSizeBytes: requiredInt(attachments, 'max_size_bytes'),
    maxSizeLabel: requiredText(attachments, 'max_size_label'),
    allowedExtensions: requiredTextList(attachments, 'allowed_extensions').map((extension) => extension.replace('.', '').toLowerCase()),
    maxFiles: requiredInt(attachments, 'max_files'),
  }
}

export interface HelpdeskStaffCounters {
  open: number
  unassigned: number
  mine: number
  overdue: number
}

export interface HelpdeskDashboard {
  total: number
  open: number
  resolved: number
  recent: TicketSummary[]
  staff: HelpdeskStaffCounters | null
}

/**
 * A missing 'staff' gives null, which staffSubtitles answers with fixed texts; a present one needs
 * all four counters.
 */
export function readHelpdeskDashboard(json: JsonObject): HelpdeskDashboard {
  const my = requiredObject(json, 'my')
  return {
    total: requiredInt(my, 'total'),
    open: requiredInt(my, 'open'),
    resolved: requiredInt(my, 'resolved'),
    recent: readJsonList(json.my_recent, readTicketSummary),
    staff: nullableObject(json, 'staff', (staff) => ({
      open: requiredInt(staff, 'open'),
      unassigned: requiredInt(staff, 'unassigned'),
      mine: requiredInt(staff, 'mine'),
      overdue: requiredInt(staff, 'overdue'),
    })),
  }
}

export interface KnowledgeItem {
  slug: string
  title: string
  excerpt: string
  categoryName: string | null
  isFeatured: boolean
}

/**
 * Shared by the search results, an article and its related list, so a new required key here
 * affects all three.
 */
export const readKnowledgeItem = (json: JsonObject): KnowledgeItem => ({
  slug: requiredText(json, 'slug'),
  title: requiredText(json, 'title'),
  excerpt: textOr(json, 'excerpt', ''),
  categoryName: nullableObject(json, 'category', (category) => nullableText(category, 'name')),
  isFeatured: boolOr(json, 'is_featured'),
})

export interface KnowledgeArticle {
  item: KnowledgeItem
  content: string
  webUrl: string
  related: KnowledgeItem[]
  dateModified: Date
}

/**
 * The item's fields lie at the top level of the article's JSON, not in an object of their own, so
 * the same `json` serves both.
 */
export const readKnowledgeArticle = (json: JsonObject): KnowledgeArticle => ({
  item: readKnowledgeItem(json),
  content: textOr(json, 'content', ''),
  webUrl: textOr(json, 'web_url', ''),
  related: readJsonList(json.related, readKnowledgeItem),
  dateModified: requiredDate(json, 'date_modified'),
})

/** The answer of the student sign-in: its bearer token. */
export const readHelpdeskToken = (json: JsonObject): string => requiredText(json, 'token')

/** A bare JSON list of objects ("priorities/", "categories/"); a paged object is no list here. */
export function readBareList<T>(body: unknown, read: (json: JsonObject) => T): T[] {
  // readJsonList alone would take null for an empty list; this check makes a null body fail like
  // any other that is no list.
  if (!Array.isArray(body)) throw new JsonReadError('jawaban harus daftar')
  return readJsonList(body, read)
}
