import { Hono } from 'hono'
import { apiBasePath, apiError, originOf, paged, type Ctx, type SandboxEnv } from '../../core/http'
import { defineService, type ServiceHandle } from '../../core/service'
import { requireToken } from '../sso'
import { freshAccounts, isProfileComplete } from '../sso/seed'
import type { DemoAccount } from '../../core/accounts'
import { sessionCount } from './devices'
import { isGoogleLinked } from './google'

export const MESSAGE_PAGE_SIZE = 10

/** One message the SSO service sent an account, as "notifications/" answers it. */
export interface AccountMessageJson {
  id: number
  channel: 'email' | 'whatsapp'
  subject: string | null
  excerpt: string
  is_read: boolean
  created_at: string
  message_html: string | null
  message_text: string | null
}

export interface AccountMessagesState {
  /** Each account's messages, newest first. */
  messages: Map<string, AccountMessageJson[]>
}

type Body = Pick<AccountMessageJson, 'channel' | 'subject' | 'excerpt' | 'message_html' | 'message_text'>

// Stands for the origin of the request in the seeds, so that the pictures load from any port.
const ORIGIN = '{origin}'
const withOrigin = (c: Ctx, message: AccountMessageJson): AccountMessageJson =>
  message.message_html === null ? message : { ...message, message_html: message.message_html.replaceAll(ORIGIN, originOf(c)) }

// The first messages cover every shape the app must show: an HTML body with links, pictures and
// what a hostile sender would put in (a script, an onerror handler, a picture on an outside host
// that would track its readers), null and empty subjects, a plain text and an excerpt alone. The
// rest are the routine notices of a few months.
function specialMessages(name: string): Body[] {
  return [
    {
      channel: 'email',
      subject: 'Pembaruan kebijakan keamanan akun',
      excerpt: 'Mulai 1 Januari, setiap akun wajib memakai kata sandi baru minimal 8 karakter.',
      message_html:
        `<p>Halo ${name},</p>` +
        '<p>Mulai <strong>1 Januari 2027</strong>, setiap akun wajib memakai kata sandi minimal 8 karakter yang mengandung huruf dan angka.</p>' +
        `<p><img src="${ORIGIN}/sso/files/public/denah-kampus.png" alt="Denah kampus" width="900" height="600"></p>` +
        '<script>window.__accountMessageScript = true</script>' +
        '<img src="x" alt="" onerror="window.__accountMessageOnerror = true">' +
        '<p><img src="https://pelacak.example/piksel.png?dari=akun" alt="Poster kegiatan"></p>' +
        '<p>Baca selengkapnya di <a href="https://sso.dorvan.ac.id/kebijakan/">halaman kebijakan</a>.</p>',
      message_text: null,
    },
    {
      channel: 'whatsapp',
      subject: null,
      excerpt: 'Kode verifikasi nomor WhatsApp Anda: 482913. Jangan berikan kode ini kepada siapa pun.',
      message_html: null,
      message_text: 'Kode verifikasi nomor WhatsApp Anda: 482913.\nJangan berikan kode ini kepada siapa pun, termasuk petugas kampus.',
    },
    {
      channel: 'email',
      subject: '',
      excerpt: 'Anda masuk dari perangkat baru: Samsung SM-A546E · Android 14.',
      message_html: '',
      message_text: 'Anda masuk dari perangkat baru: Samsung SM-A546E · Android 14.\n\nBukan Anda? Segera ganti kata sandi di aplikasi MyDORVAN.',
    },
    {
      channel: 'whatsapp',
      subject: 'Pengingat batas pembayaran',
      excerpt: 'Batas pembayaran UKT semester genap: 15 Januari 2027.',
      message_html: null,
      message_text: null,
    },
    {
      channel: 'email',
      subject: 'Selamat datang di MyDORVAN',
      excerpt: 'Akun Anda siap dipakai untuk semua layanan kampus.',
      message_html:
        '<h2>Selamat datang!</h2><p>Akun Anda siap dipakai untuk semua layanan kampus:</p>' +
        '<ul><li><a href="https://sso.dorvan.ac.id/panduan/">Panduan pengguna</a></li><li><a href="mailto:helpdesk@dorvan.ac.id">helpdesk@dorvan.ac.id</a></li></ul>',
      message_text: 'Akun Anda siap dipakai untuk semua layanan kampus.',
    },
  ]
}

function routineMessage(i: number): Body {
  if (i % 2 === 0) {
    return {
      channel: 'email',
      subject: `Ringkasan aktivitas akun #${i}`,
      excerpt: 'Ringkasan masuk dan perubahan akun Anda minggu ini.',
      message_html: `<p>Ringkasan minggu ke-${i}: tidak ada aktivitas mencurigakan.</p>`,
      message_text: null,
    }
  }
  return {
    channel: 'whatsapp',
    subject: 'Tautan atur ulang kata sandi',
    excerpt: 'Tautan untuk mengatur ulang kata sandi telah dikirim. Tautan berlaku 1 jam.',
    message_html: null,
    message_text: `Tautan untuk mengatur ulang kata sandi: https://sso.dorvan.ac.id/reset/${1000 + i}/\nTautan berlaku 1 jam.`,
  }
}

const MESSAGE_COUNT = 23
// Unread: the three newest and two further down the list (on the first page).
const UNREAD = new Set([0, 1, 2, 5, 8])
const newest = Date.parse('2026-12-20T09:15:00+07:00')

function seedMessages(account: { id: number; first_name: string }): AccountMessageJson[] {
  const special = specialMessages(account.first_name)
  return Array.from({ length: MESSAGE_COUNT }, (_, i) => ({
    id: account.id * 100 + MESSAGE_COUNT - i,
    ...(special[i] ?? routineMessage(i)),
    is_read: !UNREAD.has(i),
    created_at: new Date(newest - i * 19 * 3600_000).toISOString(),
  }))
}

// A new account has been sent nothing yet.
const WITHOUT_MESSAGES: ReadonlySet<DemoAccount> = new Set(['profilbaru'])

function seedAccountMessages(): AccountMessagesState {
  const messages = new Map<string, AccountMessageJson[]>()
  for (const [username, account] of freshAccounts()) {
    messages.set(username, WITHOUT_MESSAGES.has(account.username) ? [] : seedMessages(account))
  }
  return { messages }
}

/** "dashboard/" and the message history of "notifications/". */
function accountMessageRoutes({ state: stateOf, now }: ServiceHandle<AccountMessagesState>): Hono<SandboxEnv> {
  const app = new Hono<SandboxEnv>()
  const auth = requireToken('sso')
  const messagesOf = (c: Ctx) => stateOf(c).messages.get(c.get('auth').account.username) ?? []

  app.get('/dashboard/', auth, (c) => {
    const { account, token } = c.get('auth')
    return c.json({
      active_devices: sessionCount(c, token, 'sso', now()),
      google_connected: isGoogleLinked(c, account.username),
      unread_notifications: messagesOf(c).filter((message) => !message.is_read).length,
      profile_complete: isProfileComplete(account),
    })
  })

  app.get('/notifications/', auth, (c) => {
    const all = messagesOf(c)
    const shown = c.req.query('unread') === 'true' ? all.filter((message) => !message.is_read) : all
    return paged(
      c,
      shown.map((message) => withOrigin(c, message)),
      MESSAGE_PAGE_SIZE,
    )
  })

  app.post('/notifications/read/', auth, (c) => {
    const unread = messagesOf(c).filter((message) => !message.is_read)
    for (const message of unread) message.is_read = true
    return c.json({ updated: unread.length })
  })

  app.get('/notifications/:id/', auth, (c) => {
    const message = messagesOf(c).find((candidate) => String(candidate.id) === c.req.param('id'))
    if (!message) return apiError(c, 404, 'not_found', 'Notifikasi tidak ditemukan.')
    message.is_read = true
    return c.json(withOrigin(c, message))
  })

  return app
}

const service = defineService({ key: 'accountMessages', seed: seedAccountMessages, routes: accountMessageRoutes })

/** The message routes under the SSO base, on the given clock; the account service mounts them. */
export const accountMessages = {
  service,
  state: service.state,
  mount: (now: () => number) => new Hono<SandboxEnv>().route(apiBasePath('sso').slice(0, -1), service.mount(now)),
}
