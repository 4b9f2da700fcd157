import { jsonObjectOrEmpty } from '../../../core/api/jsonReaders'
import { atom } from 'jotai'
import { createApiClient } from '../../../core/api/apiClient'
import type { ApiClient } from '../../../core/api/interceptor'
import type { QueryValue } from '../../../core/api/requestOptions'
import { cacheExtras, ResponseCacheInterceptor } from '../../../core/api/responseCacheInterceptor'
import { responseCacheStoreProvider } from '../../../core/api/responseCacheStore'
import { ServiceApi } from '../../../core/api/serviceApi'
import { serviceOriginsProvider } from '../../../core/container'
import { currentHomeConfigProvider } from '../../../core/home/catalog'
import { nativeItemsFor } from '../../../core/home/homeConfig'
import { readMosqueMeta, type MosqueMeta } from './meta'

export type MosqueQuery = Record<string, QueryValue>

/**
 * The mosque site's public mobile API. No request carries a token, also while signed in; answers
 * go through the response cache, so the schedule and the alerts work offline from the last copy.
 */
export class MosqueApi {
  private readonly api: ServiceApi

  constructor(readonly client: ApiClient) {
    this.api = new ServiceApi(client)
  }

  /**
   * One GET. `fromCache` answers from the stored copy without the network; else `save` stores a
   * good answer. A failed request is an `ApiError`; an answer `parse` cannot take fails with the
   * reader's own error.
   */
  get<T>(path: string, parse: (body: unknown) => T, save: boolean, options: { query?: MosqueQuery; fromCache?: boolean } = {}): Promise<T> {
    const extras = options.fromCache ? cacheExtras(true) : save ? cacheExtras(false) : {}
    return this.api.request('GET', path, (body) => parse(body), { params: options.query ?? {}, extras })
  }

  fetchMeta(fromCache = false): Promise<MosqueMeta> {
    return this.get('meta/', (body) => readMosqueMeta(jsonObjectOrEmpty(body)), true, { fromCache })
  }
}

/** The site's base: the catalog's first native mosque item's api_base, else the built-in one. */
export const mosqueBaseUrlProvider = atom((get) => {
  const config = get(currentHomeConfigProvider)
  const item = config ? nativeItemsFor(config, 'masjid')[0] : undefined
  return item?.apiBase ?? get(serviceOriginsProvider).serviceApiBase('masjid')
})

/** The one client of the site, rebuilt when the base moves: the response cache first, no token. */
export const mosqueApiProvider = atom((get) => {
  const client = createApiClient(get(mosqueBaseUrlProvider))
  client.interceptors.unshift(new ResponseCacheInterceptor(get(responseCacheStoreProvider)))
  return new MosqueApi(client)
})
