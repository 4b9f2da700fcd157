// @vitest-environment node
import { beforeEach, describe, expect, test } from 'vitest'
import { createTestApp, signInAs, type TestApp } from '../../test/app'
import { apiPath, useSandbox } from '../../test/sandbox'
import { Service } from '../service'
import { ApiError } from './apiError'
import { JsonReadError, requiredInt, type JsonObject } from './jsonReaders'
import { ServiceApi, serviceApiProvider, serviceGuestApiProvider } from './serviceApi'

const sandbox = useSandbox()
let app: TestApp
// Each test gets its own app, signed in before the body runs: `api()` resolves the signed-in
// client, and the token test expects that client to have a token to send.
beforeEach(async () => {
  app = createTestApp({ sandbox })
  await signInAs(app)
})

const probe = apiPath(Service.pavona, 'probe/')
/**
 * Plants a 200 answer at the probe path. Without `method` it serves the GET helpers and the POST
 * of `send` alike.
 */
const answer = (body: unknown, method?: string) => sandbox.control.addFault({ kind: 'status', path: probe, method, status: 200, body })
/**
 * A function rather than a constant, because `app` is assigned only in `beforeEach` and replaced
 * for every test.
 */
const api = () => app.get(serviceApiProvider(Service.pavona))
const id = (json: JsonObject) => requiredInt(json, 'id')
/**
 * `count` stays 2 however many items are passed; `paged` returns only the results, so the tests
 * never compare it.
 */
const page = (results: unknown) => ({ count: 2, next: null, previous: null, results })

/**
 * Reduces each way of calling the API to one signature, so a table row can pair it with a body and
 * an outcome.
 */
type Call = (api: ServiceApi) => Promise<unknown>
const json: Call = (api) => api.json('probe/', id)
const list: Call = (api) => api.list('probe/', id)
const listOrNone: Call = (api) => api.list('probe/', id, { resultsMayBeAbsent: true })
const paged: Call = async (api) => (await api.page('probe/', id)).results
const send: Call = (api) => api.send('POST', 'probe/', { a: 1 }, id)

describe('ServiceApi', () => {
  test.each<[string, Call, unknown, unknown]>([
    ['an object', json, { id: 7 }, 7],
    ['a bare list', list, [{ id: 1 }, { id: 2 }], [1, 2]],
    ['a list under "results"', list, { results: [{ id: 1 }, { id: 2 }] }, [1, 2]],
    ['no "results", where that is none', listOrNone, { count: 0 }, []],
    ['a page', paged, page([{ id: 1 }, { id: 2 }]), [1, 2]],
    ['a sent body answered with an object', send, { id: 3 }, 3],
  ])('reads %s', async (_, call, body, expected) => {
    answer(body)
    expect(await call(api())).toEqual(expected)
  })

  // These bodies all decode as JSON, so the request itself succeeds and the reader is what fails.
  // In `[{ id: 1 }, 2]` the outer array passes the list check and the element 2 is refused;
  // `resultsMayBeAbsent` excuses missing results, not results of the wrong type.
  test.each<[string, Call, unknown]>([
    ['an object that misses a key', json, { name: 'x' }],
    ['a list where an object is due', json, [{ id: 1 }]],
    ['no body at all', json, null],
    ['a list element that is no object', list, [{ id: 1 }, 2]],
    ['an object without "results"', list, { count: 0 }],
    ['"results" that is an object', listOrNone, { results: { id: 1 } }],
    ['a page without "count"', paged, { results: [] }],
    ['a page whose item misses a key', paged, page([{ name: 'x' }])],
    ['a sent body answered with a list', send, []],
  ])("an answer with %s fails with the reader's own error, which is no ApiError", async (_, call, body) => {
    answer(body)
    // Turning the rejection into a value lets both assertions look at the same error; a call that
    // resolved would fail the first one.
    const failure = await call(api()).catch((error: unknown) => error)
    expect(failure).toBeInstanceOf(JsonReadError)
    expect(failure).not.toBeInstanceOf(ApiError)
  })

  // 3 and true are valid JSON, so the transport accepts them; `readListAnswer` then refuses them
  // before looking for results, which is why the error keeps status 200 and the flag does not
  // help.
  test.each<[string, Call, unknown]>([
    ['a number', list, 3],
    ['a flag', listOrNone, true],
  ])('a list answered with %s, neither a list nor an object, fails as the unreadable-answer error', async (_, call, body) => {
    answer(body)
    await expect(call(api())).rejects.toMatchObject({
      name: 'ApiError',
      status: 200,
      code: 'invalid_response',
      message: 'Data dari server tidak dapat dibaca aplikasi. Silakan coba lagi atau perbarui aplikasi.',
    })
  })

  test('a failed request keeps its own error, and what a reader throws on purpose reaches the caller as it is', async () => {
    sandbox.control.addFault({ kind: 'status', path: probe, status: 404, body: { code: 'not_found', detail: 'Tidak ditemukan.' } })
    await expect(json(api())).rejects.toMatchObject({ status: 404, code: 'not_found', message: 'Tidak ditemukan.' })
    // The 404 has to go before the 200 is planted at the same path, or the second half could still
    // meet it.
    sandbox.control.clearFaults()
    answer({ id: 1 })
    const refusal = new ApiError({ status: 0, code: 'closed', message: 'Ditutup.' })
    // `toBe` checks identity: the very object the reader threw must come out, not a wrapped or
    // rebuilt error.
    await expect(
      api().json('probe/', () => {
        throw refusal
      }),
    ).rejects.toBe(refusal)
  })

  test.each([
    ['PUT', (api: ServiceApi) => api.send('PUT', 'probe/', [{ a: 1 }])],
    ['PATCH', (api: ServiceApi) => api.send('PATCH', 'probe/', { a: 1 })],
    ['DELETE', (api: ServiceApi) => api.delete('probe/')],
  ])('%s goes out with its body and leaves an answer it does not read alone', async (method, call) => {
    // Decoding happens in the transport before any reader is considered, so a broken body rejects
    // even a call that ignores its answer.
    answer('<p>no JSON</p>', method)
    // Set before both calls, so the requests read back below are the failed one and the successful
    // one, in that order.
    const mark = sandbox.control.mark()
    // An HTML answer does not decode at all: the transport's own unreadable answer.
    await expect(call(api())).rejects.toMatchObject({ code: 'invalid_response' })
    sandbox.control.clearFaults()
    answer({ anything: true }, method)
    await expect(call(api())).resolves.toBeUndefined()
    const sent = sandbox.control.requestsSince(mark, probe)
    expect(sent.map((request) => request.method)).toEqual([method, method])
    // The PUT row sends an array to show that a list is serialised as JSON just like an object;
    // DELETE has no body, recorded as null.
    expect(sent[1]?.body).toEqual(method === 'PUT' ? [{ a: 1 }] : method === 'PATCH' ? { a: 1 } : null)
  })

  test('a multipart body goes as form parts', async () => {
    answer({ id: 4 })
    // A `FormData` is not a plain object to the transport, so it skips `JSON.stringify`. The blob
    // has no type of its own, hence the generic one expected below, and its three bytes give size
    // 3.
    const form = new FormData()
    form.append('note', 'catatan')
    form.append('picture', new Blob([new Uint8Array([1, 2, 3])]), 'a.jpg')
    const mark = sandbox.control.mark()
    expect(await api().send('POST', 'probe/', form, id)).toBe(4)
    expect(sandbox.control.requestsSince(mark, probe)[0]?.body).toEqual({
      note: 'catatan',
      picture: { filename: 'a.jpg', type: 'application/octet-stream', size: 3 },
    })
  })

  test.each([
    ['the signed-in call carries the token', serviceApiProvider, true],
    ['a guest call carries none', serviceGuestApiProvider, false],
  ])('%s', async (_, provider, carries) => {
    answer({ id: 1 })
    const mark = sandbox.control.mark()
    expect(await app.get(provider(Service.pavona)).json('probe/', id)).toBe(1)
    const headers = sandbox.control.requestsSince(mark, probe)[0]?.headers ?? {}
    // The app is signed in for both rows, so the missing header comes from the guest client having
    // no `AuthInterceptor`, not from a missing session.
    expect('authorization' in headers).toBe(carries)
  })

  test('the GETs pass their answer to onRead before it is read; sends do not', async () => {
    const seen: string[] = []
    // Built over the same client with its own options, so only this instance reports to `seen`.
    const reader = new ServiceApi(api().client, { onRead: (response) => seen.push(`${response.request.method} ${response.status}`) })
    answer({ id: 1 })
    await reader.json('probe/', id)
    await reader.send('POST', 'probe/', {}, id)
    // This reader fails on purpose: the second "GET 200" can be recorded only if `onRead` ran
    // before it. Three requests thus leave two entries, the POST adding none.
    await expect(reader.json('probe/', () => JSON.parse('{'))).rejects.toBeInstanceOf(SyntaxError)
    expect(seen).toEqual(['GET 200', 'GET 200'])
  })
})
