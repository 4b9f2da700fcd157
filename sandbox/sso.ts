/*
 * Builds the routes through which an account signs in with its password, signs out, reads its own
 * data and gets a short-lived code for another service. Login keeps a failure count per username
 * in the shared state and asks for a captcha once that count reaches the threshold; a successful
 * login drops the count. Every route except the captcha and login ones runs behind the token
 * middleware, whose account and token the handlers take from the request context. A service code
 * is stored in the state, bound to its account, service and requesting token.
 */
import { createHash } from 'node:crypto'
import { Hono } from 'hono'
import { serviceByKey } from '../src/core/service'
import { profileJson } from './accounts'
import { accessFor, servicesListJson } from './directory'
import {
  REQUIRED,
  apiError,
  badJson,
  invalid,
  jsonObject,
  originOf,
  requireToken,
  text,
  type Deps,
  type FieldErrors,
  type SandboxEnv,
} from './http'
import { CAPTCHA_AFTER_FAILURES, findAccount, issueCaptcha, signInSession, solveCaptcha } from './signInSession'
import { randomToken } from './state'

/**
 * In seconds: sent unchanged as `expires_in`, but multiplied by 1000 for the stored expiry, which
 * counts in milliseconds.
 */
export const SERVICE_CODE_TTL_S = 60

const WRONG_CREDENTIALS = 'NIM/NIDN/surel atau kata sandi salah.'
const WRONG_CAPTCHA = 'Teks pada gambar tidak sesuai.'

/** Sign-in, sign-out, the profile, the services list and the one-time service codes. */
export function ssoCoreRoutes(deps: Deps): Hono<SandboxEnv> {
  const { state, now } = deps
  const app = new Hono<SandboxEnv>()
  const auth = requireToken(state, 'sso')

  app.post('/auth/captcha/', (c) => c.json(issueCaptcha(deps)))

  app.post('/auth/login/', async (c) => {
    const body = await jsonObject(c)
    if (!body) return badJson(c)
    const username = text(body.username)
    const password = text(body.password)
    const deviceName = text(body.device_name) || 'Perangkat tanpa nama'
    const errors: FieldErrors = {}
    if (username === '') errors.username = [REQUIRED]
    if (password === '') errors.password = [REQUIRED]
    if (Object.keys(errors).length > 0) return invalid(c, errors)

    // Lower-cased so that "Budi" and "budi" share one count. Usernames without an account are
    // counted too.
    const failureKey = username.toLowerCase()
    const failures = state.loginFailures.get(failureKey) ?? 0
    // A captcha that is sent gets checked even below the threshold. A wrong one ends the request
    // here, before the password is looked at and without raising the failure count.
    if ('captcha_key' in body) {
      if (!solveCaptcha(deps, text(body.captcha_key), text(body.captcha_answer))) {
        return apiError(c, 400, 'invalid_captcha', WRONG_CAPTCHA, { captcha_answer: [WRONG_CAPTCHA] }, { captcha_required: true })
      }
    } else if (failures >= CAPTCHA_AFTER_FAILURES) {
      return apiError(c, 400, 'captcha_required', 'Terlalu banyak percobaan. Ketik teks pada gambar untuk melanjutkan.', undefined, {
        captcha_required: true,
      })
    }

    const account = findAccount(state, username)
    // An unknown username and a wrong password give the same answer, so the client cannot tell
    // which of them failed.
    if (!account || account.password !== password) {
      state.loginFailures.set(failureKey, failures + 1)
      // Counts the failure just recorded: at one below the threshold, this answer already carries
      // `captcha_required`, and the client can show the captcha before the next attempt.
      const extra = failures + 1 >= CAPTCHA_AFTER_FAILURES ? { captcha_required: true } : {}
      return apiError(c, 400, 'invalid_credentials', WRONG_CREDENTIALS, { password: [WRONG_CREDENTIALS] }, extra)
    }
    state.loginFailures.delete(failureKey)
    return c.json(signInSession(deps, account, deviceName, originOf(c)))
  })

  app.post('/auth/logout/', auth, (c) => {
    state.tokens.delete(c.get('auth').token.token)
    return c.json({ detail: 'Anda telah keluar.' })
  })

  app.get('/me/', auth, (c) => {
    // Serialised once, so the ETag is the hash of exactly the text sent below.
    const body = JSON.stringify(profileJson(c.get('auth').account, originOf(c)))
    const etag = `"${createHash('sha1').update(body).digest('base64url')}"`
    c.header('ETag', etag)
    // `no-cache` lets the client keep its copy but makes it ask again each time; an unchanged
    // profile then costs only a 304 without a body.
    c.header('Cache-Control', 'no-cache')
    if (c.req.header('If-None-Match') === etag) return c.body(null, 304)
    return c.body(body, 200, { 'Content-Type': 'application/json' })
  })

  app.get('/services/', auth, (c) => c.json({ results: servicesListJson(c.get('auth').account, originOf(c)) }))

  app.post('/services/:key/code/', auth, (c) => {
    const { account, token } = c.get('auth')
    const service = serviceByKey(c.req.param('key'))
    // An unknown key and `sso` itself both end up as null and get the 404 below.
    const access = service && service.key !== 'sso' ? accessFor(account, service.key) : null
    if (!service || !access) {
      return apiError(c, 404, 'service_unavailable', 'Layanan ini belum tersedia untuk akun Anda.')
    }
    if (!access.allowed) {
      return apiError(c, 403, 'not_eligible', access.message ?? `${service.label} belum dapat diakses dengan akun Anda.`)
    }
    // Comes after the access checks, so an account that is not eligible gets the 403 instead of
    // this hint.
    if (service.key === 'mykorda') {
      return apiError(c, 400, 'service_login_required', 'MyKORDA memakai akunnya sendiri. Masuk ke MyKORDA terlebih dahulu.')
    }
    const code = randomToken(18)
    state.serviceCodes.set(code, {
      username: account.username,
      service: service.key,
      expiresAt: now() + SERVICE_CODE_TTL_S * 1000,
      ssoToken: token.token,
    })
    return c.json({ code, expires_in: SERVICE_CODE_TTL_S })
  })

  return app
}
