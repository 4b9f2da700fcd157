/*
 * Drives the services directory through injected loads, sign-in state and clock, and checks the
 * reading of the JSON list it is fed from. setUp routes each load by its cache mode, so a test
 * decides when the stored copy and the network answer and can hold one back while the other is
 * used. The directory's state lives in one instance per test: services() fills it, publish
 * replaces it and clear drops it, which makes the order of calls matter. The API base table runs
 * through baseUrlFor, so it covers both the address check and the fallback. The last group calls
 * the readers directly.
 */
import { describe, expect, test, vi } from 'vitest'
import { ApiError, offlineError } from '../api/apiError'
import type { CacheMode } from '../api/requestOptions'
import { serviceApiBase } from '../../config'
import { Service } from '../service'
import { ServiceDirectory } from './serviceDirectory'
import { readServiceEntry, readServiceList, type ServiceEntry } from './serviceEntry'
import { deferred } from '../../test/deferred'

const entry = (slug: string, extra: Partial<ServiceEntry> = {}): ServiceEntry => ({
  slug,
  name: slug,
  description: '',
  webUrl: `https://${slug}.test/`,
  apiBase: `https://${slug}.dorvan.ac.id/api/`,
  access: null,
  ...extra,
})

/** A directory whose loads are answered by the test: `disk` for the stored copy, `network` for the rest. */
function setUp(answers: { disk?: () => Promise<ServiceEntry[]>; network: () => Promise<ServiceEntry[]> }) {
  // Staleness is judged by differences, so the starting value is arbitrary; time moves only
  // through advance.
  let now = 1_000_000
  // Without `disk` the readOnly load rejects, which loadList turns into "no copy" and goes on to
  // wait for the network.
  const load = vi.fn((mode: CacheMode) => (mode === 'readOnly' ? (answers.disk ?? (() => Promise.reject(new Error('miss'))))() : answers.network()))
  const directory = new ServiceDirectory(
    load,
    async () => true,
    () => now,
  )
  // Counts only the 'save' loads, because each loadList also makes a readOnly call that would blur
  // the number.
  return { directory, load, networkLoads: () => load.mock.calls.filter(([mode]) => mode === 'save').length, advance: (ms: number) => (now += ms) }
}

describe('ServiceDirectory', () => {
  test('answers the stored copy at once, then publishes the network list', async () => {
    // Left pending so the first services() can only be answered by the stored copy.
    const network = deferred<ServiceEntry[]>()
    const { directory } = setUp({ disk: async () => [entry('pavona')], network: () => network.promise })
    const published: ServiceEntry[][] = []
    directory.subscribe((list) => published.push(list))

    expect((await directory.services()).map((e) => e.slug)).toEqual(['pavona'])
    network.resolve([entry('pavona'), entry('karya')])
    // The background refresh publishes some promise steps after the network resolves, so the test
    // polls for it. A length of one also shows that the stored copy itself was not published.
    await vi.waitFor(() => expect(published).toHaveLength(1))
    // publish swaps the remembered promise, so a later services() gets both entries without
    // another load.
    expect((await directory.services()).map((e) => e.slug)).toEqual(['pavona', 'karya'])
  })

  test('a failed first load reaches the caller and the next call loads again', async () => {
    const network = vi
      .fn()
      .mockRejectedValueOnce(offlineError)
      .mockResolvedValueOnce([entry('pavona')])
    const { directory } = setUp({ network })
    // toBe compares identity: the loader's error passes through refresh and loadList unwrapped.
    await expect(directory.services()).rejects.toBe(offlineError)
    // Works only because the failure reset the remembered promise to null; otherwise this call
    // would receive the first rejection again.
    expect(await directory.baseUrlFor(Service.pavona)).toBe('https://pavona.dorvan.ac.id/api/')
    expect(network).toHaveBeenCalledTimes(2)
  })

  test('a list that arrives after a clear is not published', async () => {
    const network = deferred<ServiceEntry[]>()
    const { directory, networkLoads } = setUp({ disk: async () => [entry('pavona')], network: () => network.promise })
    const published = vi.fn()
    directory.subscribe(published)
    // Starts the background refresh under generation 0. The clear below raises the generation to
    // 1, so publish drops the list when it arrives with the old number.
    await directory.services()
    directory.clear()
    network.resolve([entry('old-account')])
    await network.promise
    expect(published).not.toHaveBeenCalled()
    await directory.services()
    // One network load from before the clear and one after it: clear forgot the list, so
    // services() read the copy and refreshed again.
    expect(networkLoads()).toBe(2)
  })

  test('refreshWhenStale reloads only once the last network load is five minutes old', async () => {
    const { directory, networkLoads, advance } = setUp({ network: async () => [entry('pavona')] })
    await directory.services()
    // The load at 1,000,000 set fetchedAt. An age of 299,000 ms is below the 300,000 limit, so
    // nothing is loaded; the further 1,000 ms reaches the limit exactly, and the comparison is
    // strict, so that call reloads.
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
    // Turning the rejection into a value lets one failure be checked for class and fields. Had the
    // call succeeded, the value would be a string and the class check would fail.
    const failure = await directory.baseUrlFor(Service.veldrano).catch((error: unknown) => error)
    expect(failure).toBeInstanceOf(ApiError)
    expect(failure).toMatchObject({ status: 0, code: 'service_unavailable', message: 'Veldrano belum tersedia untuk akun Anda.' })
  })

  test('signed out, every question fails without a request', async () => {
    // isSignedIn is asked before either load, so even the stored copy stays unread.
    const load = vi.fn()
    const directory = new ServiceDirectory(load, async () => false)
    await expect(directory.baseUrlFor(Service.pavona)).rejects.toMatchObject({ message: 'Masuk dengan akun DORVAN untuk memakai layanan ini.' })
    expect(load).not.toHaveBeenCalled()
  })
})

describe('API bases from the list', () => {
  const fixed = serviceApiBase('pavona')
  // Both modes answer the same single entry, so the base under test is the one baseUrlFor judges,
  // whichever load supplied it.
  const used = (base: string, allowLoopbackHttp: boolean) =>
    new ServiceDirectory(
      async () => [entry('pavona', { apiBase: base })],
      async () => true,
      Date.now,
      allowLoopbackHttp,
    ).baseUrlFor(Service.pavona)

  // Columns are the case name, the listed base, whether loopback http is allowed, and whether the
  // base is used. Several rows read differently as raw text and once parsed: a URL parser takes
  // the backslash for a slash, making evil.com the host, and drops tabs and line breaks. Checking
  // only the parsed host would therefore let some of these through. Refused loopback look-alikes
  // run with the flag on, so the flag cannot be what refuses them.
  test.each([
    ['a subdomain', 'https://pavona.dorvan.ac.id/api/mobile/v1/', false, true],
    ['the domain itself', 'https://dorvan.ac.id/pavona/api/', false, true],
    ['a deeper subdomain', 'https://api.pavona.dorvan.ac.id/v1/', false, true],
    ['a good host in capitals', 'HTTPS://PAVONA.DORVAN.AC.ID/api/', false, true],
    ['the default port written out', 'https://pavona.dorvan.ac.id:443/api/', false, true],
    ['the sandbox in a development build', 'http://localhost:8787/pavona/api/mobile/v1/', true, true],
    ['a loopback address in a development build', 'http://127.0.0.1:9123/pavona/api/', true, true],
    ['the sandbox in a production build', 'http://localhost:8787/pavona/api/mobile/v1/', false, false],
    ['plain http on the university', 'http://pavona.dorvan.ac.id/api/', true, false],
    ['https on loopback', 'https://localhost:8787/pavona/api/', true, false],
    ['a loopback look-alike', 'http://localhost.evil.com:8787/api/', true, false],
    ['the domain followed by another', 'https://dorvan.ac.id.evil.com/api/', false, false],
    ['a name that ends like the domain', 'https://evildorvan.ac.id/api/', false, false],
    ['a foreign host in capitals', 'HTTPS://DORVAN.AC.ID.EVIL.COM/api/', false, false],
    ['the domain as user info', 'https://pavona.dorvan.ac.id@evil.com/api/', false, false],
    ['a good host with user info', 'https://evil.com@pavona.dorvan.ac.id/api/', false, false],
    ['a user name and password', 'https://a:b@pavona.dorvan.ac.id/api/', false, false],
    ['a backslash before "@"', 'https://evil.com\\@pavona.dorvan.ac.id/api/', false, false],
    ['an encoded dot in the host', 'https://pavona.dorvan.ac.id%2eevil.com/api/', false, false],
    ['another port', 'https://pavona.dorvan.ac.id:8443/api/', false, false],
    ['the http port', 'https://pavona.dorvan.ac.id:80/api/', false, false],
    ['a trailing dot', 'https://pavona.dorvan.ac.id./api/', false, false],
    ['a Cyrillic letter (IDN)', 'https://pavona.dorv\u0430n.ac.id/api/', false, false],
    ['fullwidth letters the parser maps to ASCII', 'https://pavona.\uff44\uff4f\uff52\uff56\uff41\uff4e.ac.id/api/', false, false],
    ['punycode', 'https://pavona.xn--dorvn-5ve.ac.id/api/', false, false],
    ['a tab the parser drops', 'https://pavona.dor\tvan.ac.id/api/', false, false],
    ['a line break before another domain', 'https://pavona.dorvan.ac.id\n.evil.com/api/', false, false],
    ['a leading blank', ' https://pavona.dorvan.ac.id/api/', false, false],
    ['a query', 'https://pavona.dorvan.ac.id/api/?next=/', false, false],
    ['a fragment', 'https://pavona.dorvan.ac.id/api/#/', false, false],
    ['no scheme', 'pavona.dorvan.ac.id/api/', false, false],
    ['a protocol-relative address', '//pavona.dorvan.ac.id/api/', false, false],
    ['a scheme without slashes', 'https:evil.com/api/', false, false],
    ['a path only', '/api/', false, false],
    ['nothing but the slash', '/', false, false],
    ['another scheme', 'ftp://pavona.dorvan.ac.id/api/', false, false],
    ['script', 'javascript:alert(1)//', true, false],
  ])('%s', async (_, base, allowLoopbackHttp, accepted) => {
    // An accepted base comes back character for character, capitals and ":443" included. A refused
    // one raises no error; the service falls back to its fixed base.
    expect(await used(base, allowLoopbackHttp)).toBe(accepted ? base : fixed)
  })
})

describe('reading the services list', () => {
  // The base has no final slash and there is no access key, so the first row sees both defaults.
  // Its host is no university one: reading does not judge addresses, baseUrlFor does.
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
    // toMatchObject compares only the keys a row names, so each row states just what it is about:
    // 3.7 is cut to 3, while the text '5' becomes null instead of being converted.
    expect(readServiceEntry(input)).toMatchObject(expected)
  })

  test('a required key of another type fails the whole list', () => {
    // The first entry is valid, yet it is lost too: one throw inside the map ends the whole read.
    expect(() => readServiceList({ results: [json, { ...json, slug: 5 }] })).toThrow(TypeError)
  })
})
