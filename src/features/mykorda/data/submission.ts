/*
 * Turns the portal's JSON for submissions, review tasks, services and templates into typed values.
 * The readers nest: a review task holds a submission, a submission runs its lists through
 * parseKordaList with objectItem, and a requirement reads its own template and document. A list
 * reader returns null for an element it cannot use, while a missing required field is left to the
 * required* helpers. The submission and task readers take one readAt and hand it down, so dates
 * the portal left out agree within one answer.
 */
import {
  isJsonObject,
  jsonBool,
  jsonDateTime,
  JsonReadError,
  jsonTextForm,
  nullableInt,
  nullableObject,
  nullableText,
  readObject,
  requiredInt,
  requiredText,
  textOr,
  type JsonObject,
} from '../../../core/api/jsonReaders'
import type { Choice } from '../../../ui/forms/formFieldSchema'
import { parseKordaChoice, parseKordaList } from './models'

// One submission object serves the list, the detail, the answers of changes and a reviewer's task.

/** A name sent as {name} or as the bare text; anything else none. */
export function parseKordaName(value: unknown): string | null {
  // This branch returns in both cases: { name: 5 } ends here as null and does not reach the text
  // test. An empty name comes back as "", not null, so a caller's ?? fallback does not replace it.
  if (isJsonObject(value)) return typeof value.name === 'string' ? value.name : null
  return typeof value === 'string' ? value : null
}

/**
 * Stands in when parseKordaChoice finds no status, so a submission and a task always have a label
 * to show. It is one shared object: changing it in place would change each value that holds it.
 */
const noStatus: Choice = { value: '', label: '-' }

/** The first key among `keys` whose value is a text (an empty one counts). */
function firstText(json: JsonObject, keys: readonly string[]): string | null {
  // The order of keys is their priority. A key holding a number or null is passed over: for label
  // then title, { label: 5, title: "A" } gives "A".
  for (const key of keys) if (typeof json[key] === 'string') return json[key]
  return null
}

/** A list element that must be an object (the portal's lists skip the others) with an integer "id". */
const objectItem =
  <T>(read: (json: JsonObject) => T | null) =>
  (item: unknown): T | null =>
    isJsonObject(item) ? read(item) : null

export interface SubmissionDetailRow {
  label: string
  value: string
}

function readDetailRow(json: JsonObject): SubmissionDetailRow | null {
  // A value that is absent differs from one that is null: { label: "Halaman" } gives no row, {
  // label: "Halaman", value: null } gives a row showing "-".
  if (!('label' in json) || !('value' in json) || typeof json.label !== 'string') return null
  // A text is kept as it is, even when empty. Other values, such as the number 120, go through
  // jsonTextForm, with "-" when that gives nothing.
  const value = json.value === null ? '-' : typeof json.value === 'string' ? json.value : (jsonTextForm(json.value) ?? '-')
  return { label: json.label, value }
}

export interface ReadinessItem {
  label: string
  ok: boolean
}

export function readReadinessItem(json: JsonObject): ReadinessItem | null {
  const label = firstText(json, ['label', 'name', 'title'])
  if (label === null) return null
  // Finds the first flag that is a boolean, not the first that is true: { ok: false, done: true }
  // gives false, while { ok: "yes", met: true } passes over the text and gives true. With no
  // boolean at all the item counts as not ready.
  const flag = ['ok', 'done', 'met', 'passed'].map((key) => json[key]).find((value) => typeof value === 'boolean')
  return { label, ok: flag === true }
}

export interface KordaContributor {
  id: number
  name: string
  positionLabel: string
  identityNumber: string
  affiliation: string
  /** The object as the portal sent it: an edit form starts from its values. */
  raw: JsonObject
}

/**
 * Only the id is read as required; a contributor without a position still gets an empty label. The
 * raw field is the very object passed in, not a copy, so an edit to it would alter the source
 * JSON.
 */
export function readKordaContributor(json: JsonObject): KordaContributor {
  return {
    id: requiredInt(json, 'id'),
    name: textOr(json, 'name'),
    positionLabel: parseKordaChoice(json.position)?.label ?? '',
    identityNumber: textOr(json, 'identity_number'),
    affiliation: textOr(json, 'affiliation'),
    raw: json,
  }
}

export interface KordaTemplate {
  code: string
  name: string
  description: string
  groupLabel: string
  downloadUrl: string
  needsStamp: boolean
  /** The portal fills it in with the submission's data: it is asked for that submission each time. */
  fillsSubmission: boolean
}

export function readKordaTemplate(json: JsonObject): KordaTemplate {
  return {
    code: requiredText(json, 'code'),
    name: textOr(json, 'name'),
    description: textOr(json, 'description'),
    groupLabel: parseKordaChoice(json.group)?.label ?? '',
    downloadUrl: textOr(json, 'download_url'),
    needsStamp: jsonBool(json.needs_stamp),
    fillsSubmission: jsonBool(json.fills_submission),
  }
}

/**
 * Absence shows in two ways here: fileUrl is an empty text when there is no file, url is null when
 * there is no link. Test each in its own way.
 */
export interface RequirementDocument {
  fileUrl: string
  originalName: string
  url: string | null
  size: number | null
  status: Choice | null
  note: string
}

/**
 * The name falls back to "berkas.pdf" so that a document is not shown nameless. An empty link
 * becomes null, so callers need one test for "no link".
 */
export function readRequirementDocument(json: JsonObject): RequirementDocument {
  const name = textOr(json, 'original_name')
  const url = textOr(json, 'url')
  return {
    fileUrl: textOr(json, 'file_url'),
    originalName: name === '' ? 'berkas.pdf' : name,
    url: url === '' ? null : url,
    size: nullableInt(json, 'size'),
    status: parseKordaChoice(json.status),
    note: textOr(json, 'note'),
  }
}

export interface KordaRequirement {
  id: number
  name: string
  description: string
  required: boolean
  allowLink: boolean
  template: KordaTemplate | null
  document: RequirementDocument | null
}

/**
 * A template or document that is not an object becomes null and the requirement is kept. An object
 * is read in full, so a template object still has to carry its code.
 */
export function readKordaRequirement(json: JsonObject): KordaRequirement {
  return {
    id: requiredInt(json, 'id'),
    name: textOr(json, 'name'),
    description: textOr(json, 'description'),
    required: jsonBool(json.is_required),
    allowLink: jsonBool(json.allow_link),
    template: isJsonObject(json.template) ? readKordaTemplate(json.template) : null,
    document: isJsonObject(json.document) ? readRequirementDocument(json.document) : null,
  }
}

export interface ReviewerAssignment {
  reviewer: string
  statusLabel: string
  dueDate: Date | null
  overdue: boolean
  recommendationLabel: string | null
  comments: string
}

export function readReviewerAssignment(json: JsonObject): ReviewerAssignment {
  // The result is dropped on purpose: the id is checked but is not part of ReviewerAssignment.
  // Without this call an element lacking an integer id would be read like the others.
  requiredInt(json, 'id')
  return {
    reviewer: parseKordaName(json.reviewer) ?? '',
    statusLabel: parseKordaChoice(json.status)?.label ?? '',
    dueDate: jsonDateTime(json.due_date) ?? null,
    overdue: jsonBool(json.is_overdue),
    recommendationLabel: parseKordaChoice(json.recommendation)?.label ?? null,
    comments: textOr(json, 'comments'),
  }
}

export interface SubmissionOutput {
  id: number
  kindLabel: string
  number: string
  note: string
  fileUrl: string
  url: string | null
}

export function readSubmissionOutput(json: JsonObject): SubmissionOutput {
  const url = textOr(json, 'url')
  return {
    id: requiredInt(json, 'id'),
    kindLabel: parseKordaChoice(json.kind)?.label ?? '',
    number: textOr(json, 'number'),
    note: textOr(json, 'note'),
    fileUrl: textOr(json, 'file_url'),
    url: url === '' ? null : url,
  }
}

export interface SubmissionEvent {
  title: string
  note: string
  actor: string | null
  internal: boolean
  createdAt: Date
}

/**
 * readAt comes from the submission being read, so events without a usable created_at share one
 * moment, the same one that updatedAt falls back to. The id is checked and not kept.
 */
export function readSubmissionEvent(json: JsonObject, readAt: Date): SubmissionEvent {
  requiredInt(json, 'id')
  return {
    title: textOr(json, 'title'),
    note: textOr(json, 'note'),
    actor: parseKordaName(json.actor),
    internal: jsonBool(json.internal),
    createdAt: jsonDateTime(json.created_at) ?? readAt,
  }
}

/** An action the account may take on the submission now. */
export interface SubmissionTransition {
  code: string
  label: string
  enabled: boolean
  reason: string
  noteRequired: boolean
}

/**
 * The code may arrive under one of four keys, tried in order, and it doubles as the label when
 * neither label nor title is a text: { action: "submit" } gives "submit" for both. An action
 * without a code is dropped, since nothing could be sent for it. The enabled flag is compared with
 * the literal false, so an action whose flag is absent or null stays enabled.
 */
export function readSubmissionTransition(json: JsonObject): SubmissionTransition | null {
  const code = firstText(json, ['code', 'value', 'action', 'name'])
  if (code === null) return null
  return {
    code,
    label: firstText(json, ['label', 'title']) ?? code,
    enabled: json.enabled !== false,
    reason: textOr(json, 'reason'),
    noteRequired: jsonBool(json.note_required),
  }
}

export interface KordaSubmission {
  id: number
  number: string
  title: string
  serviceName: string
  status: Choice
  owner: string | null
  submittedAt: Date | null
  /** When the portal sent none: the time its answer was read. */
  updatedAt: Date
  isEditable: boolean
  declaration: boolean
  detailRows: SubmissionDetailRow[]
  readiness: ReadinessItem[]
  contributors: KordaContributor[]
  requirements: KordaRequirement[]
  assignments: ReviewerAssignment[]
  outputs: SubmissionOutput[]
  events: SubmissionEvent[]
  transitions: SubmissionTransition[]
}

/**
 * The default for readAt is evaluated on each call, so it is the time of this reading and not of
 * module load. Pass it explicitly when several readings must agree or a result must be repeatable.
 */
export function readKordaSubmission(json: JsonObject, readAt = new Date()): KordaSubmission {
  const id = requiredInt(json, 'id')
  // Called for its check alone: the code is not kept, so the call matters only if it rejects what
  // it finds. A service sent as bare text has no code and skips this.
  if (isJsonObject(json.service)) nullableText(json.service, 'code')
  // The data block is likewise checked and not returned; the callback hands it back unchanged
  // because its contents are not read here.
  nullableObject(json, 'data', (block) => block)
  return {
    id,
    number: textOr(json, 'number'),
    title: textOr(json, 'title'),
    serviceName: parseKordaName(json.service) ?? '',
    status: parseKordaChoice(json.status) ?? noStatus,
    owner: parseKordaName(json.owner),
    submittedAt: jsonDateTime(json.submitted_at) ?? null,
    updatedAt: jsonDateTime(json.updated_at) ?? readAt,
    isEditable: jsonBool(json.is_editable),
    declaration: jsonBool(json.declaration),
    detailRows: parseKordaList(json.detail_rows, objectItem(readDetailRow)),
    readiness: parseKordaList(json.readiness, objectItem(readReadinessItem)),
    contributors: parseKordaList(json.contributors, objectItem(readKordaContributor)),
    requirements: parseKordaList(json.requirements, objectItem(readKordaRequirement)),
    assignments: parseKordaList(json.assignments, objectItem(readReviewerAssignment)),
    outputs: parseKordaList(json.outputs, objectItem(readSubmissionOutput)),
    events: parseKordaList(
      json.events,
      objectItem((event) => readSubmissionEvent(event, readAt)),
    ),
    transitions: parseKordaList(json.transitions, objectItem(readSubmissionTransition)),
  }
}

/**
 * TypeScript keeps types and values in separate namespaces, so this constant can share the
 * interface's name and one import brings both.
 */
export const KordaSubmission = { fromJson: readKordaSubmission }

/** A reviewer's task: the submission to read, the task's status and deadline, and what was sent once finished. */
export interface KordaReviewTask {
  id: number
  submission: KordaSubmission
  status: Choice
  dueDate: Date | null
  overdue: boolean
  message: string
  recommendation: Choice | null
  comments: string
  /** Set once the task is finished. */
  completedAt: Date | null
}

export function readKordaReviewTask(json: JsonObject, readAt = new Date()): KordaReviewTask {
  const id = requiredInt(json, 'id')
  const submission = json.submission
  // There is no fallback as there is for status: a task without its submission has nothing to
  // review, so the whole reading fails.
  if (!isJsonObject(submission)) throw new JsonReadError('tugas telaah tanpa objek "submission"')
  return {
    id,
    submission: readKordaSubmission(submission, readAt),
    status: parseKordaChoice(json.status) ?? noStatus,
    dueDate: jsonDateTime(json.due_date) ?? null,
    overdue: jsonBool(json.is_overdue),
    message: textOr(json, 'message'),
    recommendation: parseKordaChoice(json.recommendation),
    comments: textOr(json, 'comments'),
    completedAt: jsonDateTime(json.completed_at) ?? null,
  }
}

/** "reviews/<id>/": {assignment, submission}; the task reads the top-level submission into its assignment. */
export function readKordaReviewTaskDetail(json: JsonObject): { task: KordaReviewTask; submission: KordaSubmission } {
  // Taken once for both readings below, so a missing updated_at gets the same time in the task's
  // submission and in the separate one.
  const readAt = new Date()
  const assignment = readObject(json.assignment, 'assignment')
  const submission = readObject(json.submission, 'submission')
  // The order in the spread matters: submission comes last and replaces one that the assignment
  // itself may carry. The same JSON is read twice, so the two results hold equal fields but are
  // separate objects.
  return { task: readKordaReviewTask({ ...assignment, submission }, readAt), submission: readKordaSubmission(submission, readAt) }
}

/** A service of the catalogue: what it asks for and where its official portal is. */
export interface KordaService {
  code: string
  name: string
  shortDescription: string
  contributorLabel: string
  estimatedDuration: string
  externalPortal: string | null
  rules: string[]
  requirements: KordaRequirement[]
}

export function readKordaService(json: JsonObject): KordaService {
  const contributorLabel = textOr(json, 'contributor_label')
  const rules = json.rules
  // Absent and null both pass and become an empty list below. One element that is not a text
  // rejects the whole service: ["Satu", 2] throws, while ["Satu", "Dua"] and [] pass. The cast to
  // string[] further down relies on this test.
  if (rules !== undefined && rules !== null && !(Array.isArray(rules) && rules.every((rule) => typeof rule === 'string'))) {
    throw new JsonReadError('"rules" harus berupa daftar teks')
  }
  return {
    code: requiredText(json, 'code'),
    name: requiredText(json, 'name'),
    shortDescription: textOr(json, 'short_description'),
    contributorLabel: contributorLabel === '' ? 'Kontributor' : contributorLabel,
    estimatedDuration: textOr(json, 'estimated_duration'),
    externalPortal: nullableText(json, 'external_portal'),
    rules: (rules as string[] | null | undefined) ?? [],
    requirements: parseKordaList(json.requirements, objectItem(readKordaRequirement)),
  }
}
