import { CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core'
import axios, { AxiosError, CanceledError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios'

/** How long the native layer waits for a connection, apart from the wait for the answer. */
export const nativeConnectTimeoutMs = 15_000

type NativeRequest = (options: HttpOptions) => Promise<HttpResponse>

// Shaped as Node reports the same failures, so that the transport names them the same way on
// every platform: the native layer reports the Java exception's class as the code.
function failureOf(error: unknown, config: InternalAxiosRequestConfig): AxiosError {
  const code = (error as { code?: unknown } | null)?.code
  const message = String((error as Error | null)?.message ?? error)
  if (code === 'SocketTimeoutException' && /connect/i.test(message)) {
    return Object.assign(new AxiosError(message, AxiosError.ERR_NETWORK, config), { cause: { code: 'ETIMEDOUT', syscall: 'connect' } })
  }
  if (code === 'SocketTimeoutException') return new AxiosError(message, AxiosError.ETIMEDOUT, config)
  const root =
    code === 'ConnectException'
      ? 'ECONNREFUSED'
      : code === 'UnknownHostException'
        ? 'ENOTFOUND'
        : code === 'SSLHandshakeException' || code === 'SSLPeerUnverifiedException'
          ? 'CERT_UNTRUSTED'
          : code === 'SocketException'
            ? 'ECONNRESET'
            : undefined
  return Object.assign(new AxiosError(message, AxiosError.ERR_NETWORK, config), root ? { cause: { code: root } } : {})
}

function bodyOf(data: unknown, responseType: string | undefined, contentType: string): unknown {
  if (responseType === 'blob' || responseType === 'arraybuffer') {
    const bytes = Uint8Array.from(atob(String(data ?? '').replace(/\s/g, '')), (char) => char.charCodeAt(0))
    return responseType === 'blob' ? new Blob([bytes], { type: contentType }) : bytes.buffer
  }
  // The native layer hands JSON over already parsed; the app's chain reads the text itself.
  return typeof data === 'string' ? data : JSON.stringify(data)
}

/**
 * An axios adapter over the native HTTP layer with its own connect time-out (15 s) and read
 * time-out (the request's receive time-out). The WebView's patched XHR sets neither, so a host
 * that never answers would hold a request for ever. Multipart bodies stay on that XHR, which alone
 * encodes form data for the native side.
 */
export function createNativeHttpAdapter(request: NativeRequest = (options) => CapacitorHttp.request(options)): AxiosAdapter {
  return async (config) => {
    if (config.data instanceof FormData) return axios.getAdapter('xhr')(config)
    const signal = config.signal as AbortSignal | undefined
    if (signal?.aborted) throw new CanceledError(undefined, undefined, config)
    const headers: Record<string, string> = {}
    for (const [name, value] of Object.entries(config.headers.toJSON())) if (value !== undefined && value !== null) headers[name] = String(value)
    const sent = request({
      url: config.url ?? '',
      method: (config.method ?? 'get').toUpperCase(),
      headers,
      data: config.data,
      responseType: config.responseType === 'blob' || config.responseType === 'arraybuffer' ? 'blob' : 'text',
      connectTimeout: nativeConnectTimeoutMs,
      readTimeout: config.timeout || undefined,
    })
    // The native layer cannot stop a request: an abort only stops waiting for it.
    const aborted = new Promise<never>((_, reject) =>
      signal?.addEventListener('abort', () => reject(new CanceledError(undefined, undefined, config)), { once: true }),
    )
    let answer: HttpResponse
    try {
      answer = await Promise.race([sent, aborted])
    } catch (error) {
      if (error instanceof CanceledError) throw error
      throw failureOf(error, config)
    }
    const contentType = Object.entries(answer.headers).find(([name]) => name.toLowerCase() === 'content-type')?.[1] ?? ''
    const response: AxiosResponse = {
      data: bodyOf(answer.data, config.responseType, contentType),
      status: answer.status,
      statusText: '',
      headers: answer.headers,
      config,
    }
    return response
  }
}
