import { isJsonObject, type JsonObject } from '../../../core/api/jsonReaders'
import { Choice } from '../../../ui/forms/formFieldSchema'
import { readRecordList } from './models'
import { magangBool, magangInt, magangMapList, magangText, pickMagangLabel, recordPhotoPath } from './readers'

/** The internship grade: shown only once the service says it is published. */
export interface MagangGrades {
  published: boolean
  raw: JsonObject
}

export const readMagangGrades = (json: JsonObject): MagangGrades => ({ published: magangBool(json, 'published'), raw: json })

/** The guidance meetings and whether they are enough; sufficiency is stated only by a JSON boolean. */
export interface GuidanceSummary {
  minimumMeetings: number | null
  sufficient: boolean | null
  meetings: JsonObject[]
}

export const readGuidanceSummary = (json: JsonObject): GuidanceSummary => ({
  minimumMeetings: magangInt(json, 'minimum_sessions'),
  sufficient: typeof json.sufficient === 'boolean' ? json.sufficient : null,
  meetings: readRecordList(json),
})

/** "Minimal 4 pertemuan · belum mencukupi": what the service states of the meetings, in this order. */
export function guidanceSubtitle(summary: GuidanceSummary): string {
  const parts: string[] = []
  if (summary.minimumMeetings !== null) parts.push(`Minimal ${summary.minimumMeetings} pertemuan`)
  if (summary.sufficient === true) parts.push('sudah mencukupi')
  if (summary.sufficient === false) parts.push('belum mencukupi')
  return parts.join(' · ')
}

/** Where a guidance meeting's photo is: "guidance/<id>/photo/", for a meeting with an id and a photo. */
export const guidancePhotoPath = recordPhotoPath('guidance')

/** The choices of a new complaint; items that are no objects are left out. */
export interface ComplaintMeta {
  categories: Choice[]
  types: Choice[]
}

export const readComplaintMeta = (json: JsonObject): ComplaintMeta => ({
  categories: magangMapList(json, 'complaint_categories').map((item) => Choice.fromJson(item)),
  types: magangMapList(json, 'complaint_types').map((item) => Choice.fromJson(item)),
})

/** A new complaint, in the order of the service's keys. */
export interface ComplaintDraft {
  title: string
  category: string
  type: string
  description: string
  anonymous: boolean
}

export const complaintDraft = (fields: { title: string; category: string; type: string; description: string; anonymous: boolean }): ComplaintDraft => ({
  title: fields.title.trim(),
  category: fields.category,
  type: fields.type,
  description: fields.description.trim(),
  anonymous: fields.anonymous,
})

/** The report the service answers with; none for an anonymous one, which it does not keep for the user. */
export const readCreatedComplaint = (json: JsonObject): JsonObject | null => (isJsonObject(json.complaint) ? json.complaint : null)

/** The number part of the service's counts: entries whose value is no number are left out. */
export function numberEntries(summary: unknown): Array<readonly [string, number]> {
  if (!isJsonObject(summary)) return []
  return Object.entries(summary).flatMap(([key, value]) => (typeof value === 'number' && Number.isSafeInteger(value) ? [[key, value] as const] : []))
}

/** A record's id as a text: a non-blank text or a number. */
export const recordId = (json: JsonObject): string | null => magangText(json, 'id')

export const complaintTitle = (json: JsonObject): string => pickMagangLabel(json, new Set(), ['title']) ?? 'Laporan'

export const notificationTitle = (json: JsonObject): string => pickMagangLabel(json, new Set(), ['title', 'message']) ?? 'Notifikasi'

/** What the notification list knows of a row beyond its own flag. */
export interface UnreadContext {
  allRead: boolean
  locallyRead: ReadonlySet<string>
  unreadOnly: boolean
}

/** Whether a row shows as unread: the first rule that applies decides. */
export function isNotificationUnread(json: JsonObject, context: UnreadContext): boolean {
  if (context.allRead) return false
  const id = recordId(json)
  if (id !== null && context.locallyRead.has(id)) return false
  if (json.is_read === false) return true
  // The service's unread list needs no flag of its own.
  return context.unreadOnly
}
