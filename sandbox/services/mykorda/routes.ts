/*
 * Answers the portal's HTTP API and one public verification page from in-memory state reached
 * through the service handle. Sign-in by local account, student number or browser ends in the same
 * token issuer, and that token opens the profile, certificate and notification routes. The browser
 * way takes three requests in order: a start page, its posted form, which stores a one-time code,
 * and the exchange of that code for a token. Test hooks change state that the public routes read,
 * so they steer later answers. Record endpoints join the same router before it is mounted.
 */
import { createHash } from 'node:crypto'
import { Hono } from 'hono'
import type { DemoAccount } from '../../core/accounts'
import { apiBasePath, apiError, escapeHtml, invalid, jsonObject, originOf, paged, REQUIRED, text, validate, type Ctx, type SandboxEnv } from '../../core/http'
import type { ServiceHandle } from '../../core/service'
import { randomToken } from '../../core/state'
import { requireToken, sso } from '../sso'
import { captchaDataUri, randomCaptchaText } from '../sso/captcha'
import { recordRoutes } from './recordRoutes'
import { CAPTCHA_AFTER_FAILURES, metaVariants, ssoVariants, type KordaAccount, type KordaState, type MetaVariant, type SsoVariant } from './seed'

const PAGE_SIZE = 10
/**
 * A SHA-256 digest is 32 bytes, which base64url without padding writes as 43 characters. The start
 * route checks a challenge for exactly that length and alphabet.
 */
const S256 = (verifier: string) => createHash('sha256').update(verifier).digest('base64url')

/** The app's callback addresses: the Android app's scheme, and the browser build's page on loopback. */
export const isKordaRedirect = (uri: string) => uri === 'mykorda://auth' || /^http:\/\/(localhost|127\.0\.0\.1):\d+\/auth\/callback$/.test(uri)

/**
 * Serves both the meta answer and the role lookup in profileJson. A role an account holds needs an
 * entry here, otherwise the lookup gives undefined and the JSON list shows null in its place.
 */
const roleChoices = [
  { value: 'participant', label: 'Pemohon' },
  { value: 'reviewer', label: 'Reviewer' },
  { value: 'operator', label: 'Operator' },
  { value: 'admin', label: 'Admin' },
]

// The statuses as the portal sends them: a bare value beside {value, label} objects.
const statusChoices = [
  'draft',
  { value: 'submitted', label: 'Diajukan' },
  { value: 'revision', label: 'Perlu revisi' },
  { value: 'approved', label: 'Disetujui' },
  { value: 'completed', label: 'Selesai' },
  { value: 'rejected', label: 'Ditolak' },
  { value: 'withdrawn', label: 'Ditarik' },
]

/**
 * The variant decides which sign-in methods are offered: none switches all three off, all and
 * bad_upload switch all on, and any other value leaves local alone. With bad_upload, max_label is
 * also a number instead of a string, while the rest stays the same.
 */
function metaJson(variant: MetaVariant) {
  const login = { local: variant !== 'none', student: variant === 'all' || variant === 'bad_upload', sso: variant === 'all' || variant === 'bad_upload' }
  return {
    login,
    statuses: statusChoices,
    roles: roleChoices,
    upload: { max_label: variant === 'bad_upload' ? 10 : '10 MB' },
  }
}

/**
 * Escapes the title but inserts body as raw HTML, so callers must escape every changing value they
 * put into it, as ssoPage and the verification page do.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="id"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:Roboto,Arial,sans-serif;background:#f4f1fa;margin:0;display:flex;justify-content:center}
main{background:#fff;max-width:380px;width:100%;margin:32px 16px;padding:24px;border-radius:16px;box-shadow:0 1px 4px #0002}
h1{font-size:22px;color:#2F318B;margin:0 0 16px}label{display:block;margin:12px 0 4px;font-size:14px}
input[type=text],input[type=password]{width:100%;box-sizing:border-box;padding:10px;font-size:16px;border:1px solid #999;border-radius:8px}
button{width:100%;padding:12px;margin-top:16px;font-size:16px;border-radius:20px;border:0;background:#2F318B;color:#fff}.error{color:#b3261e}
</style></head><body><main>${body}</main></body></html>`
}

/**
 * What must survive from the start page to the posted form. All fields are strings because ssoPage
 * writes each one out as a hidden input; a field added here and in startParams travels along
 * without further changes.
 */
interface StartParams {
  redirect_uri: string
  code_challenge: string
  device_name: string
}

/**
 * Reads the query on GET and the form on POST the same way. An empty device name becomes Peramban,
 * so a token issued later has a name to show.
 */
const startParams = (source: Record<string, unknown>): StartParams => ({
  redirect_uri: text(source.redirect_uri),
  code_challenge: text(source.code_challenge),
  device_name: text(source.device_name) || 'Peramban',
})

function callback(c: Ctx, params: StartParams, query: Record<string, string>): Response {
  const target = new URL(params.redirect_uri)
  for (const [key, value] of Object.entries(query)) target.searchParams.set(key, value)
  return c.redirect(target.toString(), 302)
}

/**
 * The form has no action, so it posts to the address it was loaded from. The POST handler reads
 * the body and not the query, which is why the parameters are repeated as hidden fields, also when
 * the page is shown again with an error.
 */
function ssoPage(params: StartParams, error = ''): string {
  const hidden = Object.entries(params)
    .map(([name, value]) => `<input type="hidden" name="${name}" value="${escapeHtml(value)}">`)
    .join('')
  const errorLine = error === '' ? '' : `<p class="error" role="alert">${escapeHtml(error)}</p>`
  return page(
    'MyKORDA: masuk dengan SSO DORVAN',
    `<h1>MyKORDA: masuk dengan SSO DORVAN</h1>${errorLine}<form method="post">${hidden}
<label for="username">NIM, NIDN, atau surel</label><input type="text" id="username" name="username" autocomplete="username">
<label for="password">Kata sandi</label><input type="password" id="password" name="password" autocomplete="current-password">
<button type="submit">Masuk</button></form>`,
  )
}

/** The portal: its own sign-in (account, student number, browser), the profile and role, notifications and certificates. */
export function kordaRoutes(self: ServiceHandle<KordaState>): Hono<SandboxEnv> {
  const api = new Hono<SandboxEnv>()
  const auth = requireToken('mykorda')
  // Works only behind the auth middleware, which puts the signed-in account on the context.
  const username = (c: Ctx) => c.get('auth').account.username
  // Undefined when the signed-in account has no portal account, so callers have to check before
  // use.
  const kordaAccount = (c: Ctx) => self.state(c).accounts.get(username(c))

  // Tokens live in the SSO service's state, not in this one. The name mykorda has to match the one
  // given to requireToken above.
  const issueToken = (c: Ctx, who: DemoAccount, deviceName: string) => sso.state(c).issueToken(who, 'mykorda', deviceName, self.now())

  // Joins two sources: id, name, kind and identity number come from the SSO account, while full
  // name, unit and roles come from the portal's own. The local sso hides the imported one inside
  // this function.
  const profileJson = (c: Ctx, account: KordaAccount) => {
    const sso = c.get('auth').account
    return {
      id: sso.id,
      full_name: account.fullName,
      name: `${sso.first_name} ${sso.last_name}`.trim(),
      unit_name: account.unitName,
      kind: sso.user_type === 'student' ? { value: 'student', label: 'Mahasiswa' } : { value: 'staff', label: 'Dosen/Tendik' },
      identity_number: sso.student?.student_id ?? sso.lecturer?.nidn ?? '',
      // One role as a bare value, the others as choices: the portal sends both forms.
      roles: account.roles.map((role, index) => (index === 0 ? role : roleChoices.find((choice) => choice.value === role))),
      active_role: account.activeRole,
    }
  }

  // Test hooks: the methods "meta/" offers, what the browser sign-in's page does, the last captcha's text.
  api.post('/sandbox/meta', async (c) => {
    // The cast checks nothing at run time; the includes test below does. An unreadable body gives
    // undefined and so ends in the same 400, which lists the accepted values.
    const variant = (await jsonObject(c))?.variant as MetaVariant
    if (!metaVariants.includes(variant)) return apiError(c, 400, 'invalid', `variant: ${metaVariants.join(', ')}`)
    self.state(c).meta = variant
    return c.json({ variant })
  })
  api.post('/sandbox/sso', async (c) => {
    const variant = (await jsonObject(c))?.variant as SsoVariant
    if (!ssoVariants.includes(variant)) return apiError(c, 400, 'invalid', `variant: ${ssoVariants.join(', ')}`)
    // Takes effect on the next GET of the start page; the posted form does not look at it.
    self.state(c).sso = variant
    return c.json({ variant })
  })
  // Gives just the newest answer, whichever client asked for it; a second captcha request replaces
  // the first one's text here, though both can still be answered.
  api.get('/sandbox/captcha', (c) => c.json({ text: self.state(c).latestCaptcha }))

  api.get('/meta/', (c) => c.json(metaJson(self.state(c).meta)))

  api.post('/auth/captcha/', (c) => {
    const state = self.state(c)
    const id = randomToken(12)
    const answer = randomCaptchaText()
    // Kept by id so that several captchas can be open at once; the login handler removes an entry
    // when it is tried.
    state.captchas.set(id, answer)
    state.latestCaptcha = answer
    return c.json({ captcha_id: id, image: captchaDataUri(answer) })
  })

  // Checks run in a fixed order: the captcha first, then the form of the fields, then the account,
  // then the secret. Thus a caller over the failure limit learns nothing about the account before
  // answering a captcha.
  api.post('/auth/login/', async (c) => {
    const body = await jsonObject(c)
    if (!body) return invalid(c, {}, 'Isi permintaan bukan JSON yang sah.')
    const state = self.state(c)
    const student = text(body.method) === 'student'
    // Key of the failure counter, trimmed and in lower case, so " Budi " and "budi" count
    // together. Student numbers and user names share one map.
    const identifier = (student ? text(body.nim) : text(body.username)).trim().toLowerCase()
    const failures = state.failures.get(identifier) ?? 0

    const captchaId = text(body.captcha_id)
    if (captchaId !== '') {
      const expected = state.captchas.get(captchaId)
      // Removed before the comparison, so an id works once even if the answer is wrong, and a new
      // captcha is needed for the next try.
      state.captchas.delete(captchaId)
      // The typed answer is trimmed and put in upper case, the stored one is not, so case does not
      // matter to the user as long as stored answers are upper case.
      if (expected === undefined || expected !== text(body.captcha_answer).trim().toUpperCase()) {
        return apiError(c, 400, 'invalid', 'Periksa kembali isian Anda.', { captcha_answer: ['Jawaban captcha salah.'] }, { captcha_required: true })
      }
    } else if (failures >= CAPTCHA_AFTER_FAILURES) {
      // Reached when no captcha id was sent and the limit has been met. It does not raise the
      // counter.
      return apiError(c, 400, 'captcha_required', 'Jawab captcha untuk melanjutkan.', undefined, { captcha_required: true })
    }

    // Builds the refusal and, when counts is true, stores the new total first. The new total
    // decides the captcha flag, so with a limit of 3 the third wrong password already answers
    // captcha_required and the client can show one before the next try.
    const refuse = (field: string, message: string, counts: boolean) => {
      const count = counts ? failures + 1 : failures
      if (counts) state.failures.set(identifier, count)
      return apiError(
        c,
        400,
        'invalid',
        'Periksa kembali isian Anda.',
        { [field]: [message] },
        count >= CAPTCHA_AFTER_FAILURES ? { captcha_required: true } : {},
      )
    }
    const entries = [...state.accounts.entries()]
    let found: DemoAccount | undefined
    if (student) {
      const nim = text(body.nim).trim()
      const nik = text(body.nik)
      // Empty or malformed fields are answered without refuse, so they neither count as failures
      // nor carry the captcha flag.
      if (nim === '') return invalid(c, { nim: [REQUIRED] })
      if (!/^\d{16}$/.test(nik)) return invalid(c, { nik: ['NIK terdiri atas 16 digit.'] })
      const match = entries.find(([, account]) => account.login.kind === 'student' && account.login.nim === nim)
      // The kind is tested again because the test inside find does not narrow the type for the
      // lines below. An unknown number is not counted, a wrong NIK is.
      if (!match || match[1].login.kind !== 'student') return refuse('nim', 'NIM tidak terdaftar sebagai mahasiswa aktif di MyKORDA.', false)
      if (match[1].login.nik !== nik) return refuse('nik', 'NIK tidak cocok dengan data SIAKAD.', true)
      found = match[0]
    } else {
      const name = text(body.username).trim()
      if (name === '') return invalid(c, { username: [REQUIRED] })
      // A local account is found by its portal user name or by the email of the SSO account with
      // the same key; both must match exactly, including case.
      const match = entries.find(
        ([who, account]) => account.login.kind === 'local' && (account.login.username === name || sso.state(c).account(who)?.email === name),
      )
      if (!match || match[1].login.kind !== 'local') return refuse('username', 'Akun MyKORDA tidak ditemukan.', false)
      if (match[1].login.password !== text(body.password)) return refuse('password', 'Kata sandi salah.', true)
      found = match[0]
    }
    // A successful sign-in clears the counter, so the next mistake starts again from one.
    state.failures.delete(identifier)
    return c.json({ token: issueToken(c, found, text(body.device_name) || 'Perangkat tanpa nama') })
  })

  api.get('/auth/sso/start/', (c) => {
    const params = startParams(c.req.query())
    // Comes first because every later error is reported by redirecting to this address. An unknown
    // one gets a page with status 400 instead and is never redirected to.
    if (!isKordaRedirect(params.redirect_uri))
      return c.html(page('Permintaan tidak sah', '<h1>Permintaan tidak sah</h1><p>Alamat kembali tidak dikenal.</p>'), 400)
    const variant = self.state(c).sso
    if (variant === 'sso_unavailable') return callback(c, params, { error: 'sso_unavailable' })
    // Returns to the app with neither code nor error. The variants are handled before the
    // challenge is checked, so they work with any challenge.
    if (variant === 'no_code') return callback(c, params, {})
    if (!/^[A-Za-z0-9_-]{43}$/.test(params.code_challenge)) return callback(c, params, { error: 'invalid_challenge' })
    return c.html(ssoPage(params))
  })

  api.post('/auth/sso/start/', async (c) => {
    const form = await c.req.parseBody()
    const params = startParams(form)
    // Checked again since the hidden fields come back from the browser and need not be what the
    // page was given.
    if (!isKordaRedirect(params.redirect_uri)) return c.html(page('Permintaan tidak sah', '<h1>Permintaan tidak sah</h1>'), 400)
    const account = sso.state(c).findAccount(text(form.username).trim())
    // Shows the form again with the same parameters and status 200, so the user can retry without
    // going back to the app.
    if (!account || account.password !== text(form.password)) return c.html(ssoPage(params, 'NIM/NIDN/surel atau kata sandi salah.'))
    // Right password but no portal account: the app is told through the callback, since trying
    // again on this page would not help.
    if (!self.state(c).accounts.has(account.username)) return callback(c, params, { error: 'account_not_found' })
    const code = randomToken(24)
    // The challenge is stored with the code so that the exchange can demand the matching verifier;
    // nothing secret goes through the redirect but the code.
    self.state(c).codes.set(code, { username: account.username, challenge: params.code_challenge, deviceName: params.device_name })
    return callback(c, params, { code })
  })

  api.post('/auth/sso/token/', async (c) => {
    const input = await validate(c, ['code', 'code_verifier'])
    if (input instanceof Response) return input
    const codes = self.state(c).codes
    const grant = codes.get(input.fields.code)
    // Deleted before it is checked, so a code allows one attempt: a wrong verifier uses it up and
    // the user must sign in again.
    codes.delete(input.fields.code)
    if (!grant || S256(input.fields.code_verifier) !== grant.challenge) {
      return apiError(c, 400, 'invalid_grant', 'Kode masuk tidak berlaku atau sudah dipakai. Silakan masuk lagi.')
    }
    // A device name in this request wins over the one remembered from the start page.
    return c.json({ token: issueToken(c, grant.username, text(input.body.device_name) || grant.deviceName) })
  })

  // Hono runs middleware and handlers in the order they are registered, so these two lines must
  // stay above the routes they guard. The sign-in and meta routes lie outside both paths and need
  // no token.
  api.use('/me/*', auth)
  api.use('/notifications/*', auth)

  api.get('/me/', (c) => {
    const account = kordaAccount(c)
    return account ? c.json(profileJson(c, account)) : apiError(c, 404, 'not_found', 'Akun MyKORDA tidak ditemukan.')
  })

  api.get('/me/form/', (c) => {
    const account = kordaAccount(c)
    if (!account) return apiError(c, 404, 'not_found', 'Akun MyKORDA tidak ditemukan.')
    // Describes the fields PATCH accepts, with current values. The unit is shown as disabled, and
    // the PATCH handler ignores it.
    return c.json({
      fields: [
        { name: 'full_name', label: 'Nama lengkap dengan gelar', type: 'text', required: true, max_length: 150, value: account.fullName },
        { name: 'phone', label: 'Nomor HP', type: 'phone', help_text: 'Untuk dihubungi petugas Sentra KI.', value: account.phone },
        { name: 'unit_name', label: 'Unit', type: 'text', disabled: true, value: account.unitName },
      ],
    })
  })

  api.patch('/me/', async (c) => {
    const account = kordaAccount(c)
    const body = await jsonObject(c)
    if (!account || !body) return apiError(c, 400, 'parse_error', 'Isi permintaan bukan JSON yang sah.')
    // All errors are collected before anything is written, so a bad phone number does not leave a
    // changed name behind. Testing with "in" leaves fields the client did not send untouched.
    const errors: Record<string, string[]> = {}
    if ('full_name' in body && text(body.full_name).trim() === '') errors.full_name = [REQUIRED]
    // An empty phone is allowed and clears the number. Otherwise an optional plus and 9 to 15
    // digits are needed, so 0812-3456-789 fails because of its dashes.
    if ('phone' in body && text(body.phone) !== '' && !/^\+?\d{9,15}$/.test(text(body.phone))) errors.phone = ['Nomor HP hanya angka, 9 sampai 15 digit.']
    if (Object.keys(errors).length > 0) return invalid(c, errors)
    if ('full_name' in body) account.fullName = text(body.full_name).trim()
    if ('phone' in body) account.phone = text(body.phone)
    return c.json(profileJson(c, account))
  })

  api.post('/me/role/', async (c) => {
    const account = kordaAccount(c)
    const role = text((await jsonObject(c))?.role)
    if (!account) return apiError(c, 404, 'not_found', 'Akun MyKORDA tidak ditemukan.')
    // Takes the role from the account's own list instead of the request text, so activeRole can
    // only become a role the account holds.
    const held = account.roles.find((one) => one === role)
    if (!held) return invalid(c, { role: ['Peran ini tidak Anda miliki.'] }, 'Peran ini tidak Anda miliki.')
    account.activeRole = held
    return c.json(profileJson(c, account))
  })

  api.get('/me/certificates/', (c) => {
    const who = username(c)
    // The student's answer comes as an empty page object, the others as bare lists.
    if (who === 'mahasiswa') return c.json({ results: [] })
    const origin = originOf(c)
    // Drops the stored pdf_file and sends a full address built on the request's origin instead; a
    // certificate without a file gets an empty pdf_url. The number is encoded because it goes into
    // a query string.
    return c.json(
      (self.state(c).certificates.get(who) ?? []).map(({ pdf_file, ...record }) => ({
        ...record,
        pdf_url: pdf_file === '' ? '' : `${origin}/mykorda/files/${pdf_file}`,
        verify_url: `${origin}/mykorda/verifikasi/?nomor=${encodeURIComponent(record.number)}`,
      })),
    )
  })

  api.get('/notifications/', (c) => paged(c, self.state(c).notifications.get(username(c)) ?? [], PAGE_SIZE))

  api.post('/notifications/read/', (c) => {
    // Marks every notification of the account, not just the page last fetched, and changes the
    // stored items in place so the list route shows it at once.
    for (const item of self.state(c).notifications.get(username(c)) ?? []) item.is_read = true
    return c.json({ detail: 'Semua notifikasi ditandai dibaca.' })
  })

  // Has to run before the router is mounted below, because Hono copies a sub-router's routes at
  // that moment and would miss any added later.
  recordRoutes(api, self)

  const app = new Hono<SandboxEnv>()
  app.route(apiBasePath('mykorda').slice(0, -1), api)
  // The public verification page a certificate links to.
  app.get('/mykorda/verifikasi/', (c) => {
    const number = c.req.query('nomor') ?? ''
    // Searches the certificates of all accounts, since a visitor has a number and no sign-in. An
    // unknown number is told apart from a revoked one.
    const record = [...self.state(c).certificates.values()].flat().find((one) => one.number === number)
    const verdict = !record ? 'Sertifikat tidak dikenal.' : record.is_revoked ? 'Sertifikat ini telah dicabut.' : 'Sertifikat sah.'
    return c.html(page('Verifikasi sertifikat', `<h1>Verifikasi sertifikat</h1><p>${escapeHtml(number)}</p><p>${verdict}</p>`))
  })
  return app
}
