import { atom } from 'jotai'
import { guardApiCall } from '../../../core/api/apiError'
import type { ApiClient } from '../../../core/api/interceptor'
import { JsonReadError, readObject, type JsonObject } from '../../../core/api/jsonReaders'
import { PagedResult } from '../../../core/api/pagedResult'
import type { QueryValue } from '../../../core/api/requestOptions'
import { cacheExtras } from '../../../core/api/responseCacheInterceptor'
import { serviceClientProvider } from '../../../core/api/serviceClients'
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
  constructor(private readonly client: ApiClient) {}

  private async get<T>(path: string, read: (json: JsonObject) => T, fromCache: boolean): Promise<T> {
    const response = await guardApiCall(() => this.client.get(path, { extras: cacheExtras(fromCache) }))
    return read(readObject(response.data))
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
  async fetchSection<T>(path: string, query: Record<string, QueryValue>, readItem: (json: JsonObject) => T): Promise<SisterPage<T>> {
    const response = await guardApiCall(() => this.client.get(path, { params: query }))
    const json = readObject(response.data)
    return { page: PagedResult.fromJson(json, readItem), years: readYears(json), sync: readSisterSync(json) }
  }

  async refresh(): Promise<{ detail: string }> {
    const response = await guardApiCall(() => this.client.post('refresh/', {}, { sendTimeout: PULL_TIMEOUT_MS, receiveTimeout: PULL_TIMEOUT_MS }))
    return readSisterRefreshResult(readObject(response.data))
  }
}

export const sisterApiProvider = atom((get) => new SisterApi(get(serviceClientProvider(Service.sister))))
