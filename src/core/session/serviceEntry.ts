import { isJsonObject, type JsonObject } from '../api/apiError'

/** The account's access verdict for one service. */
export interface ServiceAccess {
  allowed: boolean
  code: string | null
  /** Shown when not allowed. */
  message: string | null
  semester: number | null
  minSemester: number | null
}

/** One service of the account's services list. */
export interface ServiceEntry {
  /** Equals a `Service` key for the services the app knows. */
  slug: string
  name: string
  description: string
  webUrl: string
  /** Always ends in "/". */
  apiBase: string
  access: ServiceAccess | null
}

function requiredText(json: JsonObject, key: string): string {
  const value = json[key]
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text in a services entry`)
  return value
}

const optionalText = (value: unknown) => (typeof value === 'string' ? value : null)
const optionalInt = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : null)

export function readServiceAccess(json: JsonObject): ServiceAccess {
  const allowed = json.allowed
  return {
    // Only an explicit refusal refuses: the service leaves the key out for accounts without limits.
    allowed: allowed === undefined || allowed === null ? true : allowed !== false,
    code: optionalText(json.code),
    message: optionalText(json.message),
    semester: optionalInt(json.semester),
    minSemester: optionalInt(json.min_semester),
  }
}

export function readServiceEntry(json: unknown): ServiceEntry {
  if (!isJsonObject(json)) throw new TypeError('a services entry is not an object')
  const apiBase = requiredText(json, 'api_base')
  return {
    slug: requiredText(json, 'slug'),
    name: requiredText(json, 'name'),
    description: requiredText(json, 'description'),
    webUrl: requiredText(json, 'web_url'),
    apiBase: apiBase.endsWith('/') ? apiBase : `${apiBase}/`,
    access: isJsonObject(json.access) ? readServiceAccess(json.access) : null,
  }
}

/** The "services/" answer: {"results": [...]}; other keys are ignored. */
export function readServiceList(json: unknown): ServiceEntry[] {
  if (!isJsonObject(json) || !Array.isArray(json.results)) throw new TypeError('the services answer has no "results" list')
  return json.results.map(readServiceEntry)
}
