import { ApiClientError } from './clientError'
import { isJsonObject, jsonTextForm, type JsonObject } from './jsonReaders'

/** Field errors by form-field name, in a map without a prototype so that any name ("__proto__") is a key. */
export type FieldErrors = Readonly<Record<string, readonly string[]>>

export interface ApiErrorInit {
  status: number
  code: string
  message: string
  errors?: Record<string, readonly string[]>
  /** The decoded JSON object of the error answer; anything that is not an object is kept as {}. */
  body?: unknown
}

/**
 * The one failure type of every request. `message` is Indonesian and shown to the user unchanged;
 * `status` is 0 when no answer arrived.
 */
export class ApiError extends Error {
  readonly status: number
  readonly code: string
  /** Field errors by form-field name; "non_field_errors" holds errors of the whole form. */
  readonly errors: FieldErrors
  /** The error answer's JSON object as received; {} when the error did not come from a server body. */
  readonly body: Readonly<JsonObject>

  constructor(init: ApiErrorInit) {
    super(init.message)
    this.name = 'ApiError'
    this.status = init.status
    this.code = init.code
    this.errors = Object.assign(Object.create(null) as Record<string, readonly string[]>, init.errors)
    this.body = isJsonObject(init.body) ? init.body : {}
  }

  /** The first error text of a form field, or undefined when there is none. */
  fieldErrorsFor(key: string): string | undefined {
    return this.errors[key]?.[0]
  }

  override toString(): string {
    return `ApiError(${this.status}, ${this.code}): ${this.message}`
  }
}

const genericServerMessage = 'Terjadi kesalahan pada server. Silakan coba lagi.'

/** What a screen says for a failure that is no `ApiError`: a fault of ours, an answer a reader refused. */
export const unexpectedErrorText = 'Terjadi kesalahan tak terduga.'
export const offlineError = new ApiError({ status: 0, code: 'offline', message: 'Tidak ada koneksi internet.' })
export const timeoutError = new ApiError({ status: 0, code: 'timeout', message: 'Server terlalu lama menjawab. Silakan coba lagi.' })
export const invalidResponseError = new ApiError({
  status: 0,
  code: 'invalid_response',
  message: 'Data dari server tidak dapat dibaca aplikasi. Silakan coba lagi atau perbarui aplikasi.',
})

function readFieldErrors(value: unknown): Record<string, string[]> {
  const out = Object.create(null) as Record<string, string[]>
  if (!isJsonObject(value)) return out
  for (const [key, member] of Object.entries(value)) {
    // An element too deeply nested to print is no message anyone could read.
    const texts = (Array.isArray(member) ? member : [member]).map(jsonTextForm)
    out[key] = texts.filter((text) => text !== null)
  }
  return out
}

/** Maps one exception of the HTTP client to the `ApiError` the user sees. */
export function toApiError(error: ApiClientError): ApiError {
  const cause = error.cause
  if (cause instanceof ApiError) return cause

  const response = error.response
  const body: unknown = response?.data
  if (response && isJsonObject(body) && typeof body.code === 'string') {
    const detail = body.detail === undefined || body.detail === null ? null : jsonTextForm(body.detail)
    return new ApiError({
      status: response.status,
      code: body.code,
      message: detail ?? genericServerMessage,
      errors: readFieldErrors(body.errors),
      body,
    })
  }

  if (!response && (cause instanceof TypeError || cause instanceof SyntaxError)) return invalidResponseError

  switch (error.kind) {
    case 'connectionError':
      return offlineError
    case 'connectionTimeout':
    case 'sendTimeout':
    case 'receiveTimeout':
      return timeoutError
    default: {
      const status = response?.status ?? 0
      return new ApiError({
        status,
        code: 'unknown',
        message: response ? `Terjadi kesalahan pada server (HTTP ${status}). Silakan coba lagi.` : genericServerMessage,
      })
    }
  }
}

/**
 * Runs one backend call; a failure of the HTTP client reaches the caller as its `ApiError` (as
 * `toError` reads it, for a server with error bodies of its own). Every other failure (an
 * `ApiError` thrown by the call itself, a model reader's type error) is rethrown unchanged.
 */
export async function guardApiCall<T>(call: () => Promise<T>, toError: (error: ApiClientError) => ApiError = toApiError): Promise<T> {
  try {
    return await call()
  } catch (error) {
    if (error instanceof ApiClientError) throw toError(error)
    throw error
  }
}

/** True for the 401 answers that mean the session or the token is no longer valid. */
export function isSessionExpiredError(error: ApiError): boolean {
  return error.status === 401 && (error.code === 'not_authenticated' || error.code === 'authentication_failed')
}
