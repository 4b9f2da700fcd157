/*
 * Follows a service token from storage to exchange: the store that keeps it, the class that hands
 * it out and renews it, the exchanger that obtains it, and the device name the exchanger is given.
 * The token tests replace the exchange with a mock or a held promise to fix the moment at which
 * sign-out or failure strikes. The exchanger tests run it with a real ServiceDirectory, since the
 * directory's verdict and base decide whether and where the one-time code goes. A local HTTP
 * server records what actually reaches a listed base.
 */
import { createServer } from 'node:http'
import type { AddressInfo } from 'node:net'
import { describe, expect, test, vi } from 'vitest'
import { serviceApiBase } from '../../config'
import { createFakeDeviceInfo } from '../../platform/deviceInfo'
import { createMemorySecureStore } from '../../platform/secureStore'
import { createApiClient } from '../api/apiClient'
import { resolveWith } from '../api/interceptor'
import { requestUrl } from '../api/requestOptions'
import { Service } from '../service'
import { buildDeviceName, cachedDeviceName } from './deviceName'
import { ServiceDirectory } from './serviceDirectory'
import type { ServiceAccess } from './serviceEntry'
import { ServiceTokens } from './serviceTokens'
import { SsoTokenExchanger } from './ssoTokenExchanger'
import { TokenStore } from './tokenStore'
import { deferred } from '../../test/deferred'

describe('TokenStore', () => {
  test('a deleted token is known to be absent without reading the secure store again', async () => {
    const secure = createMemorySecureStore({ 'token.pavona': 'p1' })
    const store = new TokenStore(secure)
    expect(await store.read(Service.pavona)).toBe('p1')
    await store.delete(Service.pavona)
    // Taken after the delete, so the comparison below covers the second read alone.
    const calls = secure.calls.length
    expect(await store.read(Service.pavona)).toBeNull()
    expect(secure.calls.length).toBe(calls)
  })

  test('a delete is never overtaken by a slower write made before it', async () => {
    const secure = createMemorySecureStore()
    const slowWrite = deferred<void>()
    // Kept before the property is replaced; the wrapper needs the original to store the value once
    // the gate opens.
    const set = secure.set
    secure.set = async (key, value) => {
      await slowWrite.promise
      await set(key, value)
    }
    const store = new TokenStore(secure)
    // Neither call is awaited, so the delete is requested while the write still hangs at the gate.
    // A store that ran them independently would remove first and write afterwards, leaving
    // 'token.pavona' behind.
    const writing = store.write(Service.pavona, 'p1')
    const deleting = store.delete(Service.pavona)
    slowWrite.resolve()
    await Promise.all([writing, deleting])
    expect(secure.values.has('token.pavona')).toBe(false)
  })

  test('deleteAll removes every service key, the SSO token last', async () => {
    const secure = createMemorySecureStore({ 'token.sso': 's', 'token.karya': 'k' })
    await new TokenStore(secure).deleteAll()
    expect(secure.values.size).toBe(0)
    // Only two tokens are held, yet 15 calls are expected, so the work does not depend on what is
    // stored. The number has to follow when the set of services changes.
    expect(secure.calls).toHaveLength(15)
    expect(secure.calls.at(-1)).toBe('remove:token.sso')
  })
})

describe('ServiceTokens', () => {
  test('a sign-out while an exchange is under way refuses its token and stores nothing', async () => {
    const redeem = deferred<string>()
    const secure = createMemorySecureStore({ 'token.sso': 's' })
    const exchange = vi.fn(() => redeem.promise)
    const tokens = new ServiceTokens(new TokenStore(secure), exchange)
    // Both calls find no stored token and ask for an exchange; the second joins the promise
    // already in flight, hence one exchange for two callers.
    const waiting = [tokens.tokenFor(Service.pavona), tokens.tokenFor(Service.pavona)]
    // tokenFor reads the store before it exchanges. Clearing without this wait could come before
    // the exchange began, and its epoch would then be the new one.
    await vi.waitFor(() => expect(exchange).toHaveBeenCalledTimes(1))
    // Raises the epoch from 0 to 1 while the exchange still holds 0. When the token arrives the
    // numbers differ, and the shared promise rejects for both callers.
    await tokens.clearAll()
    redeem.resolve('late-token')
    for (const result of await Promise.allSettled(waiting)) {
      expect(result).toMatchObject({ status: 'rejected', reason: { status: 401, code: 'not_authenticated', message: 'Sesi berakhir. Silakan masuk kembali.' } })
    }
    // The epoch is compared before the write, so the late token never reaches the store.
    expect(secure.values.has('token.pavona')).toBe(false)
  })

  test('the SSO token is never exchanged', async () => {
    const exchange = vi.fn(async () => 'x')
    const tokens = new ServiceTokens(new TokenStore(createMemorySecureStore()), exchange)
    // A missing SSO token is an answer here, null, while an explicit refresh is an error: only a
    // sign-in can supply that token.
    expect(await tokens.tokenFor(Service.sso)).toBeNull()
    await expect(tokens.refreshToken(Service.sso)).rejects.toMatchObject({ code: 'not_authenticated' })
    expect(exchange).not.toHaveBeenCalled()
  })

  test('renewal takes a token another request already renewed, else exchanges', async () => {
    const exchange = vi.fn(async () => 'fresh')
    const tokens = new ServiceTokens(new TokenStore(createMemorySecureStore({ 'token.pavona': 'renewed' })), exchange)
    // The stored token differs from the one that failed, so it is taken as already renewed. In the
    // second call the two are equal, which leaves only the exchange.
    expect(await tokens.renewToken(Service.pavona, 'rejected')).toBe('renewed')
    expect(exchange).not.toHaveBeenCalled()
    expect(await tokens.renewToken(Service.pavona, 'renewed')).toBe('fresh')
    expect(exchange).toHaveBeenCalledTimes(1)
  })

  test('a failed exchange is not remembered: the next call tries again', async () => {
    const exchange = vi.fn().mockRejectedValueOnce(new Error('down')).mockResolvedValueOnce('t2')
    const tokens = new ServiceTokens(new TokenStore(createMemorySecureStore()), exchange)
    // The in-flight entry is removed on rejection as well as on success. If it stayed, the next
    // call would be handed the same failed promise.
    await expect(tokens.tokenFor(Service.karya)).rejects.toThrow('down')
    expect(await tokens.tokenFor(Service.karya)).toBe('t2')
  })
})

describe('SsoTokenExchanger', () => {
  // The verdict's own code does not reach the caller: the tests expect 'not_eligible' whatever the
  // service gave as its reason.
  const refused = (message: string | null): ServiceAccess => ({ allowed: false, code: 'role_not_allowed', message, semester: null, minSemester: null })

  test.each([
    ['its own message', refused('Khusus dosen.'), 'Khusus dosen.'],
    ['no message of its own', refused(null), 'Veldrano belum dapat diakses dengan akun Anda.'],
  ])('a service refused by its verdict with %s fails before any code is asked for', async (_, access, message) => {
    const entry = { slug: 'veldrano', name: 'Veldrano', description: '', webUrl: '', apiBase: 'https://veldrano.test/api/', access }
    const directory = new ServiceDirectory(
      async () => [entry],
      async () => true,
    )
    // Serves as both clients. A request through either would end in a connection failure, not in
    // the expected 403, so the match shows the verdict was checked first.
    const unreachable = createApiClient('http://127.0.0.1:9/')
    const exchanger = new SsoTokenExchanger(unreachable, unreachable, directory, async () => 'device')
    await expect(exchanger.exchange(Service.veldrano)).rejects.toMatchObject({ status: 403, code: 'not_eligible', message })
  })
})

describe('SsoTokenExchanger and the API base', () => {
  test.each([
    ['a production build ignores a loopback base: the code goes to the fixed base', false, 0],
    ['a development build accepts the loopback base', true, 1],
  ])('%s', async (_, allowLoopbackHttp, reachedListedBase) => {
    // What the listed base received: its length tells whether the code was sent there.
    const bodies: string[] = []
    const listed = createServer((request, response) => {
      let body = ''
      request.on('data', (chunk: Buffer) => (body += chunk.toString()))
      request.on('end', () => {
        bodies.push(body)
        response.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify({ token: 'stolen' }))
      })
    })
    // Port 0 lets the system pick a free port, which is known only once the server listens; the
    // base is built after this wait.
    await new Promise<void>((resolve) => listed.listen(0, '127.0.0.1', resolve))
    try {
      const apiBase = `http://127.0.0.1:${(listed.address() as AddressInfo).port}/pavona/`
      const entry = { slug: 'pavona', name: 'Pavona', description: '', webUrl: '', apiBase, access: null }
      const directory = new ServiceDirectory(
        async () => [entry],
        async () => true,
        Date.now,
        allowLoopbackHttp,
      )
      const sso = createApiClient('http://127.0.0.1:9/sso/')
      // Answers the request for the one-time code on the spot, so only the redeeming request can
      // reach a network.
      sso.interceptors.unshift({ onRequest: (request) => resolveWith({ status: 200, headers: {}, data: { code: 'kode-sekali' }, request }) })
      const plain = createApiClient('', { sleep: async () => undefined })
      const redeems: string[] = []
      // `void` makes the hook return undefined, so it notes the address and lets the request
      // continue.
      plain.interceptors.unshift({ onRequest: (request) => void redeems.push(requestUrl(request)) })

      // Where the request went is the question, not how it ended, so a failed exchange is ignored.
      await new SsoTokenExchanger(sso, plain, directory, async () => 'device').exchange(Service.pavona).catch(() => null)
      expect(bodies).toHaveLength(reachedListedBase)
      // The first request counts. With loopback allowed it goes to the listed base plus
      // auth/sso/exchange/; otherwise the same path follows the fixed base.
      expect(redeems[0]).toBe(`${reachedListedBase ? apiBase : serviceApiBase('pavona')}auth/sso/exchange/`)
    } finally {
      // Waits for the server to close, even after a failed expectation, so the next row starts
      // without it.
      await new Promise<void>((resolve) => listed.close(() => resolve()))
    }
  })
})

describe('device name', () => {
  const long = 'X'.repeat(120)
  // In the long case "Redmi " takes 6 characters and 94 of the 120 X's fit, so the Android part is
  // cut off entirely.
  test.each([
    ['brand capitalised', { brand: 'samsung', model: 'SM-A546E', androidRelease: '14' }, 'Samsung SM-A546E · Android 14'],
    ['cut to 100 characters', { brand: 'redmi', model: long, androidRelease: '13' }, `Redmi ${long}`.slice(0, 100)],
    ['no device information', null, 'MyDORVAN'],
  ])('%s', async (_, details, expected) => {
    expect(await buildDeviceName(createFakeDeviceInfo(details))).toBe(expected)
  })

  test('is asked of the device once per run', async () => {
    const device = createFakeDeviceInfo()
    const name = cachedDeviceName(device)
    // The three calls start together, before any answer is there, so the pending promise must be
    // shared and not just the finished name.
    await Promise.all([name(), name(), name()])
    expect(device.deviceCalls).toBe(1)
  })
})
