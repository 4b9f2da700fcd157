/*
 * Serves the academic service's API: profile, today's summary, student card and the pull from
 * SIAKAD, with the record lists added by recordRoutes. Records come from academicRecords for the
 * current clock, while what changes between requests (pulls, card tokens, the fixed clock, the
 * pull mode) lives in the service's state. The test hooks, /meta/ and the card verification are
 * open; the other routes pass a token check and then a profile check. A pull has no timer: it is
 * started by a POST and moves forward as its status is read.
 */
import { Hono } from 'hono'
import { apiBasePath, apiError, jsonObject, originOf, type Ctx, type SandboxEnv } from '../../core/http'
import type { ServiceHandle } from '../../core/service'
import { randomToken } from '../../core/state'
import { requireToken } from '../sso'
import { isProfileComplete } from '../sso/seed'
import type { DemoAccount } from '../../core/accounts'
import { recordRoutes } from './records'
import {
  academicRecords,
  activePeriodCode,
  campusDayOf,
  dayLabels,
  periodJson,
  type AcademicRecord,
  type PavonaState,
  type SeedBill,
  type SyncMode,
} from './seed'

const MINUTE_MS = 60_000
/**
 * Counted from the end of the last successful pull, since that is when syncedAt is set.
 */
const SYNC_COOLDOWN_MS = 5 * MINUTE_MS
const CARD_VALID_MS = 10 * MINUTE_MS
/** A pull ends on the third status poll. */
const POLLS_TO_FINISH = 3
/**
 * The values that /sandbox/sync accepts. "busy" and "unconfigured" stop a pull from starting,
 * "endless" keeps it running, and "failed" ends it without a new sync time.
 */
const syncModes: readonly SyncMode[] = ['normal', 'busy', 'unconfigured', 'endless', 'failed']

const notStudent = (c: Ctx) => apiError(c, 403, 'not_student', 'Fitur ini hanya untuk mahasiswa aktif.')

/**
 * Shared by /today/ and, through the context, by /bills/, so that a bill looks the same in both.
 */
function billJson(bill: SeedBill, now: number) {
  // Due dates are offsets from now, so a bill stays equally late whatever the clock says. A bill
  // due today, at offset 0, is not overdue yet.
  const due = bill.dueInDays === null ? null : campusDayOf(now, bill.dueInDays).date
  // A void bill owes nothing, whatever was paid. Otherwise 7,500,000 with 2,500,000 paid leaves
  // 5,000,000. A VA number is given only while something is owed.
  const outstanding = bill.status === 'void' ? 0 : bill.amount - bill.paid
  return {
    id: bill.id,
    code: `INV-${bill.id}`,
    type: bill.type,
    period: periodJson(activePeriodCode(now)),
    amount: bill.amount,
    paid_amount: bill.paid,
    outstanding,
    due_date: due,
    days_to_due: bill.status === 'paid' || bill.status === 'void' ? null : bill.dueInDays,
    is_overdue: outstanding > 0 && bill.dueInDays !== null && bill.dueInDays < 0,
    status: bill.status,
    status_label: bill.statusLabel,
    va_number: outstanding > 0 ? `8808${bill.id}2021105023` : '',
  }
}

/** The academic service (Pavona): the records of the demo accounts, the SIAKAD pull and the student card. */
export function pavonaRoutes(self: ServiceHandle<PavonaState>): Hono<SandboxEnv> {
  // A day fixed through /sandbox/clock wins over the sandbox's own clock. Take the time from here
  // in every route, or dates and expiry would disagree once the clock is fixed.
  const now = (c: Ctx) => self.state(c).fixedNow ?? self.now()
  // Reads the signed-in account, so this and the helpers built on it work only behind the token
  // check, not in the open routes.
  const username = (c: Ctx) => c.get('auth').account.username as DemoAccount
  const recordOf = (c: Ctx): AcademicRecord => academicRecords(now(c))[username(c)]
  const syncedAt = (c: Ctx) => {
    // Without a pull of their own, every account was last mirrored at 01:00 campus time the night before.
    const own = self.state(c).syncedAt.get(username(c))
    // On 23 December at 09:55 in Jakarta the fallback is 01:00 that day, sent in UTC as
    // 2026-12-22T18:00:00.000Z.
    return new Date(own ?? Date.parse(`${campusDayOf(now(c)).date}T01:00:00+07:00`)).toISOString()
  }
  const running = (c: Ctx) => self.state(c).runs.get(username(c))?.status === 'running'

  const api = new Hono<SandboxEnv>()

  // Test hooks: the namespace's day and the behaviour of the next pulls.
  api.post('/sandbox/clock', async (c) => {
    const body = await jsonObject(c)
    const at = typeof body?.now === 'string' ? Date.parse(body.now) : Number.NaN
    // A missing or unreadable date sets null, which returns the service to the sandbox's clock, so
    // an empty body works as a reset.
    self.state(c).fixedNow = Number.isNaN(at) ? null : at
    return c.json({ now: new Date(now(c)).toISOString() })
  })
  api.post('/sandbox/sync', async (c) => {
    const mode = (await jsonObject(c))?.mode
    if (!syncModes.includes(mode as SyncMode)) return apiError(c, 400, 'invalid', `mode: ${syncModes.join(', ')}`)
    // The status route reads the mode at each poll, so a change also reaches a pull that is
    // already running.
    self.state(c).syncMode = mode as SyncMode
    return c.json({ mode })
  })

  api.get('/meta/', (c) => c.json({ name: 'Pavona', version: '2.4.0', attendance_min_percentage: 75, web: { home: `${originOf(c)}/pavona/` } }))

  // Open, because whoever scans the QR has no token. This handler does not pass requests on, so
  // pavonaCardVerify, which shares the path and answers "t", has to come before it; otherwise
  // those requests would end in the 404 here.
  api.get('/card/verify/', (c) => {
    const issued = self.state(c).cardTokens.get(c.req.query('token') ?? '')
    if (!issued) return apiError(c, 404, 'not_found', 'Kartu tidak dikenal.')
    // The card is already invalid at the exact moment of expiry. An expired token gets status 200
    // with valid false, an unknown one a 404.
    if (issued.expiresAt <= now(c)) return c.json({ valid: false, detail: 'QR kedaluwarsa.' })
    const student = academicRecords(now(c))[issued.username as DemoAccount].student
    return c.json({ valid: true, nim: student?.nim ?? '', expires_at: new Date(issued.expiresAt).toISOString() })
  })

  const auth = new Hono<SandboxEnv>()
  // The token check has to come first, as the next middleware reads the account it works on from
  // the request.
  auth.use(requireToken('pavona'))
  auth.use(async (c, next) => {
    const account = c.get('auth').account
    if (!isProfileComplete(account)) return apiError(c, 403, 'profile_incomplete', 'Lengkapi profil Anda di MyDORVAN terlebih dahulu.')
    // The header can be decided only after the route has run: the poll that finishes a pull must
    // not be marked as running, and a header set by the route, such as "advisees;started", must be
    // kept.
    await next()
    // Every answer during a pull says so, which is how the app follows a pull it did not start.
    if (c.req.method === 'GET' && running(c) && !c.res.headers.has('x-academic-sync')) c.res.headers.set('x-academic-sync', 'student;running')
  })

  auth.get('/me/', (c) => {
    const record = recordOf(c)
    const account = c.get('auth').account
    const student = record.student
    // Without a run the account counts as synced, with the nightly time from syncedAt. Accounts
    // whose record does not sync get null for academic_sync.
    const run = self.state(c).runs.get(username(c))
    return c.json({
      id: account.id,
      username: account.username,
      name: `${account.first_name} ${account.last_name}`.trim(),
      email: account.email,
      role: record.role,
      roles: record.roles,
      features: record.features,
      student: student && {
        nim: student.nim,
        name: `${account.first_name} ${account.last_name}`.trim(),
        study_program: student.programme,
        entry_year: student.entryYear,
        semester: Object.keys(student.ips).filter((code) => !code.endsWith('3')).length,
        status: student.isActive ? 'A' : 'L',
        status_label: student.statusLabel,
        ipk: student.ipk,
        total_sks: student.totalSks,
        advisor: { id: 2001, name: 'Dr. Sri Wahyuni, M.Kom.', nidn: '0512088501' },
        photo_url: account.photo_path === null ? null : originOf(c) + account.photo_path,
      },
      lecturer: record.lecturer && {
        id: 2001,
        name: `Dr. ${account.first_name} ${account.last_name}, M.Kom.`,
        nidn: record.lecturer.nidn,
        nip: '198508122010122001',
        home_base: record.lecturer.homeBase,
      },
      active_period: record.role === 'staff' ? null : periodJson(activePeriodCode(now(c))),
      academic_sync: record.syncs ? { result: null, status: run?.status ?? 'success', stale: false, synced_at: syncedAt(c), message: null } : null,
    })
  })

  auth.get('/today/', (c) => {
    const record = recordOf(c)
    // A student is treated as one without asking, and others can ask with as=student. The student
    // refusal comes first, so a lecturer asking that way gets not_student, while a non-lecturer
    // who is not asking as a student gets not_lecturer.
    const asStudent = c.req.query('as') === 'student' || record.role === 'student'
    if (record.notStudent && asStudent) return notStudent(c)
    if (!asStudent && record.role !== 'lecturer') return apiError(c, 403, 'not_lecturer', 'Fitur ini hanya untuk dosen.')
    const { date, weekday } = campusDayOf(now(c))
    const classes = record.classes
      .filter((item) => item.day === weekday)
      .map((item) => ({
        class_id: item.id,
        day: item.day,
        course: item.course,
        class_name: item.className,
        start_time: item.start,
        end_time: item.end,
        room: item.room,
        session: item.hasMeetings ? { meeting_number: 12, is_live: false, is_finished: false, online_url: null, my_status: null } : null,
        ...(asStudent
          ? { krs_detail_id: item.id * 10, day_label: dayLabels[item.day - 1], lecturers: item.lecturers.map((name) => ({ name })) }
          : { participants: 38 }),
      }))
    const base = { date, day: weekday, day_label: dayLabels[weekday - 1], period: periodJson(activePeriodCode(now(c))), classes, upcoming_guidance: 0 }
    if (!asStudent) {
      return c.json({
        ...base,
        role: 'lecturer',
        advisees_wali: record.advisees.length,
        advisees_thesis: record.advisees.filter((one) => one.relations.some((relation) => relation.startsWith('pembimbing'))).length,
        krs_pending: record.advisees.filter((one) => one.krsStatus === 'submitted').length,
      })
    }
    // The assertion relies on the seed: a record without student data must have notStudent set, so
    // that it was refused above.
    const student = record.student!
    const open = student.bills.filter((bill) => bill.status === 'unpaid' || bill.status === 'partial')
    // Sorts a copy by due date, the most overdue first, and the large default puts bills without a
    // date last: -12, 5 and null pick -12. With no open bill this is undefined, and next_bill
    // becomes null.
    const next = [...open].sort((a, b) => (a.dueInDays ?? 1e9) - (b.dueInDays ?? 1e9))[0]
    return c.json({ ...base, role: 'student', next_bill: next ? billJson(next, now(c)) : null, unpaid_bills: open.length, krs_status: student.krsStatus })
  })

  auth.get('/card/', (c) => {
    const record = recordOf(c)
    const student = record.student
    if (!student || !record.features.card) return notStudent(c)
    const account = c.get('auth').account
    // Every read of the card issues a new token and leaves the earlier ones in place, so a QR
    // shown a moment ago still verifies until its own expiry.
    const token = randomToken(12)
    const expiresAt = now(c) + CARD_VALID_MS
    self.state(c).cardTokens.set(token, { username: account.username, expiresAt })
    return c.json({
      nim: student.nim,
      name: `${account.first_name} ${account.last_name}`.trim(),
      study_program: student.programme,
      entry_year: student.entryYear,
      status: student.isActive ? 'A' : 'L',
      status_label: student.statusLabel,
      is_active: student.isActive,
      photo_url: account.photo_path === null ? null : originOf(c) + account.photo_path,
      institution: 'Universitas DORVAN',
      qr_payload: `${originOf(c)}${apiBasePath('pavona')}card/verify/?token=${token}`,
      qr_token: token,
      issued_at: new Date(now(c)).toISOString(),
      qr_expires_at: new Date(expiresAt).toISOString(),
    })
  })

  auth.post('/academic/sync/', (c) => {
    const record = recordOf(c)
    const state = self.state(c)
    if (!record.syncs) return notStudent(c)
    const info = (result: string, status: string) => c.json({ result, status, stale: false, synced_at: syncedAt(c), message: null })
    // The forced modes answer before any run is touched, so they neither start a pull nor disturb
    // one under way.
    if (state.syncMode === 'busy') return info('busy', 'success')
    if (state.syncMode === 'unconfigured') return info('unconfigured', 'never')
    const last = state.syncedAt.get(username(c))
    if (running(c)) return info('running', 'running')
    // After a success at 10:00 a request at 10:04 is refused, and one at 10:05 starts a pull. A
    // failed pull does not set syncedAt, so it brings no cooldown of its own.
    if (last !== undefined && now(c) - last < SYNC_COOLDOWN_MS) return info('cooldown', 'success')
    // Replaces the account's finished run, so the poll count starts again from 0.
    state.runs.set(username(c), { polls: 0, status: 'running' })
    return info('started', 'running')
  })

  auth.get('/academic/sync/', (c) => {
    const state = self.state(c)
    const run = state.runs.get(username(c))
    if (run?.status === 'running') {
      run.polls += 1
      // The count goes on in "endless" mode, so after a switch back to "normal" a pull with three
      // or more polls ends at the next one.
      if (state.syncMode !== 'endless' && run.polls >= POLLS_TO_FINISH) {
        run.status = state.syncMode === 'failed' ? 'failed' : 'success'
        if (run.status === 'success') state.syncedAt.set(username(c), now(c))
      }
    }
    return c.json({ result: null, status: run?.status ?? 'success', stale: false, synced_at: syncedAt(c), message: null })
  })

  auth.get('/semesters/', (c) => {
    const student = recordOf(c).student
    if (!student) return notStudent(c)
    // Keys that look like whole numbers are enumerated in ascending order, so reversing them puts
    // 20261 before 20211 however the seed wrote them.
    return c.json({
      count: Object.keys(student.ips).length,
      // Newest first, as the service lists them.
      results: Object.entries(student.ips)
        .reverse()
        .map(([code, ips]) => ({
          period: periodJson(code),
          ips,
          status: 'A',
          status_label: 'Aktif',
          has_krs: true,
          has_grades: ips !== null,
        })),
    })
  })

  // Has to follow the auth.use calls above, because Hono runs handlers in the order they were
  // added and these routes would otherwise skip the checks.
  recordRoutes(auth, { now, recordOf, username, state: (c) => self.state(c), billJson })

  // Mounting copies the routes auth has at this point, so anything added to auth later would be
  // missing. Open routes must be on api before this line, or the token check would cover them too.
  api.route('/', auth)
  const app = new Hono<SandboxEnv>()
  // The base path ends in a slash, which the card's link needs, and it is cut here because the
  // routes begin with their own.
  app.route(apiBasePath('pavona').slice(0, -1), api)
  return app
}
