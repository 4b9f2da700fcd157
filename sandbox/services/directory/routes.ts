/*
 * Lists an account's services and turns an SSO sign-in into a token for one other service. The SSO
 * routes store a random code in `serviceCodes` with its account, target service and expiry; the
 * exchange route of the target service takes it from there and has the SSO state issue the token.
 * Tokens of the other services live in that SSO state too, which is where their logout deletes
 * them.
 */
import { Hono } from 'hono'
import { services, serviceByKey } from '../../../src/core/service'
import { apiBasePath, apiError, originOf, text, validate, type SandboxEnv } from '../../core/http'
import type { ServiceHandle } from '../../core/service'
import { randomToken } from '../../core/state'
import { requireToken, sso } from '../sso'
import { accessFor, servicesListJson, type DirectoryState } from './seed'

export const SERVICE_CODE_TTL_S = 60

/**
 * The services list and the way into each service: the SSO service's one-time codes, and on every
 * other service the code exchange and sign-out.
 */
export function directoryRoutes({ state: stateOf, now }: ServiceHandle<DirectoryState>): Hono<SandboxEnv> {
  const app = new Hono<SandboxEnv>()
  const ssoApi = new Hono<SandboxEnv>()
  const auth = requireToken('sso')

  ssoApi.get('/services/', auth, (c) => c.json({ results: servicesListJson(c.get('auth').account, originOf(c)) }))

  ssoApi.post('/services/:key/code/', auth, (c) => {
    const { account, token } = c.get('auth')
    const service = serviceByKey(c.req.param('key'))
    // The SSO service itself, an unknown key and a service absent for the account all leave null
    // here and get the same 404.
    const access = service && service.key !== 'sso' ? accessFor(account, service.key) : null
    if (!service || !access) {
      return apiError(c, 404, 'service_unavailable', 'Layanan ini belum tersedia untuk akun Anda.')
    }
    if (!access.allowed) {
      return apiError(c, 403, 'not_eligible', access.message ?? `${service.label} belum dapat diakses dengan akun Anda.`)
    }
    if (service.key === 'mykorda') {
      return apiError(c, 400, 'service_login_required', 'MyKORDA memakai akunnya sendiri. Masuk ke MyKORDA terlebih dahulu.')
    }
    const code = randomToken(18)
    stateOf(c).serviceCodes.set(code, {
      username: account.username,
      service: service.key,
      expiresAt: now() + SERVICE_CODE_TTL_S * 1000,
      ssoToken: token.token,
    })
    return c.json({ code, expires_in: SERVICE_CODE_TTL_S })
  })
  // The base path ends in a slash and the sub-routes start with one, so its last character is cut.
  app.route(apiBasePath('sso').slice(0, -1), ssoApi)

  for (const { key } of services) {
    if (key === 'sso') continue
    const api = new Hono<SandboxEnv>()
    api.post('/auth/sso/exchange/', async (c) => {
      const input = await validate(c, ['code'])
      if (input instanceof Response) return input
      const { code } = input.fields
      const codes = stateOf(c).serviceCodes
      const grant = codes.get(code)
      // Spent before any check, and with no await since the lookup: two requests cannot both
      // redeem a code, and a try at the wrong service uses it up.
      codes.delete(code)
      const accounts = sso.state(c)
      const account = grant && accounts.account(grant.username)
      // A code has already expired at the exact millisecond of `expiresAt`.
      if (!grant || !account || grant.service !== key || grant.expiresAt <= now()) {
        return apiError(c, 400, 'invalid_grant', 'Kode sekali pakai tidak berlaku atau sudah dipakai.')
      }
      const deviceName = text(input.body.device_name) || 'Perangkat tanpa nama'
      return c.json({ token: accounts.issueToken(account.username, key, deviceName, now(), grant.ssoToken) })
    })

    api.post('/auth/logout/', requireToken(key), (c) => {
      sso.state(c).tokens.delete(c.get('auth').token.token)
      return c.json({ detail: 'Anda telah keluar.' })
    })
    app.route(apiBasePath(key).slice(0, -1), api)
  }
  return app
}
