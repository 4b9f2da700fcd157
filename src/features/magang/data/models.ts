import { isJsonObject, type JsonObject } from '../../../core/api/jsonReaders'
import { magangBool, magangInt, magangMap, magangMapList, magangText, pickMagangLabel, recordPhotoPath } from './readers'

const switchedFeatures = ['student', 'attendance', 'logbook', 'supervisor', 'complaints', 'notifications'] as const

/** What the account may do in the internship service. */
export type MagangFeatures = Record<(typeof switchedFeatures)[number] | 'guidance' | 'grades', boolean>

/** A feature is on only when it is the value true; guidance and grades are a student's unless switched off (an absent member counts as on). */
export function readMagangFeatures(json: JsonObject): MagangFeatures {
  const on = Object.fromEntries(switchedFeatures.map((name) => [name, magangBool(json, name)])) as Record<(typeof switchedFeatures)[number], boolean>
  return { ...on, guidance: on.student && json.guidance !== false, grades: on.student && json.grades !== false }
}

export interface MagangMe {
  features: MagangFeatures
}

export const readMagangMe = (json: JsonObject): MagangMe => ({ features: readMagangFeatures(magangMap(json, 'features') ?? {}) })

export type JourneyStepState = 'done' | 'current' | 'upcoming' | 'unknown'

export interface JourneyStep {
  label: string
  state: JourneyStepState
}

export interface JourneyNextAction {
  route: string | null
  url: string | null
  label: string | null
}

export interface InternshipJourney {
  steps: JourneyStep[]
  nextAction: JourneyNextAction | null
  /** The whole answer, for the record view (which leaves out "journey"). */
  raw: JsonObject
}

const stepStates: ReadonlySet<unknown> = new Set(['done', 'current', 'upcoming'])

/** The state is the first member whose value is exactly one of the wire states, whatever its key. */
export function readJourneyStep(json: JsonObject): JourneyStep {
  const stateEntry = Object.entries(json).find(([, value]) => stepStates.has(value))
  const skip = new Set(stateEntry ? [stateEntry[0]] : [])
  return { label: pickMagangLabel(json, skip) ?? '-', state: stateEntry ? (stateEntry[1] as JourneyStepState) : 'unknown' }
}

export function readJourneyNextAction(json: JsonObject | null): JourneyNextAction | null {
  if (!json) return null
  const action = { route: magangText(json, 'route'), url: magangText(json, 'url'), label: pickMagangLabel(json, new Set(['route', 'url'])) }
  return action.route === null && action.url === null && action.label === null ? null : action
}

export function readInternshipJourney(json: JsonObject): InternshipJourney {
  const journey = magangMap(json, 'journey') ?? {}
  return { steps: magangMapList(journey, 'steps').map(readJourneyStep), nextAction: readJourneyNextAction(magangMap(journey, 'next_action')), raw: json }
}

/** One page of the service's paged lists, with the answer's other top-level members kept aside. */
export interface MagangPage<T> {
  count: number
  results: T[]
  next: string | null
  extra: JsonObject
}

const pageKeys: ReadonlySet<string> = new Set(['count', 'next', 'previous', 'results'])

export function readMagangPage<T>(json: JsonObject, readItem: (item: JsonObject) => T): MagangPage<T> {
  return {
    count: magangInt(json, 'count') ?? 0,
    results: magangMapList(json, 'results').map(readItem),
    next: magangText(json, 'next'),
    extra: Object.fromEntries(Object.entries(json).filter(([key]) => !pageKeys.has(key))),
  }
}

/** The records of an answer: its "results", else the first member that is a non-empty list of objects. */
export function readRecordList(json: JsonObject): JsonObject[] {
  const results = magangMapList(json, 'results')
  if (results.length > 0) return results
  for (const key of Object.keys(json)) {
    const list = magangMapList(json, key)
    if (list.length > 0) return list
  }
  return []
}

export interface LocationConsent {
  text: string | null
}

export const readLocationConsent = (json: JsonObject): LocationConsent => ({ text: magangText(json, 'text') })

export const attendanceRuleKeys: ReadonlySet<string> = new Set(['radius_m', 'photo_required', 'consent', 'can_check_in', 'can_check_out'])

export interface TodayAttendance {
  radiusMetres: number | null
  photoRequired: boolean
  consentGiven: boolean
  consentText: string | null
  canCheckIn: boolean
  canCheckOut: boolean
  raw: JsonObject
}

export function readTodayAttendance(json: JsonObject): TodayAttendance {
  const consent = magangMap(json, 'consent')
  return {
    radiusMetres: magangInt(json, 'radius_m'),
    photoRequired: magangBool(json, 'photo_required'),
    consentGiven: consent !== null && magangBool(consent, 'given'),
    consentText: consent === null ? null : magangText(consent, 'text'),
    canCheckIn: magangBool(json, 'can_check_in'),
    canCheckOut: magangBool(json, 'can_check_out'),
    raw: json,
  }
}

/** Today's own records: the answer without its rules. */
export const todayRecords = (today: TodayAttendance): JsonObject =>
  Object.fromEntries(Object.entries(today.raw).filter(([key]) => !attendanceRuleKeys.has(key)))

export interface SupervisedStudent {
  /** The placement id, the path parameter of the student's page. */
  id: string
  name: string
  npm: string | null
  studyProgram: string | null
  partner: string | null
  logbookWaiting: number
}

export function readSupervisedStudent(json: JsonObject): SupervisedStudent {
  const student = magangMap(json, 'student') ?? {}
  return {
    id: magangText(json, 'placement_id') ?? magangText(json, 'id') ?? '',
    name: magangText(student, 'name') ?? magangText(json, 'name') ?? '-',
    npm: magangText(student, 'npm'),
    studyProgram: magangText(student, 'study_program'),
    partner: magangText(json, 'partner'),
    logbookWaiting: magangInt(json, 'logbook_waiting') ?? 0,
  }
}

/** The week number of a weekly record: "week", else "pekan". */
export const weekNumberOf = (json: JsonObject): number | null => magangInt(json, 'week') ?? magangInt(json, 'pekan')

/** The first member that lists at least one week, in the record's order. */
export function weekListKey(record: JsonObject): string | null {
  return Object.keys(record).find((key) => magangMapList(record, key).some((item) => weekNumberOf(item) !== null)) ?? null
}

/** The answer of a check-in or check-out: whatever it is, shown as it came (none is an empty record). */
export const readAttendanceRecord = (body: unknown): JsonObject => (isJsonObject(body) ? body : {})

export interface MagangAttachment {
  url: string
  name: string
  downloadUrl: string | null
  preview: string | null
  contentType: string | null
  size: number | null
}

/** A file of a record: an object with "url" and at least one of "download_url", "preview", "content_type". */
export function parseMagangAttachment(json: JsonObject): MagangAttachment | null {
  const url = magangText(json, 'url')
  if (url === null || !['download_url', 'preview', 'content_type'].some((key) => key in json)) return null
  return {
    url,
    name: magangText(json, 'name') ?? magangText(json, 'file_name') ?? magangText(json, 'filename') ?? lastSegment(url) ?? 'berkas',
    downloadUrl: magangText(json, 'download_url'),
    preview: magangText(json, 'preview'),
    contentType: magangText(json, 'content_type'),
    size: magangInt(json, 'size'),
  }
}

function lastSegment(url: string): string | null {
  try {
    const segments = new URL(url, 'https://x.invalid/').pathname.split('/').filter((part) => part !== '')
    return segments.length > 0 ? decodeURIComponent(segments.at(-1)!) : null
  } catch {
    return null
  }
}

/** Where an attendance record's photo is: "attendance/<id>/photo/", for a record with an id and a photo. */
export const attendancePhotoPath = recordPhotoPath('attendance')
