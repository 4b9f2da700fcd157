/*
 * Sends HTTP requests through an ordered chain of interceptors. A verb method builds one options
 * object, `fetch` runs the request hooks on it, hands it to the transport and runs the response
 * hooks on the answer. A failure at any of these stages moves to the error hooks, where one may
 * still resolve it into an answer. An interceptor can replay by passing the same options object to
 * `fetch` again, so flags kept in `extras` survive between passes.
 */
import { ApiClientError } from './clientError'
import { ConnectionRetryInterceptor } from './connectionRetryInterceptor'
import type { ApiClient, BodyConfig, HookResult, Interceptor } from './interceptor'
import { RequestLogInterceptor } from './requestLogInterceptor'
import type { ApiResponse, HttpMethod, RequestConfig, RequestOptions } from './requestOptions'
import { sendRequest } from './transport'

export interface ApiClientOptions {
  /** The wait before a connection retry; tests pass their own clock. */
  sleep?: (ms: number) => Promise<void>
}

const defaultHeaders = { Accept: 'application/json', 'Accept-Language': 'id' }

/**
 * An existing client error keeps its kind and response; anything else becomes the `cause`, from
 * which `toApiError` can recover an `ApiError` thrown by a hook.
 */
const asClientError = (error: unknown, request: RequestOptions): ApiClientError =>
  error instanceof ApiClientError ? error : new ApiClientError({ kind: 'unknown', request, cause: error })

class ChainClient implements ApiClient {
  readonly interceptors: Interceptor[] = []

  constructor(readonly baseUrl: string) {}

  get<T>(path: string, config?: RequestConfig) {
    return this.request<T>('GET', path, config)
  }
  head(path: string, config?: RequestConfig) {
    return this.request<null>('HEAD', path, config)
  }
  post<T>(path: string, data?: unknown, config?: RequestConfig) {
    return this.request<T>('POST', path, { ...config, data })
  }
  put<T>(path: string, data?: unknown, config?: RequestConfig) {
    return this.request<T>('PUT', path, { ...config, data })
  }
  patch<T>(path: string, data?: unknown, config?: RequestConfig) {
    return this.request<T>('PATCH', path, { ...config, data })
  }
  delete<T>(path: string, config?: BodyConfig) {
    return this.request<T>('DELETE', path, config)
  }

  async request<T>(method: HttpMethod, path: string, config: BodyConfig = {}): Promise<ApiResponse<T>> {
    // Method, path and base come after the spread, so a config cannot replace them. `headers` and
    // `extras` are fresh copies because interceptors write into them: a retry flag left on a
    // config the caller reuses would block the retry of the next request.
    const options: RequestOptions = {
      ...config,
      method,
      path,
      baseUrl: this.baseUrl,
      headers: { ...defaultHeaders, ...config.headers },
      extras: { ...config.extras },
    }
    return (await this.fetch(options)) as ApiResponse<T>
  }

  async fetch(options: RequestOptions): Promise<ApiResponse> {
    // A request hook that resolves ends the call here: neither the transport nor the response
    // hooks run.
    const ended = await this.runHooks(options, options, (hooks) => hooks.onRequest)
    if (ended) return ended

    let response: ApiResponse
    try {
      response = await sendRequest(options)
    } catch (error) {
      // A transport failure starts at index 0, since no error hook has seen it yet.
      return this.runErrorHooks(asClientError(error, options), 0)
    }
    return (await this.runHooks(response, options, (hooks) => hooks.onResponse)) ?? response
  }

  /**
   * Runs the request or answer hooks in list order. Answers how the request ended when a hook ended
   * it (resolved, or rejected into the error hooks after it), else null.
   */
  private async runHooks<V>(
    value: V,
    options: RequestOptions,
    hookOf: (interceptor: Interceptor) => ((value: V) => Promise<HookResult> | HookResult) | undefined,
  ): Promise<ApiResponse | null> {
    const hooks = this.interceptors
    for (let i = 0; i < hooks.length; i++) {
      const hook = hookOf(hooks[i]!)
      if (!hook) continue
      let result: HookResult
      try {
        // `hookOf` returns a bare function, so `call` gives it back its `this`.
        result = await hook.call(hooks[i], value)
      } catch (error) {
        // A hook that throws does not get its own failure: if index 1 throws, the error hooks
        // start at 2.
        return this.runErrorHooks(asClientError(error, options), i + 1)
      }
      if (!result) continue
      if ('resolve' in result) return result.resolve
      if (result.callFollowingErrorHooks) return this.runErrorHooks(result.reject, i + 1)
      throw result.reject
    }
    return null
  }

  private async runErrorHooks(error: ApiClientError, from: number): Promise<ApiResponse> {
    let current = error
    const hooks = this.interceptors
    for (let i = from; i < hooks.length; i++) {
      const onError = hooks[i]!.onError
      if (!onError) continue
      let result: HookResult
      try {
        result = await onError.call(hooks[i], current)
      } catch (thrown) {
        // A throwing error hook does not end the chain; its error replaces the current one for the
        // hooks after it.
        current = asClientError(thrown, current.request)
        continue
      }
      if (!result) continue
      if ('resolve' in result) return result.resolve
      current = result.reject
      if (!result.callFollowingErrorHooks) break
    }
    throw current
  }
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/**
 * A new client: JSON in and out, `Accept-Language` "id", 30 s answer time-out, only 2xx accepted.
 * It ends with the log and connection-retry interceptors; without a base URL, paths must be absolute
 * addresses (or an interceptor sets the base).
 */
export function createApiClient(baseUrl = '', options: ApiClientOptions = {}): ApiClient {
  const client = new ChainClient(baseUrl)
  // The retry interceptor replays through `client.fetch`, so the client has to exist first.
  // Interceptors pushed later run after these two.
  client.interceptors.push(new RequestLogInterceptor(), new ConnectionRetryInterceptor(client, 800, options.sleep ?? sleep))
  return client
}
