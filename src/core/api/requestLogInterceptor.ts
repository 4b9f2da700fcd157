/*
 * Writes a debug line when a request goes out, when its answer arrives and when it fails, each
 * with the method and full address, query included. The hooks return nothing and keep no state.
 */
import { debugLog } from '../log'
import type { ApiClientError } from './clientError'
import type { Interceptor } from './interceptor'
import { requestUrl, type ApiResponse, type RequestOptions } from './requestOptions'

/**
 * Falls back to typeof for null or a value without a constructor name.
 */
const typeName = (value: unknown) =>
  value instanceof Error ? value.name : ((value as { constructor?: { name?: string } } | null)?.constructor?.name ?? typeof value)

/** Debug lines of each request (development builds only). Only method, address and status: never headers or bodies. */
export class RequestLogInterceptor implements Interceptor {
  onRequest(options: RequestOptions) {
    debugLog(`→ ${options.method} ${requestUrl(options)}`)
  }

  onResponse(response: ApiResponse) {
    debugLog(`← ${response.status} ${response.request.method} ${requestUrl(response.request)}`)
  }

  onError(error: ApiClientError) {
    const request = error.request
    debugLog(`✕ ${error.response?.status ?? error.kind} ${request.method} ${requestUrl(request)}`)
    // With a response the status already tells what happened, so the cause is added only without
    // one.
    if (!error.response && error.cause !== undefined && error.cause !== null) {
      const cause = error.cause
      debugLog(`  sebab: ${typeName(cause)}: ${cause instanceof Error ? cause.message : String(cause)}`)
    }
  }
}
