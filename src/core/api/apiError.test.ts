/*
 * Checks how failures of the HTTP client become the `ApiError` a user sees, without sending a
 * request. Hand-built client errors go through `toApiError` directly, then through `guardApiCall`
 * as rejected promises, and the last group covers field lookup and the text form of `ApiError`
 * itself. The cases share one request and one error builder, and compare by identity where the
 * same error object must come out.
 */
import { describe, expect, test } from 'vitest'
import { ApiError, guardApiCall, isSessionExpiredError, toApiError } from './apiError'
import { ApiClientError, type ApiClientErrorKind } from './clientError'
import type { ApiResponse, RequestOptions } from './requestOptions'

const request: RequestOptions = { method: 'GET', path: 'items/', baseUrl: 'https://svc.test/api/', headers: {}, extras: {} }

/**
 * Without an answer the error carries no response, and `toApiError` depends on that difference: it
 * reports status 0 and picks the code from the kind or the cause. With an answer, the status and
 * body decide first.
 */
function clientError(kind: ApiClientErrorKind, answer?: { status: number; data: unknown }, cause?: unknown) {
  const response: ApiResponse | undefined = answer && { ...answer, headers: {}, request }
  return new ApiClientError({ kind, request, ...(response && { response }), cause })
}

/**
 * One shared instance, so that `toBe` can tell the same object from an equal copy.
 */
const serviceUnavailable = new ApiError({ status: 0, code: 'service_unavailable', message: 'Veldrano belum tersedia untuk akun Anda.' })
const generic = 'Terjadi kesalahan pada server. Silakan coba lagi.'

describe('toApiError', () => {
  // Each `expected` names only the fields its case is about, because `toMatchObject` ignores the
  // ones left out. The code must be a string for the server's body to count. With `code: 403` the
  // mapping therefore falls through to the kind, drops the detail "Dilarang." and builds the
  // message from the HTTP status. With `code: 'throttled'` the body is used, and the detail 30 is
  // shown as "30".
  test.each([
    {
      name: '400 with code, null detail and field errors',
      error: clientError('badResponse', { status: 400, data: { code: 'invalid', detail: null, errors: { name: ['Wajib.', 'Terlalu pendek.'], age: 5 } } }),
      expected: { status: 400, code: 'invalid', message: generic, errors: { name: ['Wajib.', 'Terlalu pendek.'], age: ['5'] } },
    },
    {
      name: '500 with an HTML page',
      error: clientError('badResponse', { status: 500, data: '<html><body>Internal Server Error</body></html>' }),
      expected: { status: 500, code: 'unknown', message: 'Terjadi kesalahan pada server (HTTP 500). Silakan coba lagi.', errors: {}, body: {} },
    },
    {
      name: 'a numeric code counts as no code',
      error: clientError('badResponse', { status: 403, data: { code: 403, detail: 'Dilarang.' } }),
      expected: { status: 403, code: 'unknown', message: 'Terjadi kesalahan pada server (HTTP 403). Silakan coba lagi.', body: {} },
    },
    {
      name: 'a numeric detail becomes its decimal text',
      error: clientError('badResponse', { status: 429, data: { code: 'throttled', detail: 30 } }),
      expected: { status: 429, code: 'throttled', message: '30', errors: {} },
    },
    {
      name: 'errors that are a list give no field errors',
      error: clientError('badResponse', { status: 400, data: { code: 'invalid', detail: 'Periksa isian.', errors: ['x'] } }),
      expected: { code: 'invalid', message: 'Periksa isian.', errors: {} },
    },
    {
      name: 'a cancelled request',
      error: clientError('cancel'),
      expected: { status: 0, code: 'unknown', message: generic },
    },
    {
      name: 'a certificate failure',
      error: clientError('badCertificate', undefined, new Error('CERT_HAS_EXPIRED')),
      expected: { status: 0, code: 'unknown', message: generic },
    },
    { name: 'a dropped connection', error: clientError('connectionError'), expected: { status: 0, code: 'offline', message: 'Tidak ada koneksi internet.' } },
    {
      name: 'a time-out',
      error: clientError('receiveTimeout'),
      expected: { status: 0, code: 'timeout', message: 'Server terlalu lama menjawab. Silakan coba lagi.' },
    },
    {
      name: 'an answer that is not JSON',
      error: clientError('unknown', undefined, new SyntaxError('Unexpected end of JSON input')),
      expected: {
        status: 0,
        code: 'invalid_response',
        message: 'Data dari server tidak dapat dibaca aplikasi. Silakan coba lagi atau perbarui aplikasi.',
      },
    },
  ])('$name', ({ error, expected }) => {
    const result = toApiError(error)
    expect(result).toBeInstanceOf(ApiError)
    expect(result).toMatchObject(expected)
  })

  test('keeps the whole error object as body', () => {
    const data = { code: 'invalid', detail: 'Periksa isian.', extra: { retry_after: 60 } }
    expect(toApiError(clientError('badResponse', { status: 400, data })).body).toEqual(data)
  })

  test('a 401 with a body nested 10,000 levels deep is still the end of the session', () => {
    // The JSON is assembled as text to reach the depth without nested literals. The detail is too
    // deep to print, so its text form is null and the generic message stands in. The deep value
    // under "a" is filtered out in the same way, while "c" keeps its readable text.
    const deep = JSON.parse(
      `{"code":"not_authenticated","detail":${'['.repeat(10_000)}${']'.repeat(10_000)},"errors":{"a":${'{"b":'.repeat(10_000)}1${'}'.repeat(10_000)},"c":["Wajib."]}}`,
    ) as unknown
    const error = toApiError(clientError('badResponse', { status: 401, data: deep }))
    expect(error).toMatchObject({ status: 401, code: 'not_authenticated', message: generic })
    expect(error.errors.c).toEqual(['Wajib.'])
    // `AuthInterceptor` makes its sign-out decision on this mapping, so a body that made it throw
    // would keep an expired session alive.
    expect(isSessionExpiredError(error)).toBe(true)
  })

  test('"__proto__" is a field name like any other', () => {
    // `JSON.parse` creates an own property called "__proto__"; the same key in an object literal
    // would set the prototype instead, and the case would test nothing.
    const data = JSON.parse('{"code":"invalid","errors":{"__proto__":["Nama tidak sah."],"constructor":"x"}}') as unknown
    const error = toApiError(clientError('badResponse', { status: 400, data }))
    expect(error.fieldErrorsFor('__proto__')).toBe('Nama tidak sah.')
    expect(error.fieldErrorsFor('constructor')).toBe('x')
    expect(Object.keys(error.errors)).toEqual(['__proto__', 'constructor'])
  })

  test('an ApiError raised inside the chain reaches the caller as that same object', () => {
    // The cause is looked at before the response and the kind, so the "unknown" wrapper leaves no
    // trace.
    expect(toApiError(clientError('unknown', undefined, serviceUnavailable))).toBe(serviceUnavailable)
  })
})

describe('guardApiCall', () => {
  test('turns the client exception into its ApiError and passes every other failure unchanged', async () => {
    await expect(guardApiCall(() => Promise.reject(clientError('connectionError')))).rejects.toMatchObject({ code: 'offline' })
    await expect(guardApiCall(() => Promise.reject(serviceUnavailable))).rejects.toBe(serviceUnavailable)
    // A bare `TypeError` must stay as it is. Only as the cause of a client error without a
    // response does `toApiError` turn one into `invalid_response`.
    const readerFailure = new TypeError('"count" harus bilangan bulat')
    await expect(guardApiCall(() => Promise.reject(readerFailure))).rejects.toBe(readerFailure)
    await expect(guardApiCall(() => Promise.resolve(42))).resolves.toBe(42)
  })
})

describe('ApiError', () => {
  const error = new ApiError({ status: 400, code: 'invalid', message: 'Periksa isian.', errors: { name: ['Wajib.', 'Terlalu pendek.'], email: [] } })

  // "email" has an entry with an empty list and "phone" has no entry, yet both give undefined.
  // "toString" finds nothing because the map has no prototype to inherit from.
  test.each([
    ['name', 'Wajib.'],
    ['email', undefined],
    ['phone', undefined],
    ['toString', undefined],
  ])('fieldErrorsFor(%s)', (key, expected) => {
    expect(error.fieldErrorsFor(key)).toBe(expected)
  })

  test('text form', () => {
    // The inherited `Error` form would give only the name and message, without status and code.
    expect(String(error)).toBe('ApiError(400, invalid): Periksa isian.')
  })
})
