import type { AxiosInstance, AxiosProgressEvent, AxiosResponse, AxiosStatic } from 'axios'
import { isNativePlatform } from '../../platform'
import { ApiClientError, type ApiClientErrorKind } from './clientError'
import { decodeJson } from './jsonDecoder'
import { requestUrl, type ApiResponse, type RequestOptions, type TransferProgress } from './requestOptions'
import { yieldToMain } from '../yieldToMain'

/**
 * 30 s without an answer. On Android the native HTTP layer keeps the 15 s connect time-out apart
 * from it. Elsewhere it cannot be: the browser's XHR has one time-out for the whole exchange, and
 * axios over Node's http arms one time-out from the start of the request, so a host that never
 * accepts the connection is reported after 30 s, as a receive time-out.
 */
export const defaultReceiveTimeoutMs = 30_000

// Node's http in tests and scripts (jsdom's XHR would add CORS and its own quirks); XHR in the
// browser, where it is the only transport with upload progress.
const runsOnNode = typeof process !== 'undefined' && typeof process.versions?.node === 'string'

// axios's error codes, as it reports them.
const ETIMEDOUT = 'ETIMEDOUT'
const ECONNABORTED = 'ECONNABORTED'
const ERR_BAD_RESPONSE = 'ERR_BAD_RESPONSE'

let sharedInstance: Promise<{ axios: AxiosStatic; instance: AxiosInstance }> | null = null

/**
 * The one connection pool of every client, made at its first use. axios is loaded then too, so
 * the app's first screen does not wait for code that only a request needs.
 */
function transport(): Promise<{ axios: AxiosStatic; instance: AxiosInstance }> {
  sharedInstance ??= Promise.all([import('axios'), isNativePlatform() ? import('../../platform/nativeHttp') : null]).then(
    async ([{ default: axios }, native]) => {
      const instance = axios.create({
        adapter: runsOnNode ? 'http' : (native?.createNativeHttpAdapter() ?? 'xhr'),
        // Statuses, bodies and JSON are judged by the chain, not by axios.
        validateStatus: () => true,
        transformRequest: [(data: unknown) => data],
        transformResponse: [(data: unknown) => data],
        transitional: { clarifyTimeoutError: true, forcedJSONParsing: false, silentJSONParsing: true },
      })
      // The first requests (their code compiled on first use) go out in a task of their own, not in
      // the one that evaluated axios: together the two held the main thread for over 12 ms at start.
      await yieldToMain()
      return { axios, instance }
    },
  )
  // A load that failed (the code could not be fetched) is tried again by the next request instead
  // of failing every request until the app restarts.
  sharedInstance.catch(() => {
    sharedInstance = null
  })
  return sharedInstance
}

/**
 * Starts loading the transport ahead of the first request, once the app's start has run: the first
 * screen's requests then find it loaded instead of each waiting for its code.
 */
export function preloadTransport(): void {
  transport().catch(() => undefined)
}

function isPlainJsonBody(data: unknown): boolean {
  if (data === null || typeof data !== 'object') return false
  if (Array.isArray(data)) return true
  const proto = Object.getPrototypeOf(data) as unknown
  return proto === Object.prototype || proto === null
}

function progressOf(event: AxiosProgressEvent): TransferProgress {
  return event.total !== undefined && event.total > 0 ? { loaded: event.loaded, total: event.total } : { loaded: event.loaded }
}

function headersOf(response: AxiosResponse): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [name, value] of Object.entries(response.headers as Record<string, unknown>)) {
    if (value === undefined || value === null) continue
    out[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value)
  }
  return out
}

const connectionErrorCodes = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'EPIPE',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'ENETDOWN',
  'EHOSTUNREACH',
  'EHOSTDOWN',
  'ECONNABORTED',
])

const certificateErrorCodes = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'CERT_UNTRUSTED',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'ERR_TLS_CERT_ALTNAME_INVALID',
])

function causeCode(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null)?.code
  return typeof code === 'string' ? code : undefined
}

/**
 * True when a request failed because the connection broke under it or the answer was not valid
 * HTTP (a connection closed before or while the answer came): the failures worth one replay.
 */
export function isSocketOrProtocolFailure(cause: unknown): boolean {
  const code = causeCode(cause)
  if (code === undefined) return false
  if (code.startsWith('HPE_') || connectionErrorCodes.has(code)) return true
  return isBodyCutOff(cause)
}

// axios reports a body cut off mid-way as a bad response; for us it is a broken connection
function isBodyCutOff(error: unknown): boolean {
  return causeCode(error) === ERR_BAD_RESPONSE && /aborted/i.test((error as Error).message ?? '')
}

/** The only place that turns transport failures into the client's error kinds. */
function kindOf(axios: AxiosStatic, error: unknown): ApiClientErrorKind {
  if (axios.isCancel(error)) return 'cancel'
  const code = causeCode(error)
  if (code === ETIMEDOUT) return 'receiveTimeout'
  // XHR reports an abort from a signal as ECONNABORTED "Request aborted"
  if (code === ECONNABORTED && /abort/i.test((error as Error).message)) return 'cancel'
  const underlying = (error as { cause?: unknown }).cause
  const rootCode = causeCode(underlying) ?? code
  if (rootCode !== undefined && certificateErrorCodes.has(rootCode)) return 'badCertificate'
  if (rootCode === 'ETIMEDOUT' && (underlying as { syscall?: unknown } | undefined)?.syscall === 'connect') return 'connectionTimeout'
  if (rootCode !== undefined && connectionErrorCodes.has(rootCode)) return 'connectionError'
  if (isBodyCutOff(error) || /socket hang up/i.test((error as Error).message ?? '')) return 'connectionError'
  return 'unknown'
}

async function decodeBody(options: RequestOptions, raw: unknown, contentType: string): Promise<unknown> {
  const type = options.responseType ?? 'json'
  if (type === 'blob') return raw instanceof Blob ? raw : new Blob([raw as ArrayBuffer], { type: contentType })
  if (type === 'arraybuffer') return raw
  const text = typeof raw === 'string' ? raw : String(raw ?? '')
  if (type === 'text') return text
  if (text.trim() === '') return null
  return decodeJson(text)
}

/**
 * The body of an error answer, also for downloads: a "text/" answer is text, anything else is the
 * service's JSON error object when it reads as one.
 */
async function decodeErrorBody(options: RequestOptions, raw: unknown, contentType: string): Promise<unknown> {
  let text: string
  if (typeof raw === 'string') text = raw
  else if (raw instanceof Blob) text = await raw.text()
  else if (raw instanceof ArrayBuffer || ArrayBuffer.isView(raw)) text = new TextDecoder().decode(raw)
  else return raw
  if (options.responseType === 'text' || contentType.toLowerCase().startsWith('text/')) return text
  try {
    return text.trim() === '' ? null : await decodeJson(text)
  } catch {
    return text
  }
}

/** Sends one request; answers only a 2xx with its decoded body, throws `ApiClientError` otherwise. */
export async function sendRequest(options: RequestOptions): Promise<ApiResponse> {
  const { axios, instance } = await transport()
  const headers: Record<string, string> = { ...options.headers }
  let data = options.data
  if (isPlainJsonBody(data)) {
    data = JSON.stringify(data)
    headers['Content-Type'] ??= 'application/json'
  } else if (typeof data === 'string') {
    headers['Content-Type'] ??= 'application/json'
  }

  const wanted = options.responseType ?? 'json'
  const responseType = wanted === 'blob' ? (runsOnNode ? 'arraybuffer' : 'blob') : wanted === 'arraybuffer' ? 'arraybuffer' : 'text'

  // The transports report no "body sent" moment of their own; the upload progress reaching the
  // total stands for it, so the send time-out covers the body only.
  const controller = options.sendTimeout !== undefined && data !== undefined ? new AbortController() : null
  let sendTimer: ReturnType<typeof setTimeout> | undefined
  let sendTimedOut = false
  const callerSignal = options.signal
  const forwardAbort = () => controller?.abort()
  if (controller) {
    // An abort event never fires for a signal that is already aborted.
    if (callerSignal?.aborted) controller.abort()
    else callerSignal?.addEventListener('abort', forwardAbort, { once: true })
    sendTimer = setTimeout(() => {
      sendTimedOut = true
      controller.abort()
    }, options.sendTimeout)
  }
  const onUploadProgress = options.onUploadProgress
  let axiosResponse: AxiosResponse
  try {
    axiosResponse = await instance.request({
      url: requestUrl(options),
      method: options.method,
      headers,
      data,
      responseType,
      timeout: options.receiveTimeout ?? defaultReceiveTimeoutMs,
      signal: controller?.signal ?? options.signal,
      // Only when asked for: upload listeners make every browser request a CORS preflight.
      ...((onUploadProgress || controller) && {
        onUploadProgress: (event: AxiosProgressEvent) => {
          if (event.total !== undefined && event.loaded >= event.total) clearTimeout(sendTimer)
          onUploadProgress?.(progressOf(event))
        },
      }),
      ...(options.onDownloadProgress && { onDownloadProgress: (event: AxiosProgressEvent) => options.onDownloadProgress?.(progressOf(event)) }),
    })
  } catch (error) {
    throw new ApiClientError({ kind: sendTimedOut ? 'sendTimeout' : kindOf(axios, error), request: options, cause: error })
  } finally {
    clearTimeout(sendTimer)
    // One signal may serve many requests; each must not leave a listener behind on it.
    callerSignal?.removeEventListener('abort', forwardAbort)
  }

  const status = axiosResponse.status
  const responseHeaders = headersOf(axiosResponse)
  if (status < 200 || status > 299) {
    const response: ApiResponse = {
      status,
      headers: responseHeaders,
      data: await decodeErrorBody(options, axiosResponse.data, responseHeaders['content-type'] ?? ''),
      request: options,
    }
    throw new ApiClientError({ kind: 'badResponse', request: options, response, message: `HTTP ${status}: ${options.method} ${options.path}` })
  }
  let body: unknown
  try {
    body = await decodeBody(options, axiosResponse.data, responseHeaders['content-type'] ?? '')
  } catch (error) {
    // An answer the app cannot read counts as no answer at all (the body is useless to every caller).
    throw new ApiClientError({ kind: 'unknown', request: options, cause: error })
  }
  return { status, headers: responseHeaders, data: body, request: options }
}
