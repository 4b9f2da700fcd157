/** How a request uses the response cache: answer from the stored copy only, or send and store the answer. */
export const CacheMode = {
  readOnly: 'readOnly',
  save: 'save',
} as const
export type CacheMode = (typeof CacheMode)[keyof typeof CacheMode]

/**
 * Per-request options read by the interceptors. The keys are the ones the services' repositories and
 * the interceptors agree on; an absent key means "not set".
 */
export interface RequestExtras {
  /** Answer from the stored copy (`readOnly`), or store a successful GET (`save`). */
  response_cache?: CacheMode
  /** Query keys left out of the cache key. */
  response_cache_ignore_query?: ReadonlySet<string>
  /** Use only a token already stored; never exchange one; no renewal on 401. */
  'auth.withoutSignIn'?: boolean
  /** Set on the replay after a token renewal; a second 401 is passed on. */
  'auth.isRetry'?: boolean
  /** A request that is neither GET nor HEAD may be retried after a dropped connection. */
  'connection_retry.allow'?: boolean
  /** Set on the replay after a dropped connection; no further retry. */
  'connection_retry.retried'?: boolean
}

export type HttpMethod = 'GET' | 'HEAD' | 'POST' | 'PUT' | 'PATCH' | 'DELETE'

export type QueryValue = string | number | boolean | null | undefined | readonly (string | number | boolean)[]

export type ResponseType = 'json' | 'text' | 'blob' | 'arraybuffer'

export interface TransferProgress {
  loaded: number
  /** Absent when the size is not known in advance. */
  total?: number
}

/** What a caller may set on one request. */
export interface RequestConfig {
  /** Query parameters; arrays repeat the key, null and undefined are left out. */
  params?: Record<string, QueryValue>
  headers?: Record<string, string>
  extras?: RequestExtras
  /** How the answer is decoded; JSON by default. Use blob or arraybuffer for downloads. */
  responseType?: ResponseType
  signal?: AbortSignal
  /** Upload progress of a body (FormData uploads). */
  onUploadProgress?: (progress: TransferProgress) => void
  onDownloadProgress?: (progress: TransferProgress) => void
  /** Milliseconds without an answer before the request fails with a receive time-out (30 s by default). */
  receiveTimeout?: number
  /** Milliseconds the body may take to be sent (none by default). */
  sendTimeout?: number
}

/** One request as it travels through the interceptor chain; hooks change it, replays send it again. */
export interface RequestOptions extends RequestConfig {
  method: HttpMethod
  /** A path relative to the base URL, or an absolute address. */
  path: string
  /** Empty when the path is absolute or an interceptor sets the base. */
  baseUrl: string
  headers: Record<string, string>
  extras: RequestExtras
  data?: unknown
}

export interface ApiResponse<T = unknown> {
  status: number
  headers: Record<string, string>
  data: T
  request: RequestOptions
}

const absoluteAddress = /^[a-z][a-z0-9+.-]*:/i

function encodeQuery(params: Record<string, QueryValue> | undefined): string {
  if (!params) return ''
  const parts: string[] = []
  for (const [key, value] of Object.entries(params)) {
    if (value === null || value === undefined) continue
    const values = Array.isArray(value) ? value : [value]
    for (const one of values) parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(one))}`)
  }
  return parts.join('&')
}

/**
 * The scheme, host and port of an http(s) address, with the default port left out (as the URL
 * parser reads it, so letter case, backslashes and "@" cannot disguise the host); null for any
 * other address and for one that carries user info, which the transport would send in place of
 * the app's own Authorization header.
 */
export function originOf(address: string): string | null {
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return null
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null
  if (url.username !== '' || url.password !== '') return null
  return url.origin
}

/** The full address of a request: base URL, path and query parameters. */
export function requestUrl(options: Pick<RequestOptions, 'baseUrl' | 'path' | 'params'>): string {
  let url: string
  if (absoluteAddress.test(options.path) || options.baseUrl === '') {
    url = options.path
  } else {
    const base = options.baseUrl.endsWith('/') ? options.baseUrl : `${options.baseUrl}/`
    url = base + options.path.replace(/^\/+/, '')
  }
  const query = encodeQuery(options.params)
  if (query === '') return url
  return url + (url.includes('?') ? '&' : '?') + query
}
