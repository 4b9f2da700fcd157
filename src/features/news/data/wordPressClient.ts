import { atom } from 'jotai'
import { atomFamily } from 'jotai-family'
import { createApiClient } from '../../../core/api/apiClient'
import { ApiError, toApiError } from '../../../core/api/apiError'
import type { ApiClientError } from '../../../core/api/clientError'
import type { ApiClient } from '../../../core/api/interceptor'
import { isJsonObject, JsonReadError, parseIntegerText, readObject } from '../../../core/api/jsonReaders'
import type { PagedResult } from '../../../core/api/pagedResult'
import type { ApiResponse, QueryValue } from '../../../core/api/requestOptions'
import { cacheExtras, cacheExtrasIf, ResponseCacheInterceptor } from '../../../core/api/responseCacheInterceptor'
import { ServiceApi } from '../../../core/api/serviceApi'
import { responseCacheStoreProvider, type ResponseCacheStore } from '../../../core/api/responseCacheStore'
import { sameNewsSite, type NewsSite } from '../../../core/home/newsSites'
import { readWordPressCategory, readWordPressPost, type WordPressCategory, type WordPressPost } from './wordPressPost'

const listFields =
  'id,date_gmt,link,title,excerpt,categories,yoast_head_json.og_image,jetpack_featured_media_url,featured_media,_links.wp:featuredmedia,_embedded'

/** A failed request as the site explains it (its own code and message), else the app's usual reading. */
export function wordPressErrorToApiError(error: ApiClientError): ApiError {
  const response = error.response
  const body: unknown = response?.data
  if (isJsonObject(body) && typeof body.code === 'string' && typeof body.message === 'string') {
    return new ApiError({ status: response?.status ?? 0, code: body.code, message: body.message, body })
  }
  return toApiError(error)
}

const headerInt = (response: ApiResponse, name: string): number | undefined => {
  const value = response.headers[name]
  return value === undefined ? undefined : parseIntegerText(value.trim())
}

export interface FetchPostsOptions {
  perPage?: number
  categoryId?: number | null
  /** Whether to store the answer; by default only the unfiltered first page is stored. */
  saveToCache?: boolean
  page?: number
  fromCache?: boolean
  search?: string
}

/** The public REST interface of one news site. No request carries a sign-in. */
export class WordPressClient {
  readonly http: ApiClient
  private readonly api: ServiceApi

  constructor(
    readonly site: NewsSite,
    cache: ResponseCacheStore,
  ) {
    this.http = createApiClient(site.wpApi)
    this.http.interceptors.unshift(new ResponseCacheInterceptor(cache))
    this.api = new ServiceApi(this.http, { toError: wordPressErrorToApiError })
  }

  async fetchPosts(options: FetchPostsOptions = {}): Promise<PagedResult<WordPressPost>> {
    const { perPage = 10, categoryId = null, page = 1, fromCache = false, search = '' } = options
    const saveToCache = options.saveToCache ?? (page === 1 && categoryId === null && search === '')
    const params: Record<string, QueryValue> = { page, per_page: perPage }
    if (categoryId !== null) params.categories = categoryId
    if (search !== '') params.search = search
    params._embed = 'wp:featuredmedia'
    params._fields = listFields
    try {
      return await this.api.request('GET', 'posts', (body, response) => this.readPostsPage(body, response, page), {
        params,
        extras: cacheExtrasIf(saveToCache, fromCache),
      })
    } catch (error) {
      // The interface's answer to a page past the last one: the list simply ends.
      if (error instanceof ApiError && error.code === 'rest_post_invalid_page_number') return { count: 0, results: [], next: null, previous: null }
      throw error
    }
  }

  private readPostsPage(body: unknown, response: ApiResponse, page: number): PagedResult<WordPressPost> {
    if (!Array.isArray(body)) throw new JsonReadError('daftar berita harus daftar')
    const totalPages = headerInt(response, 'x-wp-totalpages') ?? page
    const results: WordPressPost[] = []
    for (const element of body) {
      if (!isJsonObject(element)) throw new JsonReadError('butir daftar berita harus objek')
      try {
        results.push(readWordPressPost(element, this.site))
      } catch {
        // One unreadable post (a broken plug-in, a half-written draft) does not hide the others.
      }
    }
    return { count: headerInt(response, 'x-wp-total') ?? 0, results, next: page < totalPages ? String(page + 1) : null, previous: null }
  }

  fetchPost(id: number, fromCache = false): Promise<WordPressPost> {
    return this.api.json(`posts/${encodeURIComponent(String(id))}`, (json) => readWordPressPost(json, this.site), {
      params: { _embed: 'wp:featuredmedia', _fields: `${listFields},content` },
      extras: cacheExtras(fromCache),
    })
  }

  /** The site's categories with posts, most posts first, without WordPress's "uncategorized". */
  async fetchCategories(fromCache = false): Promise<WordPressCategory[]> {
    const categories = await this.api.request(
      'GET',
      'categories',
      (body) => {
        if (!Array.isArray(body)) throw new JsonReadError('daftar kategori harus daftar')
        return body.map((element: unknown) => readWordPressCategory(readObject(element, 'kategori')))
      },
      {
        params: { per_page: 100, hide_empty: true, orderby: 'count', order: 'desc', _fields: 'id,name,slug,count' },
        extras: cacheExtras(fromCache),
      },
    )
    return categories.filter((category) => category.slug !== 'uncategorized')
  }

  /** The posts of the site's "highlight" category (the latest posts when it has none), at most `count`. */
  async fetchHighlights(options: { count?: number; fromCache?: boolean } = {}): Promise<WordPressPost[]> {
    const { count = 5, fromCache = false } = options
    const none = (): WordPressCategory[] => []
    let categories = await this.fetchCategories(true).catch(none)
    if (!fromCache) {
      if (categories.length === 0) categories = await this.fetchCategories().catch(none)
      // Only to refresh the stored copy for the next time; its outcome does not matter here.
      else void this.fetchCategories().catch(none)
    }
    const highlight = categories.find((category) => category.slug === 'highlight')
    const page = await this.fetchPosts({ perPage: count, categoryId: highlight?.id ?? null, saveToCache: true, fromCache })
    return page.results
  }
}

/** One client per site for the life of the app; a reloaded catalog naming the same site finds it again. */
export const wordPressClientProvider = atomFamily((site: NewsSite) => atom((get) => new WordPressClient(site, get(responseCacheStoreProvider))), sameNewsSite)
