import { bestEffort } from '../bestEffort'
import { ApiClientError } from './clientError'
import { cacheKeyFor } from './cacheKey'
import { rejectWith, resolveWith, type Interceptor } from './interceptor'
import { CacheMode, type ApiResponse, type RequestExtras, type RequestOptions } from './requestOptions'
import type { ResponseCacheStore } from './responseCacheStore'

/** The marker of a `readOnly` request with no stored copy; callers reading the cache ignore it. */
export class CacheMissError extends Error {
  constructor(readonly key: string) {
    super('Tidak ada salinan tersimpan.')
    this.name = 'CacheMissError'
  }
}

/**
 * The request extras of a repository's fetch: answer from the stored copy only (`fromCache`), or send
 * the request and store the answer. `ignoreQuery` names query keys left out of the cache key.
 */
export function cacheExtras(fromCache: boolean, ignoreQuery: ReadonlySet<string> = new Set()): RequestExtras {
  return {
    response_cache: fromCache ? CacheMode.readOnly : CacheMode.save,
    ...(ignoreQuery.size > 0 && { response_cache_ignore_query: ignoreQuery }),
  }
}

/**
 * For a list whose filtered or later pages are each their own: `fromCache` reads the stored copy,
 * else the answer is stored only when `save` (the plain first page).
 */
export function cacheExtrasIf(save: boolean, fromCache: boolean): RequestExtras {
  return fromCache || save ? cacheExtras(fromCache) : {}
}

export function isCacheReadOnly(options: RequestOptions): boolean {
  return options.extras.response_cache === CacheMode.readOnly
}

/**
 * Answers `readOnly` requests from disk and stores successful GETs marked `save`. A cache answer or
 * miss skips every later interceptor: reading the cache never logs, retries or starts a token exchange.
 */
export class ResponseCacheInterceptor implements Interceptor {
  // When each saving request was sent, so that an answer arriving after the session ended (and the
  // cache was cleared) is not stored for the next account. A replay keeps its first send's mark.
  private readonly askedIn = new WeakMap<RequestOptions, number>()

  constructor(private readonly store: ResponseCacheStore) {}

  async onRequest(options: RequestOptions) {
    if (options.extras.response_cache === CacheMode.save && !this.askedIn.has(options)) this.askedIn.set(options, this.store.currentGeneration)
    if (!isCacheReadOnly(options)) return
    const key = cacheKeyFor(options)
    let value: unknown
    try {
      value = await this.store.read(key)
    } catch (error) {
      return rejectWith(new ApiClientError({ kind: 'unknown', request: options, cause: error }), false)
    }
    if (value === undefined) return rejectWith(new ApiClientError({ kind: 'unknown', request: options, cause: new CacheMissError(key) }), false)
    return resolveWith({ status: 200, headers: {}, data: value, request: options })
  }

  onResponse(response: ApiResponse) {
    const request = response.request
    if (request.extras.response_cache !== CacheMode.save || request.method.toUpperCase() !== 'GET' || response.status !== 200) return
    void bestEffort('[cache] simpan salinan', () => this.store.write(cacheKeyFor(request), response.data, this.askedIn.get(request)))
  }
}
