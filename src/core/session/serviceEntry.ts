import { isJsonObject, jsonText, jsonTruncatedInt, readObject, requiredList, requiredText, type JsonObject } from '../api/jsonReaders'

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

export function readServiceAccess(json: JsonObject): ServiceAccess {
  const allowed = json.allowed
  return {
    // The service leaves the key out for accounts without limits; any other value that is not a
    // flag is read as a refusal, never as access.
    allowed: allowed === undefined || allowed === null ? true : allowed === true,
    code: jsonText(json.code),
    message: jsonText(json.message),
    semester: jsonTruncatedInt(json.semester),
    minSemester: jsonTruncatedInt(json.min_semester),
  }
}

export function readServiceEntry(value: unknown): ServiceEntry {
  const json = readObject(value, 'layanan')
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
  return requiredList(readObject(json, 'daftar layanan'), 'results').map(readServiceEntry)
}
