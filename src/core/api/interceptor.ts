import type { ApiClientError } from './clientError'
import type { ApiResponse, HttpMethod, RequestConfig, RequestOptions } from './requestOptions'

/**
 * What a hook decides. Nothing (undefined) passes the request, answer or error on to the next hook;
 * `resolve` ends the request with that answer (later answer hooks are skipped); `reject` fails it,
 * handing the error to the later error hooks only when `callFollowingErrorHooks` is set.
 */
export type HookResult = void | { resolve: ApiResponse } | { reject: ApiClientError; callFollowingErrorHooks: boolean }

/**
 * One interceptor of a client. Hooks may change the request options in place (base URL, headers,
 * extras); a replay sends those same options through the whole chain again.
 */
export interface Interceptor {
  onRequest?(options: RequestOptions): Promise<HookResult> | HookResult
  onResponse?(response: ApiResponse): Promise<HookResult> | HookResult
  onError?(error: ApiClientError): Promise<HookResult> | HookResult
}

export const resolveWith = (response: ApiResponse): HookResult => ({ resolve: response })
export const rejectWith = (error: ApiClientError, callFollowingErrorHooks: boolean): HookResult => ({ reject: error, callFollowingErrorHooks })

export type BodyConfig = RequestConfig & { data?: unknown }

/**
 * The HTTP client of one service: paths are relative to its base URL (or absolute addresses). Every
 * failure is an `ApiClientError`; wrap calls in `guardApiCall` to get the `ApiError` users see.
 * Uploads pass a FormData body with `onUploadProgress`; downloads set `responseType` to blob or
 * arraybuffer; `signal` cancels.
 */
export interface ApiClient {
  readonly baseUrl: string
  /** The chain, in order; the factories put their own interceptors in front. */
  readonly interceptors: Interceptor[]
  get<T = unknown>(path: string, config?: RequestConfig): Promise<ApiResponse<T>>
  head(path: string, config?: RequestConfig): Promise<ApiResponse<null>>
  post<T = unknown>(path: string, data?: unknown, config?: RequestConfig): Promise<ApiResponse<T>>
  put<T = unknown>(path: string, data?: unknown, config?: RequestConfig): Promise<ApiResponse<T>>
  patch<T = unknown>(path: string, data?: unknown, config?: RequestConfig): Promise<ApiResponse<T>>
  delete<T = unknown>(path: string, config?: BodyConfig): Promise<ApiResponse<T>>
  request<T = unknown>(method: HttpMethod, path: string, config?: BodyConfig): Promise<ApiResponse<T>>
  /** Sends prepared options through the whole chain: what replays use. */
  fetch(options: RequestOptions): Promise<ApiResponse>
}
