/*
 * Reads letters from JSON at three depths: the list row, the detail page and the short form that a
 * disposition or an approval refers to. It also turns a list filter into query keys. The detail
 * reader builds on the summary reader, and both take the box from their caller, because the box
 * decides which JSON keys hold the other party, the main date and the linked letter. The related
 * letter has a strict reader and a tolerant one that checks first and then calls the strict one.
 * The small readers for managers, choices and attachments are shared with the approval and
 * disposition models.
 */
import {
  isJsonObject,
  nullableBool,
  nullableInt,
  nullableText,
  nullableTextList,
  optionalBlock,
  parseIsoCalendarDate,
  requiredBool,
  requiredInt,
  requiredObject,
  requiredText,
  type JsonObject,
} from '../../../../core/api/jsonReaders'
import type { QueryValue } from '../../../../core/api/requestOptions'
import type { Choice } from '../../../../ui/forms/formFieldSchema'
import { DispositionFilter, LetterKind, readDispositionState, type DispositionState } from '../enums'
import { boolOr, intOr, readIntChoice, readLocalDate, readObjectList, readRoleChoice, textOr } from '../readers'
import { readLetterUnit, type LetterUnit } from './profile'

/** How many of the leaders assigned to a letter have signed their disposition. */
export interface DispositionProgress {
  signed: number
  total: number
}

/**
 * For a coded value nested under its own key; the object itself is required, so a letter without
 * its status or access cannot be read through here.
 */
const intChoice = (json: JsonObject, key: string): Choice<number> => readIntChoice(requiredObject(json, key))

/** A letter of access "Rahasia" (5) or above: no screenshots, no thumbnails, no sharing. */
export const isConfidentialLetter = (access: number): boolean => access >= 5

/** A letter as the lists show it. */
export interface LetterSummary {
  kind: LetterKind
  id: number
  identity: string
  subject: string
  party: string
  partyUnit: LetterUnit | null
  unit: LetterUnit
  status: Choice<number>
  statusColor: string | null
  access: Choice<number>
  dateDocument: Date
  /**
   * The day of receipt for an incoming letter, the day of sending for an outgoing one.
   */
  dateMain: Date
  locked: boolean
  progress: DispositionProgress
  /**
   * Null when the service's value is not exactly one of the known states, so an unknown state does
   * not fail the letter.
   */
  dispositionState: DispositionState | null
  attachmentCount: number
  hasAttachment: boolean
  snippet: string
  groupDate: Date | null
  isConfidential: boolean
}

function readProgress(json: JsonObject): DispositionProgress {
  // "signatures" is consulted only when "disposition_progress" is null or absent. A value that is
  // not an object reads as 0 of 0, but an object must carry both counts.
  const value = json.disposition_progress ?? json.signatures
  return isJsonObject(value) ? { signed: requiredInt(value, 'signed'), total: requiredInt(value, 'total') } : { signed: 0, total: 0 }
}

/**
 * The kind is trusted from the caller and not compared with the JSON. A wrong kind makes the
 * reader look for "sender" and "date_received" on an outgoing letter, or "to" and "date_sending"
 * on an incoming one.
 */
export function readLetterSummary(json: JsonObject, kind: LetterKind): LetterSummary {
  const inbox = kind === 'inbox'
  // Held as an object because two fields come from it: the status choice and its color.
  const status = requiredObject(json, 'status')
  // Read once ahead of the result, since both the access field and isConfidential need it.
  const access = intChoice(json, 'access')
  // Also the fallback for hasAttachment: without that flag a count of 1 gives true, while an
  // explicit false wins even over a count of 2.
  const attachmentCount = intOr(json, 'attachment_count')
  // Optional, unlike the other dates: a value that is not text, or that the parser makes nothing
  // of, leaves the group date null.
  const groupDate = json.group_date
  return {
    kind,
    id: requiredInt(json, 'id'),
    identity: requiredText(json, 'identity'),
    subject: requiredText(json, 'subject'),
    party: requiredText(json, inbox ? 'sender' : 'to'),
    partyUnit: optionalBlock(json, inbox ? 'from_unit' : 'to_unit', readLetterUnit),
    unit: readLetterUnit(requiredObject(json, 'unit')),
    status: readIntChoice(status),
    statusColor: nullableText(status, 'color'),
    access,
    dateDocument: readLocalDate(json, 'date_document'),
    dateMain: readLocalDate(json, inbox ? 'date_received' : 'date_sending'),
    locked: boolOr(json, 'locked'),
    progress: readProgress(json),
    dispositionState: readDispositionState(json.disposition_state),
    attachmentCount,
    hasAttachment: nullableBool(json, 'has_attachment') ?? attachmentCount >= 1,
    snippet: textOr(json, 'snippet'),
    // The day the service groups the letter under, as it names it: no conversion to local time.
    groupDate: typeof groupDate === 'string' ? (parseIsoCalendarDate(groupDate) ?? null) : null,
    isConfidential: isConfidentialLetter(access.value),
  }
}

/** The related letter of the other box. */
export interface LinkedLetter {
  id: number
  identity: string
}

export const readLinkedLetter = (json: JsonObject): LinkedLetter => ({ id: requiredInt(json, 'id'), identity: requiredText(json, 'identity') })

/** One file of a letter. */
export interface LetterAttachment {
  name: string
  filename: string
  size: number | null
  /**
   * Required for each file, whereas url, preview and contentType may be null.
   */
  downloadUrl: string
  url: string | null
  preview: string | null
  contentType: string | null
}

export function readLetterAttachment(json: JsonObject): LetterAttachment {
  // The id and extension are demanded but not kept, so an entry lacking either does not become an
  // attachment.
  requiredInt(json, 'id')
  requiredText(json, 'ext')
  return {
    name: requiredText(json, 'name'),
    filename: requiredText(json, 'filename'),
    size: nullableInt(json, 'size'),
    downloadUrl: requiredText(json, 'download_url'),
    url: nullableText(json, 'url'),
    preview: nullableText(json, 'preview'),
    contentType: nullableText(json, 'content_type'),
  }
}

/** An action ("Tindakan") or nature ("Sifat") of a disposition. */
export interface DispositionChoice {
  id: number
  name: string
}

export const readDispositionChoice = (json: JsonObject): DispositionChoice => ({ id: requiredInt(json, 'id'), name: requiredText(json, 'name') })

/** A leader position named by a disposition. */
export interface ManagerRef {
  name: string
  levelDisplay: string
  role: Choice<number>
}

export function readManagerRef(json: JsonObject): ManagerRef {
  // The id must be present though ManagerRef has no field for it; code that needs to match
  // positions by id cannot do so with this type.
  requiredInt(json, 'id')
  nullableInt(json, 'level')
  return { name: requiredText(json, 'name'), levelDisplay: textOr(json, 'level_display'), role: readRoleChoice(json.role) }
}

/** One disposition of a letter, as its detail lists them. */
export interface DispositionHistoryEntry {
  manager: ManagerRef | null
  signed: boolean
  instruction: string
  actions: DispositionChoice[]
  properties: DispositionChoice[]
  dateModified: Date
}

export function readDispositionHistoryEntry(json: JsonObject): DispositionHistoryEntry {
  // Checked only; the history entry does not carry its disposition's id.
  requiredInt(json, 'id')
  return {
    manager: optionalBlock(json, 'manager', readManagerRef),
    signed: requiredBool(json, 'signed'),
    instruction: requiredText(json, 'instruction'),
    actions: readObjectList(json.actions, readDispositionChoice, 'actions'),
    properties: readObjectList(json.properties, readDispositionChoice, 'properties'),
    dateModified: readLocalDate(json, 'date_modified'),
  }
}

/** A letter with everything its detail page shows. */
export interface LetterDetail {
  summary: LetterSummary
  description: string
  note: string
  attachmentUrl: string
  receivers: string[]
  /**
   * Always from the opposite box: an incoming letter reads "related_outbox", an outgoing one
   * "related_inbox".
   */
  linked: LinkedLetter | null
  attachments: LetterAttachment[]
  history: DispositionHistoryEntry[]
  trackUrl: string
  webUrl: string
}

export function readLetterDetail(json: JsonObject, kind: LetterKind): LetterDetail {
  return {
    summary: readLetterSummary(json, kind),
    description: requiredText(json, 'description'),
    note: requiredText(json, 'note'),
    attachmentUrl: requiredText(json, 'attachment_url'),
    receivers: nullableTextList(json, 'receivers') ?? [],
    linked: optionalBlock(json, kind === 'inbox' ? 'related_outbox' : 'related_inbox', readLinkedLetter),
    attachments: readObjectList(json.attachments, readLetterAttachment, 'attachments'),
    history: readObjectList(json.dispositions, readDispositionHistoryEntry, 'dispositions'),
    trackUrl: requiredText(json, 'track_url'),
    webUrl: requiredText(json, 'web_url'),
  }
}

/** A letter that a disposition or an approval refers to. */
export interface RelatedLetter {
  kind: LetterKind
  id: number
  identity: string
  subject: string
  counterpart: string
  unit: LetterUnit
  status: Choice<number>
  access: Choice<number>
  dateDocument: Date
}

/**
 * The kind goes through LetterKind.fromValue, which throws for any text but "inbox" or "outbox".
 * Call it directly where a bad letter should fail the whole answer; readRelatedLetter is for
 * places that can do without the letter.
 */
export function readRelatedLetterStrict(json: JsonObject): RelatedLetter {
  return {
    kind: LetterKind.fromValue(requiredText(json, 'kind')),
    id: requiredInt(json, 'id'),
    identity: requiredText(json, 'identity'),
    subject: requiredText(json, 'subject'),
    counterpart: requiredText(json, 'counterpart'),
    unit: readLetterUnit(requiredObject(json, 'unit')),
    status: intChoice(json, 'status'),
    access: intChoice(json, 'access'),
    dateDocument: readLocalDate(json, 'date_document'),
  }
}

/**
 * The keys readRelatedLetter insists on before it calls the strict reader. "counterpart" is left
 * out because it gets an empty text instead; a new required field in the strict reader belongs
 * here too, or its absence would throw.
 */
const relatedKeys = ['kind', 'id', 'identity', 'subject', 'unit', 'status', 'access', 'date_document'] as const

/** The tolerant way in: a related letter only from an object that names all of it and a letter box; else none. */
export function readRelatedLetter(value: unknown): RelatedLetter | null {
  // Tests presence, not type: an object with every key but a value of the wrong type still reaches
  // the strict reader and is judged there.
  if (!isJsonObject(value) || relatedKeys.some((key) => value[key] === undefined || value[key] === null)) return null
  // Must come before the strict reader, where an unknown box would throw instead of giving null.
  if (value.kind !== 'inbox' && value.kind !== 'outbox') return null
  // Spreads into a new object so that the default counterpart does not alter the caller's JSON.
  return readRelatedLetterStrict({ ...value, counterpart: value.counterpart ?? '' })
}

/** The filter of a letter list. */
export interface LetterListFilter {
  statuses: ReadonlySet<number>
  dispositions: ReadonlySet<DispositionFilter>
  access: number | null
  dateFrom: Date | null
  dateTo: Date | null
}

const pad = (value: number, width: number) => String(value).padStart(width, '0')
/**
 * Built from local date parts, because toISOString converts to UTC and can land on the
 * neighbouring day. getMonth counts from 0, hence the + 1: 5 March 2024 gives "2024-03-05".
 */
const dayText = (date: Date) => `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`

/**
 * Shares its name with the interface above; TypeScript keeps types and values apart, so one import
 * serves for both.
 */
export const LetterListFilter = {
  empty: { statuses: new Set(), dispositions: new Set(), access: null, dateFrom: null, dateTo: null } as LetterListFilter,
  /** The date range is set and cleared as a pair, so its start alone says whether it is set. */
  isEmpty: (filter: LetterListFilter): boolean =>
    filter.statuses.size === 0 && filter.dispositions.size === 0 && filter.access === null && filter.dateFrom === null,
  /** The filter's query keys, each only when set; lists go out as the key repeated. */
  toQuery(filter: LetterListFilter): Record<string, QueryValue> {
    const query: Record<string, QueryValue> = {}
    // Sorted in a copy, so the same statuses give the same query whatever order they were picked
    // in. The comparator is needed because the default sort compares as text and would put 10
    // before 9.
    if (filter.statuses.size > 0) query.status = [...filter.statuses].sort((a, b) => a - b)
    // Walks the fixed member order rather than the set's, then expands each member to its wire
    // states: a set of complete and waiting gives pending, partial, complete.
    const states = DispositionFilter.values.filter((member) => filter.dispositions.has(member)).flatMap((member) => DispositionFilter.states[member])
    if (states.length > 0) query.disposition = states
    // Compared with null rather than tested for truth, so an access of 0 would still be sent.
    if (filter.access !== null) query.access = filter.access
    // Each end is tested by itself here, while isEmpty looks only at the start; a filter holding
    // just dateTo would send "date_to" and yet count as empty, so keep setting both together.
    if (filter.dateFrom !== null) query.date_from = dayText(filter.dateFrom)
    if (filter.dateTo !== null) query.date_to = dayText(filter.dateTo)
    return query
  },
}
