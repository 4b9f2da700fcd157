import { atom } from 'jotai'
import type { JsonObject } from '../../../core/api/jsonReaders'
import type { PagedResult } from '../../../core/api/pagedResult'
import type { QueryValue, RequestExtras } from '../../../core/api/requestOptions'
import { cacheExtras } from '../../../core/api/responseCacheInterceptor'
import { serviceApiProvider, type ServiceApi } from '../../../core/api/serviceApi'
import { Service } from '../../../core/service'
import type { LetterKind } from './enums'
import {
  readApproval,
  readApprovalChoices,
  readApprovalListItem,
  type Approval,
  type ApprovalChoices,
  type ApprovalListItem,
  type ApprovalSheetInput,
} from './models/approvals'
import { readLetterDashboard, type LetterDashboard } from './models/dashboard'
import {
  dispositionListQuery,
  readDisposition,
  readDispositionDetail,
  type Disposition,
  type DispositionDetail,
  type DispositionListQuery,
} from './models/dispositions'
import { readDispositionAssignResult, readLetterDispositionSheet, type DispositionAssignResult, type LetterDispositionSheet } from './models/dispositionSheet'
import { LetterListFilter, readLetterDetail, readLetterSummary, type LetterDetail, type LetterSummary } from './models/letters'
import { readVeldranoProfile, type VeldranoProfile } from './models/profile'

export type VeldranoQuery = Record<string, QueryValue>

export interface GetJsonOptions {
  query?: VeldranoQuery
  /** Answer from the stored copy only. */
  fromCache?: boolean
  /** Store the answer for a later `fromCache` read. */
  saveToCache?: boolean
}

const extrasOf = ({ fromCache = false, saveToCache = false }: GetJsonOptions): RequestExtras => (fromCache || saveToCache ? cacheExtras(fromCache) : {})

const sheetPath = (kind: LetterKind, id: number) => `${kind}/${id}/dispositions/`

/**
 * The letters service's requests, all signed in. Only the profile and the dashboard touch the
 * response cache; everything else goes to the network. A list in a query goes out as its key
 * repeated ("status=1&status=3").
 */
export class VeldranoRepository {
  constructor(private readonly api: ServiceApi) {}

  getJson<T>(path: string, read: (json: JsonObject) => T, options: GetJsonOptions = {}): Promise<T> {
    return this.api.json(path, read, { params: options.query ?? {}, extras: extrasOf(options) })
  }

  getPage<T>(path: string, readItem: (json: JsonObject) => T, query: VeldranoQuery = {}): Promise<PagedResult<T>> {
    return this.api.page(path, readItem, { params: query })
  }

  fetchProfile(fromCache = false): Promise<VeldranoProfile> {
    return this.getJson('me/', readVeldranoProfile, { fromCache, saveToCache: true })
  }

  /** Each unit (and all of them) has its own stored copy, since the copy follows the query. */
  fetchDashboard(unit: number | null, fromCache = false): Promise<LetterDashboard> {
    return this.getJson('dashboard/', readLetterDashboard, { query: unit === null ? {} : { unit }, fromCache, saveToCache: true })
  }

  fetchLetterDetail(kind: LetterKind, id: number): Promise<LetterDetail> {
    return this.getJson(`${kind}/${id}/`, (json) => readLetterDetail(json, kind))
  }

  fetchDispositionSheet(kind: LetterKind, id: number): Promise<LetterDispositionSheet> {
    return this.getJson(sheetPath(kind, id), readLetterDispositionSheet)
  }

  /** Sends the whole set of leaders who should hold the letter; a leader left out is withdrawn. */
  assignDispositions(kind: LetterKind, id: number, managerIds: Iterable<number>): Promise<DispositionAssignResult> {
    return this.api.send('PUT', sheetPath(kind, id), { manager_ids: [...managerIds] }, readDispositionAssignResult)
  }

  fetchApproval(id: number): Promise<Approval> {
    return this.getJson(`approvals/${id}/`, readApproval)
  }

  fetchApprovalChoices(): Promise<ApprovalChoices> {
    return this.getJson('approvals/choices/', readApprovalChoices)
  }

  /** The signature queue, or with `signed` the dispositions the user has signed. */
  fetchApprovals(search: string, signed: boolean, year: number | null, pageSize: number | null = null, page = 1): Promise<PagedResult<ApprovalListItem>> {
    const query: VeldranoQuery = {
      page,
      ...(pageSize !== null && { page_size: pageSize }),
      ...(search !== '' && { q: search }),
      ...(year !== null && { year }),
    }
    return this.getPage(signed ? 'approvals/signed/' : 'approvals/', readApprovalListItem, query)
  }

  /**
   * The writes of a sheet carry no extras: never replayed after a dropped connection, never in the
   * response cache. Their answers are read (an unreadable one fails) but the screens reload anyway.
   */
  saveApproval(id: number, input: ApprovalSheetInput): Promise<Approval> {
    return this.api.send('PATCH', `approvals/${id}/`, { ...input }, readApproval)
  }

  signApproval(id: number, input: ApprovalSheetInput): Promise<Approval> {
    return this.api.send('POST', `approvals/${id}/sign/`, { ...input }, readApproval)
  }

  /** One page of the dispositions of the user's units, filtered (the keys in the service's order). */
  fetchDispositions(query: DispositionListQuery): Promise<PagedResult<Disposition>> {
    return this.getPage('dispositions/', readDisposition, dispositionListQuery(query))
  }

  fetchDisposition(id: number): Promise<DispositionDetail> {
    return this.getJson(`dispositions/${id}/`, readDispositionDetail)
  }
}

export interface FetchLettersOptions {
  unit?: number | null
  q?: string
  pageSize?: number | null
  page?: number
}

/** One page of a letter box, filtered. */
export function fetchLetters(
  repository: VeldranoRepository,
  kind: LetterKind,
  filter: LetterListFilter,
  { unit = null, q = '', pageSize = null, page = 1 }: FetchLettersOptions = {},
): Promise<PagedResult<LetterSummary>> {
  const query: VeldranoQuery = {
    page,
    ...(pageSize !== null && { page_size: pageSize }),
    ...(unit !== null && { unit }),
    ...(q !== '' && { q }),
    ...LetterListFilter.toQuery(filter),
  }
  return repository.getPage(`${kind}/`, (json) => readLetterSummary(json, kind), query)
}

/** The repository of the user signed in now: a new one whenever the service's client changes. */
export const veldranoRepositoryProvider = atom((get) => new VeldranoRepository(get(serviceApiProvider(Service.veldrano))))
