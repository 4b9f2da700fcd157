// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { SSO, testSandbox } from '../../testing'

describe('services list', () => {
  it('leaves sister out for the student and refuses veldrano with a message', async () => {
    const sb = testSandbox()
    const token = await sb.signIn('mahasiswa')
    const { results } = await sb.json(await sb.get(`${SSO}services/`, token))
    const slugs = results.map((entry: { slug: string }) => entry.slug)
    expect(slugs).not.toContain('sister')
    expect(slugs).toContain('pavona')
    const veldrano = results.find((entry: { slug: string }) => entry.slug === 'veldrano')
    expect(veldrano.access).toMatchObject({ allowed: false, message: expect.any(String) })
    const pavona = results.find((entry: { slug: string }) => entry.slug === 'pavona')
    // Compares the whole entry, so an allowed service must carry no refusal code or message, and
    // both addresses must follow the origin of the request.
    expect(pavona).toEqual({
      slug: 'pavona',
      name: 'Pavona',
      description: expect.any(String),
      web_url: 'http://localhost/pavona/',
      api_base: 'http://localhost/pavona/api/mobile/v1/',
      access: { allowed: true },
    })
    // The API path differs between services: this one has no "mobile" part, so clients must take
    // `api_base` from the list and not build it from the slug.
    expect(results.find((entry: { slug: string }) => entry.slug === 'mykorda').api_base).toBe('http://localhost/mykorda/api/v1/')
  })

  it('gives the lecturer every service but the tracer study, allowed, with bases on the origin the request used', async () => {
    const sb = testSandbox()
    const token = await sb.signIn('dosen')
    // Calls the app with a full address instead of the `sb.get` helper, to give the request an
    // origin other than the default localhost.
    const response = await sb.app.request('http://127.0.0.1:9123/sso/api/mobile/v1/services/', {
      headers: { Authorization: `Bearer ${token}`, Host: '127.0.0.1:9123' },
    })
    const { results } = await sb.json(response)
    // Fifteen services less the tracer study, which is null for this account and so dropped from
    // the list.
    expect(results).toHaveLength(14)
    expect(results.map((entry: { slug: string }) => entry.slug)).not.toContain('tracer')
    expect(results.every((entry: { access: { allowed: boolean } }) => entry.access.allowed)).toBe(true)
    // Index 5 rests on the order of `services`: a service added ahead of pavona shifts it.
    expect(results[5].api_base).toBe('http://127.0.0.1:9123/pavona/api/mobile/v1/')
  })
})

describe('one-time codes and the exchange', () => {
  it('exchanges a code for a token of that service, once', async () => {
    const sb = testSandbox()
    const sso = await sb.signIn('mahasiswa')
    const issued = await sb.json(await sb.post(`${SSO}services/karya/code/`, {}, sso))
    expect(issued).toEqual({ code: expect.any(String), expires_in: 60 })

    const exchange = (service: string) => sb.post(`/${service}/api/mobile/v1/auth/sso/exchange/`, { code: issued.code, device_name: 'Vitest' })
    const first = await exchange('karya')
    expect(first.status).toBe(200)
    const { token } = await sb.json(first)
    expect(token).toEqual(expect.any(String))
    expect(token).not.toBe(sso)

    // The first exchange deleted the code, so this one finds no grant, although the code is well
    // within its 60 seconds.
    const reused = await exchange('karya')
    expect(reused.status).toBe(400)
    expect((await sb.json(reused)).code).toBe('invalid_grant')
  })

  it('refuses a code of another service and an expired code', async () => {
    // The sandbox reads this variable through the closure at each call, so raising it later moves
    // the sandbox's clock without fake timers.
    let now = Date.parse('2026-12-21T10:00:00Z')
    const sb = testSandbox({ now: () => now })
    const sso = await sb.signIn('mahasiswa')
    const code = async () => (await sb.json(await sb.post(`${SSO}services/aset/code/`, {}, sso))).code as string

    // Each attempt needs a fresh code, because even a refused exchange uses one up.
    const elsewhere = await sb.post('/magang/api/mobile/v1/auth/sso/exchange/', { code: await code(), device_name: 'x' })
    expect((await sb.json(elsewhere)).code).toBe('invalid_grant')

    const late = await code()
    // Exactly the lifetime: a code issued at t expires at t + 60 × 1000 ms, and the exchange
    // refuses when `expiresAt <= now()`. With `<` there, this code would still be accepted.
    now += 60_000
    const expired = await sb.post('/aset/api/mobile/v1/auth/sso/exchange/', { code: late, device_name: 'x' })
    expect((await sb.json(expired)).code).toBe('invalid_grant')
  })

  // The rows follow the order of the checks in the code route: no access entry gives 404, a
  // refusal 403, and only a service the account may use reaches the check for a separate sign-in.
  // An unknown key gets the same answer as an absent service.
  it.each([
    ['a service missing from the list', 'sister', 404, 'service_unavailable'],
    ['a refused service', 'veldrano', 403, 'not_eligible'],
    ['an unknown key', 'perpustakaan', 404, 'service_unavailable'],
    ['the portal with its own sign-in', 'mykorda', 400, 'service_login_required'],
  ])('issues no code for %s', async (_, service, status, code) => {
    const sb = testSandbox()
    const response = await sb.post(`${SSO}services/${service}/code/`, {}, await sb.signIn('mahasiswa'))
    expect(response.status).toBe(status)
    expect((await sb.json(response)).code).toBe(code)
  })
})

describe('bearer tokens', () => {
  it.each([
    ['no token', undefined, 'not_authenticated'],
    ['an unknown token', 'bukan-token', 'authentication_failed'],
  ])('answers 401 for %s', async (_, token, code) => {
    const sb = testSandbox()
    const response = await sb.get(`${SSO}me/`, token)
    expect(response.status).toBe(401)
    expect(await sb.json(response)).toEqual({ code, detail: expect.any(String) })
  })

  it('refuses revoked tokens on the SSO service and on the other services', async () => {
    const sb = testSandbox()
    const sso = await sb.signIn('mahasiswa')
    const pavona = await sb.serviceToken(sso, 'pavona')
    const other = await sb.signIn('dosen')

    // Two tokens go: the SSO token and the pavona token made from it. The lecturer's token is not
    // counted and must still work below.
    expect(sb.control.revoke('mahasiswa')).toBe(2)
    expect((await sb.json(await sb.get(`${SSO}me/`, sso))).code).toBe('authentication_failed')
    // Logout serves as the protected call here, since the directory gives that route to every
    // service but SSO. The token check runs before the handler, so a dead token gets 401.
    expect((await sb.post('/pavona/api/mobile/v1/auth/logout/', {}, pavona)).status).toBe(401)
    expect((await sb.get(`${SSO}me/`, other)).status).toBe(200)
  })

  it('keeps tokens to their own service', async () => {
    const sb = testSandbox()
    const sso = await sb.signIn('mahasiswa')
    const karya = await sb.serviceToken(sso, 'karya')
    // A token refused here is not deleted, because the handler that deletes it is never reached;
    // `sso` and `karya` are each valid, but for another service.
    expect((await sb.post('/karya/api/mobile/v1/auth/logout/', {}, sso)).status).toBe(401)
    expect((await sb.post('/aset/api/mobile/v1/auth/logout/', {}, karya)).status).toBe(401)
    expect((await sb.get(`${SSO}me/`, karya)).status).toBe(401)
  })

  it('signs one token out on logout, leaving the others', async () => {
    const sb = testSandbox()
    const sso = await sb.signIn('mahasiswa')
    const wisuda = await sb.serviceToken(sso, 'wisuda')
    expect((await sb.post('/wisuda/api/mobile/v1/auth/logout/', {}, wisuda)).status).toBe(200)
    // The second logout with the same token shows that the first one really removed it.
    expect((await sb.post('/wisuda/api/mobile/v1/auth/logout/', {}, wisuda)).status).toBe(401)
    expect((await sb.get(`${SSO}me/`, sso)).status).toBe(200)
    expect((await sb.post(`${SSO}auth/logout/`, {}, sso)).status).toBe(200)
    expect((await sb.get(`${SSO}me/`, sso)).status).toBe(401)
  })
})
