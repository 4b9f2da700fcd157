// @vitest-environment node
import { describe, expect, test } from 'vitest'
import { ApiError } from '../../../core/api/apiError'
import type { ApiClient } from '../../../core/api/interceptor'
import { JsonReadError } from '../../../core/api/jsonReaders'
import { KaryaApi } from './karyaApi'

type Outcome = 'ok' | string

/** A client that answers each GET with the next outcome: a body, or an `ApiError` of that code. */
function fakeClient(name: string, outcomes: Outcome[], calls: string[]): ApiClient {
  return {
    request: (_method: string, path: string) => {
      // Both fake clients write to the same list, so it shows which client was asked and in what
      // order.
      calls.push(`${name} ${path}`)
      // Takes the outcome off the caller's array; once that is empty, further requests succeed.
      const outcome = outcomes.shift() ?? 'ok'
      if (outcome === 'ok') return Promise.resolve({ status: 200, headers: {}, data: { from: name }, request: {} as never })
      // The status is 403 for every code, so a case that falls back and one that does not can
      // differ only by `code`.
      return Promise.reject(new ApiError({ status: 403, code: outcome, message: `${name}: ${outcome}` }))
    },
  } as unknown as ApiClient
}

/**
 * Runs one `get` with a separate queue for each client. The body's `from` names the client that
 * answered, and a failure is turned into its message, so success and failure compare the same way:
 * `guest` or `guest: service_unavailable`.
 */
async function read(signedIn: boolean, primary: Outcome[], guest: Outcome[], withSignIn = true) {
  const calls: string[] = []
  const api = new KaryaApi(fakeClient('primary', primary, calls), fakeClient('guest', guest, calls), signedIn)
  const result = await api.get('listings/5/', (json) => json.from, { withSignIn }).catch((error: ApiError) => error.message)
  return { result, calls }
}

type Case = [name: string, signedIn: boolean, primary: Outcome[], guest: Outcome[], withSignIn: boolean, result: string, calls: string[]]

// The guest client serves users who are not signed in and reads with `withSignIn` false. Otherwise
// the primary client is asked first, and only `not_eligible` leads to a second, guest read. In
// that case `calls` holds the primary path and then the guest path; for `offline` it holds the
// primary path alone, although the guest queue had an `ok` ready.
describe('KaryaApi.get', () => {
  test.each<Case>([
    ['a guest reads once without sign-in', false, [], [], true, 'guest', ['guest listings/5/']],
    ['signed in, withSignIn false: guest only', true, [], [], false, 'guest', ['guest listings/5/']],
    ['signed in: the signed-in answer', true, ['ok'], [], true, 'primary', ['primary listings/5/']],
    ['403 not_eligible falls back to a guest read', true, ['not_eligible'], ['ok'], true, 'guest', ['primary listings/5/', 'guest listings/5/']],
    [
      'the guest read failing too is the final failure',
      true,
      ['not_eligible'],
      ['service_unavailable'],
      true,
      'guest: service_unavailable',
      ['primary listings/5/', 'guest listings/5/'],
    ],
    ...['offline', 'timeout', 'not_found', 'throttled'].map((code): Case => [
      `${code} is never retried`,
      true,
      [code],
      ['ok'],
      true,
      `primary: ${code}`,
      ['primary listings/5/'],
    ]),
  ])('%s', async (_, signedIn, primary, guest, withSignIn, result, calls) => {
    // The arrays are copied because the fake clients empty them as they answer.
    expect(await read(signedIn, [...primary], [...guest], withSignIn)).toEqual({ result, calls })
  })

  test('an answer that is no object fails with the reader’s error, without a guest read', async () => {
    const calls: string[] = []
    // Status 204 with an empty string as data: a successful request whose body is not an object.
    // The comma expression records the call before answering.
    const empty = { request: () => (calls.push('primary'), Promise.resolve({ status: 204, headers: {}, data: '', request: {} })) } as unknown as ApiClient
    const api = new KaryaApi(empty, fakeClient('guest', [], calls), true)
    // The reader passes its input through unchanged, so the error must come from `get` itself. The
    // promise is kept in a variable so that both checks look at one call, which the list of calls
    // below relies on.
    const failure = api.get('home/', (json) => json)
    await expect(failure).rejects.toBeInstanceOf(JsonReadError)
    await expect(failure).rejects.not.toBeInstanceOf(ApiError)
    expect(calls).toEqual(['primary'])
  })

  // The slash becomes `%2F`, so `../me` stays a single segment under `articles/`. The expected
  // call is a guest one even though the API is built as signed in.
  test.each([['a slug that would climb the path stays one segment', (api: KaryaApi) => api.getArticle('../me'), 'guest articles/..%2Fme/']])(
    '%s',
    async (_, call, expected) => {
      const calls: string[] = []
      // The fake body is no real article, so a failure to read it is ignored; only the path asked
      // for counts here.
      await call(new KaryaApi(fakeClient('primary', [], calls), fakeClient('guest', [], calls), true)).catch(() => undefined)
      expect(calls).toEqual([expected])
    },
  )
})

// The table below shows two rules: filters left empty or off are not sent, and `response_cache` is
// set only for a plain first page. `{ q: '' }` still counts as plain and is saved, while a sort, a
// seller or page 2 sends no cache extras.
describe('KaryaApi.getListingsPage', () => {
  /** The query and extras of the one read it makes. */
  async function sent(options: Parameters<KaryaApi['getListingsPage']>[0]) {
    let seen: { params?: unknown; extras?: unknown } = {}
    const client = {
      request: (_method: string, _path: string, config: { params?: unknown; extras?: unknown }) => {
        seen = config
        return Promise.resolve({ status: 200, headers: {}, data: { count: 0, next: null, previous: null, results: [] }, request: {} })
      },
    } as unknown as ApiClient
    // The same client fills both roles, so the config is caught whichever one is used.
    await new KaryaApi(client, client, false).getListingsPage(options)
    return seen
  }

  test.each([
    ['plain first page: saved into the cache', {}, { page: 1 }, { response_cache: 'save' }],
    ['plain first page from the cache', { fromCache: true }, { page: 1 }, { response_cache: 'readOnly' }],
    ['an empty search sends no q', { q: '' }, { page: 1 }, { response_cache: 'save' }],
    ['"Tersedia" off sends no available', { available: false, kind: 'service' }, { page: 1, kind: 'service' }, {}],
    ['"Tersedia" on', { available: true }, { page: 1, available: true }, {}],
    ['a sort skips the cache', { sort: 'price_asc' }, { page: 1, sort: 'price_asc' }, {}],
    ['a later page skips the cache', { page: 2 }, { page: 2 }, {}],
    ['a seller', { seller: 12, q: 'batik' }, { page: 1, q: 'batik', seller: 12 }, {}],
  ])('%s', async (_, options, params, extras) => {
    // `toEqual` treats a key holding undefined as absent, so a filter may be left out or set to
    // undefined.
    expect(await sent(options)).toEqual({ params, extras })
  })
})
