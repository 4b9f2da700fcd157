/*
 * Serves a browser sign-in page and trades its outcome for a session. The GET draws the page and
 * the POST judges the form; past the shared checks, both reach the app through a redirect that
 * carries a code or an error. The start parameters travel through the page as hidden fields, so
 * the POST reads and checks them anew. A code waits in `webCodes` with the PKCE challenge it was
 * started with, until the token route takes it out and compares it with the verifier. Accounts
 * come from the `sso` service's state; this service keeps just the codes.
 */
import { createHash } from 'node:crypto'
import { Hono } from 'hono'
import { apiBasePath, apiError, escapeHtml, originOf, text, validate, type Ctx, type SandboxEnv } from '../../core/http'
import type { ServiceHandle } from '../../core/service'
import { randomToken } from '../../core/state'
import { linkGoogleIdentity } from '../account/google'
import { sso } from '../sso'
import type { Account } from '../../core/accounts'
import { signInSession } from '../sso/session'
import type { SsoState } from '../sso/state'
import type { WebSignInState } from './seed'

/**
 * In seconds, while `now()` and `expiresAt` are in milliseconds, hence the factor of 1000 when a
 * code is issued.
 */
export const WEB_CODE_TTL_S = 300

/** The app's callback addresses: the Android app's scheme, and the browser build's page on loopback. */
export function isAllowedRedirect(uri: string): boolean {
  // The app's scheme is compared whole. A loopback address needs a port and must end at the
  // callback path: port 8081 passes, while a missing port or a query after the path does not.
  return uri === 'mydorvan://auth' || /^http:\/\/(localhost|127\.0\.0\.1):\d+\/auth\/callback$/.test(uri)
}

/**
 * A SHA-256 digest is 32 bytes, which base64url writes as 43 characters without padding, the
 * length `refuse` asks of a challenge.
 */
const S256 = (verifier: string) => createHash('sha256').update(verifier).digest('base64url')

/**
 * The keys are the wire names: `hiddenFields` writes them as input names and `paramsOf` reads them
 * back, so a key renamed in one place breaks the round trip.
 */
interface StartParams {
  redirect_uri: string
  code_challenge: string
  provider: string
  device_name: string
  state: string
}

function paramsOf(source: Record<string, unknown>): StartParams {
  return {
    redirect_uri: text(source.redirect_uri),
    code_challenge: text(source.code_challenge),
    provider: text(source.provider),
    device_name: text(source.device_name) || 'Peramban',
    state: text(source.state),
  }
}

/**
 * `new URL` throws on a malformed address, so callers must have passed the redirect check first.
 * `searchParams.set` encodes the values, and the app's state goes back with codes and errors
 * alike.
 */
function callback(c: Ctx, params: StartParams, query: Record<string, string>): Response {
  const target = new URL(params.redirect_uri)
  for (const [key, value] of Object.entries(query)) target.searchParams.set(key, value)
  if (params.state !== '') target.searchParams.set('state', params.state)
  return c.redirect(target.toString(), 302)
}

/**
 * Escapes the title but inserts the body as it is, so callers must escape each value they put into
 * it.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="id"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:Roboto,Arial,sans-serif;background:#f3f3fa;margin:0;display:flex;justify-content:center}
main{background:#fff;max-width:380px;width:100%;margin:32px 16px;padding:24px;border-radius:16px;box-shadow:0 1px 4px #0002}
h1{font-size:22px;color:#2F318B;margin:0 0 16px}label{display:block;margin:12px 0 4px;font-size:14px}
input[type=text],input[type=password]{width:100%;box-sizing:border-box;padding:10px;font-size:16px;border:1px solid #999;border-radius:8px}
button{width:100%;padding:12px;margin-top:16px;font-size:16px;border-radius:20px;border:0;background:#2F318B;color:#fff}
button.secondary{background:none;color:#2F318B;border:1px solid #2F318B}.error{color:#b3261e}
</style></head><body><main>${body}</main></body></html>`
}

function hiddenFields(params: StartParams): string {
  return Object.entries(params)
    .map(([name, value]) => `<input type="hidden" name="${name}" value="${escapeHtml(value)}">`)
    .join('')
}

// The Google page stands for the campus Google sign-in: one button, signing the student account in.
const GOOGLE_ACCOUNT = 'mahasiswa'

function signInPage(accounts: SsoState, params: StartParams, error = ''): string {
  const errorLine = error === '' ? '' : `<p class="error" role="alert">${escapeHtml(error)}</p>`
  const cancel = '<button class="secondary" type="submit" name="action" value="cancel">Batal</button>'
  if (params.provider === 'google') {
    const account = accounts.account(GOOGLE_ACCOUNT)
    const who = account ? `${account.first_name} ${account.last_name} (${account.student?.university_email ?? account.email})` : ''
    return page(
      'Masuk dengan Google',
      `<h1>Masuk dengan Google</h1>${errorLine}<form method="post">${hiddenFields(params)}
<p>Akun Google kampus: ${escapeHtml(who)}</p>
<button type="submit" name="action" value="google">Lanjutkan sebagai ${escapeHtml(account?.first_name ?? '')}</button>${cancel}</form>`,
    )
  }
  // Only "sso" gets this far, since both routes call `refuse` first and it turns away providers
  // other than "sso" and "google".
  return page(
    'Masuk ke DORVAN SSO',
    `<h1>Masuk ke DORVAN SSO</h1>${errorLine}<form method="post">${hiddenFields(params)}
<label for="username">NIM, NIDN, atau surel</label><input type="text" id="username" name="username" autocomplete="username">
<label for="password">Kata sandi</label><input type="password" id="password" name="password" autocomplete="current-password">
<button type="submit" name="action" value="login">Masuk</button>${cancel}</form>`,
  )
}

/** The browser sign-in: the sign-in page, the redirect with a code, and the PKCE code exchange. */
export function webSignInRoutes({ state: stateOf, now }: ServiceHandle<WebSignInState>): Hono<SandboxEnv> {
  const app = new Hono<SandboxEnv>()

  // Stores the username rather than the account, so the token route looks the account up again and
  // refuses the code if it is gone.
  const issueCode = (c: Ctx, params: StartParams, account: Account) => {
    const code = randomToken(24)
    stateOf(c).webCodes.set(code, {
      username: account.username,
      challenge: params.code_challenge,
      deviceName: params.device_name,
      expiresAt: now() + WEB_CODE_TTL_S * 1000,
    })
    return callback(c, params, { code })
  }

  /** Checks shared by the page and its form; answers the response to give instead, if any. */
  const refuse = (c: Ctx, params: StartParams, forcedError?: string): Response | undefined => {
    // This check has to come first: the refusals below are redirects to that very address, so an
    // unknown one gets a plain 400 page instead.
    if (!isAllowedRedirect(params.redirect_uri)) {
      return c.html(page('Permintaan tidak sah', '<h1>Permintaan tidak sah</h1><p>Alamat kembali tidak dikenal.</p>'), 400)
    }
    if (forcedError) return callback(c, params, { error: forcedError })
    if (params.provider !== 'sso' && params.provider !== 'google') return callback(c, params, { error: 'invalid_provider' })
    if (!/^[A-Za-z0-9_-]{43}$/.test(params.code_challenge)) return callback(c, params, { error: 'invalid_challenge' })
    return undefined
  }

  app.get('/auth/web/start/', (c) => {
    const query = c.req.query()
    const params = paramsOf(query)
    // Test-only shortcuts: "error" answers with that callback error, "auto" signs that account in at once.
    const refusal = refuse(c, params, query.error)
    if (refusal) return refusal
    const accounts = sso.state(c)
    // An `auto` that names no account falls through to the ordinary page.
    const auto = query.auto ? accounts.account(query.auto) : undefined
    if (auto) return issueCode(c, params, auto)
    return c.html(signInPage(accounts, params))
  })

  app.post('/auth/web/start/', async (c) => {
    const form = await c.req.parseBody()
    const params = paramsOf(form)
    const refusal = refuse(c, params)
    if (refusal) return refusal
    const action = text(form.action)
    // Handled before the credentials are looked at, so an unfilled form can be cancelled.
    if (action === 'cancel') return callback(c, params, { error: 'login_required' })
    const accounts = sso.state(c)
    if (params.provider === 'google') {
      const account = accounts.account(GOOGLE_ACCOUNT)
      if (account) linkGoogleIdentity(c, account.username)
      return account ? issueCode(c, params, account) : callback(c, params, { error: 'login_required' })
    }
    const account = accounts.findAccount(text(form.username).trim())
    // An unknown account and a wrong password get the same message, and the redrawn page keeps the
    // start parameters for another try.
    if (!account || account.password !== text(form.password)) {
      return c.html(signInPage(accounts, params, 'NIM/NIDN/surel atau kata sandi salah.'), 200)
    }
    return issueCode(c, params, account)
  })

  app.post('/auth/web/token/', async (c) => {
    const input = await validate(c, ['code', 'code_verifier'])
    if (input instanceof Response) return input
    const { code, code_verifier: verifier } = input.fields
    const codes = stateOf(c).webCodes
    const grant = codes.get(code)
    // Removed before the checks, so a code is good for one attempt: an expired code or a wrong
    // verifier uses it up too.
    codes.delete(code)
    const accounts = sso.state(c)
    const account = grant && accounts.account(grant.username)
    // The limit itself is already too late: a code issued at time T works up to T + 299,999 ms and
    // is refused at T + 300,000.
    if (!grant || !account || grant.expiresAt <= now()) {
      return apiError(c, 400, 'invalid_grant', 'Kode masuk tidak berlaku atau sudah dipakai. Silakan masuk lagi.')
    }
    if (S256(verifier) !== grant.challenge) {
      return apiError(c, 400, 'invalid_grant', 'Bukti masuk tidak cocok. Silakan masuk lagi.')
    }
    return c.json(signInSession(accounts, now(), account, grant.deviceName, originOf(c)))
  })

  // The routes above begin with a slash, so the last character of the base path is cut off.
  return new Hono<SandboxEnv>().route(apiBasePath('sso').slice(0, -1), app)
}
