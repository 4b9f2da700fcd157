import { describe, expect, test, vi } from 'vitest'
import { ApiError, offlineError } from '../api/apiError'
import type { CacheMode } from '../api/requestOptions'
import { serviceApiBase } from '../../config'
import { Service } from '../service'
import { ServiceDirectory } from './serviceDirectory'
import { readServiceEntry, readServiceList, type ServiceEntry } from './serviceEntry'

const entry = (slug: string, extra: Partial<ServiceEntry> = {}): ServiceEntry => ({
  slug,
  name: slug,
  description: '',
  webUrl: `https://${slug}.test/`,
  apiBase: `https://${slug}.test/api/`,
  access: null,
  ...extra,
})

function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

/** A directory whose loads are answered by the test: `disk` for the stored copy, `network` for the rest. */
function setUp(answers: { disk?: () => Promise<ServiceEntry[]>; network: () => Promise<ServiceEntry[]> }) {
  let now = 1_000_000
  const load = vi.fn((mode: CacheMode) => (mode === 'readOnly' ? (answers.disk ?? (() => Promise.reject(new Error('miss'))))() : answers.network()))
  const directory = new ServiceDirectory(load, async () => true, () => now)
  return { directory, load, networkLoads: () => load.mock.calls.filter(([mode]) => mode === 'save').length, advance: (ms: number) => (now += ms) }
}

describe('ServiceDirectory', () => {
  test('answers the stored copy at once, then publishes the network list', async () => {
    const network = deferred<ServiceEntry[]>()
    const { directory } = setUp({ disk: async () => [entry('pavona')], network: () => network.promise })
    const published: ServiceEntry[][] = []
    directory.subscribe((list) => published.push(list))

    expect((await directory.services()).map((e) => e.slug)).toEqual(['pavona'])
    network.resolve([entry('pavona'), entry('karya')])
    await vi.waitFor(() => expect(published).toHaveLength(1))
    expect((await directory.services()).map((e) => e.slug)).toEqual(['pavona', 'karya'])
  })

  test('a failed first load reaches the caller and the next call loads again', async () => {
    const network = vi.fn().mockRejectedValueOnce(offlineError).mockResolvedValueOnce([entry('pavona')])
    const { directory } = setUp({ network })
    await expect(directory.services()).rejects.toBe(offlineError)
    expect(await directory.baseUrlFor(Service.pavona)).toBe('https://pavona.test/api/')
    expect(network).toHaveBeenCalledTimes(2)
  })

  test('a list that arrives after a clear is not published', async () => {
    const network = deferred<ServiceEntry[]>()
    const { directory, networkLoads } = setUp({ disk: async () => [entry('pavona')], network: () => network.promise })
    const published = vi.fn()
    directory.subscribe(published)
    await directory.services()
    directory.clear()
    network.resolve([entry('old-account')])
    await network.promise
    expect(published).not.toHaveBeenCalled()
    await directory.services()
    expect(networkLoads()).toBe(2)
  })

  test('refreshWhenStale reloads only once the last network load is five minutes old', async () => {
    const { directory, networkLoads, advance } = setUp({ network: async () => [entry('pavona')] })
    await directory.services()
    advance(299_000)
    await directory.refreshWhenStale()
    expect(networkLoads()).toBe(1)
    advance(1_000)
    await directory.refreshWhenStale()
    expect(networkLoads()).toBe(2)
  })

  test('a service missing from the list is unavailable, except MyKORDA with its own base', async () => {
    const { directory } = setUp({ network: async () => [entry('pavona')] })
    expect(await directory.baseUrlFor(Service.mykorda)).toBe(serviceApiBase('mykorda'))
    const failure = await directory.baseUrlFor(Service.veldrano).catch((error: unknown) => error)
    expect(failure).toBeInstanceOf(ApiError)
    expect(failure).toMatchObject({ status: 0, code: 'service_unavailable', message: 'Veldrano belum tersedia untuk akun Anda.' })
  })

  test('signed out, every question fails without a request', async () => {
    const load = vi.fn()
    const directory = new ServiceDirectory(load, async () => false)
    await expect(directory.baseUrlFor(Service.pavona)).rejects.toMatchObject({ message: 'Masuk dengan akun DORVAN untuk memakai layanan ini.' })
    expect(load).not.toHaveBeenCalled()
  })
})

describe('reading the services list', () => {
  const json = { slug: 'pavona', name: 'Pavona', description: 'd', web_url: 'https://p/', api_base: 'https://p/api' }

  test.each([
    ['"/" appended to the base, no verdict', json, { apiBase: 'https://p/api/', access: null }],
    ['a verdict that is not an object is none', { ...json, access: 'no' }, { access: null }],
    [
      'verdict defaults and numbers',
      { ...json, access: { allowed: null, semester: 3.7, min_semester: '5' } },
      { access: { allowed: true, code: null, message: null, semester: 3, minSemester: null } },
    ],
    ['a refusal', { ...json, access: { allowed: false, message: 'Tidak.' } }, { access: { allowed: false, message: 'Tidak.' } }],
    ['an allowed flag that is text refuses', { ...json, access: { allowed: 'true' } }, { access: { allowed: false } }],
    ['an allowed flag that is a number refuses', { ...json, access: { allowed: 1 } }, { access: { allowed: false } }],
    ['a semester beyond 2^53 is none', { ...json, access: { semester: 1e300 } }, { access: { semester: null } }],
  ])('%s', (_, input, expected) => {
    expect(readServiceEntry(input)).toMatchObject(expected)
  })

  test('a required key of another type fails the whole list', () => {
    expect(() => readServiceList({ results: [json, { ...json, slug: 5 }] })).toThrow(TypeError)
  })
})
