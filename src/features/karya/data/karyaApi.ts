import { jsonObjectList } from '../../../core/api/jsonReaders'
import { atom } from 'jotai'
import { ApiError } from '../../../core/api/apiError'
import type { ApiClient } from '../../../core/api/interceptor'
import type { JsonObject } from '../../../core/api/jsonReaders'
import { PagedResult } from '../../../core/api/pagedResult'
import type { QueryValue, RequestExtras } from '../../../core/api/requestOptions'
import { cacheExtras } from '../../../core/api/responseCacheInterceptor'
import { ServiceApi } from '../../../core/api/serviceApi'
import { serviceClientProvider, serviceGuestClientProvider } from '../../../core/api/serviceClients'
import { Service } from '../../../core/service'
import { currentUserIdProvider } from '../../../core/session'
import { readKaryaArticle, readKaryaEvent, type KaryaArticle, type KaryaEvent } from './models/content'
import { readKaryaHome, type KaryaHome } from './models/home'
import { readListing, readListingDetail, readMyListing, type Listing, type ListingDetail, type MyListing } from './models/listing'
import { readKaryaMe, readKaryaMeta, type KaryaMe, type KaryaMeta } from './models/meta'
import { readVentureDetail, type VentureDetail } from './models/venture'

type Query = Record<string, QueryValue>
type Reader<T> = (json: JsonObject) => T

// The failures that a second, tokenless read would only repeat (or that the user must see as they are).
const finalCodes = new Set(['offline', 'timeout', 'not_found', 'throttled'])

/** A path segment from a route or an answer, so that "../me" names one record and cannot climb the path. */
export const segment = (value: string | number) => encodeURIComponent(String(value))

/** The filters of the product list; each left out when not set. */
export interface ListingsQuery {
  page?: number
  q?: string
  kind?: string
  category?: string
  seller?: number
  user_type?: string
  available?: boolean
  sort?: string
  fromCache?: boolean
}

/**
 * Every request of the showcase. Public reads go signed in when there is a user (the answer carries
 * the user's own flags) and fall back to a tokenless read when that is refused; writes always go
 * signed in. Immutable: an action keeps the instance it started with.
 */
export class KaryaApi {
  private readonly api: ServiceApi
  private readonly guest: ServiceApi

  constructor(
    primaryClient: ApiClient,
    defaultClient: ApiClient,
    readonly signedIn: boolean,
  ) {
    this.api = new ServiceApi(primaryClient)
    this.guest = new ServiceApi(defaultClient)
  }

  getJson<T>(path: string, read: Reader<T>, options: { query?: Query; extras?: RequestExtras } = {}): Promise<T> {
    return this.api.json(path, read, { params: options.query, extras: options.extras ?? {} })
  }

  async get<T>(path: string, read: Reader<T>, options: { withSignIn?: boolean; query?: Query; extras?: RequestExtras } = {}): Promise<T> {
    const { withSignIn = true, query, extras = {} } = options
    const config = { params: query, extras }
    if (!this.signedIn || !withSignIn) return this.guest.json(path, read, config)
    try {
      return await this.api.json(path, read, config)
    } catch (error) {
      if (!(error instanceof ApiError) || finalCodes.has(error.code)) throw error
      return this.guest.json(path, read, config)
    }
  }

  send<T>(method: 'POST' | 'PATCH' | 'PUT', path: string, read: Reader<T>, data: unknown): Promise<T> {
    return this.api.send(method, path, data, read)
  }

  delete(path: string): Promise<void> {
    return this.api.delete(path)
  }

  // ---- Reads

  getMeta(fromCache = false): Promise<KaryaMeta> {
    return this.get('meta/', readKaryaMeta, { withSignIn: false, extras: cacheExtras(fromCache) })
  }

  getMe(): Promise<KaryaMe> {
    return this.getJson('me/', readKaryaMe)
  }

  getHome(fromCache = false): Promise<KaryaHome> {
    return this.get('home/', readKaryaHome, { extras: cacheExtras(fromCache) })
  }

  getListingsPage(options: ListingsQuery = {}): Promise<PagedResult<Listing>> {
    const { page = 1, q, kind, category, seller, user_type, available = false, sort, fromCache = false } = options
    const query: Query = { page }
    if (q) query.q = q
    if (kind !== undefined) query.kind = kind
    if (category !== undefined) query.category = category
    if (seller !== undefined) query.seller = seller
    if (user_type !== undefined) query.user_type = user_type
    if (available) query.available = true
    if (sort !== undefined) query.sort = sort
    // Only the plain first page is worth a stored copy: every filtered or sorted list is its own.
    const plain = page === 1 && Object.keys(query).length === 1
    return this.get('listings/', (json) => PagedResult.fromJson(json, readListing), { query, extras: plain ? cacheExtras(fromCache) : {} })
  }

  getListing(id: number): Promise<ListingDetail> {
    return this.get(`listings/${segment(id)}/`, readListingDetail)
  }

  getMyListing(id: number): Promise<MyListing> {
    return this.getJson(`my/listings/${segment(id)}/`, readMyListing)
  }

  getArticlesPage(page: number, topic?: string): Promise<PagedResult<KaryaArticle>> {
    const query: Query = { page, ...(topic !== undefined && { topic }) }
    return this.get('articles/', (json) => PagedResult.fromJson(json, readKaryaArticle), { withSignIn: false, query })
  }

  getArticle(slug: string): Promise<KaryaArticle> {
    return this.get(`articles/${segment(slug)}/`, readKaryaArticle, { withSignIn: false })
  }

  getEventsPage(page: number, kind: string | undefined, past: boolean): Promise<PagedResult<KaryaEvent>> {
    const query: Query = { page, ...(kind !== undefined && { kind }), ...(past && { past: true }) }
    return this.get('events/', (json) => PagedResult.fromJson(json, readKaryaEvent), { withSignIn: false, query })
  }

  getEvent(slug: string): Promise<KaryaEvent> {
    return this.get(`events/${segment(slug)}/`, readKaryaEvent, { withSignIn: false })
  }

  getVenturesPage(page: number, q: string, stage?: string): Promise<PagedResult<VentureDetail>> {
    const query: Query = { page, ...(q !== '' && { q }), ...(stage !== undefined && { stage }) }
    return this.get('ventures/', (json) => PagedResult.fromJson(json, readVentureDetail), { query })
  }

  /** The user's own ventures, signed in only: a JSON array (no body is none); items that are no objects are skipped. */
  getMyVentures(): Promise<VentureDetail[]> {
    return this.api.request('GET', 'my/ventures/', (body) => jsonObjectList(body ?? [], readVentureDetail))
  }

  // ---- Writes

  setFavorite(id: number, favorite: boolean): Promise<void> {
    const path = `listings/${segment(id)}/favorite/`
    return favorite ? this.api.send('POST', path, {}) : this.api.delete(path)
  }

  async recordContact(id: number): Promise<void> {
    await this.send('POST', `listings/${segment(id)}/contact/`, () => null, {})
  }

  reportListing(id: number, note: string, reason: string): Promise<void> {
    return this.api.send('POST', `listings/${segment(id)}/report/`, { reason, note })
  }
}

/** The showcase's requests for the user signed in now; a new one after every sign-in, sign-out or change of user. */
export const karyaApiProvider = atom((get) => {
  const primary = get(serviceClientProvider(Service.karya))
  const guest = get(serviceGuestClientProvider(Service.karya))
  return new KaryaApi(primary, guest, get(currentUserIdProvider) !== null)
})
