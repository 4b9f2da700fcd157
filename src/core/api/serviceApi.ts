import { atom } from 'jotai'
import { atomFamily } from 'jotai-family'
import type { Service } from '../service'
import { debugLog } from '../log'
import { ApiError, guardApiCall, invalidResponseError } from './apiError'
import type { ApiClientError } from './clientError'
import type { ApiClient, BodyConfig } from './interceptor'
import { isJsonObject, readObject, type JsonObject } from './jsonReaders'
import { PagedResult, readResultsList } from './pagedResult'
import type { ApiResponse, HttpMethod, RequestConfig } from './requestOptions'
import { serviceClientProvider, serviceGuestClientProvider } from './serviceClients'

export interface ListConfig extends RequestConfig {
  /** An object without "results" (or with null) is an empty list rather than a reader's failure. */
  resultsMayBeAbsent?: boolean
}

/**
 * Runs a reader over an answer. What the reader throws reaches the caller unchanged: a body of the
 * wrong shape (a `JsonReadError`) is no failure of the request, so it is no `ApiError` either, and a
 * screen shows it with its generic text. The debug log keeps which answer it was.
 */
function readAnswer<T>(path: string, read: () => T): T {
  try {
    return read()
  } catch (error) {
    if (error instanceof TypeError || error instanceof SyntaxError) debugLog(`[api] jawaban ${path} tak terbaca:`, error)
    throw error
  }
}

/**
 * A list answered bare or as the "results" of an object. A body that is neither (a text, a number)
 * is no list answer at all: the `ApiError` "invalid_response" with the answer's status. What is
 * wrong inside a list is the reader's failure.
 */
function readListAnswer<T>(body: unknown, status: number, readItem: (json: JsonObject) => T, resultsMayBeAbsent: boolean): T[] {
  if (!Array.isArray(body) && !isJsonObject(body)) throw new ApiError({ status, code: invalidResponseError.code, message: invalidResponseError.message })
  return readResultsList(body, readItem, resultsMayBeAbsent)
}

export interface ServiceApiOptions {
  /** Sees the answer of every GET before it is read (a header the service reports in). */
  onRead?: (response: ApiResponse) => void
  /** How a failed request reads as an `ApiError`, for a server whose error bodies are its own. */
  toError?: (error: ApiClientError) => ApiError
}

/**
 * The requests of a repository over one service client. Every call runs inside `guardApiCall` with
 * its reader: a failed request rejects with its `ApiError` (a body that does not decode at all, such
 * as an HTML page where JSON was due, is the `ApiError` "invalid_response"); an answer the reader
 * cannot take rejects with the reader's own failure (a `JsonReadError`), which is no `ApiError`.
 */
export class ServiceApi {
  constructor(
    readonly client: ApiClient,
    private readonly options: ServiceApiOptions = {},
  ) {}

  /** The general request: `read` gets the decoded body as it came (null for none) and the answer. */
  request<T>(method: HttpMethod, path: string, read: (body: unknown, response: ApiResponse) => T, config: BodyConfig = {}): Promise<T> {
    return guardApiCall(async () => {
      const response = await this.client.request<unknown>(method, path, config)
      if (method === 'GET') this.options.onRead?.(response)
      return readAnswer(path, () => read(response.data, response))
    }, this.options.toError)
  }

  /** A GET answered with one JSON object. */
  json<T>(path: string, read: (json: JsonObject) => T, config?: RequestConfig): Promise<T> {
    return this.request('GET', path, (body) => read(readObject(body)), config)
  }

  /**
   * A GET answered with a list, bare or as the "results" of an object; a body that is neither fails
   * as the `ApiError` "invalid_response".
   */
  list<T>(path: string, readItem: (json: JsonObject) => T, { resultsMayBeAbsent = false, ...config }: ListConfig = {}): Promise<T[]> {
    return this.request('GET', path, (body, response) => readListAnswer(body, response.status, readItem, resultsMayBeAbsent), config)
  }

  /** A GET answered with one page (`PagedResult`). */
  page<T>(path: string, readItem: (json: JsonObject) => T, config?: RequestConfig): Promise<PagedResult<T>> {
    return this.request('GET', path, (body) => PagedResult.fromJson(body, readItem), config)
  }

  /**
   * Sends a JSON body (an object or a list) or a `FormData` (multipart). With `read` the answer must
   * be one JSON object, which it reads; without one the answer is not looked at.
   */
  send<T = void>(method: 'POST' | 'PUT' | 'PATCH', path: string, data: unknown, read?: (json: JsonObject) => T, config?: RequestConfig): Promise<T> {
    return this.request(method, path, (body) => (read ? read(readObject(body)) : (undefined as T)), { ...config, data })
  }

  /** A DELETE; its answer is not looked at. */
  async delete(path: string, config?: BodyConfig): Promise<void> {
    await this.request('DELETE', path, () => undefined, config)
  }
}

/** The signed-in requests of a service (see `serviceClientProvider`). */
export const serviceApiProvider = atomFamily((service: Service) => atom((get) => new ServiceApi(get(serviceClientProvider(service)))))

/** The same service without sign-in: no request carries a token (see `serviceGuestClientProvider`). */
export const serviceGuestApiProvider = atomFamily((service: Service) => atom((get) => new ServiceApi(get(serviceGuestClientProvider(service)))))
