import {
  jsonNonEmptyString,
  nullableBool,
  nullableText,
  objectListOrEmpty,
  parseOptionalDate,
  requiredBool,
  requiredInt,
  requiredText,
  type JsonObject,
} from '../../../../core/api/jsonReaders'
import type { QueryValue } from '../../../../core/api/requestOptions'
import type { Choice } from '../../../../ui/forms/formFieldSchema'
import { blockOr, boolOr, choiceOf, intOr, textOr } from './tracer'

/** The job board's filter; the default one adds no query key. */
export interface JobFilter {
  /** Sent as stored (the search field stores it trimmed). */
  search: string
  location: string | null
  jobType: string | null
  workArrangement: string | null
  openOnly: boolean
}

export const defaultJobFilter: JobFilter = { search: '', location: null, jobType: null, workArrangement: null, openOnly: false }

/** The filter's query keys, in the order the service documents them; only those that are set. */
export function jobFilterQuery(filter: JobFilter): Record<string, QueryValue> {
  const query: Record<string, QueryValue> = {}
  if (filter.search !== '') query.search = filter.search
  if (filter.location !== null) query.location = filter.location
  if (filter.jobType !== null) query.job_type = filter.jobType
  if (filter.workArrangement !== null) query.work_arrangement = filter.workArrangement
  if (filter.openOnly) query.open_only = true
  return query
}

export const isDefaultJobFilter = (filter: JobFilter) => Object.keys(jobFilterQuery(filter)).length === 0

export interface Job {
  id: number
  title: string
  companyName: string
  companyLogo: string | null
  location: string
  jobType: Choice | null
  workArrangement: Choice | null
  salaryRange: string | null
  deadline: Date | null
  isExpired: boolean
  createdAt: Date | null
  /** Only a signed-in alumnus's read says; null otherwise. */
  isSaved: boolean | null
}

export function readJob(json: JsonObject): Job {
  return {
    id: requiredInt(json, 'id'),
    title: textOr(json, 'title'),
    companyName: textOr(json, 'company_name'),
    companyLogo: jsonNonEmptyString(json.company_logo) ?? null,
    location: textOr(json, 'location'),
    jobType: choiceOf(json, 'job_type'),
    workArrangement: choiceOf(json, 'work_arrangement'),
    salaryRange: nullableText(json, 'salary_range'),
    deadline: parseOptionalDate(json, 'deadline'),
    isExpired: boolOr(json, 'is_expired'),
    createdAt: parseOptionalDate(json, 'created_at'),
    isSaved: nullableBool(json, 'is_saved'),
  }
}

export interface JobApply {
  /** The company's own application page. */
  url: string | null
  /** The address for applications by e-mail. */
  email: string | null
  /** The vacancy's page on the tracer site. */
  webUrl: string
}

export interface JobDetail {
  job: Job
  description: string
  requirements: string
  views: number
  apply: JobApply
  related: Job[]
}

const readApply = (json: JsonObject): JobApply => ({ url: nullableText(json, 'url'), email: nullableText(json, 'email'), webUrl: textOr(json, 'web_url') })

export const readJobDetail = (json: JsonObject): JobDetail => ({
  job: readJob(json),
  description: textOr(json, 'description'),
  requirements: textOr(json, 'requirements'),
  views: intOr(json, 'views'),
  apply: blockOr(json, 'apply', readApply),
  related: objectListOrEmpty(json, 'related').map(readJob),
})

export interface JobFilterOption {
  value: string
  label: string
  /** Active vacancies with this value. */
  count: number
}

export interface JobFilterOptions {
  jobTypes: JobFilterOption[]
  workArrangements: JobFilterOption[]
  locations: JobFilterOption[]
}

const readOption = (json: JsonObject): JobFilterOption => ({ value: requiredText(json, 'value'), label: textOr(json, 'label'), count: intOr(json, 'count') })

export const readJobFilterOptions = (json: JsonObject): JobFilterOptions => ({
  jobTypes: objectListOrEmpty(json, 'job_types').map(readOption),
  workArrangements: objectListOrEmpty(json, 'work_arrangements').map(readOption),
  locations: objectListOrEmpty(json, 'locations').map(readOption),
})

/** The answer of a save or unsave: the vacancy's saved flag after it. */
export const readJobSaved = (json: JsonObject): boolean => requiredBool(json, 'is_saved')
