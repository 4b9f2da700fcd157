/*
 * Follows a sync signal from the header's text through AcademicApi's callback to the store's atom,
 * and checks how the client sends queries and reads lists. The API tests run on a fake client with
 * one fixed answer, so each result depends on that body and those headers alone. Signals are
 * collected in an array through the constructor's callback, while the last test uses a real app
 * container's store.
 */
import { describe, expect, test, vi } from 'vitest'
import { ApiError } from '../../../core/api/apiError'
import { JsonReadError } from '../../../core/api/jsonReaders'
import type { ApiClient } from '../../../core/api/interceptor'
import type { RequestConfig } from '../../../core/api/requestOptions'
import { createTestApp } from '../../../test/app'
import { AcademicApi, academicSyncSignalProvider, parseAcademicSyncSignal, type AcademicSyncSignal } from './academicApi'

/** A client that answers every request with `data` and `headers`, and records what it was asked. */
function fakeClient(data: unknown, headers: Record<string, string> = {}) {
  const calls: { path: string; config?: RequestConfig }[] = []
  const client = {
    request: vi.fn(async (_method: string, path: string, config?: RequestConfig) => {
      calls.push({ path, config })
      return { status: 200, headers, data, request: {} }
    }),
  } as unknown as ApiClient
  return { client, calls }
}

// Parts are trimmed and lower-cased before matching, and a third part such as "42" is ignored.
// "student;" does have two parts, but the empty second one is no known result.
test.each([
  ['student;running', { kind: 'student', result: 'running' }],
  [' Advisees ; STARTED ; 42', { kind: 'advisees', result: 'started' }],
  ['student', null],
  ['student;', null],
  ['teacher;running', null],
  ['student;done', null],
  [undefined, null],
])('the header value %j gives %j', (value, signal) => {
  expect(parseAcademicSyncSignal(value)).toEqual(signal)
})

describe('AcademicApi', () => {
  test('a header in any letter case reaches the callback before the record is returned', async () => {
    const signals: AcademicSyncSignal[] = []
    const { client } = fakeClient({ code: '20231', name: 'x' }, { 'X-Academic-Sync': 'student;started' })
    const api = new AcademicApi(client, (signal) => signals.push(signal))
    await api.get('x/', (json) => {
      // Checked inside the reader, since looking after the await could not tell whether the signal
      // came before or after the record was read.
      expect(signals).toEqual([{ kind: 'student', result: 'started' }])
      return json
    })
  })

  // An empty query is sent as no params at all, not as an empty object.
  test.each([
    [{}, undefined],
    [{ semester: '20231' }, { semester: '20231' }],
  ])('get sends the query %j as %j', async (query, params) => {
    const { client, calls } = fakeClient({})
    await new AcademicApi(client, () => undefined).get('krs/', (json) => json, query)
    expect(calls[0]!.config?.params).toEqual(params)
  })

  const item = (json: Record<string, unknown>) => json.id
  test.each([
    ['a list', [{ id: 1 }, { id: 2 }], [1, 2]],
    ['an object with results', { results: [{ id: 1 }, { id: 2 }] }, [1, 2]],
    ['an object without results', { count: 0 }, []],
  ])('fetchList over %s', async (_, body, ids) => {
    // An object without "results" counts as an empty list, not as a failure.
    expect(await new AcademicApi(fakeClient(body).client, () => undefined).fetchList('semesters/', item)).toEqual(ids)
  })

  test.each([
    ['a text', '"semester"'],
    ['a number', 3],
  ])('fetchList over %s fails as invalid_response', async (_, body) => {
    const failure = new AcademicApi(fakeClient(body).client, () => undefined).fetchList('semesters/', item)
    // Both expectations await the same promise, so one request serves them. The error is built
    // from status, code and message only, which leaves its errors and body empty.
    await expect(failure).rejects.toBeInstanceOf(ApiError)
    await expect(failure).rejects.toMatchObject({ status: 200, code: 'invalid_response', errors: {}, body: {} })
  })

  // Both bodies pass the outer check for a list or an object and fail later, while the elements
  // are read.
  test.each([
    ['results as an object', { results: { id: 1 } }],
    ['an element that is no object', [{ id: 1 }, 2]],
  ])('fetchList over %s fails with the reader’s error, no ApiError', async (_, body) => {
    const failure = new AcademicApi(fakeClient(body).client, () => undefined).fetchList('semesters/', item)
    await expect(failure).rejects.toBeInstanceOf(JsonReadError)
  })

  test('a profile from the network with a pull running signals it; the stored copy does not', async () => {
    const signals: AcademicSyncSignal[] = []
    const body = { id: 1, name: 'A', features: {}, academic_sync: { status: 'running' } }
    const api = new AcademicApi(fakeClient(body).client, (signal) => signals.push(signal))
    // The stored copy is read first, so the empty array proves its silence. The fake answer has no
    // sync header, so the later signal can only come from the profile's "academic_sync" status.
    await api.profile(true)
    expect(signals).toEqual([])
    await api.profile(false)
    expect(signals).toEqual([{ kind: 'student', result: 'running' }])
  })
})

test('two equal signals in a row are two events', () => {
  const { container } = createTestApp()
  const seen = vi.fn()
  container.store.sub(academicSyncSignalProvider, seen)
  container.store.set(academicSyncSignalProvider, { kind: 'student', result: 'running' })
  // The content is equal, but the atom wraps each signal in a new event with a higher seq, 1 and
  // then 2, so the subscriber is told twice.
  container.store.set(academicSyncSignalProvider, { kind: 'student', result: 'running' })
  expect(seen).toHaveBeenCalledTimes(2)
})
