import { isJsonObject, jsonTruncatedInt, type JsonObject } from '../../../core/api/jsonReaders'
import { formatApiDate } from '../../../ui/format'
import { magangBool, magangInt, magangMap, magangText, magangTextOf, parseMagangDate } from './readers'

/** One day of the intern's logbook, as the service keeps it. */
export interface LogbookEntry {
  /** "" for an entry the service sent without one: it cannot be opened or reviewed. */
  id: string
  date: Date | null
  activity: string
  output: string
  obstacles: string
  solution: string
  /** As the service sends it ("7.5", 8). */
  hours: string | null
  url: string | null
  editable: boolean
  status: string | null
  raw: JsonObject
}

export function readLogbookEntry(json: JsonObject): LogbookEntry {
  return {
    id: magangText(json, 'id') ?? '',
    date: parseMagangDate(json.date),
    activity: magangText(json, 'activity') ?? '',
    output: magangText(json, 'output') ?? '',
    obstacles: magangText(json, 'obstacles') ?? '',
    solution: magangText(json, 'solution') ?? '',
    hours: magangText(json, 'hours'),
    url: magangText(json, 'url'),
    editable: magangBool(json, 'editable'),
    status: magangTextOf(json.status),
    raw: json,
  }
}

/** The counts of the logbook by status, in the service's order, and what waits on whom. */
export interface LogbookSummary {
  counts: ReadonlyArray<readonly [code: string, count: number]>
  waiting: number
  needsAction: number
}

export function readLogbookSummary(summary: unknown): LogbookSummary {
  const json = isJsonObject(summary) ? summary : {}
  const counts = Object.entries(magangMap(json, 'counts') ?? {}).flatMap(([code, value]) => {
    const count = jsonTruncatedInt(value)
    return count === null ? [] : [[code, count] as const]
  })
  return { counts, waiting: magangInt(json, 'waiting') ?? 0, needsAction: magangInt(json, 'needs_action') ?? 0 }
}

/** The entry's evidence file, for its own top-level "attachment" flag or name. */
export function logbookAttachmentPath(entry: LogbookEntry) {
  return (record: JsonObject, key: string): string | null => {
    if (record !== entry.raw || key !== 'attachment') return null
    const value = record.attachment
    const present = value === true || (typeof value === 'string' && value !== '')
    return present && entry.id !== '' ? `logbook/${encodeURIComponent(entry.id)}/attachment/` : null
  }
}

const hoursPattern = /^\d{1,3}([.,]\d)?$/

/** The check of "Jumlah jam": its message, or null for hours the service takes. */
export function hoursError(text: string): string | null {
  const trimmed = text.trim()
  if (trimmed === '') return 'Jumlah jam wajib diisi.'
  return hoursPattern.test(trimmed) ? null : 'Contoh isian: 8 atau 7,5.'
}

/** Hours as the service reads them: a decimal point, no blanks. */
export const hoursValue = (text: string): string => text.trim().replaceAll(',', '.')

/** What a save sends; the date only for a new entry, whose day cannot change later. */
export interface LogbookInput {
  date?: Date
  activity: string
  output: string
  obstacles: string
  solution: string
  hours: string
  url: string
  attachment: File | null
}

/** The multipart body of a save, in the order the service reads its parts. */
export function logbookForm(input: LogbookInput): FormData {
  const form = new FormData()
  if (input.date) form.append('date', formatApiDate(input.date))
  for (const key of ['activity', 'output', 'obstacles', 'solution', 'hours', 'url'] as const) form.append(key, input[key])
  if (input.attachment) form.append('attachment', input.attachment, input.attachment.name)
  return form
}

/** The supervisor's decision on an entry or a week. */
export type ReviewAction = 'approve' | 'return'

export const reviewActionLabel: Record<ReviewAction, string> = { approve: 'Setujui', return: 'Kembalikan' }

/** The body of a review: the note only when it says something. */
export function reviewBody(action: ReviewAction, note: string): { action: ReviewAction; note?: string } {
  const trimmed = note.trim()
  return trimmed === '' ? { action } : { action, note: trimmed }
}

/** The id a "logbook_exists" refusal names: the day's entry. */
export const existingEntryId = (body: JsonObject): string | null => magangText(body, 'id')
