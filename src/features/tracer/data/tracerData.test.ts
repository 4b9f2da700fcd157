// @vitest-environment node
import { describe, expect, test } from 'vitest'
import { ApiError } from '../../../core/api/apiError'
import { JsonReadError } from '../../../core/api/jsonReaders'
import type { ServiceApi } from '../../../core/api/serviceApi'
import { CacheMode } from '../../../core/api/requestOptions'
import { defaultJobFilter, readJob, readJobDetail, readJobFilterOptions, readJobSaved, type JobFilter } from './models/jobs'
import { readTracerStatus } from './models/tracer'
import { TracerRepository } from './tracerRepository'

/**
 * Lets the tables below pass partial or deliberately wrong JSON to the reader.
 */
const status = (json: Record<string, unknown>) => readTracerStatus(json)

describe('the tracer readers', () => {
  // Rows name only the fields they are about, since `toMatchObject` ignores the rest of the
  // status. They fix the lenient side of the reader: absent keys take defaults, and an optional
  // block of the wrong type counts as absent.
  test.each([
    ['"selesai" is done', { status: 'selesai' }, { state: 'done' }],
    ['an unknown status is not started', { status: 'sent' }, { state: 'notStarted' }],
    ['a missing status is not started', {}, { state: 'notStarted' }],
    ['a draft that is a list is none', { draft: [1] }, { draft: null }],
    ['a draft that is a text is none', { draft: 'x' }, { draft: null }],
    ['a null quota reads as an empty one', { quota: null }, { quota: { used: 0, max: 0, scope: '' } }],
    ['a missing in_target stays null', {}, { inTarget: null }],
    ['in_target false is kept', { in_target: false }, { inTarget: false }],
    ['an empty date is none', { period: { start_date: '' } }, { period: { startDate: null } }],
    ['a status_kerja that is a text is none', { latest: { id: 1, status_kerja: 'bekerja' } }, { latest: { id: 1, statusKerja: null } }],
  ])('status: %s', (_, json, expected) => {
    expect(status(json)).toMatchObject(expected)
  })

  // The strict side. A list is tolerated for "draft", which may be null, but fails for "quota",
  // which always has to yield an object.
  test.each([
    ['"latest" without "id"', { latest: { submitted_at: '2025-01-01' } }],
    ['a status that is a number', { status: 3 }],
    ['a quota that is a list', { quota: [] }],
    ['a can_fill that is a text', { can_fill: 'true' }],
    ['a date that is no date', { period: { end_date: 'besok' } }],
  ])('status fails on %s, not as an ApiError', (_, json) => {
    // The error type matters beyond this reader: the repository tests below expect a
    // `JsonReadError` to be passed on without a second request.
    expect(() => status(json)).toThrow(JsonReadError)
  })

  // The logo is read more loosely than other texts: a number gives null here, where a status that
  // is a number fails the read.
  test.each([
    ['an empty text', ''],
    ['a number', 3],
    ['null', null],
  ])('a company_logo that is %s gives no logo', (_, logo) => {
    expect(readJob({ id: 1, company_logo: logo }).companyLogo).toBeNull()
  })

  test('a detail without "related" has none; a related element that is no object fails the read', () => {
    // The id alone is enough for a detail; a missing "apply" still gives an object, so callers can
    // read its fields without a null check.
    expect(readJobDetail({ id: 1 })).toMatchObject({ related: [], views: 0, apply: { url: null, email: null, webUrl: '' } })
    expect(() => readJobDetail({ id: 1, related: [5] })).toThrow(JsonReadError)
  })

  test('filter options without locations have none; a save answer needs a bool "is_saved"', () => {
    // The option has no label and reads as '', while its value is required. `toEqual` also checks
    // that the two missing lists come out empty.
    expect(readJobFilterOptions({ job_types: [{ value: 'a', count: 2 }] })).toEqual({
      jobTypes: [{ value: 'a', label: '', count: 2 }],
      workArrangements: [],
      locations: [],
    })
    expect(() => readJobSaved({ detail: 'Tersimpan.' })).toThrow(JsonReadError)
  })
})

interface Call {
  kind: string
  path: string
  params?: unknown
  extras?: unknown
}

/** A ServiceApi that records what it is asked and answers (or fails) as told. */
function recordingApi(calls: Call[], name: string, fail?: unknown): ServiceApi {
  // The call is recorded before the failure is thrown, so a failed request still shows in the
  // list. The name in front of the kind tells two clients apart when they share one array.
  const answer = async (kind: string, path: string, config: { params?: unknown; extras?: unknown } = {}) => {
    calls.push({ kind: `${name}.${kind}`, path, params: config.params, extras: config.extras })
    if (fail) throw fail
    // An empty page serves both methods. The read callback is never run, so these tests cover
    // which requests are made, not how answers are parsed.
    return { count: 0, next: null, previous: null, results: [] }
  }
  // Only these two methods exist, hence the cast; a repository method that used another one would
  // fail with a type error at run time.
  return {
    json: (path: string, _read: unknown, config?: object) => answer('json', path, config),
    page: (path: string, _read: unknown, config?: object) => answer('page', path, config),
  } as unknown as ServiceApi
}

const filter = (change: Partial<JobFilter>): JobFilter => ({ ...defaultJobFilter, ...change })
const save = { response_cache: CacheMode.save }
const readOnly = { response_cache: CacheMode.readOnly }

describe('TracerRepository', () => {
  // Only page 1 of the default filter carries a cache mode: save when fetched, read-only when its
  // stored copy is wanted. A later page or any set filter leaves the extras empty.
  test.each([
    ['page 1 of the default filter is stored', filter({}), 1, false, { page: 1 }, save],
    ['its stored copy is read', filter({}), 1, true, { page: 1 }, readOnly],
    ['page 2 is never stored', filter({}), 2, false, { page: 2 }, {}],
    ['a filtered first page is never stored', filter({ openOnly: true }), 1, false, { page: 1, open_only: true }, {}],
    [
      'every key, in order, after the page',
      filter({ search: 'dosen', location: 'Sleman', jobType: 'full_time', workArrangement: 'remote', openOnly: true }),
      3,
      false,
      { page: 3, search: 'dosen', location: 'Sleman', job_type: 'full_time', work_arrangement: 'remote', open_only: true },
      {},
    ],
  ])('fetchJobs: %s', async (_, jobFilter, page, fromCache, params, extras) => {
    const calls: Call[] = []
    await new TracerRepository(recordingApi(calls, 'signed'), recordingApi(calls, 'public'), false).fetchJobs({ filter: jobFilter, page, fromCache })
    expect(calls).toEqual([{ kind: 'public.page', path: 'jobs/', params, extras }])
    // `toEqual` ignores the order of keys, so the order is compared separately as two lists.
    expect(Object.keys(calls[0]!.params as object)).toEqual(Object.keys(params))
  })

  const apiError = (status: number, code: string) => new ApiError({ status, code, message: code })

  // Status 0 appears on both sides: offline and timeout are not repeated, "service_unavailable"
  // is. The decision therefore cannot rest on the status alone; the code counts too.
  test.each([
    ['offline', apiError(0, 'offline'), false],
    ['timeout', apiError(0, 'timeout'), false],
    ['not_found', apiError(404, 'not_found'), false],
    ['throttled', apiError(429, 'throttled'), false],
    ['an unreadable answer', new JsonReadError('x'), false],
    ['a failure that is no ApiError', new Error('bug'), false],
    ['401', apiError(401, 'authentication_failed'), true],
    ['403', apiError(403, 'not_alumni'), true],
    ['"service_unavailable"', apiError(0, 'service_unavailable'), true],
  ])('withClientFallback after %s: asked again publicly is %s', async (_, failure, repeated) => {
    const calls: Call[] = []
    // Only the signed client is told to fail. When the read is repeated, the public client answers
    // and the promise resolves.
    const repository = new TracerRepository(recordingApi(calls, 'signed', failure), recordingApi(calls, 'public'), true)
    // Not awaited yet, because the row decides whether it should resolve or reject. `toBe` then
    // demands the very same error object, not a wrapped copy.
    const read = repository.fetchJobDetail(5)
    if (repeated) await read
    else await expect(read).rejects.toBe(failure)
    // Both clients write to one array, so this checks the order as well: signed first, then
    // public.
    expect(calls.map((call) => call.kind)).toEqual(repeated ? ['signed.json', 'public.json'] : ['signed.json'])
    expect(calls[0]!.path).toBe('jobs/5/')
  })

  test('signed out, only the public client is asked', async () => {
    const calls: Call[] = []
    // The third argument is false here and true in the fallback test; with false the signed client
    // must not be asked even once.
    await new TracerRepository(recordingApi(calls, 'signed'), recordingApi(calls, 'public'), false).fetchJobDetail(5)
    expect(calls.map((call) => call.kind)).toEqual(['public.json'])
  })
})
