/*
 * Turns the graduation service's JSON into typed records for the screens, and adds a few pure
 * helpers that order, decode or word those records. Each exported reader takes one answer's object
 * and builds its record in a single pass, handing nested blocks and lists to smaller readers, so a
 * failure deep in a list entry surfaces as a failure of the outermost reader. Keys the records do
 * not carry are still read for their type, which makes them part of the accepted shape. Texts that
 * choose between fixed cases go through a lookup table and a fallback, so an unfamiliar word from
 * the service does not fail the answer. No state is kept between calls.
 */
import {
  blockOr,
  boolOr,
  intOr,
  jsonTextForm,
  nullableBool,
  nullableCalendarDate,
  nullableDate,
  nullableInt,
  nullableList,
  nullableObject,
  nullableText,
  objectListOrEmpty,
  optionalBlock,
  readObject,
  requiredDate,
  requiredInt,
  requiredNumber,
  requiredObject,
  requiredText,
  textOr,
  type JsonObject,
} from '../../../core/api/jsonReaders'
import { readServiceFile, type ServiceFile } from '../../../core/api/serviceFile'
import { Choice } from '../../../ui/forms/formFieldSchema'

// The graduation service's answers, read strictly: a value of another type, a missing required key
// or a date that does not parse fails the whole answer; a nested block that is no object is none.

const records = <T>(json: JsonObject, key: string, read: (item: JsonObject) => T): T[] => objectListOrEmpty(json, key).map(read)

/** Reads a key only for its type: the screens never show it. */
const checkOnly = (...reads: unknown[]) => void reads

/** The texts of the service that pick an enum member; anything else is the fallback. */
function member<const M extends string>(json: JsonObject, key: string, wire: Readonly<Record<string, M>>, fallback: M): M {
  // Object.hasOwn limits the lookup to the table's own keys. With a plain index, a text such as
  // "toString" would find the inherited function and return it as if it were a member. Null and
  // unlisted texts both end at the fallback: for a phase, "registration_open" gives
  // "registrationOpen", while "paused" gives "unknown".
  const value = nullableText(json, key)
  return value !== null && Object.hasOwn(wire, value) ? wire[value]! : fallback
}

// ---- Shared records

export type WisudaFile = ServiceFile

/**
 * The short form of a period, as carried by the invitation and the attendance summary;
 * WisudaPeriod is the full form.
 */
export interface PeriodSummary {
  name: string
  ceremonyDate: Date | null
}

export function readPeriodSummary(json: JsonObject): PeriodSummary {
  // The id is demanded although the record drops it, so a period block without one fails the
  // answer around it.
  checkOnly(requiredInt(json, 'id'))
  return { name: requiredText(json, 'name'), ceremonyDate: nullableCalendarDate(json, 'ceremony_date') }
}

// ---- "me/"

export interface ParticipantStatus {
  statusLabel: string
  periodName: string
}

export interface WisudaFeatures {
  registration: boolean
  canStartRegistration: boolean
  canSubmit: boolean
  invitation: boolean
  notifications: boolean
  /**
   * The scanner's result page offers attendance recording only if this is true, a user is signed
   * in and the profile query stands at success.
   */
  attendanceScan: boolean
  attendanceSummary: boolean
}

export interface WisudaProfile {
  participant: ParticipantStatus | null
  unreadNotifications: number
  features: WisudaFeatures
}

/**
 * Runs only when the profile holds a participant block. No block gives a null participant, but a
 * block without an id fails the whole profile.
 */
function readParticipant(json: JsonObject): ParticipantStatus {
  checkOnly(requiredInt(json, 'id'), nullableText(json, 'status'))
  const statusLabel = textOr(json, 'status_label')
  checkOnly(nullableInt(json, 'period_id'))
  return { statusLabel, periodName: textOr(json, 'period_name') }
}

/**
 * The reads run in sequence, so when several keys are malformed the earliest one read decides
 * which error is reported. The two flags that are only checked sit between the kept ones for that
 * reason.
 */
function readFeatures(json: JsonObject): WisudaFeatures {
  const registration = boolOr(json, 'registration')
  const canStartRegistration = boolOr(json, 'can_start_registration')
  checkOnly(nullableBool(json, 'can_upload_documents'))
  const canSubmit = boolOr(json, 'can_submit')
  const invitation = boolOr(json, 'invitation')
  checkOnly(nullableBool(json, 'attendance'))
  return {
    registration,
    canStartRegistration,
    canSubmit,
    invitation,
    notifications: boolOr(json, 'notifications'),
    attendanceScan: boolOr(json, 'attendance_scan'),
    attendanceSummary: boolOr(json, 'attendance_summary'),
  }
}

export function readWisudaProfile(json: JsonObject): WisudaProfile {
  checkOnly(requiredInt(json, 'id'))
  // These keys may be absent or null, but a value of the wrong type in one of them still rejects
  // the profile.
  for (const key of ['username', 'name', 'email', 'nim', 'role']) checkOnly(nullableText(json, key))
  checkOnly(nullableBool(json, 'is_officer'))
  const participant = optionalBlock(json, 'participant', readParticipant)
  const unreadNotifications = intOr(json, 'unread_notifications')
  // Unlike participant, this block has no null case in the record, so callers read a flag such as
  // attendanceScan without a null test.
  const features = blockOr(json, 'features', readFeatures)
  return { participant, unreadNotifications, features }
}

// ---- Periods

export type PeriodPhase = 'upcoming' | 'registrationOpen' | 'registrationClosed' | 'finished' | 'unknown'

/**
 * Maps the service's snake_case words to the members of PeriodPhase. "unknown" has no entry on
 * purpose of the type: it is reached only through the fallback in readWisudaPeriod. A new phase
 * needs an entry here, a member in the type and a label below.
 */
const phaseWire = { upcoming: 'upcoming', registration_open: 'registrationOpen', registration_closed: 'registrationClosed', finished: 'finished' } as const

/**
 * Typed as a full Record, so adding a phase without a label is a compile error. The label for
 * "unknown" is empty, which leaves a caller with no text to show for it.
 */
export const periodPhaseLabels: Record<PeriodPhase, string> = {
  upcoming: 'Pendaftaran belum dibuka',
  registrationOpen: 'Pendaftaran dibuka',
  registrationClosed: 'Pendaftaran ditutup, menunggu acara',
  finished: 'Selesai',
  unknown: '',
}

export interface PeriodTemplate {
  label: string
  url: string
}

export interface WisudaPeriod {
  id: number
  name: string
  description: string
  phase: PeriodPhase
  registrationOpensAt: Date | null
  registrationClosesAt: Date | null
  /**
   * Read from its own key and not derived from phase or from the opening and closing dates.
   * Nothing here reconciles them, so they can disagree if the service sends them so.
   */
  registrationOpen: boolean
  lateRegistrationAllowed: boolean
  ceremonyDate: Date | null
  rehearsalDate: Date | null
  location: string | null
  quota: number
  quotaFilled: number
  /**
   * The service's own verdict; it is not computed from quota and quotaFilled.
   */
  quotaFull: boolean
  requiresTracerStudy: boolean
  requiresPayment: boolean
  guestsPerInvitation: number
  templates: PeriodTemplate[]
}

/**
 * All three keys are required, so one incomplete template fails its period, and with it the period
 * list or registration that contains the period.
 */
function readTemplate(json: JsonObject): PeriodTemplate {
  checkOnly(requiredText(json, 'key'))
  return { label: requiredText(json, 'label'), url: requiredText(json, 'url') }
}

export function readWisudaPeriod(json: JsonObject): WisudaPeriod {
  const period: WisudaPeriod = {
    id: requiredInt(json, 'id'),
    name: requiredText(json, 'name'),
    description: textOr(json, 'description'),
    phase: member(json, 'phase', phaseWire, 'unknown'),
    registrationOpensAt: nullableDate(json, 'registration_opens_at'),
    registrationClosesAt: nullableDate(json, 'registration_closes_at'),
    registrationOpen: boolOr(json, 'registration_open'),
    lateRegistrationAllowed: boolOr(json, 'late_registration_allowed'),
    ceremonyDate: nullableCalendarDate(json, 'ceremony_date'),
    rehearsalDate: nullableCalendarDate(json, 'rehearsal_date'),
    location: nullableText(json, 'location'),
    quota: intOr(json, 'quota'),
    quotaFilled: intOr(json, 'quota_filled'),
    quotaFull: boolOr(json, 'quota_full'),
    requiresTracerStudy: boolOr(json, 'requires_tracer_study'),
    requiresPayment: boolOr(json, 'requires_payment'),
    guestsPerInvitation: intOr(json, 'guests_per_invitation'),
    templates: records(json, 'templates', readTemplate),
  }
  // Checked after the record is built, so an error in a kept key is reported ahead of one here.
  checkOnly(nullableBool(json, 'is_active'))
  return period
}

export interface PeriodList {
  current: WisudaPeriod | null
  results: WisudaPeriod[]
}

/**
 * The current period and the results share one reader, so the same period may appear in both with
 * the same id; orderedPeriods removes that duplicate.
 */
export function readPeriodList(json: JsonObject): PeriodList {
  return { current: optionalBlock(json, 'current', readWisudaPeriod), results: records(json, 'results', readWisudaPeriod) }
}

/** The periods to list: the current one first, then every other result in the answer's order. */
export function orderedPeriods({ current, results }: PeriodList): WisudaPeriod[] {
  // With current id 7 and results 5, 7, 9 the list is 7, 5, 9. A current period absent from the
  // results is still put first. Without a current period the results array itself is returned, not
  // a copy, so sorting it in place would change the PeriodList it came from.
  return current ? [current, ...results.filter((period) => period.id !== current.id)] : results
}

// ---- The registration

export type RegistrationStatus = 'notRegistered' | 'draft' | 'pending' | 'validated' | 'rejected' | 'unknown'
export type RegistrationStepState = 'done' | 'current' | 'waiting' | 'rejected' | 'todo'
export type ChecklistState = 'ok' | 'missing' | 'pending' | 'rejected' | 'unknown'

/**
 * The keys are the service's spellings and the values the members used in the code; only
 * "not_registered" differs between the two. "unknown" is left out because it is the fallback.
 */
const statusWire = { not_registered: 'notRegistered', draft: 'draft', pending: 'pending', validated: 'validated', rejected: 'rejected' } as const
const stepStateWire = { done: 'done', current: 'current', waiting: 'waiting', rejected: 'rejected' } as const
const checklistWire = { ok: 'ok', missing: 'missing', pending: 'pending', rejected: 'rejected' } as const

export interface RegistrationStep {
  /**
   * Taken from the service, not from the step's position in the list, so the two need not match.
   */
  number: number
  title: string
  description: string
  state: RegistrationStepState
  note: string | null
}

export interface ChecklistItem {
  label: string
  required: boolean
  state: ChecklistState
  note: string | null
}

export interface RegistrationDocument {
  key: string
  label: string
  required: boolean
  uploaded: boolean
  source: string | null
  /**
   * Kept as free text instead of a union, so a status the code has never seen passes through
   * unchanged. An absent one reads as "missing".
   */
  status: string
  file: WisudaFile | null
  /** Lower case, without the dot; empty: any extension. */
  acceptedExtensions: string[]
  /** 0 or less: no limit. */
  maxSizeBytes: number
  /**
   * The service's flag for this one document. The registration has a separate canUpload of its
   * own, and the readers do not combine the two.
   */
  canUpload: boolean
}

export interface GraduateProfile {
  nim: string
  name: string
  studyProgram: string | null
  level: string
  /**
   * Stays text: no number is parsed from it here, so arithmetic or comparison needs a conversion
   * first.
   */
  gpa: string | null
  predicate: string
  graduationDate: Date | null
  togaSize: string
  syncedAt: Date | null
}

export interface TracerRequirement {
  required: boolean
  /** Null: the service could not read the tracer study's state. */
  completed: boolean | null
  url: string | null
}

export interface WisudaRegistration {
  registered: boolean
  status: RegistrationStatus
  statusLabel: string
  period: WisudaPeriod | null
  rejectionNote: string | null
  steps: RegistrationStep[]
  checklist: ChecklistItem[]
  documents: RegistrationDocument[]
  profile: GraduateProfile | null
  tracer: TracerRequirement | null
  togaSizes: Choice[]
  canSync: boolean
  canUpload: boolean
  canSubmit: boolean
  submitBlockers: string[]
  webUrl: string
}

function readStep(json: JsonObject): RegistrationStep {
  checkOnly(requiredText(json, 'key'))
  return {
    number: intOr(json, 'number'),
    title: textOr(json, 'title'),
    description: textOr(json, 'description'),
    state: member(json, 'state', stepStateWire, 'todo'),
    note: nullableText(json, 'note'),
  }
}

function readChecklistItem(json: JsonObject): ChecklistItem {
  checkOnly(requiredText(json, 'key'))
  return {
    label: textOr(json, 'label'),
    required: boolOr(json, 'required'),
    state: member(json, 'state', checklistWire, 'unknown'),
    note: nullableText(json, 'note'),
  }
}

/**
 * An absent list gives an empty one. An entry without a text form becomes an empty text and is not
 * dropped, so the result has as many entries as the service's list.
 */
const textForms = (json: JsonObject, key: string) => (nullableList(json, key) ?? []).map((value) => jsonTextForm(value) ?? '')

/**
 * Extensions are normalised here because acceptsImages and checkRegistrationFile compare them with
 * undotted, lower-case texts. ".PDF" becomes "pdf". Only the first dot is removed, so ".tar.gz"
 * becomes "tar.gz".
 */
function readDocument(json: JsonObject): RegistrationDocument {
  return {
    key: requiredText(json, 'key'),
    label: textOr(json, 'label'),
    required: boolOr(json, 'required'),
    uploaded: boolOr(json, 'uploaded'),
    source: nullableText(json, 'source'),
    status: textOr(json, 'status', 'missing'),
    file: optionalBlock(json, 'file', readServiceFile),
    acceptedExtensions: textForms(json, 'accepted_extensions').map((extension) => extension.toLowerCase().replace('.', '')),
    maxSizeBytes: intOr(json, 'max_size_bytes'),
    canUpload: boolOr(json, 'can_upload'),
  }
}

function readGraduateProfile(json: JsonObject): GraduateProfile {
  const profile: GraduateProfile = {
    nim: textOr(json, 'nim'),
    name: textOr(json, 'name'),
    studyProgram: nullableText(json, 'study_program'),
    level: textOr(json, 'level'),
    gpa: nullableText(json, 'gpa'),
    predicate: textOr(json, 'predicate'),
    graduationDate: nullableCalendarDate(json, 'graduation_date'),
    togaSize: textOr(json, 'toga_size'),
    syncedAt: nullableDate(json, 'synced_at'),
  }
  // The faculty is not part of this record, though the invitation does keep its own.
  checkOnly(nullableText(json, 'faculty'))
  return profile
}

/**
 * completed keeps three cases apart: true, false and null. Reading it with a default would merge
 * "not completed" with "could not be read".
 */
function readTracerRequirement(json: JsonObject): TracerRequirement {
  return { required: boolOr(json, 'required'), completed: nullableBool(json, 'completed'), url: nullableText(json, 'url') }
}

/**
 * Gathers everything about one registration. Absent period, profile and tracer blocks become null,
 * while absent lists become empty, so callers test the blocks but can loop over the lists
 * directly. One malformed step, checklist item or document fails the whole registration.
 */
export function readWisudaRegistration(json: JsonObject): WisudaRegistration {
  const registration: WisudaRegistration = {
    registered: boolOr(json, 'registered'),
    status: member(json, 'status', statusWire, 'unknown'),
    statusLabel: textOr(json, 'status_label'),
    period: optionalBlock(json, 'period', readWisudaPeriod),
    rejectionNote: nullableText(json, 'rejection_note'),
    steps: records(json, 'steps', readStep),
    checklist: records(json, 'checklist', readChecklistItem),
    documents: records(json, 'documents', readDocument),
    profile: optionalBlock(json, 'profile', readGraduateProfile),
    tracer: optionalBlock(json, 'tracer', readTracerRequirement),
    togaSizes: (nullableList(json, 'toga_sizes') ?? []).map((entry) => Choice.fromJson(entry)),
    canSync: boolOr(json, 'can_sync'),
    canUpload: boolOr(json, 'can_upload'),
    canSubmit: boolOr(json, 'can_submit'),
    submitBlockers: textForms(json, 'submit_blockers'),
    webUrl: textOr(json, 'web_url'),
  }
  // Neither value is kept, yet an unparsable validation date still rejects the registration.
  checkOnly(nullableDate(json, 'validated_at'), nullableBool(json, 'ready_confirmed'))
  return registration
}

// ---- The invitation

export interface InvitationAttendance {
  present: boolean
  checkedInAt: Date | null
  /**
   * Already worded by the service. RecentCheckIn instead carries the raw method, which the
   * methodLabel function can put into words.
   */
  methodLabel: string | null
}

/**
 * The reader fills these fields the same way whether or not issued is true, so test issued before
 * treating the rest as a usable invitation.
 */
export interface WisudaInvitation {
  issued: boolean
  reason: string | null
  name: string
  nim: string
  studyProgram: string | null
  faculty: string | null
  period: PeriodSummary | null
  orderNumber: number | null
  guests: number
  isActive: boolean
  qrData: string
  qrImage: string
  pdf: WisudaFile | null
  attendance: InvitationAttendance | null
}

function readInvitationAttendance(json: JsonObject): InvitationAttendance {
  const present = boolOr(json, 'present')
  const checkedInAt = nullableDate(json, 'checked_in_at')
  checkOnly(nullableText(json, 'method'))
  return { present, checkedInAt, methodLabel: nullableText(json, 'method_label') }
}

export function readWisudaInvitation(json: JsonObject): WisudaInvitation {
  // Built first and spread into the result later, so that the remaining checks and the pdf and
  // attendance blocks are read after these keys. That order decides which error is reported when
  // several keys are malformed.
  const head = {
    issued: boolOr(json, 'issued'),
    reason: nullableText(json, 'reason'),
    name: textOr(json, 'name'),
    nim: textOr(json, 'nim'),
    studyProgram: nullableText(json, 'study_program'),
    faculty: nullableText(json, 'faculty'),
    period: optionalBlock(json, 'period', readPeriodSummary),
    orderNumber: nullableInt(json, 'order_number'),
    guests: intOr(json, 'guests'),
    isActive: boolOr(json, 'is_active'),
    qrData: textOr(json, 'qr_data'),
    qrImage: textOr(json, 'qr_image'),
  }
  checkOnly(nullableText(json, 'verify_url'))
  const pdf = optionalBlock(json, 'pdf', readServiceFile)
  checkOnly(nullableDate(json, 'generated_at'), nullableDate(json, 'downloaded_at'))
  return { ...head, pdf, attendance: optionalBlock(json, 'attendance', readInvitationAttendance) }
}

/** The bytes of a base64 image, bare or as a data URI; null when there are none or they are no base64. */
export function decodeBase64Image(value: string): Uint8Array | null {
  // In a data URI such as "data:image/png;base64,TWFu" the payload starts after the first comma.
  // The base64 alphabet has no comma, so a text without one is taken as a bare payload.
  const comma = value.indexOf(',')
  const payload = comma === -1 ? value : value.slice(comma + 1)
  // Stricter than atob, which tolerates whitespace and missing padding. "TWE=" passes, but "TWE"
  // is refused for its length of 3, and line-wrapped text or the URL alphabet with "-" and "_" is
  // refused by the pattern.
  if (payload === '' || !/^[A-Za-z0-9+/]*={0,2}$/.test(payload) || payload.length % 4 !== 0) return null
  try {
    // atob returns one character per byte, with codes from 0 to 255, so each code is the byte
    // itself: "TWFu" gives 77, 97, 110.
    return Uint8Array.from(atob(payload), (char) => char.charCodeAt(0))
  } catch {
    // Keeps null as the single failure result, so callers need no try of their own.
    return null
  }
}

// ---- Committee messages

export type NotificationKind = 'info' | 'success' | 'warning' | 'danger'

/**
 * "info" needs no entry: readCommitteeMessage uses it as the fallback, so the word itself and any
 * unlisted kind both end there.
 */
const kindWire = { success: 'success', warning: 'warning', danger: 'danger' } as const

export interface CommitteeMessage {
  id: number
  title: string
  message: string
  kind: NotificationKind
  isRead: boolean
  createdAt: Date
}

/**
 * The id and creation date are required because the record has no null for them; a message lacking
 * either fails instead of getting a made-up value.
 */
export function readCommitteeMessage(json: JsonObject): CommitteeMessage {
  return {
    id: requiredInt(json, 'id'),
    title: textOr(json, 'title'),
    message: textOr(json, 'message'),
    kind: member(json, 'kind', kindWire, 'info'),
    isRead: boolOr(json, 'is_read'),
    createdAt: requiredDate(json, 'created_at'),
  }
}

/** The unread count after marking; 0 for an answer without a body or without the count. */
export function readUnreadCount(body: unknown): number {
  // This has to come before readObject, which is meant for an actual JSON object. An answer with a
  // body is still checked: a count of the wrong type fails and does not count as 0.
  if (body === null || body === undefined || body === '') return 0
  return nullableInt(readObject(body), 'unread_count') ?? 0
}

// ---- Attendance

export interface ScannedParticipant {
  name: string
  nim: string
  studyProgram: string | null
  orderNumber: number | null
}

export interface AttendanceScanResult {
  recorded: boolean
  message: string
  participant: ScannedParticipant
}

function readScannedParticipant(json: JsonObject): ScannedParticipant {
  checkOnly(requiredInt(json, 'id'))
  const name = textOr(json, 'name')
  const nim = textOr(json, 'nim')
  const studyProgram = nullableText(json, 'study_program')
  checkOnly(nullableText(json, 'faculty'))
  const orderNumber = nullableInt(json, 'order_number')
  checkOnly(nullableText(json, 'photo_url'), nullableText(json, 'period_name'), nullableInt(json, 'guests'))
  return { name, nim, studyProgram, orderNumber }
}

/**
 * Returns nothing; it exists for its failures. A check-in block without an id or a valid time
 * makes the scan result fail.
 */
function readCheckInRecord(json: JsonObject): void {
  checkOnly(requiredInt(json, 'id'), requiredDate(json, 'checked_in_at'))
  for (const key of ['method', 'method_label', 'scanner_name']) checkOnly(nullableText(json, key))
}

export function readAttendanceScanResult(json: JsonObject): AttendanceScanResult {
  // Compared directly instead of through a reader, so a missing, unfamiliar or non-text result
  // gives false without failing the answer. The message and participant are returned in that case
  // too.
  const recorded = json.result === 'recorded'
  const message = textOr(json, 'message')
  // Required, unlike the other nested blocks: a scan answer without a participant fails, even if
  // nothing was recorded.
  const participant = readScannedParticipant(requiredObject(json, 'participant'))
  optionalBlock(json, 'attendance', readCheckInRecord)
  return { recorded, message, participant }
}

/** The second line of a scan's panel: name, NIM, programme and order number, those present. */
export function participantLine({ name, nim, studyProgram, orderNumber }: ScannedParticipant): string {
  // Only null drops a part. Name "N", NIM "123", no programme and order number 7 give "N · 123 ·
  // No. 7"; an order number of 0 would still be shown.
  return [name, nim, ...(studyProgram === null ? [] : [studyProgram]), ...(orderNumber === null ? [] : [`No. ${orderNumber}`])].join(' · ')
}

export interface StudyProgramAttendance {
  studyProgram: string
  total: number
  present: number
}

export interface RecentCheckIn {
  name: string
  nim: string
  studyProgram: string | null
  checkedInAt: Date
  method: string
  scannerName: string | null
}

export interface AttendanceSummary {
  period: PeriodSummary | null
  totalParticipants: number
  present: number
  /**
   * The service's own figure, not totalParticipants minus present, so the three need not add up.
   */
  absent: number
  byMethod: [string, number][]
  byStudyProgram: StudyProgramAttendance[]
  recent: RecentCheckIn[]
}

function readByMethod(json: JsonObject): [string, number][] {
  // The methods are whatever keys the service sends, kept as pairs in key order. Counts are cut to
  // whole numbers: 12.9 becomes 12. The final "|| 0" turns NaN and the negative zero that
  // truncating -0.4 produces into a plain 0.
  return Object.keys(json).map((method) => [method, Math.trunc(requiredNumber(json, method)) || 0])
}

/**
 * The check-in time is required, so one entry without it fails the entire summary, not just its
 * own row.
 */
function readRecentCheckIn(json: JsonObject): RecentCheckIn {
  checkOnly(requiredInt(json, 'id'))
  return {
    name: textOr(json, 'name'),
    nim: textOr(json, 'nim'),
    studyProgram: nullableText(json, 'study_program'),
    checkedInAt: requiredDate(json, 'checked_in_at'),
    method: textOr(json, 'method'),
    scannerName: nullableText(json, 'scanner_name'),
  }
}

/**
 * An absent breakdown becomes an empty list, so a summary without check-ins has the same shape as
 * a full one. Recent check-ins stay in the service's order; nothing sorts them here.
 */
export function readAttendanceSummary(json: JsonObject): AttendanceSummary {
  return {
    period: optionalBlock(json, 'period', readPeriodSummary),
    totalParticipants: intOr(json, 'total_participants'),
    present: intOr(json, 'present'),
    absent: intOr(json, 'absent'),
    byMethod: nullableObject(json, 'by_method', readByMethod) ?? [],
    byStudyProgram: records(json, 'by_study_program', (item) => ({
      studyProgram: textOr(item, 'study_program'),
      total: intOr(item, 'total'),
      present: intOr(item, 'present'),
    })),
    recent: records(json, 'recent', readRecentCheckIn),
  }
}

/** "qr_scan" and "manual" in the committee's words; any other method as it came. */
export function methodLabel(method: string): string {
  // A method the service introduces later therefore appears under its raw name until it gets
  // wording here.
  return method === 'qr_scan' ? 'Pindai QR' : method === 'manual' ? 'Manual (NIM)' : method
}
