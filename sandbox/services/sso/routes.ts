/*
 * Serves sign-in, sign-out, the profile and new captchas over the state of the SSO service. A
 * login passes the field check, then the captcha gate, then the password check, and only then gets
 * a session from signInSession. Failed passwords are counted in the state and decide when the gate
 * closes. Sign-out and the profile sit behind a guard that accepts 'sso' tokens only.
 */
import { createHash } from 'node:crypto'
import { Hono } from 'hono'
import { apiBasePath, apiError, originOf, text, validate, type SandboxEnv } from '../../core/http'
import type { ServiceHandle } from '../../core/service'
import { tokenGuard } from './auth'
import { profileJson } from './seed'
import { CAPTCHA_AFTER_FAILURES, issueCaptcha, signInSession, solveCaptcha } from './session'
import type { SsoState } from './state'

const WRONG_CREDENTIALS = 'NIM/NIDN/surel atau kata sandi salah.'
const WRONG_CAPTCHA = 'Teks pada gambar tidak sesuai.'

/** Sign-in, sign-out, the profile and the captcha at the SSO service's API base. */
export function ssoRoutes({ state: stateOf, now }: ServiceHandle<SsoState>): Hono<SandboxEnv> {
  const api = new Hono<SandboxEnv>()
  const auth = tokenGuard(stateOf, 'sso')

  api.post('/auth/captcha/', (c) => c.json(issueCaptcha(stateOf(c), now())))

  api.post('/auth/login/', async (c) => {
    const input = await validate(c, ['username', 'password'])
    if (input instanceof Response) return input
    const { body, fields } = input
    const { username, password } = fields
    const state = stateOf(c)
    const deviceName = text(body.device_name) || 'Perangkat tanpa nama'

    // Lower-casing makes "Dosen" and "dosen" share one counter.
    const failureKey = username.toLowerCase()
    const failures = state.loginFailures.get(failureKey) ?? 0
    // A captcha that is sent is checked even below the limit. A wrong answer returns before the
    // password is looked at and does not raise the counter.
    if ('captcha_key' in body) {
      if (!solveCaptcha(state, now(), text(body.captcha_key), text(body.captcha_answer))) {
        return apiError(c, 400, 'invalid_captcha', WRONG_CAPTCHA, { captcha_answer: [WRONG_CAPTCHA] }, { captcha_required: true })
      }
    } else if (failures >= CAPTCHA_AFTER_FAILURES) {
      return apiError(c, 400, 'captcha_required', 'Terlalu banyak percobaan. Ketik teks pada gambar untuk melanjutkan.', undefined, {
        captcha_required: true,
      })
    }

    const account = state.findAccount(username)
    // An unknown account and a wrong password give the same answer and are both counted.
    if (!account || account.password !== password) {
      state.loginFailures.set(failureKey, failures + 1)
      // The count includes this attempt, so with a limit of 3 the third failure already tells the
      // client to show a captcha.
      const extra = failures + 1 >= CAPTCHA_AFTER_FAILURES ? { captcha_required: true } : {}
      return apiError(c, 400, 'invalid_credentials', WRONG_CREDENTIALS, { password: [WRONG_CREDENTIALS] }, extra)
    }
    state.loginFailures.delete(failureKey)
    return c.json(signInSession(state, now(), account, deviceName, originOf(c)))
  })

  api.post('/auth/logout/', auth, (c) => {
    // Removes just the token that made this request; other tokens of the account stay valid.
    stateOf(c).tokens.delete(c.get('auth').token.token)
    return c.json({ detail: 'Anda telah keluar.' })
  })

  api.get('/me/', auth, (c) => {
    // Serialised once, so that the ETag is computed from exactly the text that is sent. Any change
    // to the profile, such as a new last_login, changes the tag.
    const body = JSON.stringify(profileJson(c.get('auth').account, originOf(c)))
    const etag = `"${createHash('sha1').update(body).digest('base64url')}"`
    c.header('ETag', etag)
    c.header('Cache-Control', 'no-cache')
    if (c.req.header('If-None-Match') === etag) return c.body(null, 304)
    return c.body(body, 200, { 'Content-Type': 'application/json' })
  })

  // The routes above begin with a slash, so the base path is mounted without its last character.
  return new Hono<SandboxEnv>().route(apiBasePath('sso').slice(0, -1), api)
}
