import { atom } from 'jotai'
import { createApiClient } from '../../../core/api/apiClient'
import { guardApiCall } from '../../../core/api/apiError'
import type { ApiClient } from '../../../core/api/interceptor'
import { isJsonObject, JsonReadError, readObject, type JsonObject } from '../../../core/api/jsonReaders'
import { PagedResult } from '../../../core/api/pagedResult'
import { CacheMode, type QueryValue, type RequestExtras } from '../../../core/api/requestOptions'
import { ResponseCacheInterceptor } from '../../../core/api/responseCacheInterceptor'
import { responseCacheStoreProvider } from '../../../core/api/responseCacheStore'
import { serviceOriginsProvider } from '../../../core/container'
import { currentHomeConfigProvider } from '../../../core/home/catalog'
import { nativeItemFor } from '../../../core/home/homeConfig'
import {
  readAcademicCalendar,
  readAcademicYear,
  readBaaPost,
  readBaaPostCategory,
  readBaaPostDetail,
  readCalendarLabel,
  type AcademicCalendar,
  type AcademicYear,
  type BaaPost,
  type BaaPostCategory,
  type BaaPostDetail,
  type CalendarLabel,
} from './models'

type Query = Record<string, QueryValue>

/**
 * Every request of the academic bureau's service. It is public: no request carries a token, and
 * its answers go through the response cache so that the calendar shows at once the next time.
 */
export class BaaApi {
  constructor(readonly client: ApiClient) {}

  async get<T>(path: string, parse: (json: JsonObject) => T, saveToCache: boolean, options: { query?: Query; fromCache?: boolean } = {}): Promise<T> {
    const extras: RequestExtras = options.fromCache ? { response_cache: CacheMode.readOnly } : saveToCache ? { response_cache: CacheMode.save } : {}
    const response = await guardApiCall(() => this.client.get<unknown>(path, { params: options.query, extras }))
    return parse(readObject(response.data))
  }

  /** A list answered bare or as the "results" of a page. */
  async getList<T>(path: string, parse: (json: JsonObject) => T, options: { fromCache?: boolean } = {}): Promise<T[]> {
    const extras: RequestExtras = { response_cache: options.fromCache ? CacheMode.readOnly : CacheMode.save }
    const response = await guardApiCall(() => this.client.get<unknown>(path, { extras }))
    const body = response.data
    const list = isJsonObject(body) ? body.results : body
    if (!Array.isArray(list)) throw new JsonReadError('"results" harus daftar')
    return list.map((item) => parse(readObject(item, 'butir daftar')))
  }

  fetchCalendarCategories(fromCache = false): Promise<CalendarLabel[]> {
    return this.getList('calendar/categories/', readCalendarLabel, { fromCache })
  }

  fetchAcademicYears(fromCache = false): Promise<AcademicYear[]> {
    return this.getList('calendar/years/', readAcademicYear, { fromCache })
  }

  fetchCalendar(options: { year?: number | null; fromCache?: boolean; upcoming?: boolean } = {}): Promise<AcademicCalendar> {
    const query: Query = {}
    if (options.year !== undefined && options.year !== null) query.year = options.year
    if (options.upcoming) query.upcoming = true
    return this.get('calendar/', readAcademicCalendar, true, { query, fromCache: options.fromCache })
  }

  /** One page of posts; only the plain first page is stored, as every search and filter is its own list. */
  fetchPosts(options: { page?: number; fromCache?: boolean; search?: string; category?: string | null } = {}): Promise<PagedResult<BaaPost>> {
    const { page = 1, fromCache = false, search = '', category = null } = options
    const query: Query = { page }
    if (category !== null) query.category = category
    if (search !== '') query.search = search
    const plain = page === 1 && category === null && search === ''
    return this.get('posts/', (json) => PagedResult.fromJson(json, readBaaPost), plain, { query, fromCache })
  }

  fetchPostCategories(fromCache = false): Promise<BaaPostCategory[]> {
    return this.getList('categories/', readBaaPostCategory, { fromCache })
  }

  /** A post by its slug (from a list or a push message), kept to one path segment. */
  fetchPostDetail(slug: string): Promise<BaaPostDetail> {
    return this.get(`posts/${encodeURIComponent(slug)}/`, readBaaPostDetail, true)
  }
}

/** The bureau's own base, used without a catalog or without a bureau entry in it. */
export const builtInBaaBaseProvider = atom((get) => `${get(serviceOriginsProvider).serviceOrigin('baa')}/api/mobile/v1/`)

/** The base of the bureau's service: the catalog's news entry, else its calendar entry, else the built-in one. */
export const baaBaseUrlProvider = atom((get) => {
  const config = get(currentHomeConfigProvider)
  const item = config ? (nativeItemFor(config, 'news') ?? nativeItemFor(config, 'calendar')) : null
  return item?.apiBase ?? get(builtInBaaBaseProvider)
})

/** The client of the bureau: the response cache first, then the log and connection retry; no token. */
export const baaApiProvider = atom((get) => {
  const client = createApiClient(get(baaBaseUrlProvider))
  client.interceptors.unshift(new ResponseCacheInterceptor(get(responseCacheStoreProvider)))
  return new BaaApi(client)
})
