/*
 * Answers the internship API out of one state that the handlers read and change in place through
 * `self.state(c)`. A request first passes the sign-in middleware, which also turns away accounts
 * without features; a handler then applies its role guard, checks the body and only after that
 * changes the state. The intern writes attendance, `logbook` entries and complaints, while the
 * supervisor reads and reviews the entries in `studentLogbooks`. Long lists leave through `paged`,
 * and records through small functions that omit absent fields. The middleware has to stay
 * registered ahead of the routes, because Hono runs handlers in that order.
 */
import { Hono } from 'hono'
import { apiBasePath, apiError, invalid, jsonObject, originOf, paged, type Ctx, type SandboxEnv } from '../../core/http'
import type { ServiceHandle } from '../../core/service'
import { DEMO_FILES } from '../files/seed'
import { requireToken } from '../sso'
import {
  CONSENT_TEXT,
  isoDay,
  RADIUS_TEXT,
  type AttendanceMark,
  type AttendanceRecord,
  type ComplaintRecord,
  type LogbookRecord,
  type MagangState,
  type NotificationRecord,
  type SupervisedRecord,
} from './seed'

const PAGE_SIZE = 10

/**
 * Keyed by username. An account missing here gets 403 `no_account` from the middleware. The guards
 * read only `student` and `supervisor`; the other flags are just reported by `/me/`, so removing
 * `logbook` here would not close the logbook routes.
 */
const FEATURES: Record<string, Record<string, boolean>> = {
  mahasiswa: { student: true, attendance: true, logbook: true, complaints: true, notifications: true },
  dosen: { supervisor: true },
  profilbaru: { student: true },
}

/**
 * The keys differ from step to step: the first two use `name`, the rest `title`, and the last
 * gives `state` in place of `status`. A client has to accept either spelling to show all five.
 */
const STEPS = [
  { name: 'Pendaftaran', status: 'done' },
  { name: 'Penempatan di mitra', status: 'done' },
  { title: 'Pelaksanaan magang', status: 'current', start_date: '2026-11-02' },
  { title: 'Seminar hasil', status: 'upcoming' },
  { title: 'Penilaian akhir', state: 'upcoming' },
]

/**
 * Coordinates stay the texts that were received, so '110.0' is sent back with its zero. An absent
 * note is left out of the answer rather than sent as null.
 */
const markJson = (mark: AttendanceMark) => ({
  time: mark.time,
  latitude: mark.latitude,
  longitude: mark.longitude,
  accuracy_m: mark.accuracy,
  is_mocked: mark.mocked,
  within_geofence: mark.withinGeofence,
  ...(mark.note !== null && { note: mark.note }),
})

/**
 * `photo` reports on the check-in alone; a picture sent at check-out does not show here. A record
 * without an id is sent without the key, so a client cannot ask for its photo.
 */
const recordJson = (record: AttendanceRecord) => ({
  ...(record.id !== null && { id: record.id }),
  date: record.date,
  status: record.status,
  check_in: record.checkIn ? markJson(record.checkIn) : null,
  check_out: record.checkOut ? markJson(record.checkOut) : null,
  photo: record.checkIn?.photo === true,
})

/**
 * The internship service: the intern's journey, today's attendance rules with location consent,
 * check-in and check-out (multipart, with an optional JPEG), the attendance history with its photos
 * and the manual requests; the field supervisor's students and their weekly status.
 */
export function magangRoutes(self: ServiceHandle<MagangState>): Hono<SandboxEnv> {
  const api = new Hono<SandboxEnv>()
  const auth = requireToken('magang')
  // Depends on the `auth` value that the token check sets, so it must not be used in the routes
  // the middleware lets through without sign-in.
  const userOf = (c: Ctx) => c.get('auth').account.username

  api.use('*', async (c, next) => {
    // The complaint choices are read without sign-in.
    if (c.req.path.includes('/auth/') || c.req.path.includes('/sandbox/') || c.req.path.endsWith('/meta/')) return next()
    let signedIn = false
    const refused = await auth(c, () => {
      signedIn = true
      return Promise.resolve()
    })
    if (!signedIn) return refused ?? apiError(c, 401, 'not_authenticated', 'Kredensial autentikasi tidak diberikan.')
    if (!FEATURES[userOf(c)]) return apiError(c, 403, 'no_account', 'Akun Anda belum terdaftar di layanan Magang. Hubungi panitia magang fakultas.')
    await next()
  })

  // Test hook: whether today's attendance asks for a photo.
  api.post('/sandbox/photo-required', async (c) => {
    // Only a real boolean is taken: the text "false" is refused instead of counting as true.
    const body = await jsonObject(c)
    if (typeof body?.required !== 'boolean') return apiError(c, 400, 'invalid', 'required: true atau false')
    self.state(c).photoRequired = body.required
    return c.json({ required: body.required })
  })

  // Test hook: the next new logbook entry is answered without its id.
  api.post('/sandbox/logbook-without-id', (c) => {
    self.state(c).logbookAnswersWithoutId = true
    return c.json({ ok: true })
  })

  // Test hook: the final grade is announced.
  api.post('/sandbox/grades-published', (c) => {
    self.state(c).gradesPublished = true
    return c.json({ published: true })
  })

  // The `!` holds because the middleware has already refused users without an entry in FEATURES.
  // The sandbox hooks and `/meta/` skip that check and therefore cannot call this.
  const features = (c: Ctx) => FEATURES[userOf(c)]!
  // Returns null when the caller may go on and a ready 403 otherwise. The guard does not stop
  // anything by itself: a handler must return its result, either with an `if` or with `??`.
  const studentOnly = (c: Ctx) => (features(c).student ? null : apiError(c, 403, 'not_allowed', 'Fitur ini hanya untuk mahasiswa magang.'))
  const supervisorOnly = (c: Ctx) => (features(c).supervisor ? null : apiError(c, 403, 'not_allowed', 'Fitur ini hanya untuk dosen pembimbing.'))

  api.get('/me/', (c) => c.json({ id: c.get('auth').account.id, username: userOf(c), features: features(c) }))

  api.get('/status/', (c) => {
    const refused = studentOnly(c)
    if (refused) return refused
    // This user carries the `student` flag and so gets past the guard above; the missing placement
    // needs its own answer.
    if (userOf(c) === 'profilbaru') return apiError(c, 400, 'no_placement', 'Anda belum memiliki penempatan magang.')
    const origin = originOf(c)
    return c.json({
      journey: { steps: STEPS, next_action: { route: 'magang/logbook', label: 'Isi logbook pekan ini' } },
      registration: { code: 'REG-2026-014', status: 'NEEDS_ACTION', submitted_at: '2026-09-14T03:20:00Z' },
      placement: {
        id: 31,
        partner: { name: 'PT Arunika Data', address: 'Jl. Kaliurang Km 5, Sleman', url: 'https://arunika.example.com/' },
        period: { label: 'Semester Gasal 2026/2027' },
        start_date: '2026-11-02',
        end_date: '2027-01-29',
        supervisor: { name: 'Dr. Sri Wahyuni', email: 'sri.wahyuni@dorvan.ac.id' },
      },
      acceptance_letter: {
        url: `${origin}/magang/files/surat-keterangan.docx`,
        name: 'Surat penerimaan.docx',
        content_type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
        size: 24_000,
      },
      guidelines: 'https://magang.example.org/panduan',
      updated_at: '2026-12-20T02:15:00Z',
    })
  })

  api.get('/files/:name', (c) => fileAnswer(c.req.param('name')))

  // Uses the service's clock, `self.now()`, to decide which day it is. Records without an id are
  // passed over, so one of those dated today does not count as a check-in.
  const todayOf = (c: Ctx) => self.state(c).history.find((record) => record.date === isoDay(self.now()) && record.id !== null) ?? null

  api.get('/attendance/today/', (c) => {
    const refused = studentOnly(c)
    if (refused) return refused
    const s = self.state(c)
    // At most one of the two permissions is true. Without consent both are false; with it, no
    // record allows check-in, an open record allows check-out, and a closed one allows neither.
    // The `today` key is absent until there is a record.
    const today = todayOf(c)
    return c.json({
      radius_m: RADIUS_TEXT,
      photo_required: s.photoRequired,
      consent: { given: s.consentGiven },
      can_check_in: s.consentGiven && today === null,
      can_check_out: s.consentGiven && today !== null && today.checkOut === null,
      ...(today && { today: recordJson(today) }),
    })
  })

  api.get('/attendance/consent/', (c) => c.json({ text: CONSENT_TEXT, version: '2026.1' }))
  api.post('/attendance/consent/', (c) => {
    self.state(c).consentGiven = true
    return c.json({ given: true })
  })
  // Withdrawing consent blocks further attendance but leaves the recorded history as it is.
  api.delete('/attendance/consent/', (c) => {
    self.state(c).consentGiven = false
    return c.body(null, 204)
  })

  // Builds the handler for both directions. The checks run in a fixed order (role, consent,
  // readable body, coordinates, photo, then the day's record), and the first failure answers. A
  // second check-in with a PNG therefore gets `photo_rejected`, not `attendance_rejected`.
  const attend = (checkOut: boolean) => async (c: Ctx) => {
    const refused = studentOnly(c)
    if (refused) return refused
    const s = self.state(c)
    if (!s.consentGiven) return apiError(c, 400, 'consent_required', 'Setujui penggunaan data lokasi sebelum presensi.')
    const form = (await c.req.parseBody().catch(() => null)) as Record<string, unknown> | null
    if (!form) return invalid(c, { non_field_errors: ['Data presensi tidak terbaca.'] })
    const latitude = String(form.latitude ?? '')
    const longitude = String(form.longitude ?? '')
    // A decimal point with digits on both sides is required, so '-7.7713' passes while '110' and
    // an empty text do not. A bad longitude is reported under `latitude` too.
    if (!/^-?\d+\.\d+$/.test(latitude) || !/^-?\d+\.\d+$/.test(longitude)) return invalid(c, { latitude: ['Koordinat tidak sah.'] })
    const photo = form.photo
    // A photo that is sent has to be a JPEG even on days that do not ask for one; the next check
    // deals with a required photo that is missing.
    if (photo instanceof File && !(await isJpeg(photo)))
      return apiError(c, 400, 'photo_rejected', 'Foto presensi ditolak.', { photo: ['Foto harus berupa gambar JPEG dari kamera.'] })
    if (s.photoRequired && !(photo instanceof File))
      return apiError(c, 400, 'photo_rejected', 'Foto presensi wajib hari ini.', { photo: ['Ambil foto dari kamera.'] })
    const today = todayOf(c)
    if (!checkOut && today) return apiError(c, 400, 'attendance_rejected', 'Anda sudah presensi masuk hari ini.')
    if (checkOut && (!today || today.checkOut)) return apiError(c, 400, 'attendance_rejected', 'Tidak ada presensi masuk yang dapat ditutup hari ini.')
    // `withinGeofence` is true whatever the coordinates, as no distance is worked out here. A
    // missing accuracy becomes 0, and `is_mocked` counts only as the exact text 'true'. Of the
    // picture only the fact that one came is kept, not its bytes.
    const mark: AttendanceMark = {
      time: new Date(self.now()).toISOString(),
      latitude,
      longitude,
      accuracy: Number(form.accuracy ?? 0),
      mocked: form.is_mocked === 'true',
      withinGeofence: true,
      photo: photo instanceof File,
      note: typeof form.note === 'string' ? form.note : null,
    }
    // Closes the record found above in place, so the history shows it at once. `status` stays as
    // the check-in set it. The `!` is sound because a missing record was refused earlier.
    if (checkOut) {
      today!.checkOut = mark
      return c.json(recordJson(today!))
    }
    // The id comes from the `nextId` counter that logbook entries and complaints draw on as well,
    // so ids within one list may have gaps. A mocked position is recorded all the same, but as
    // NEEDS_VERIFICATION.
    const record: AttendanceRecord = {
      id: s.nextId++,
      date: isoDay(self.now()),
      checkIn: mark,
      checkOut: null,
      status: mark.mocked ? 'NEEDS_VERIFICATION' : 'RECORDED',
    }
    // Put at the front to keep the newest record first, the order in which the pages are cut.
    s.history.unshift(record)
    return c.json(recordJson(record), 201)
  }
  api.post('/attendance/check-in/', attend(false))
  api.post('/attendance/check-out/', attend(true))

  // `??` builds the page only when the guard gives null; a refusal is returned as it is.
  api.get('/attendance/', (c) => studentOnly(c) ?? paged(c, self.state(c).history.map(recordJson), PAGE_SIZE))

  api.get('/attendance/:id/photo/', (c) => {
    const record = self.state(c).history.find((one) => String(one.id) === c.req.param('id'))
    if (!record?.checkIn?.photo) return apiError(c, 404, 'not_found', 'Foto tidak ditemukan.')
    // Uploaded pictures are not stored, so a demo picture is chosen by the id: 499 is odd and
    // gives 'foto-gedung.jpg', 500 would give 'foto-pantai.jpg'.
    return fileAnswer(record.id! % 2 === 0 ? 'foto-pantai.jpg' : 'foto-gedung.jpg')
  })

  api.get('/attendance/manual-requests/', (c) =>
    c.json({
      count: 2,
      requests: [
        {
          id: 41,
          date: '2026-12-03',
          type: 'check_in',
          reason: 'GPS ponsel rusak saat di lokasi mitra.',
          status: 'APPROVED',
          submitted_at: '2026-12-03T09:00:00Z',
        },
        { id: 42, date: '2026-12-10', type: 'check_out', reason: 'Lupa presensi pulang.', status: 'PENDING', submitted_at: '2026-12-11T01:30:00Z' },
      ],
    }),
  )

  // A null `logbookWaiting` leaves the key out altogether. Otherwise a student with a logbook gets
  // a live count, which falls as entries are reviewed, and one without keeps the seeded number. A
  // student without a name is sent as an empty object.
  const studentRow = (student: SupervisedRecord, logbooks: Record<string, LogbookRecord[]>) => ({
    placement_id: student.placementId,
    student: student.name === null ? {} : { name: student.name, npm: student.npm, study_program: student.studyProgram },
    partner: student.partner,
    ...(student.logbookWaiting !== null && {
      logbook_waiting: logbooks[student.placementId] ? waitingOf(logbooks[student.placementId]!) : student.logbookWaiting,
    }),
    status_label: 'Aktif',
    present_today: true,
  })

  api.get(
    '/supervisor/students/',
    (c) =>
      supervisorOnly(c) ??
      paged(
        c,
        self.state(c).students.map((student) => studentRow(student, self.state(c).studentLogbooks)),
        PAGE_SIZE,
      ),
  )

  api.get('/supervisor/students/:id/', (c) => {
    const refused = supervisorOnly(c)
    if (refused) return refused
    const student = self.state(c).students.find((one) => one.placementId === c.req.param('id'))
    if (!student) return apiError(c, 404, 'not_found', 'Mahasiswa bimbingan tidak ditemukan.')
    // These rows follow from the week number, not from the logbook: week 1 is complete and
    // verified, week 2 only complete, week 3 neither, with 2 waiting. A review does not change
    // them.
    const weekRows = [1, 2, 3].map((week) => ({ logbook_complete: week < 3, logbook_verified: week === 1, waiting: week === 3 ? 2 : 0 }))
    // The weekly status comes in three shapes, picked per student: `weeks` with a numeric `week`,
    // `pekan` with the number as text, or no weekly rows at all but `notes`.
    const weeks =
      student.weeks === 'weeks'
        ? { weeks: weekRows.map((row, index) => ({ week: index + 1, ...row })) }
        : student.weeks === 'pekan'
          ? { pekan: weekRows.map((row, index) => ({ pekan: String(index + 1), ...row })) }
          : { notes: [{ text: 'Belum ada rekap pekanan.' }] }
    const logbook = self.state(c).studentLogbooks[student.placementId]
    return c.json({
      placement_id: student.placementId,
      student: { name: student.name ?? '', npm: student.npm, study_program: student.studyProgram },
      ...(logbook && { logbook_waiting: waitingOf(logbook) }),
      partner: student.partner,
      start_date: '2026-11-02',
      end_date: '2027-01-29',
      working_days: 40,
      present: 31,
      completeness_percent: 78,
      ...weeks,
    })
  })

  // Both add to the same `api`, after the middleware, so their routes are covered by the sign-in
  // check too.
  registerLogbook(api, self, studentOnly, supervisorOnly)
  registerStudentRecords(api, self, studentOnly)

  const app = new Hono<SandboxEnv>()
  // The routes on `api` begin with a slash of their own, so the closing one of the base path is
  // cut off before joining.
  app.route(apiBasePath('magang').slice(0, -1), api)
  return app
}

/**
 * An unknown name gives a plain-text 404, not the JSON error the other routes send.
 */
function fileAnswer(name: string): Response {
  const file = DEMO_FILES[name]
  if (!file) return new Response('not found', { status: 404 })
  return new Response(new Uint8Array(file.bytes()), { headers: { 'Content-Type': file.type } })
}

/**
 * Goes by content, not by the declared type or the file name. A file shorter than three bytes
 * leaves `head` short, the comparison with undefined fails, and the answer is false.
 */
async function isJpeg(file: File): Promise<boolean> {
  const head = new Uint8Array(await file.slice(0, 3).arrayBuffer())
  return head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff
}

type Guard = (c: Ctx) => Response | null

const waitingOf = (logbook: readonly LogbookRecord[]) => logbook.filter((entry) => entry.status === 'SUBMITTED').length
/**
 * A submitted entry is locked for the intern until the supervisor returns it; an approved one
 * stays locked. Saving, submitting and deleting all depend on this test.
 */
const isEditable = (entry: LogbookRecord) => entry.status === 'DRAFT' || entry.status === 'NEEDS_REVISION'

/**
 * Null fields are omitted, and an attachment is announced only as `true`, its content being
 * fetched from its own address. For the supervisor `editable` is false whatever the status.
 */
const entryJson = (entry: LogbookRecord, forSupervisor = false) => ({
  ...(entry.id !== null && { id: entry.id }),
  date: entry.date,
  week: entry.week,
  activity: entry.activity,
  output: entry.output,
  obstacles: entry.obstacles,
  solution: entry.solution,
  hours: entry.hours,
  ...(entry.url !== null && { url: entry.url }),
  ...(entry.attachment !== null && { attachment: true }),
  status: entry.status,
  ...(entry.note !== null && { note: entry.note }),
  editable: !forSupervisor && isEditable(entry),
})

/**
 * The order is part of the contract: `readLogbookForm` compares it with the order of the parts
 * received, so moving or adding a name here changes which requests are accepted.
 */
const TEXT_PARTS = ['activity', 'output', 'obstacles', 'solution', 'hours', 'url'] as const
const EVIDENCE_TYPES = /^(image\/(jpeg|png|webp)|application\/pdf)$/

/** Reads a save's multipart body: the parts must come in the service's order, with "date" only for a new entry. */
async function readLogbookForm(c: Ctx, creating: boolean): Promise<{ fields: Record<string, string>; file: File | null } | Response> {
  // Reads the form itself rather than a plain object, because its keys keep the order of arrival
  // and show repeated parts.
  const form = await c.req.raw.formData().catch(() => null)
  if (!form) return invalid(c, { non_field_errors: ['Data logbook tidak terbaca.'] })
  // A new entry must send date, activity, output, obstacles, solution, hours, url. A change must
  // leave `date` out, so the date of an entry is fixed once it is created.
  const expected = [...(creating ? ['date'] : []), ...TEXT_PARTS]
  const keys = [...form.keys()]
  const order = keys.filter((key) => key !== 'attachment')
  // The attachment is optional, but when it is there it has to be the last part.
  const attachmentLast = !keys.includes('attachment') || keys.at(-1) === 'attachment'
  if (order.join(',') !== expected.join(',') || !attachmentLast) return invalid(c, { non_field_errors: [`Urutan isian harus ${expected.join(', ')}.`] })
  // After the order check each expected key is present, which is what the `!` on these fields
  // relies on further down.
  const fields = Object.fromEntries(order.map((key) => [key, String(form.get(key))]))
  const file = form.get('attachment')
  return { fields, file: file instanceof File ? file : null }
}

/**
 * Gathers the errors of all fields so that one answer can show them together; an empty object
 * means the save may go on.
 */
function logbookErrors(fields: Record<string, string>, file: File | null, today: string): Record<string, string[]> {
  const errors: Record<string, string[]> = {}
  if (fields.activity!.trim() === '') errors.activity = ['Uraian kegiatan wajib diisi.']
  // One to three digits with at most one decimal: '8' and '7.5' pass, '7.25' and an empty text
  // fail. '24.5' has the right shape and is caught by the limit in the next branch.
  if (!/^\d{1,3}(\.\d)?$/.test(fields.hours!)) errors.hours = ['Jumlah jam tidak sah.']
  else if (Number(fields.hours) > 24) errors.hours = ['Jumlah jam paling banyak 24 per hari.']
  // Dates written YYYY-MM-DD sort as text in calendar order, so a plain comparison finds a future
  // day. When an entry is changed there is no `date`, and the check is skipped.
  if (fields.date !== undefined && (!/^\d{4}-\d{2}-\d{2}$/.test(fields.date) || fields.date > today)) errors.date = ['Tanggal tidak boleh di masa depan.']
  if (file && !EVIDENCE_TYPES.test(file.type)) errors.attachment = ['Berkas bukti harus berupa gambar (JPEG, PNG) atau PDF.']
  return errors
}

function registerLogbook(api: Hono<SandboxEnv>, self: ServiceHandle<MagangState>, studentOnly: Guard, supervisorOnly: Guard) {
  // Searches the intern's own logbook only; the entries of supervised students are not found here.
  const entryOf = (c: Ctx) => self.state(c).logbook.find((entry) => entry.id === c.req.param('id')) ?? null
  const notFound = (c: Ctx) => apiError(c, 404, 'not_found', 'Catatan logbook tidak ditemukan.')
  const notEditable = (c: Ctx) => apiError(c, 400, 'not_editable', 'Catatan ini tidak dapat diubah lagi.')

  api.get('/logbook/', async (c) => {
    const refused = studentOnly(c)
    if (refused) return refused
    const logbook = self.state(c).logbook
    const status = c.req.query('status')
    const response = paged(
      c,
      (status ? logbook.filter((entry) => entry.status === status) : logbook).map((entry) => entryJson(entry)),
      PAGE_SIZE,
    )
    // The summary goes only with the first page of the unfiltered list. A filter, a later page or
    // an error from `paged` leaves the answer as it was.
    if (status || (c.req.query('page') ?? '1') !== '1' || !response.ok) return response
    const counts: Record<string, number> = {}
    for (const entry of logbook) counts[entry.status] = (counts[entry.status] ?? 0) + 1
    // Counted over the whole logbook, not over the page being sent. `waiting` covers submitted
    // entries, `needs_action` drafts and returned ones.
    const needsAction = logbook.filter(isEditable).length
    const body = (await response.json()) as Record<string, unknown>
    return c.json({ ...body, summary: { counts, waiting: waitingOf(logbook), needs_action: needsAction } })
  })

  // Has to be registered before '/logbook/:id/', which would otherwise take 'weeks' for an id and
  // answer that the entry was not found.
  api.get('/logbook/weeks/', (c) => {
    const refused = studentOnly(c)
    if (refused) return refused
    const logbook = self.state(c).logbook
    // The compare function matters: the default sort works on text and would put week 10 before
    // week 2. Weeks without entries do not appear.
    const numbers = [...new Set(logbook.map((entry) => entry.week))].sort((a, b) => a - b)
    // Hours are stored as text, so each is converted before adding: '7.5' and '8' make 15.5
    // instead of a joined string.
    const hours = (entries: LogbookRecord[]) => entries.reduce((sum, entry) => sum + Number(entry.hours), 0)
    return c.json({
      weeks: numbers.map((week) => {
        const entries = logbook.filter((entry) => entry.week === week)
        return { week, days: entries.length, total_hours: hours(entries), approved: entries.filter((entry) => entry.status === 'APPROVED').length }
      }),
      total: { days: logbook.length, total_hours: hours(logbook) },
    })
  })

  api.post('/logbook/', async (c) => {
    const refused = studentOnly(c)
    if (refused) return refused
    const read = await readLogbookForm(c, true)
    if (read instanceof Response) return read
    const s = self.state(c)
    const errors = logbookErrors(read.fields, read.file, isoDay(self.now()))
    if (Object.keys(errors).length > 0) return invalid(c, errors)
    // One entry a day. The refusal carries the id of the existing entry, so the client can open
    // that one instead.
    const existing = s.logbook.find((entry) => entry.date === read.fields.date)
    if (existing) return apiError(c, 400, 'logbook_exists', 'Logbook untuk tanggal ini sudah ada.', undefined, { id: existing.id })
    // The week is the highest one already in the logbook, not worked out from the date; the extra
    // 1 gives an empty logbook week 1 instead of -Infinity. An empty address is stored as null and
    // then omitted from answers.
    const entry: LogbookRecord = {
      id: String(s.nextId++),
      date: read.fields.date!,
      week: Math.max(...s.logbook.map((one) => one.week), 1),
      activity: read.fields.activity!,
      output: read.fields.output!,
      obstacles: read.fields.obstacles!,
      solution: read.fields.solution!,
      hours: read.fields.hours!,
      url: read.fields.url === '' ? null : read.fields.url!,
      attachment: read.file ? { name: read.file.name, type: read.file.type, bytes: new Uint8Array(await read.file.arrayBuffer()) } : null,
      status: 'DRAFT',
      note: null,
    }
    s.logbook.unshift(entry)
    // An entry may be written for a past day, so the list is sorted again to keep the latest date
    // first.
    s.logbook.sort((a, b) => b.date.localeCompare(a.date))
    const answer = entryJson(entry)
    // The hook works once and then clears itself. Only the answer loses its id; the stored entry
    // keeps it and turns up with it in the list.
    if (s.logbookAnswersWithoutId) {
      s.logbookAnswersWithoutId = false
      delete (answer as { id?: string }).id
    }
    return c.json(answer, 201)
  })

  api.get('/logbook/:id/', (c) => {
    const refused = studentOnly(c)
    if (refused) return refused
    const entry = entryOf(c)
    return entry ? c.json(entryJson(entry)) : notFound(c)
  })

  api.patch('/logbook/:id/', async (c) => {
    const refused = studentOnly(c)
    if (refused) return refused
    const entry = entryOf(c)
    if (!entry) return notFound(c)
    if (!isEditable(entry)) return notEditable(c)
    const read = await readLogbookForm(c, false)
    if (read instanceof Response) return read
    const errors = logbookErrors(read.fields, read.file, isoDay(self.now()))
    if (Object.keys(errors).length > 0) return invalid(c, errors)
    // Status and note are left alone, so an entry that was returned stays NEEDS_REVISION, with the
    // supervisor's remark, until it is submitted again.
    Object.assign(entry, {
      activity: read.fields.activity,
      output: read.fields.output,
      obstacles: read.fields.obstacles,
      solution: read.fields.solution,
      hours: read.fields.hours,
      url: read.fields.url === '' ? null : read.fields.url,
    })
    // Without a new file the earlier attachment stays.
    if (read.file) entry.attachment = { name: read.file.name, type: read.file.type, bytes: new Uint8Array(await read.file.arrayBuffer()) }
    return c.json(entryJson(entry))
  })

  api.post('/logbook/:id/submit/', (c) => {
    const refused = studentOnly(c)
    if (refused) return refused
    const entry = entryOf(c)
    if (!entry) return notFound(c)
    if (!isEditable(entry)) return notEditable(c)
    entry.status = 'SUBMITTED'
    return c.json(entryJson(entry))
  })

  api.delete('/logbook/:id/', (c) => {
    const refused = studentOnly(c)
    if (refused) return refused
    const entry = entryOf(c)
    if (!entry) return notFound(c)
    if (!isEditable(entry)) return notEditable(c)
    const s = self.state(c)
    s.logbook = s.logbook.filter((one) => one !== entry)
    return c.body(null, 204)
  })

  // An attachment is either the name of a demo file or the bytes of an upload, told apart by the
  // `demo` key. A missing entry and an entry without a file get the same 404.
  const evidence = (entry: LogbookRecord | undefined | null) => {
    const file = entry?.attachment
    if (!file) return new Response('not found', { status: 404 })
    return 'demo' in file ? fileAnswer(file.demo) : new Response(new Uint8Array(file.bytes), { headers: { 'Content-Type': file.type } })
  }
  // The same address serves the supervisor, for the entries of the supervisor's students.
  api.get('/logbook/:id/attachment/', (c) => {
    // Null from the guard means the caller is a supervisor, who is served from the students'
    // logbooks. For anyone else that refusal is dropped and the student guard decides.
    if (!supervisorOnly(c)) {
      const entry = Object.values(self.state(c).studentLogbooks)
        .flat()
        .find((one) => one.id === c.req.param('id'))
      return evidence(entry)
    }
    return studentOnly(c) ?? evidence(entryOf(c))
  })

  // The supervisor's side: only the students the supervisor has.
  const studentLogbook = (c: Ctx): LogbookRecord[] | Response => {
    const refused = supervisorOnly(c)
    if (refused) return refused
    const logbook = self.state(c).studentLogbooks[c.req.param('id')!]
    // The list of students decides access, not the presence of a logbook: a supervised student
    // without one gets an empty list, any other id a 403.
    const supervised = self.state(c).students.some((student) => student.placementId === c.req.param('id'))
    if (!supervised) return apiError(c, 403, 'not_allowed', 'Mahasiswa ini bukan bimbingan Anda.')
    return logbook ?? []
  }

  api.get('/supervisor/students/:id/logbook/', (c) => {
    const logbook = studentLogbook(c)
    if (logbook instanceof Response) return logbook
    const week = c.req.query('week')
    // Weeks are compared as text, so '1' finds week 1 while '01' finds nothing.
    const entries = week === undefined ? logbook : logbook.filter((entry) => String(entry.week) === week)
    return paged(
      c,
      entries.map((entry) => entryJson(entry, true)),
      PAGE_SIZE,
    )
  })

  // The action is checked before the loop, so a wrong one changes no entry. A note is kept only
  // when returning; approving clears it. The status is not tested here, so callers must pass
  // submitted entries only.
  const decide = async (c: Ctx, entries: LogbookRecord[]) => {
    const body = await jsonObject(c)
    const action = body?.action
    if (action !== 'approve' && action !== 'return') return invalid(c, { action: ['Pilih setujui atau kembalikan.'] })
    const note = typeof body?.note === 'string' ? body.note : null
    for (const entry of entries) {
      entry.status = action === 'approve' ? 'APPROVED' : 'NEEDS_REVISION'
      entry.note = action === 'return' ? note : null
    }
    return c.json({ reviewed: entries.length })
  }

  api.post('/supervisor/students/:id/weeks/:week/review/', async (c) => {
    const logbook = studentLogbook(c)
    if (logbook instanceof Response) return logbook
    // Drafts and entries already reviewed in that week are left out, so repeating the request
    // finds nothing and gets `nothing_to_review`.
    const submitted = logbook.filter((entry) => String(entry.week) === c.req.param('week') && entry.status === 'SUBMITTED')
    if (submitted.length === 0) return apiError(c, 400, 'nothing_to_review', 'Tidak ada catatan yang diajukan di pekan ini.')
    return decide(c, submitted)
  })

  api.post('/supervisor/logbook/:id/review/', async (c) => {
    const refused = supervisorOnly(c)
    if (refused) return refused
    const entry = Object.values(self.state(c).studentLogbooks)
      .flat()
      .find((one) => one.id === c.req.param('id'))
    if (!entry) return apiError(c, 404, 'not_found', 'Catatan logbook tidak ditemukan.')
    if (entry.status !== 'SUBMITTED') return apiError(c, 400, 'not_submitted', 'Catatan ini belum diajukan atau sudah ditinjau.')
    return decide(c, [entry])
  })
}

const COMPLAINT_TYPES = [
  { value: 'TECHNICAL', label: 'Kendala teknis' },
  { value: 'SUPERVISION', label: 'Pembimbingan' },
  { value: 'FACILITY', label: 'Fasilitas' },
  { value: 'WORKLOAD', label: 'Beban kerja' },
  { value: 'OTHER', label: 'Lainnya' },
]
/**
 * Both choice lists feed `/meta/` and the check on a new complaint, so a value added here is
 * offered and accepted alike.
 */
const COMPLAINT_CATEGORIES = [
  { value: 'LOW', label: 'Rendah' },
  { value: 'MEDIUM', label: 'Sedang' },
  { value: 'HIGH', label: 'Tinggi' },
  { value: 'URGENT', label: 'Mendesak' },
]

const complaintJson = (complaint: ComplaintRecord) => ({
  ...(complaint.id !== null && { id: complaint.id }),
  ...(complaint.title !== null && { title: complaint.title }),
  type: complaint.type,
  category: complaint.category,
  description: complaint.description,
  status: complaint.status,
  created_at: complaint.created_at,
})

/**
 * A notification with `sendsFlag` off is sent without `is_read`, yet its `read` state is still
 * kept and counts towards `unread_count`.
 */
const notificationJson = (notification: NotificationRecord) => ({
  ...(notification.id !== null && { id: notification.id }),
  ...(notification.title !== null && { title: notification.title }),
  ...(notification.message !== null && { message: notification.message }),
  ...(notification.sendsFlag && { is_read: notification.read }),
  created_at: notification.created_at,
})

function registerStudentRecords(api: Hono<SandboxEnv>, self: ServiceHandle<MagangState>, studentOnly: Guard) {
  api.get('/grades/', (c) => {
    const refused = studentOnly(c)
    if (refused) return refused
    // Until the grade is announced the answer holds the flag alone, with no score beside it.
    if (!self.state(c).gradesPublished) return c.json({ published: false })
    return c.json({
      published: true,
      final_score: 86.5,
      grade: 'A',
      components: { field_supervisor: 88, lecturer: 85, report: 86 },
      published_at: '2027-02-10T03:00:00Z',
    })
  })

  // The two appeals have different keys: the pending one has `submitted_at`, the rejected one a
  // `response` instead, so a client must do without either.
  api.get(
    '/grades/appeals/',
    (c) =>
      studentOnly(c) ??
      c.json({
        results: [
          {
            id: 81,
            component: 'Laporan akhir',
            reason: 'Nilai laporan belum memasukkan revisi kedua.',
            status: 'PENDING',
            submitted_at: '2027-02-11T02:00:00Z',
          },
          {
            id: 80,
            component: 'Presentasi',
            reason: 'Jadwal presentasi bentrok dengan ujian.',
            status: 'REJECTED',
            response: 'Jadwal sudah diumumkan sebulan sebelumnya.',
          },
        ],
      }),
  )

  // The second session says it has a photo but has no id, so there is no address to fetch it from.
  // Two sessions against a minimum of four agree with `sufficient` being false.
  api.get(
    '/guidance/',
    (c) =>
      studentOnly(c) ??
      c.json({
        minimum_sessions: 4,
        sufficient: false,
        sessions: [
          { id: 71, date: '2026-11-20', topic: 'Rencana kerja magang', method: 'Tatap muka', lecturer: 'Dr. Sri Wahyuni', photo: true },
          { date: '2026-12-04', topic: 'Kemajuan laporan', method: 'Daring', lecturer: 'Dr. Sri Wahyuni', photo: true },
        ],
      }),
  )

  api.get(
    '/guidance/:id/photo/',
    (c) => studentOnly(c) ?? (c.req.param('id') === '71' ? fileAnswer('foto-gedung.jpg') : apiError(c, 404, 'not_found', 'Foto tidak ditemukan.')),
  )

  api.get('/meta/', (c) => c.json({ complaint_categories: COMPLAINT_CATEGORIES, complaint_types: COMPLAINT_TYPES }))

  api.get('/complaints/', async (c) => {
    const refused = studentOnly(c)
    if (refused) return refused
    const complaints = self.state(c).complaints
    const response = paged(c, complaints.map(complaintJson), PAGE_SIZE)
    if ((c.req.query('page') ?? '1') !== '1' || !response.ok) return response
    // Complaints that are resolved or closed are added up as one figure. Like the logbook's
    // summary, this one comes with the first page only.
    const count = (statuses: string[]) => complaints.filter((one) => statuses.includes(one.status)).length
    const body = (await response.json()) as Record<string, unknown>
    return c.json({
      ...body,
      summary: {
        open: count(['OPEN']),
        in_progress: count(['IN_PROGRESS']),
        resolved: count(['RESOLVED', 'CLOSED']),
        note: 'Dihitung dari laporan non-anonim.',
      },
    })
  })

  api.get('/complaints/:id/', (c) => {
    const refused = studentOnly(c)
    if (refused) return refused
    // The null test is needed because String(null) is 'null', which would match a request for
    // '/complaints/null/'.
    const complaint = self.state(c).complaints.find((one) => one.id !== null && String(one.id) === c.req.param('id'))
    return complaint ? c.json(complaintJson(complaint)) : apiError(c, 404, 'not_found', 'Laporan tidak ditemukan.')
  })

  api.post('/complaints/', async (c) => {
    const refused = studentOnly(c)
    if (refused) return refused
    const body = await jsonObject(c)
    if (!body) return invalid(c, { non_field_errors: ['Data laporan tidak terbaca.'] })
    const keys = ['title', 'category', 'type', 'description', 'anonymous']
    // JSON objects keep their keys in the order sent, so this one comparison refuses missing,
    // extra and misplaced fields before any value is looked at.
    if (Object.keys(body).join(',') !== keys.join(',')) return invalid(c, { non_field_errors: [`Urutan isian harus ${keys.join(', ')}.`] })
    const errors: Record<string, string[]> = {}
    const title = typeof body.title === 'string' ? body.title : ''
    if (title.length < 3) errors.title = ['Judul terlalu pendek (minimal 3 huruf).']
    if (!COMPLAINT_TYPES.some((one) => one.value === body.type)) errors.type = ['Jenis tidak dikenal.']
    if (!COMPLAINT_CATEGORIES.some((one) => one.value === body.category)) errors.category = ['Tingkat tidak dikenal.']
    if (typeof body.description !== 'string' || body.description.trim() === '') errors.description = ['Uraian wajib diisi.']
    if (typeof body.anonymous !== 'boolean') errors.anonymous = ['Pilih ya atau tidak.']
    if (Object.keys(errors).length > 0) return invalid(c, errors)
    // An anonymous complaint is validated like the others but not stored: the answer has no
    // record, and neither the list nor the summary changes.
    if (body.anonymous === true) return c.json({ detail: 'Laporan anonim diterima.' }, 201)
    const s = self.state(c)
    const complaint: ComplaintRecord = {
      id: s.nextId++,
      title,
      type: String(body.type),
      category: String(body.category),
      description: String(body.description),
      status: 'OPEN',
      created_at: new Date(self.now()).toISOString(),
    }
    s.complaints.unshift(complaint)
    return c.json({ detail: 'Laporan diterima.', complaint: complaintJson(complaint) }, 201)
  })

  api.get('/notifications/', async (c) => {
    const refused = studentOnly(c)
    if (refused) return refused
    const notifications = self.state(c).notifications
    const unread = c.req.query('unread') === 'true'
    const response = paged(c, (unread ? notifications.filter((one) => !one.read) : notifications).map(notificationJson), PAGE_SIZE)
    if (!response.ok) return response
    const body = (await response.json()) as Record<string, unknown>
    // Counted over all notifications, so the number is the same on each page and with or without
    // the `unread` filter.
    return c.json({ ...body, unread_count: notifications.filter((one) => !one.read).length })
  })

  api.post('/notifications/read-all/', (c) => {
    const refused = studentOnly(c)
    if (refused) return refused
    for (const notification of self.state(c).notifications) notification.read = true
    return c.json({ ok: true })
  })

  api.post('/notifications/:id/read/', (c) => {
    const refused = studentOnly(c)
    if (refused) return refused
    const notification = self.state(c).notifications.find((one) => one.id !== null && String(one.id) === c.req.param('id'))
    if (!notification) return apiError(c, 404, 'not_found', 'Notifikasi tidak ditemukan.')
    // Marking one that is already read is accepted and changes nothing, so a client may repeat the
    // request.
    notification.read = true
    return c.json({ ok: true })
  })
}
