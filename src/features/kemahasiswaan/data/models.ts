/*
 * Turns the service's JSON about the user's profile, scholarships and applications into typed
 * records. The larger readers take nested objects apart and hand them to smaller ones, such as
 * those for files, blockers and required documents, which scholarships and applications share.
 * They are tolerant: a missing or mistyped value becomes an empty text, false, 0, an empty list or
 * undefined, so a record is complete even when the answer is not. The way back to the service is
 * the form request, which flattens the six answers to texts. The readers keep no state and their
 * order of use does not matter.
 */
import {
  jsonBool,
  jsonDateTime,
  jsonDecimal,
  jsonInt,
  jsonNonEmptyString,
  jsonObjectList,
  jsonObjectOrEmpty,
  jsonString,
  type JsonObject,
} from '../../../core/api/jsonReaders'
import { kmhChoice, kmhIntOrNull, kmhMap, kmhStringList, readChoice, type Choice } from './readers'

/** The user's own student-affairs profile ("me/"). */
export interface StudentAffairsMe {
  isStudent: boolean
  features: { prestasiSaya: boolean; pengajuanBeasiswa: boolean }
  /**
   * A count of 0 can also mean that the service sent none.
   */
  applicationsCount: number
  applicationsInProgressCount: number
  achievementsCount: number
  managerWebUrl?: string
  assessorWebUrl?: string
}

/**
 * Replacing each missing group with an empty object lets the field readers below run without
 * checks of their own. An answer of just {"is_student": true} gives a student with both features
 * off, counts of 0 and no web addresses.
 */
export function readStudentAffairsMe(json: JsonObject): StudentAffairsMe {
  const features = jsonObjectOrEmpty(json.features)
  const counts = jsonObjectOrEmpty(json.counts)
  const web = jsonObjectOrEmpty(json.web)
  return {
    isStudent: jsonBool(json.is_student),
    features: { prestasiSaya: jsonBool(features.prestasi_saya), pengajuanBeasiswa: jsonBool(features.pengajuan_beasiswa) },
    applicationsCount: jsonInt(counts.applications),
    applicationsInProgressCount: jsonInt(counts.applications_in_progress),
    achievementsCount: jsonInt(counts.achievements),
    managerWebUrl: jsonNonEmptyString(web.pengelola),
    assessorWebUrl: jsonNonEmptyString(web.penilai),
  }
}

/** One reason why an action is refused. */
export interface StudentAffairsBlocker {
  message: string
}

/**
 * A blocker without a message is kept with an empty text, not dropped, so the list still shows
 * that something stands in the way.
 */
export const readBlocker = (json: JsonObject): StudentAffairsBlocker => ({ message: jsonString(json.message) })

/** A file the service serves with a record. */
export interface StudentAffairsFile {
  /**
   * Never empty when the record comes from kmhFile, which returns no file without an address.
   */
  url: string
  downloadUrl?: string
  preview?: string
  /**
   * May be empty; the viewer's attachment then falls back to a general title and file name.
   */
  name: string
  /** Bytes. */
  size?: number
  contentType?: string
  description: string
}

/**
 * Takes an unknown value because the field may be null, missing or no object. Each of these, and
 * an object with an empty address, gives undefined, so callers need only test whether there is a
 * file. Lists of files must filter the undefined ones out.
 */
export function kmhFile(value: unknown): StudentAffairsFile | undefined {
  const json = kmhMap(value)
  if (!json || jsonString(json.url) === '') return undefined
  return {
    url: jsonString(json.url),
    downloadUrl: jsonNonEmptyString(json.download_url),
    preview: jsonNonEmptyString(json.preview),
    name: jsonString(json.name),
    size: kmhIntOrNull(json.size),
    contentType: jsonNonEmptyString(json.content_type),
    description: jsonString(json.description),
  }
}

// ---- Scholarships

export const ScholarshipStatus = { ongoing: 'on-going', comingSoon: 'coming-soon', closed: 'closed' } as const
/**
 * The members are the keys, such as "comingSoon", not the service's texts, such as "coming-soon".
 * Code comparing a status must use the key.
 */
export type ScholarshipStatus = keyof typeof ScholarshipStatus

/**
 * Searches the table by its values and returns the key: "on-going" gives "ongoing". The comparison
 * is strict, so another spelling, another case or a missing value gives undefined.
 */
export function parseScholarshipStatus(value: unknown): ScholarshipStatus | undefined {
  return (Object.keys(ScholarshipStatus) as ScholarshipStatus[]).find((member) => ScholarshipStatus[member] === value)
}

/** One document a scholarship asks for. */
export interface RequiredAttachment {
  attachmentId: number
  name: string
  required: boolean
  /**
   * Kept as the service writes them, possibly in capitals or with a leading dot, so a comparison
   * has to even those out. An empty list accepts any format.
   */
  acceptedExtensions: string[]
  /** 0 or less: no limit. */
  maxSizeKb: number
}

/**
 * Also used for an application's documents, whose items carry these same keys beside their own id
 * and file.
 */
export const readRequiredAttachment = (json: JsonObject): RequiredAttachment => ({
  attachmentId: jsonInt(json.attachment_id),
  name: jsonString(json.name),
  required: jsonBool(json.required),
  acceptedExtensions: kmhStringList(json.accepted_extensions),
  maxSizeKb: jsonInt(json.max_size_kb),
})

/** One condition of the target groups, as the service judged it for the user. */
export interface EligibilityScope {
  label: string
  ok: boolean
  reason: string
}

/**
 * The optional fields are undefined when the service gave nothing usable. The others fall back to
 * an empty text, 0, false or an empty list, so such a value does not prove that the service sent
 * it.
 */
export interface Scholarship {
  id: number
  name: string
  periodName: string
  /**
   * Undefined for a status this code does not know; the label beside it still holds the service's
   * own wording for display.
   */
  status?: ScholarshipStatus
  statusLabel: string
  isOpen: boolean
  startAt?: Date
  endAt?: Date
  /**
   * 0 stands for the last day as well as for an absent number, so it means something only together
   * with the status and the end date.
   */
  daysRemaining: number
  quota: number
  source?: Choice
  destination?: Choice
  level?: Choice
  thumbnail?: string
  targets: string[]
  excerpt: string
  webUrl: string
  descriptionHtml: string
  requirementHtml: string
  attachments: RequiredAttachment[]
  /**
   * Has three states: undefined when the service sent no judgement, false when it judged against
   * the user or sent something other than a boolean, and true. Testing only for falsy would mix
   * the first two.
   */
  eligible?: boolean
  eligibilityScopes: EligibilityScope[]
  /**
   * Undefined when there is no application object or its id is null, so its presence tells whether
   * the user has an application to open.
   */
  myApplicationId?: number
  myApplicationStatusLabel: string
  canApply: boolean
  applyBlockers: StudentAffairsBlocker[]
}

/** A target group's name, with its status label when that says more than the name. */
export function scholarshipTargetLabel(json: JsonObject): string {
  const name = jsonString(json.name)
  const label = jsonString(json.status_label)
  // The comparison ignores case, so "Aktif" with "AKTIF" stays "Aktif", while "Aktif" with
  // "Prioritas" becomes "Aktif · Prioritas".
  return label === '' || label.toLowerCase() === name.toLowerCase() ? name : `${name} · ${label}`
}

/**
 * The nested objects are taken out first because several fields depend on whether they exist at
 * all. Targets without a name are filtered before they are labelled; otherwise an empty name with
 * the label "X" would show as " · X".
 */
export function readScholarship(json: JsonObject): Scholarship {
  // A name in the period object wins over the flat period_name. Only a null or missing name falls
  // back, so an empty one is kept and the period then has no name.
  const period = kmhMap(json.period)
  const eligibility = kmhMap(json.eligibility)
  const mine = kmhMap(json.my_application)
  return {
    id: jsonInt(json.id),
    name: jsonString(json.name),
    periodName: jsonString(period && period.name !== null && period.name !== undefined ? period.name : json.period_name),
    status: parseScholarshipStatus(json.status),
    statusLabel: jsonString(json.status_label),
    isOpen: jsonBool(json.is_open),
    startAt: jsonDateTime(json.start_at),
    endAt: jsonDateTime(json.end_at),
    daysRemaining: jsonInt(json.days_remaining),
    quota: jsonInt(json.quota),
    source: kmhChoice(json.source),
    destination: kmhChoice(json.destination),
    level: kmhChoice(json.level),
    thumbnail: jsonNonEmptyString(json.thumbnail),
    targets: jsonObjectList(json.targets, (target) => target)
      .filter((target) => jsonString(target.name) !== '')
      .map(scholarshipTargetLabel),
    excerpt: jsonString(json.excerpt),
    webUrl: jsonString(json.web_url),
    descriptionHtml: jsonString(json.description_html),
    requirementHtml: jsonString(json.requirement_html),
    attachments: jsonObjectList(json.attachments, readRequiredAttachment),
    eligible: eligibility ? jsonBool(eligibility.eligible) : undefined,
    eligibilityScopes: jsonObjectList(eligibility?.scopes, (scope) => ({
      label: jsonString(scope.label),
      ok: jsonBool(scope.ok),
      reason: jsonString(scope.reason),
    })),
    myApplicationId: mine ? kmhIntOrNull(mine.id) : undefined,
    myApplicationStatusLabel: jsonString(mine?.status_label),
    canApply: jsonBool(json.can_apply),
    applyBlockers: jsonObjectList(json.apply_blockers, readBlocker),
  }
}

// ---- Applications

export const applicationStatuses = ['draft', 'submitted', 'reviewed', 'accepted', 'rejected', 'expired'] as const
/**
 * Derived from the list above, which the reader also searches, so a status added there extends the
 * type and the reading together. These members equal the service's texts, unlike the scholarship
 * statuses.
 */
export type ApplicationStatus = (typeof applicationStatuses)[number]

/** The six answers of an application form. */
export interface ApplicationFormData {
  selfDescription: string
  motivation: string
  fatherOccupation?: Choice
  motherOccupation?: Choice
  fatherIncome?: Choice
  motherIncome?: Choice
}

/**
 * Choices are kept whole, value and label, so that a saved form can be displayed; only the value
 * is sent back.
 */
export const readApplicationFormData = (json: JsonObject): ApplicationFormData => ({
  selfDescription: jsonString(json.self_description),
  motivation: jsonString(json.motivation),
  fatherOccupation: kmhChoice(json.father_occupation),
  motherOccupation: kmhChoice(json.mother_occupation),
  fatherIncome: kmhChoice(json.father_income),
  motherIncome: kmhChoice(json.mother_income),
})

/** The form as the service takes it: six texts in this order, a choice as its value ("" for none). */
export function applicationFormRequest(form: ApplicationFormData): Record<string, string> {
  // Each key is present even when its question was not answered. A father's occupation of { value:
  // "pns", label: "PNS" } is sent as "pns", and a missing mother's income as an empty text.
  return {
    self_description: form.selfDescription,
    motivation: form.motivation,
    father_occupation: form.fatherOccupation?.value ?? '',
    mother_occupation: form.motherOccupation?.value ?? '',
    father_income: form.fatherIncome?.value ?? '',
    mother_income: form.motherIncome?.value ?? '',
  }
}

/** One document of an application: what is asked, and the file sent for it. */
export interface ApplicationDocument {
  /**
   * The document's own id, read from "id"; the requirement holds a second one from
   * "attachment_id". The two must not be exchanged.
   */
  id: number
  requirement: RequiredAttachment
  file?: StudentAffairsFile
  /**
   * The service's own flag, not derived from the file: it can be true while the file is undefined
   * because its address was empty.
   */
  uploaded: boolean
}

/** One online test; the password is the applicant's own and lives only with the application in memory. */
export interface ApplicationTest {
  testAt?: Date
  url?: string
  username?: string
  password?: string
  /**
   * Undefined when the service sent no number, so a real score of 0 can be told from a missing
   * one.
   */
  score?: number
}

export interface ApplicationHistoryEntry {
  at?: Date
  statusLabel: string
}

export interface ScholarshipApplication {
  id: number
  code: string
  status?: ApplicationStatus
  statusLabel: string
  applicationDate?: Date
  updatedAt?: Date
  scholarshipId: number
  scholarshipName: string
  periodName: string
  /**
   * The three permissions come from the service and are not worked out from the status. When
   * absent they read as false, so an action is not offered by mistake.
   */
  canEdit: boolean
  canSubmit: boolean
  canDelete: boolean
  form: ApplicationFormData
  note: string
  documents: ApplicationDocument[]
  tests: ApplicationTest[]
  history: ApplicationHistoryEntry[]
  submitBlockers: StudentAffairsBlocker[]
  cardPdfUrl?: string
}

/**
 * A missing scholarship or form object is replaced by an empty one, giving id 0 and empty texts
 * instead of a failure. Each attachment item is read twice, once for what is asked and once for
 * what was sent. A test score must already be a number before it is converted, so the text "90"
 * gives no score.
 */
export function readScholarshipApplication(json: JsonObject): ScholarshipApplication {
  const scholarship = jsonObjectOrEmpty(json.scholarship)
  return {
    id: jsonInt(json.id),
    code: jsonString(json.code),
    status: applicationStatuses.find((status) => status === json.status),
    statusLabel: jsonString(json.status_label),
    applicationDate: jsonDateTime(json.application_date),
    updatedAt: jsonDateTime(json.updated_at),
    scholarshipId: jsonInt(scholarship.id),
    scholarshipName: jsonString(scholarship.name),
    periodName: jsonString(scholarship.period_name),
    canEdit: jsonBool(json.can_edit),
    canSubmit: jsonBool(json.can_submit),
    canDelete: jsonBool(json.can_delete),
    form: readApplicationFormData(jsonObjectOrEmpty(json.form)),
    note: jsonString(json.note),
    documents: jsonObjectList(json.attachments, (item) => ({
      id: jsonInt(item.id),
      requirement: readRequiredAttachment(item),
      file: kmhFile(item.file),
      uploaded: jsonBool(item.uploaded),
    })),
    tests: jsonObjectList(json.tests, (item) => ({
      testAt: jsonDateTime(item.test_datetime),
      url: jsonNonEmptyString(item.test_url),
      username: jsonNonEmptyString(item.test_username),
      password: jsonNonEmptyString(item.test_password),
      score: typeof item.test_score === 'number' ? (jsonDecimal(item.test_score) ?? undefined) : undefined,
    })),
    history: jsonObjectList(json.history, (item) => ({ at: jsonDateTime(item.at), statusLabel: jsonString(item.status_label) })),
    submitBlockers: jsonObjectList(json.submit_blockers, readBlocker),
    cardPdfUrl: jsonNonEmptyString(json.card_pdf_url),
  }
}

/** The choices of the application form, and which answers the service requires. */
export interface ScholarshipFormOptions {
  occupations: Choice[]
  incomes: Choice[]
  /**
   * A set, because it is asked whether a given field is in it; repeated names collapse and the
   * order has no meaning.
   */
  requiredFields: ReadonlySet<string>
}

export const readScholarshipFormOptions = (json: JsonObject): ScholarshipFormOptions => ({
  occupations: jsonObjectList(json.occupations, readChoice),
  incomes: jsonObjectList(json.incomes, readChoice),
  requiredFields: new Set(kmhStringList(json.required_fields)),
})
