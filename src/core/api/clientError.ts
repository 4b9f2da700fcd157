import type { ApiResponse, RequestOptions } from './requestOptions'

/** What went wrong with one request, as far as the transport can tell. */
export type ApiClientErrorKind =
  'connectionTimeout' | 'sendTimeout' | 'receiveTimeout' | 'badCertificate' | 'badResponse' | 'cancel' | 'connectionError' | 'unknown'

/**
 * The HTTP client's own exception: every failure inside the interceptor chain is one of these.
 * `guardApiCall` turns it into an `ApiError`; nothing above the repositories should see it.
 */
export class ApiClientError extends Error {
  readonly kind: ApiClientErrorKind
  readonly request: RequestOptions
  readonly response: ApiResponse | undefined
  override readonly cause: unknown

  constructor(init: { kind: ApiClientErrorKind; request: RequestOptions; response?: ApiResponse; cause?: unknown; message?: string }) {
    super(init.message ?? `${init.kind}: ${init.request.method} ${init.request.path}`)
    this.name = 'ApiClientError'
    this.kind = init.kind
    this.request = init.request
    this.response = init.response
    this.cause = init.cause
  }
}
