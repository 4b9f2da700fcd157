/*
 * Serves the account side of the SSO service in three mounted groups: the JSON API under the SSO
 * base path, the public pages under "/sso", and the message routes on the same clock. Handlers
 * change the account objects in the SSO state directly, while this service's own state holds the
 * verification links, the outbox and the photo bytes. The API and the pages meet in that state: a
 * link token stored by the API is redeemed by a page, and an uploaded photo is served by another.
 * Changes to profile, password and photo are logged as activities, which the API also lists.
 */
import { Hono } from 'hono'
import {
  REQUIRED,
  apiBasePath,
  apiError,
  badJson,
  escapeHtml,
  invalid,
  jsonObject,
  originOf,
  paged,
  text,
  type Ctx,
  type FieldErrors,
  type SandboxEnv,
} from '../../core/http'
import type { ServiceHandle } from '../../core/service'
import { randomToken } from '../../core/state'
import { requireToken, sso } from '../sso'
import { profileJson } from '../sso/seed'
import type { Account } from '../../core/accounts'
import { activitiesOf, recordActivity, solveCaptcha } from '../sso/session'
import type { AccountState } from './seed'
import { accountMessages } from './messages'
import { signOutOtherDevices } from './devices'

/**
 * In seconds; the resend check multiplies it by 1000 to compare with clock times in milliseconds.
 */
export const VERIFY_RESEND_S = 60
export const ACTIVITY_PAGE_SIZE = 10
/**
 * 5,242,880 bytes; a photo of exactly this size is still accepted.
 */
const MAX_PHOTO_BYTES = 5 * 1024 * 1024

/**
 * Only shown to the client by "meta/". The checks in "me/password/" have their own conditions and
 * messages, so a changed rule must be edited in both places.
 */
export const PASSWORD_RULES = ['Minimal 8 karakter.', 'Mengandung huruf dan angka.', 'Berbeda dari kata sandi saat ini.']

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/
/**
 * 9 to 15 digits with an optional leading plus. Spaces and hyphens are not allowed, so the profile
 * update strips them first: "+62 812-3456" becomes "+628123456", nine digits, and passes.
 */
const MOBILE = /^\+?[0-9]{9,15}$/

/**
 * Also serves as the list of names the profile update accepts. A field added here needs its own
 * case in that update's switch, or its value is dropped without an error. "disabled" only informs
 * the client; the update repeats the check for verified contacts.
 */
function profileForm(account: Account) {
  return [
    { name: 'first_name', label: 'Nama depan', type: 'text', required: true, max_length: 150, value: account.first_name },
    { name: 'last_name', label: 'Nama belakang', type: 'text', max_length: 150, value: account.last_name },
    {
      name: 'email',
      label: 'Surel',
      type: 'email',
      required: true,
      disabled: account.email_verified,
      help_text: 'Tautan verifikasi dikirim ke alamat ini.',
      value: account.email,
    },
    {
      name: 'mobile_number',
      label: 'Nomor HP (WhatsApp)',
      type: 'phone',
      required: true,
      disabled: account.mobile_number_verified,
      help_text: 'Awali dengan kode negara, misalnya +6281234567890.',
      value: account.mobile_number,
    },
    {
      name: 'gender',
      label: 'Jenis kelamin',
      type: 'choice',
      required: true,
      value: account.gender,
      choices: [
        { value: 'L', label: 'Laki-laki' },
        { value: 'P', label: 'Perempuan' },
      ],
    },
    { name: 'birth_date', label: 'Tanggal lahir', type: 'date', value: account.birth_date },
    { name: 'address', label: 'Alamat', type: 'textarea', max_length: 255, value: account.address },
  ]
}

const mask = (value: string) => value.replace(/^(.)[^@]*(@.*)$/, '$1***$2')

/** The account endpoints of the SSO service besides sign-in: profile, e-mail, password, photo, log. */
export function accountRoutes(self: ServiceHandle<AccountState>): Hono<SandboxEnv> {
  const app = new Hono<SandboxEnv>()
  app.route(apiBasePath('sso').slice(0, -1), accountApi(self))
  app.route('/sso', ssoPages(self))
  // Mounted at the root because accountMessages.mount already puts its routes under the SSO base
  // path.
  app.route('/', accountMessages.mount(self.now))
  return app
}

function accountApi({ state: stateOf, now }: ServiceHandle<AccountState>): Hono<SandboxEnv> {
  const app = new Hono<SandboxEnv>()
  const auth = requireToken('sso')

  // Reads the address from the account, so a new address must be stored there before this is
  // called. The time it sets is what the resend limit counts from.
  const sendVerification = (c: Ctx, account: Account) => {
    const state = stateOf(c)
    const token = randomToken(16)
    state.emailLinks.set(token, account.username)
    account.email_verification_requested_at = new Date(now()).toISOString()
    state.outbox.push({
      channel: 'email',
      to: account.email,
      kind: 'email_verification',
      link: `${originOf(c)}/sso/verifikasi-surel/${token}/`,
    })
  }

  // Needs no token, so a client can read the rules and links before sign-in.
  app.get('/meta/', (c) =>
    c.json({
      whatsapp_available: true,
      password_rules: PASSWORD_RULES,
      links: {
        user_guide: 'https://sso.dorvan.ac.id/panduan/',
        privacy_policy: 'https://sso.dorvan.ac.id/privasi/',
        account_deletion: 'https://sso.dorvan.ac.id/hapus-akun/',
      },
    }),
  )

  app.get('/me/form/', auth, (c) => c.json({ fields: profileForm(c.get('auth').account) }))

  // All or nothing: each value goes into either `changes` or `errors`, and the account is touched
  // only when no error was found.
  app.patch('/me/', auth, async (c) => {
    const { account } = c.get('auth')
    const body = await jsonObject(c)
    if (!body) return badJson(c)
    const errors: FieldErrors = {}
    const fieldNames = new Set(profileForm(account).map((field) => field.name))
    const changes: Partial<Account> = {}
    for (const [name, value] of Object.entries(body)) {
      // Unknown keys are skipped without an error, so a body cannot set other account properties,
      // such as the password or a verified flag.
      if (!fieldNames.has(name)) continue
      if (value !== null && typeof value !== 'string') {
        errors[name] = ['Nilai tidak valid.']
        continue
      }
      // null counts as an empty string, which clears an optional field and fails a required one.
      const given = (value ?? '').trim()
      switch (name) {
        case 'first_name':
          if (given === '') errors[name] = [REQUIRED]
          else changes.first_name = given
          break
        case 'last_name':
          changes.last_name = given
          break
        case 'email':
          // A verified address is refused even when the same one is sent again. In the lookup, no
          // match and a match on the caller's own account both pass; only another account's
          // address is an error.
          if (account.email_verified) errors[name] = ['Surel sudah terverifikasi dan tidak dapat diubah.']
          else if (given === '') errors[name] = [REQUIRED]
          else if (!EMAIL.test(given)) errors[name] = ['Masukkan alamat surel yang valid.']
          else if ((sso.state(c).findAccount(given) ?? account) !== account) errors[name] = ['Surel ini sudah dipakai akun lain.']
          else changes.email = given
          break
        case 'mobile_number': {
          // Stores the number without spaces and hyphens. The forgotten-password lookup compares
          // against this compact form, so a number stored with separators would not be found
          // there.
          const digits = given.replace(/[\s-]/g, '')
          if (account.mobile_number_verified) errors[name] = ['Nomor HP sudah terverifikasi dan tidak dapat diubah.']
          else if (digits === '') errors[name] = [REQUIRED]
          else if (!MOBILE.test(digits)) errors[name] = ['Masukkan nomor HP yang valid, misalnya +6281234567890.']
          else changes.mobile_number = digits
          break
        }
        case 'gender':
          if (given !== 'L' && given !== 'P') errors[name] = ['Pilih jenis kelamin.']
          else changes.gender = given
          break
        case 'birth_date':
          // An empty value clears the date to null; anything else must parse as a day, so
          // "2026-13-01" is refused.
          if (given !== '' && Number.isNaN(Date.parse(`${given}T00:00:00Z`))) errors[name] = ['Tanggal tidak valid.']
          else changes.birth_date = given === '' ? null : given.slice(0, 10)
          break
        case 'address':
          if (given.length > 255) errors[name] = ['Paling banyak 255 karakter.']
          else changes.address = given
          break
      }
    }
    if (Object.keys(errors).length > 0) return invalid(c, errors)

    // Compared before the changes are applied; afterwards old and new values would be equal and
    // nothing would count as pending.
    const pending: string[] = []
    if (changes.email !== undefined && changes.email !== account.email) pending.push('email')
    if (changes.mobile_number !== undefined && changes.mobile_number !== account.mobile_number) pending.push('mobile_number')
    Object.assign(account, changes)
    if (pending.includes('email')) {
      account.email_verified = false
      // Runs after Object.assign, so the link goes to the new address.
      sendVerification(c, account)
    }
    if (pending.includes('mobile_number')) account.mobile_number_verified = false
    // Lists the accepted fields, including those sent with their old value. A body with no known
    // field logs nothing.
    if (Object.keys(changes).length > 0) recordActivity(sso.state(c), account, 'update', `Profil: ${Object.keys(changes).join(', ')}`, now())
    return c.json({ user: profileJson(account, originOf(c)), pending_verification: pending })
  })

  app.post('/me/email/verify/', auth, (c) => {
    const { account } = c.get('auth')
    if (account.email.trim() === '') {
      return apiError(c, 400, 'no_email', 'Akun Anda belum memiliki alamat surel. Isi surel terlebih dahulu.')
    }
    if (account.email_verified) return apiError(c, 400, 'already_verified', 'Surel Anda sudah terverifikasi.')
    // Without an earlier request this is 0, the epoch, so the wait comes out far below zero and
    // the link is sent.
    const last = account.email_verification_requested_at ? Date.parse(account.email_verification_requested_at) : 0
    // Rounded up, so that waiting the stated time is enough: 45.5 seconds after the last link,
    // 14.5 seconds remain and the answer says 15. A link sent by a profile change starts the same
    // wait.
    const wait = Math.ceil((last + VERIFY_RESEND_S * 1000 - now()) / 1000)
    if (wait > 0) {
      c.header('Retry-After', String(wait))
      return apiError(c, 429, 'too_soon', `Tautan baru saja dikirim. Coba lagi dalam ${wait} detik.`, undefined, {
        retry_after: wait,
      })
    }
    sendVerification(c, account)
    return c.json({ sent: true, email: account.email, requested_at: account.email_verification_requested_at })
  })

  app.post('/me/password/', auth, async (c) => {
    const { account, token } = c.get('auth')
    const body = await jsonObject(c)
    if (!body) return badJson(c)
    const current = text(body.current_password)
    const next = text(body.new_password)
    const errors: FieldErrors = {}
    // Both fields are checked before answering, so one response can report a wrong current
    // password and a weak new one.
    if (current === '') errors.current_password = [REQUIRED]
    else if (current !== account.password) errors.current_password = ['Kata sandi saat ini salah.']
    if (next === '') errors.new_password = [REQUIRED]
    else {
      // Collects every broken rule, not just the first: "abc" is reported as too short and as
      // lacking a digit.
      const problems = [
        next.length < 8 ? 'Kata sandi minimal 8 karakter.' : '',
        /[A-Za-z]/.test(next) && /[0-9]/.test(next) ? '' : 'Kata sandi harus mengandung huruf dan angka.',
        next === current ? 'Kata sandi baru harus berbeda dari kata sandi saat ini.' : '',
      ].filter((problem) => problem !== '')
      if (problems.length > 0) errors.new_password = problems
    }
    if (Object.keys(errors).length > 0) return invalid(c, errors)

    account.password = next
    // Only a literal true signs the others out; "true" or 1 does not. The caller's own session
    // stays, and the number answered counts SSO sessions only.
    const devicesLoggedOut = body.logout_other_devices === true ? signOutOtherDevices(c, token, now()) : 0
    recordActivity(sso.state(c), account, 'update', 'Kata sandi', now())
    return c.json({ detail: 'Kata sandi berhasil diganti.', devices_logged_out: devicesLoggedOut })
  })

  app.post('/me/photo/', auth, async (c) => {
    const { account } = c.get('auth')
    // A body that cannot be parsed becomes an empty form, so it ends in the same field error as a
    // missing photo.
    const form = await c.req.parseBody().catch(() => ({}) as Record<string, unknown>)
    const photo = (form as Record<string, unknown>).photo
    if (!(photo instanceof File)) return invalid(c, { photo: ['Pilih berkas foto.'] })
    const bytes = new Uint8Array(await photo.arrayBuffer())
    // The type is judged by the first two bytes, not by the file name or the declared type. An
    // empty file has neither byte and is refused.
    const isJpeg = bytes[0] === 0xff && bytes[1] === 0xd8
    const isPng = bytes[0] === 0x89 && bytes[1] === 0x50
    if (!isJpeg && !isPng) return invalid(c, { photo: ['Berkas harus berupa gambar JPEG atau PNG.'] })
    if (bytes.length > MAX_PHOTO_BYTES) return invalid(c, { photo: ['Ukuran foto paling besar 5 MB.'] })
    // The full URL path doubles as the key in `photos`, and the page route looks it up by request
    // path, so both must keep the same prefix. The random part gives each upload a new URL.
    const path = `/sso/media/foto/${account.id}-${randomToken(6)}.${isPng ? 'png' : 'jpg'}`
    stateOf(c).photos.set(path, bytes)
    account.photo_path = path
    recordActivity(sso.state(c), account, 'update', 'Foto profil', now())
    return c.json({ photo_url: originOf(c) + path })
  })

  // A repeated delete also answers 204 and logs another activity.
  app.delete('/me/photo/', auth, (c) => {
    const { account } = c.get('auth')
    account.photo_path = null
    recordActivity(sso.state(c), account, 'delete', 'Foto profil', now())
    return c.body(null, 204)
  })

  app.get('/me/activities/', auth, (c) => {
    return paged(c, activitiesOf(sso.state(c), c.get('auth').account), ACTIVITY_PAGE_SIZE)
  })

  app.post('/auth/password/forgot/', async (c) => {
    const body = await jsonObject(c)
    if (!body) return badJson(c)
    // Missing captcha fields are reported before solveCaptcha runs, and the captcha must be solved
    // before any account is looked up.
    if (text(body.captcha_key) === '' || text(body.captcha_answer).trim() === '') {
      return invalid(c, { captcha_answer: [REQUIRED] })
    }
    if (!solveCaptcha(sso.state(c), now(), text(body.captcha_key), text(body.captcha_answer))) {
      const wrong = 'Teks pada gambar tidak sesuai.'
      return apiError(c, 400, 'invalid_captcha', wrong, { captcha_answer: [wrong] })
    }
    // Exactly one identifier must be filled: none or two give the same error. Blank strings count
    // as not filled.
    const given = (['email', 'username', 'mobile_number'] as const).filter((key) => text(body[key]).trim() !== '')
    if (given.length !== 1) {
      return invalid(c, { non_field_errors: ['Isi salah satu: surel, NIM/NIDN, atau nomor WhatsApp.'] })
    }
    const key = given[0]
    const value = text(body[key]).trim()
    if (key === 'email' && !EMAIL.test(value)) return invalid(c, { email: ['Masukkan alamat surel yang valid.'] })
    // Phone numbers are compared whole after stripping spaces and hyphens, so "0812..." does not
    // find an account stored as "+62812...".
    const account =
      key === 'mobile_number'
        ? [...sso.state(c).accounts.values()].find((candidate) => candidate.mobile_number === value.replace(/[\s-]/g, ''))
        : sso.state(c).findAccount(value)
    // findAccount is not told which field was filled, so an e-mail request also requires the found
    // account to have that address, ignoring case.
    if (!account || (key === 'email' && account.email.toLowerCase() !== value.toLowerCase())) {
      const notFound = { email: 'Surel tidak terdaftar.', username: 'NIM/NIDN tidak terdaftar.', mobile_number: 'Nomor WhatsApp tidak terdaftar.' }
      return invalid(c, { [key]: [notFound[key]] })
    }
    if (key === 'mobile_number') {
      stateOf(c).outbox.push({ channel: 'whatsapp', to: value, kind: 'password_reset' })
      // Shows the first six and last three characters: "+6281234567890" becomes "+62812****890".
      return c.json({ detail: `Tautan untuk mengatur ulang kata sandi telah dikirim lewat WhatsApp ke ${value.slice(0, 6)}****${value.slice(-3)}.` })
    }
    // Stops a request by username for an account without an address; an e-mail request has already
    // matched a non-empty one.
    if (account.email === '') {
      return invalid(c, { non_field_errors: ['Akun ini belum memiliki surel. Hubungi admin program studi Anda.'] })
    }
    stateOf(c).outbox.push({ channel: 'email', to: account.email, kind: 'password_reset' })
    return c.json({ detail: `Tautan untuk mengatur ulang kata sandi telah dikirim ke ${mask(account.email)}. Tautan berlaku 1 jam.` })
  })

  return app
}

/** Pages of the SSO host outside its API: profile photos and e-mail verification links. */
function ssoPages({ state: stateOf }: ServiceHandle<AccountState>): Hono<SandboxEnv> {
  const app = new Hono<SandboxEnv>()

  app.get('/media/foto/:name', (c) => {
    // Uses the whole request path, not the name parameter, because uploads are stored under the
    // full path.
    const bytes = stateOf(c).photos.get(c.req.path)
    if (!bytes) return apiError(c, 404, 'not_found', 'Foto tidak ditemukan.')
    // slice() copies the bytes, so the buffer holds exactly the image even if the stored array
    // were a view on a larger one. The upload let in only PNG and JPEG, so the first byte is
    // enough to choose the type.
    return c.body(bytes.slice().buffer, 200, { 'Content-Type': bytes[0] === 0x89 ? 'image/png' : 'image/jpeg' })
  })

  // Needs no sign-in; the token alone identifies the account. It is removed once used, so opening
  // the same link again answers 404 although the address stays verified.
  app.get('/verifikasi-surel/:token/', (c) => {
    const { emailLinks } = stateOf(c)
    const username = emailLinks.get(c.req.param('token'))
    const account = username ? sso.state(c).account(username) : undefined
    if (account) {
      account.email_verified = true
      emailLinks.delete(c.req.param('token'))
    }
    // The address is typed by the user, and the EMAIL pattern allows characters such as "<", so it
    // must be escaped before it goes into the page.
    const message = account ? `Surel ${escapeHtml(account.email)} sudah terverifikasi. Kembali ke aplikasi MyDORVAN.` : 'Tautan verifikasi tidak berlaku.'
    return c.html(`<!doctype html><html lang="id"><meta charset="utf-8"><title>Verifikasi surel</title><p>${message}</p></html>`, account ? 200 : 404)
  })

  return app
}
