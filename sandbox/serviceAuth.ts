/*
 * Trades a one-time code for a token of one service, and ends that token again at sign-out. Both
 * routes work on the shared sandbox state: the exchange consumes an entry of serviceCodes, the
 * sign-out removes one of tokens.
 */
import { Hono } from 'hono'
import { REQUIRED, apiError, badJson, invalid, jsonObject, requireToken, text, type Deps, type SandboxEnv } from './http'

/** The sign-in routes every service other than the SSO service has: the code exchange and sign-out. */
export function serviceAuthRoutes(deps: Deps, service: string): Hono<SandboxEnv> {
  const { state, now } = deps
  const app = new Hono<SandboxEnv>()

  app.post('/auth/sso/exchange/', async (c) => {
    const body = await jsonObject(c)
    if (!body) return badJson(c)
    const code = text(body.code)
    if (code === '') return invalid(c, { code: [REQUIRED] })
    const grant = state.serviceCodes.get(code)
    // Deleted before the checks, so a code is spent even when the exchange then fails, for example
    // at the wrong service.
    state.serviceCodes.delete(code)
    const account = grant && state.account(grant.username)
    if (!grant || !account || grant.service !== service || grant.expiresAt <= now()) {
      return apiError(c, 400, 'invalid_grant', 'Kode sekali pakai tidak berlaku atau sudah dipakai.')
    }
    const deviceName = text(body.device_name) || 'Perangkat tanpa nama'
    return c.json({ token: state.issueToken(account.username, service, deviceName, now(), grant.ssoToken) })
  })

  app.post('/auth/logout/', requireToken(state, service), (c) => {
    state.tokens.delete(c.get('auth').token.token)
    return c.json({ detail: 'Anda telah keluar.' })
  })

  return app
}
