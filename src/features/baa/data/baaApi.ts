import { atom } from 'jotai'
import { createApiClient } from '../../../core/api/apiClient'
import type { PagedResult } from '../../../core/api/pagedResult'
import type { ApiClient } from '../../../core/api/interceptor'
import type { QueryValue } from '../../../core/api/requestOptions'
import { cacheExtras, cacheExtrasIf, ResponseCacheInterceptor } from '../../../core/api/responseCacheInterceptor'
import { responseCacheStoreProvider } from '../../../core/api/responseCacheStore'
import { ServiceApi } from '../../../core/api/serviceApi'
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
  private readonly api: ServiceApi

  constructor(readonly client: ApiClient) {
    this.api = new ServiceApi(client)
  }

  fetchCalendarCategories(fromCache = false): Promise<CalendarLabel[]> {
    return this.api.list('calendar/categories/', readCalendarLabel, { extras: cacheExtras(fromCache) })
  }

  fetchAcademicYears(fromCache = false): Promise<AcademicYear[]> {
    return this.api.list('calendar/years/', readAcademicYear, { extras: cacheExtras(fromCache) })
  }

  fetchCalendar(options: { year?: number | null; fromCache?: boolean; upcoming?: boolean } = {}): Promise<AcademicCalendar> {
    const query: Query = {}
    if (options.year !== undefined && options.year !== null) query.year = options.year
    if (options.upcoming) query.upcoming = true
    return this.api.json('calendar/', readAcademicCalendar, { params: query, extras: cacheExtras(options.fromCache ?? false) })
  }

  /** One page of posts; only the plain first page is stored, as every search and filter is its own list. */
  fetchPosts(options: { page?: number; fromCache?: boolean; search?: string; category?: string | null } = {}): Promise<PagedResult<BaaPost>> {
    const { page = 1, fromCache = false, search = '', category = null } = options
    const query: Query = { page }
    if (category !== null) query.category = category
    if (search !== '') query.search = search
    const plain = page === 1 && category === null && search === ''
    return this.api.page('posts/', readBaaPost, { params: query, extras: cacheExtrasIf(plain, fromCache) })
  }

  fetchPostCategories(fromCache = false): Promise<BaaPostCategory[]> {
    return this.api.list('categories/', readBaaPostCategory, { extras: cacheExtras(fromCache) })
  }

  /** A post by its slug (from a list or a push message), kept to one path segment. */
  fetchPostDetail(slug: string): Promise<BaaPostDetail> {
    return this.api.json(`posts/${encodeURIComponent(slug)}/`, readBaaPostDetail, { extras: cacheExtras(false) })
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
