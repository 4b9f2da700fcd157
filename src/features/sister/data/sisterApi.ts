import { atom } from 'jotai'
import { JsonReadError, type JsonObject } from '../../../core/api/jsonReaders'
import { PagedResult } from '../../../core/api/pagedResult'
import type { QueryValue } from '../../../core/api/requestOptions'
import { cacheExtras } from '../../../core/api/responseCacheInterceptor'
import { serviceApiProvider, type ServiceApi } from '../../../core/api/serviceApi'
import { Service } from '../../../core/service'
import {
  readSisterMe,
  readSisterProfile,
  readSisterRefreshResult,
  readSisterSummary,
  readSisterSync,
  type SisterMe,
  type SisterProfile,
  type SisterSummary,
  type SisterSync,
} from './models'

/** One page of a SISTER section, the years the service holds records for, and the answer's freshness. */
export interface SisterPage<T> {
  page: PagedResult<T>
  years: number[]
  sync: SisterSync
}

function readYears(json: JsonObject): number[] {
  const years = json.years
  if (years === undefined || years === null) return []
  if (!Array.isArray(years) || !years.every((year) => Number.isSafeInteger(year))) throw new JsonReadError('"years" harus daftar bilangan bulat')
  return years as number[]
}

// A pull from SISTER can take a while on the service's side.
const PULL_TIMEOUT_MS = 90_000

/** The SISTER service's client of the signed-in lecturer. */
export class SisterApi {
  constructor(private readonly api: ServiceApi) {}

  private get<T>(path: string, read: (json: JsonObject) => T, fromCache: boolean): Promise<T> {
    return this.api.json(path, read, { extras: cacheExtras(fromCache) })
  }

  me(fromCache = false): Promise<SisterMe> {
    return this.get('me/', readSisterMe, fromCache)
  }

  summary(fromCache = false): Promise<SisterSummary> {
    return this.get('summary/', readSisterSummary, fromCache)
  }

  profile(fromCache = false): Promise<SisterProfile> {
    return this.get('profile/', readSisterProfile, fromCache)
  }

  /** A page of a section list, always from the network. */
  fetchSection<T>(path: string, query: Record<string, QueryValue>, readItem: (json: JsonObject) => T): Promise<SisterPage<T>> {
    return this.api.json(path, (json) => ({ page: PagedResult.fromJson(json, readItem), years: readYears(json), sync: readSisterSync(json) }), {
      params: query,
    })
  }

  refresh(): Promise<{ detail: string }> {
    return this.api.send('POST', 'refresh/', {}, readSisterRefreshResult, { sendTimeout: PULL_TIMEOUT_MS, receiveTimeout: PULL_TIMEOUT_MS })
  }
}

export const sisterApiProvider = atom((get) => new SisterApi(get(serviceApiProvider(Service.sister))))
