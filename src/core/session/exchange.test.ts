// @vitest-environment node
import { beforeEach, describe, expect, test } from 'vitest'
import { ApiError } from '../api/apiError'
import { serviceClientProvider } from '../api/serviceClients'
import { Service } from '../service'
import { serviceTokensProvider, tokenStoreProvider } from './providers'
import { createTestApp, signInAs, type TestApp } from '../../test/app'
import { apiPath, useSandbox } from '../../test/sandbox'

/**
 * Checks how the first need for a service's token becomes two requests: a code from the SSO
 * service, then its exchange at the service itself. The app is built anew and signed in before
 * each test. Each test then takes a mark, so that only later requests are counted, and planned
 * faults make the service refuse a code.
 */
const sandbox = useSandbox()
let app: TestApp

beforeEach(async () => {
  app = createTestApp({ sandbox })
  await signInAs(app)
})

/**
 * Keeps both halves of an exchange, so one complete round counts as two requests.
 */
const exchangeRequests = (mark: number) =>
  sandbox.control.requestsSince(mark).filter((r) => r.path.endsWith('/code/') || r.path.endsWith('/auth/sso/exchange/'))

/** The next `times` exchanges are answered as with a code already used. */
const usedCodeFor = (times: number) =>
  sandbox.control.addFault({
    kind: 'status',
    path: apiPath(Service.pavona, 'auth/sso/exchange/'),
    status: 400,
    body: { code: 'invalid_grant', detail: 'Kode sudah dipakai.' },
    times,
  })

describe('token exchange', () => {
  test('twenty parallel first requests to a service share one code and one exchange', async () => {
    const mark = sandbox.control.mark()
    const client = app.get(serviceClientProvider(Service.pavona))
    // `allSettled` waits for all twenty whether they succeed or fail; what the probes answer does
    // not matter here.
    const answers = await Promise.allSettled(Array.from({ length: 20 }, (_, i) => client.get(`probe/${i}/`)))
    expect(answers).toHaveLength(20)

    // The order counts too: the code has to be there before it can be exchanged.
    expect(exchangeRequests(mark).map((r) => r.path)).toEqual([apiPath(Service.sso, 'services/pavona/code/'), apiPath(Service.pavona, 'auth/sso/exchange/')])
    const token = await app.get(tokenStoreProvider).read(Service.pavona)
    const probes = sandbox.control.requestsSince(mark, apiPath(Service.pavona, 'probe/'))
    expect(probes).toHaveLength(20)
    // One value in the set means that all twenty probes carried the same token, the one now in the
    // store.
    expect(new Set(probes.map((r) => r.headers.authorization))).toEqual(new Set([`Bearer ${token}`]))
    // Index 1 is the exchange, after the code request. The name has the form built by
    // `buildDeviceName`.
    expect(exchangeRequests(mark)[1]!.body).toMatchObject({ device_name: 'Samsung SM-A546E · Android 14' })
  })

  test('a used code answered "invalid_grant" repeats the whole exchange once', async () => {
    usedCodeFor(1)
    const mark = sandbox.control.mark()
    const token = await app.get(serviceTokensProvider).tokenFor(Service.pavona)
    expect(token).toMatch(/.+/)
    // Two rounds of two: code, refused exchange, new code, accepted exchange. The refused code is
    // not sent again.
    expect(exchangeRequests(mark)).toHaveLength(4)
  })

  test('a second "invalid_grant" reaches the caller', async () => {
    usedCodeFor(2)
    const mark = sandbox.control.mark()
    await expect(app.get(serviceTokensProvider).tokenFor(Service.pavona)).rejects.toMatchObject({ code: 'invalid_grant' })
    // Four and not six: the second refusal ends the attempts.
    expect(exchangeRequests(mark)).toHaveLength(4)
    // A failed exchange leaves no token behind for later requests to pick up.
    expect(await app.get(tokenStoreProvider).read(Service.pavona)).toBeNull()
  })

  // Three reasons to refuse, each with its own code and message, so that callers can tell them
  // apart.
  test.each([
    ['missing from the list', Service.sister, 'service_unavailable', 'Profil SISTER belum tersedia untuk akun Anda.'],
    ['refused by its verdict', Service.veldrano, 'not_eligible', 'Veldrano hanya dapat diakses oleh dosen dan tenaga kependidikan.'],
    ['with its own sign-in', Service.mykorda, 'service_login_required', 'Masuk ke MyKORDA terlebih dahulu.'],
  ])('a service %s fails without any exchange request', async (_, service, code, message) => {
    const mark = sandbox.control.mark()
    const failure = await app
      .get(serviceTokensProvider)
      .tokenFor(service)
      .catch((error: unknown) => error)
    expect(failure).toBeInstanceOf(ApiError)
    expect(failure).toMatchObject({ code, message })
    // The refusal comes before even a code is asked for.
    expect(exchangeRequests(mark)).toEqual([])
  })
})
