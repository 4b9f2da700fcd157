import {
  blockOr,
  boolOr,
  intOr,
  nullableBool,
  nullableInt,
  nullableText,
  optionalBlock,
  parseOptionalDate,
  requiredInt,
  requiredText,
  textOr,
  type JsonObject,
} from '../../../../core/api/jsonReaders'
import { Choice } from '../../../../ui/forms/formFieldSchema'

export { blockOr, boolOr, intOr, textOr } from '../../../../core/api/jsonReaders'

// The tracer service's answers are read strictly: a missing or null key takes its default, a value of
// another JSON type fails the whole read. Blocks that may be absent count as absent unless they are objects.

/** A {"value", "label"} choice, read only when the value is an object. */
export const choiceOf = (json: JsonObject, key: string): Choice | null => optionalBlock(json, key, (block) => Choice.fromJson(block))

/** Where the alumnus stands with the questionnaire, by the service's wire value. */
export const TracerState = { notStarted: 'belum', draft: 'draf', done: 'selesai' } as const
export type TracerState = keyof typeof TracerState

export function readTracerState(wire: string | null): TracerState {
  const found = (Object.keys(TracerState) as TracerState[]).find((state) => TracerState[state] === wire)
  return found ?? 'notStarted'
}

/** The page of the tracer site a one-time link opens. */
export const TracerWebTarget = { form: 'form', detail: 'detail' } as const
export type TracerWebTarget = keyof typeof TracerWebTarget

export interface TracerAlumni {
  nim: string
  nama: string
  programStudi: string | null
  tahunLulus: number | null
}

export interface TracerFeatures {
  savedJobs: boolean
  tracer: boolean
  tracerSummary: boolean
}

export interface TracerMe {
  name: string
  alumni: TracerAlumni | null
  features: TracerFeatures
}

const readAlumni = (json: JsonObject): TracerAlumni => ({
  nim: textOr(json, 'nim'),
  nama: textOr(json, 'nama'),
  programStudi: nullableText(json, 'program_studi'),
  tahunLulus: nullableInt(json, 'tahun_lulus'),
})

const readFeatures = (json: JsonObject): TracerFeatures => ({
  savedJobs: boolOr(json, 'saved_jobs'),
  tracer: boolOr(json, 'tracer'),
  tracerSummary: boolOr(json, 'tracer_summary'),
})

export function readTracerMe(json: JsonObject): TracerMe {
  requiredInt(json, 'id')
  return { name: textOr(json, 'name'), alumni: optionalBlock(json, 'alumni', readAlumni), features: blockOr(json, 'features', readFeatures) }
}

export interface TracerDraft {
  step: number
  totalSteps: number
  /** 0 to 100. */
  percent: number
  stepTitle: string
}

export interface TracerSubmission {
  id: number
  submittedAt: Date | null
  statusKerja: Choice | null
}

export interface TracerQuota {
  used: number
  max: number
  /** "per_tahun": per year. */
  scope: string
}

export interface TracerPeriod {
  isOpen: boolean
  closedReason: string | null
  startDate: Date | null
  endDate: Date | null
}

export interface TracerStatus {
  state: TracerState
  statusLabel: string
  canFill: boolean
  cannotFillReason: string | null
  draft: TracerDraft | null
  latest: TracerSubmission | null
  quota: TracerQuota
  period: TracerPeriod
  /** Null when the service does not say whether the graduation year is the period's target. */
  inTarget: boolean | null
}

const readDraft = (json: JsonObject): TracerDraft => ({
  step: intOr(json, 'step'),
  totalSteps: intOr(json, 'total_steps'),
  percent: Math.min(100, Math.max(0, intOr(json, 'percent'))),
  stepTitle: textOr(json, 'step_title'),
})

export const readTracerSubmission = (json: JsonObject): TracerSubmission => ({
  id: requiredInt(json, 'id'),
  submittedAt: parseOptionalDate(json, 'submitted_at'),
  statusKerja: choiceOf(json, 'status_kerja'),
})

const readQuota = (json: JsonObject): TracerQuota => ({ used: intOr(json, 'used'), max: intOr(json, 'max'), scope: textOr(json, 'scope') })

const readPeriod = (json: JsonObject): TracerPeriod => ({
  isOpen: boolOr(json, 'is_open'),
  closedReason: nullableText(json, 'closed_reason'),
  startDate: parseOptionalDate(json, 'start_date'),
  endDate: parseOptionalDate(json, 'end_date'),
})

export function readTracerStatus(json: JsonObject): TracerStatus {
  return {
    state: readTracerState(nullableText(json, 'status')),
    statusLabel: textOr(json, 'status_label'),
    canFill: boolOr(json, 'can_fill'),
    cannotFillReason: nullableText(json, 'cannot_fill_reason'),
    draft: optionalBlock(json, 'draft', readDraft),
    latest: optionalBlock(json, 'latest', readTracerSubmission),
    quota: blockOr(json, 'quota', readQuota),
    period: blockOr(json, 'period', readPeriod),
    inTarget: nullableBool(json, 'in_target'),
  }
}

/** The one-time address of a page of the tracer site. */
export interface TracerWebLink {
  url: string
}

export const readTracerWebLink = (json: JsonObject): TracerWebLink => ({ url: requiredText(json, 'url') })
