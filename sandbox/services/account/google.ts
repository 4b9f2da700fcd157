/*
 * Answers the SSO service's "google/" endpoints from one seeded record per demo account, kept in
 * the service state under the username. Each route first passes the SSO token check, then looks up
 * the caller's record. The Drive, Calendar and Gmail reads answer 403 until that record is linked,
 * while the account request and the password reset depend on the record's own flags and not on the
 * link. The two exported helpers work on the same records from outside the routes: one sets the
 * link, the other reads it.
 */
import { Hono } from 'hono'
import { universityDomain } from '../../../src/hosts'
import { apiBasePath, apiError, invalid, jsonObject, badJson, type Ctx, type SandboxEnv } from '../../core/http'
import { defineService, type ServiceHandle } from '../../core/service'
import { randomToken } from '../../core/state'
import { requireToken } from '../sso'

/**
 * Binary unit, 1,073,741,824 bytes, so 14 * GiB is a plain byte count.
 */
const GiB = 1024 ** 3

/**
 * The link and the directory data are separate: an account can exist without being linked, but
 * linkGoogleIdentity links only a record whose account exists.
 */
interface GoogleRecord {
  email: string | null
  /**
   * Tells two kinds of null account apart: "staf" has true here and may request an account,
   * "profilbaru" has false and may not.
   */
  directoryAvailable: boolean
  /**
   * last_login is passed on as stored and is not parsed here; the "alumni" seed holds "kemarin",
   * so a client cannot count on a date.
   */
  account: { exists: boolean; suspended: boolean; archived: boolean; last_login: string | null } | null
  /** A Google identity is linked with the Drive, Gmail and Calendar permissions. */
  linked: boolean
  /** The permission lapsed: Drive asks to connect again. */
  driveReconnect: boolean
  /**
   * Cleared by a successful account request, so a second request answers 400.
   */
  canRequestAccount: boolean
  canResetPassword: boolean
  /**
   * Sent to the client unchanged. The seeds mix byte numbers, digit strings, sizes with units,
   * null and missing keys, so a reader has to accept them all.
   */
  drive: Record<string, unknown>
  events: Record<string, unknown>[]
  mail: Record<string, unknown>[]
}

/**
 * The records are changed in place, so a changed flag shows in the next request on the same state.
 */
export interface GoogleState {
  records: Map<string, GoogleRecord>
}

/**
 * One start is a bare date and the other has a time with an offset; only the second event has a
 * location.
 */
const studentEvents = [
  { summary: 'Libur Natal', start: '2026-12-25', htmlLink: 'https://calendar.google.com/event?eid=libur' },
  { summary: 'Rapat Himpunan', location: 'Gedung C 204', start: '2026-12-28T09:00:00+07:00', htmlLink: 'https://calendar.google.com/event?eid=rapat' },
]

/**
 * The entities and the <b> tag are part of the data: the Gmail route sends them as they are, so
 * decoding is left to the client.
 */
const studentMail = [
  {
    subject: 'Jadwal UAS &amp; ruang ujian',
    sender: 'BAA &lt;baa@dorvan.ac.id&gt;',
    snippet: 'Berikut jadwal ujian akhir semester &amp; pembagian ruang.',
    unread: true,
    link: 'https://mail.google.com/mail/u/0/#inbox/1',
    date: '2026-12-21T08:00:00+07:00',
  },
  {
    subject: 'Undangan seminar <b>AI</b>',
    sender: 'Himpunan Informatika',
    snippet: 'Seminar nasional kecerdasan buatan, Sabtu depan.',
    unread: true,
    link: 'https://mail.google.com/mail/u/0/#inbox/2',
    date: '2026-12-20T10:00:00+07:00',
  },
  {
    subject: 'Konfirmasi KRS',
    sender: 'Pavona',
    snippet: 'KRS Anda telah disetujui dosen wali.',
    unread: false,
    link: 'https://mail.google.com/mail/u/0/#inbox/3',
    date: '2026-12-18T14:00:00+07:00',
  },
]

/**
 * The keys must match the account usernames, because the routes look records up without a
 * fallback. Each call builds new records, but the student's events and mail point to the module's
 * shared arrays, so changing those arrays in place would leak into other states.
 */
function seedGoogle(): GoogleState {
  const existing = (last_login: string | null) => ({ exists: true, suspended: false, archived: false, last_login })
  const records: [string, GoogleRecord][] = [
    [
      'mahasiswa',
      {
        email: '2021105023@student.dorvan.ac.id',
        directoryAvailable: true,
        account: existing('2026-12-20T07:30:00+07:00'),
        linked: false,
        driveReconnect: false,
        canRequestAccount: false,
        canResetPassword: true,
        // 14 of 15 GiB: the sizes come in the forms the directory uses.
        drive: { usage: 14 * GiB, limit: '15 GB', usage_in_drive: '12,5 GB', usage_in_trash: String(512 * 1024 ** 2) },
        events: studentEvents,
        mail: studentMail,
      },
    ],
    [
      'dosen',
      {
        email: 'sri.wahyuni@dorvan.ac.id',
        directoryAvailable: true,
        account: existing('2026-12-22T13:05:00+07:00'),
        linked: false,
        driveReconnect: false,
        canRequestAccount: false,
        canResetPassword: true,
        drive: { usage: '3.5 TB', limit: 10 * 1024 ** 4, usage_in_drive: null, usage_in_trash: 0 },
        events: [],
        mail: [],
      },
    ],
    [
      'staf',
      {
        email: null,
        directoryAvailable: true,
        account: null,
        linked: false,
        driveReconnect: false,
        canRequestAccount: true,
        canResetPassword: false,
        drive: {},
        events: [],
        mail: [],
      },
    ],
    [
      'alumni',
      {
        email: '2017203044@student.dorvan.ac.id',
        directoryAvailable: true,
        account: { exists: true, suspended: true, archived: true, last_login: 'kemarin' },
        linked: true,
        driveReconnect: true,
        canRequestAccount: false,
        canResetPassword: false,
        drive: {},
        events: [],
        mail: [],
      },
    ],
    [
      'profilbaru',
      {
        email: null,
        directoryAvailable: false,
        account: null,
        linked: false,
        driveReconnect: false,
        canRequestAccount: false,
        canResetPassword: false,
        drive: {},
        events: [],
        mail: [],
      },
    ],
  ]
  return { records: new Map(records) }
}

function googleRoutes({ state: stateOf }: ServiceHandle<GoogleState>): Hono<SandboxEnv> {
  const api = new Hono<SandboxEnv>()
  const auth = requireToken('sso')
  // The "!" relies on a seeded record for every account that can sign in; an account without one
  // would make the handlers fail on undefined.
  const recordOf = (c: Ctx) => stateOf(c).records.get(c.get('auth').account.username)!
  const notConnected = (c: Ctx) => apiError(c, 403, 'google_not_connected', 'Akun Google belum dihubungkan.')

  // Needs no link. A null account stays null; otherwise a copy gets org_unit, so the stored record
  // does not change. "connected" ignores driveReconnect: "alumni" reads as connected here and
  // still gets 403 from Drive.
  api.get('/google/', auth, (c) => {
    const record = recordOf(c)
    return c.json({
      email: record.email,
      directory_available: record.directoryAvailable,
      account: record.account && { ...record.account, org_unit: '/Mahasiswa' },
      connected: record.linked,
      can_request_account: record.canRequestAccount,
      can_reset_password: record.canResetPassword,
    })
  })

  api.get('/google/drive/', auth, (c) => {
    const record = recordOf(c)
    // The link is tested first, so an unlinked account is told to connect and only a linked one
    // can be told to reconnect.
    if (!record.linked) return notConnected(c)
    if (record.driveReconnect) return apiError(c, 403, 'google_reconnect_required', 'Izin Google perlu diberikan ulang.')
    return c.json(record.drive)
  })

  // Looks at the link alone, so a lapsed Drive permission does not stop it; the Gmail read works
  // the same way.
  api.get('/google/calendar/', auth, (c) => {
    const record = recordOf(c)
    return record.linked ? c.json({ items: record.events }) : notConnected(c)
  })

  api.get('/google/gmail/', auth, (c) => {
    const record = recordOf(c)
    return record.linked ? c.json({ results: record.mail }) : notConnected(c)
  })

  api.post('/google/account-request/', auth, (c) => {
    const record = recordOf(c)
    if (!record.canRequestAccount) return apiError(c, 400, 'not_allowed', 'Akun Google tidak dapat diajukan untuk akun ini.')
    const { account } = c.get('auth')
    // Lowercases the name and drops its spaces: first name "Sri" and last name "Dewi Ayu" give
    // "sri.dewiayu" before the @.
    const email = `${account.first_name}.${account.last_name}`.toLowerCase().replace(/\s+/g, '') + `@${universityDomain}`
    record.canRequestAccount = false
    return c.json({ detail: `Pengajuan akun Google ${email} diterima. Kata sandinya dikirim ke WhatsApp dan surel pribadi Anda.`, email })
  })

  api.post('/google/password-reset/', auth, async (c) => {
    const body = await jsonObject(c)
    if (!body) return badJson(c)
    const record = recordOf(c)
    // Permission comes before the password check, so "alumni" gets not_allowed whatever password
    // is sent.
    if (!record.canResetPassword || !record.email) return apiError(c, 400, 'not_allowed', 'Kata sandi akun Google ini tidak dapat diatur ulang.')
    // A strict comparison, so a missing or non-string password fails like a wrong one.
    if (body.password !== c.get('auth').account.password) return invalid(c, { password: ['Kata sandi SSO salah.'] }, 'Kata sandi SSO salah.')
    return c.json({ detail: 'Kata sandi akun Google telah diatur ulang.', email: record.email, new_password: `Dv-${randomToken(9)}` })
  })

  // The base path ends in a slash and the routes begin with one, so the last character is cut to
  // avoid a double slash.
  return new Hono<SandboxEnv>().route(apiBasePath('sso').slice(0, -1), api)
}

/** The campus Google account of each demo account, as the SSO service reports it ("google/…"). */
export const google = defineService({ key: 'google', seed: seedGoogle, routes: googleRoutes })

/** Links the account's Google identity, as a finished Google browser sign-in does. */
export function linkGoogleIdentity(c: Ctx, username: string): void {
  const record = google.state(c).records.get(username)
  // Does nothing for an unknown username or a record without an account, so "staf" and
  // "profilbaru" stay unlinked. driveReconnect is left as it was.
  if (record?.account?.exists) record.linked = true
}

/** Whether the account's Google identity is linked (the dashboard's "google_connected"). */
export function isGoogleLinked(c: Ctx, username: string): boolean {
  // An unknown username reads as not linked instead of throwing.
  return google.state(c).records.get(username)?.linked ?? false
}
