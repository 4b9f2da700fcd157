import { Hono } from 'hono'
import { apiBasePath, apiError, invalid, jsonObject, originOf, paged, type Ctx, type SandboxEnv } from '../../core/http'
import type { ServiceHandle } from '../../core/service'
import { DEMO_FILES } from '../files/seed'
import { requireToken } from '../sso'
import { CONSENT_TEXT, isoDay, RADIUS_TEXT, type AttendanceMark, type AttendanceRecord, type MagangState, type SupervisedRecord } from './seed'

const PAGE_SIZE = 10

const FEATURES: Record<string, Record<string, boolean>> = {
  mahasiswa: { student: true, attendance: true, logbook: true, complaints: true, notifications: true },
  dosen: { supervisor: true },
  profilbaru: { student: true },
}

const STEPS = [
  { name: 'Pendaftaran', status: 'done' },
  { name: 'Penempatan di mitra', status: 'done' },
  { title: 'Pelaksanaan magang', status: 'current', start_date: '2026-11-02' },
  { title: 'Seminar hasil', status: 'upcoming' },
  { title: 'Penilaian akhir', state: 'upcoming' },
]

const markJson = (mark: AttendanceMark) => ({
  time: mark.time,
  latitude: mark.latitude,
  longitude: mark.longitude,
  accuracy_m: mark.accuracy,
  is_mocked: mark.mocked,
  within_geofence: mark.withinGeofence,
  ...(mark.note !== null && { note: mark.note }),
})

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
  const userOf = (c: Ctx) => c.get('auth').account.username

  api.use('*', async (c, next) => {
    if (c.req.path.includes('/auth/') || c.req.path.includes('/sandbox/')) return next()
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
    const body = await jsonObject(c)
    if (typeof body?.required !== 'boolean') return apiError(c, 400, 'invalid', 'required: true atau false')
    self.state(c).photoRequired = body.required
    return c.json({ required: body.required })
  })

  const features = (c: Ctx) => FEATURES[userOf(c)]!
  const studentOnly = (c: Ctx) => (features(c).student ? null : apiError(c, 403, 'not_allowed', 'Fitur ini hanya untuk mahasiswa magang.'))
  const supervisorOnly = (c: Ctx) => (features(c).supervisor ? null : apiError(c, 403, 'not_allowed', 'Fitur ini hanya untuk dosen pembimbing.'))

  api.get('/me/', (c) => c.json({ id: c.get('auth').account.id, username: userOf(c), features: features(c) }))

  api.get('/status/', (c) => {
    const refused = studentOnly(c)
    if (refused) return refused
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

  const todayOf = (c: Ctx) => self.state(c).history.find((record) => record.date === isoDay(self.now()) && record.id !== null) ?? null

  api.get('/attendance/today/', (c) => {
    const refused = studentOnly(c)
    if (refused) return refused
    const s = self.state(c)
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
  api.delete('/attendance/consent/', (c) => {
    self.state(c).consentGiven = false
    return c.body(null, 204)
  })

  const attend = (checkOut: boolean) => async (c: Ctx) => {
    const refused = studentOnly(c)
    if (refused) return refused
    const s = self.state(c)
    if (!s.consentGiven) return apiError(c, 400, 'consent_required', 'Setujui penggunaan data lokasi sebelum presensi.')
    const form = (await c.req.parseBody().catch(() => null)) as Record<string, unknown> | null
    if (!form) return invalid(c, { non_field_errors: ['Data presensi tidak terbaca.'] })
    const latitude = String(form.latitude ?? '')
    const longitude = String(form.longitude ?? '')
    if (!/^-?\d+\.\d+$/.test(latitude) || !/^-?\d+\.\d+$/.test(longitude)) return invalid(c, { latitude: ['Koordinat tidak sah.'] })
    const photo = form.photo
    if (photo instanceof File && !(await isJpeg(photo)))
      return apiError(c, 400, 'photo_rejected', 'Foto presensi ditolak.', { photo: ['Foto harus berupa gambar JPEG dari kamera.'] })
    if (s.photoRequired && !(photo instanceof File))
      return apiError(c, 400, 'photo_rejected', 'Foto presensi wajib hari ini.', { photo: ['Ambil foto dari kamera.'] })
    const today = todayOf(c)
    if (!checkOut && today) return apiError(c, 400, 'attendance_rejected', 'Anda sudah presensi masuk hari ini.')
    if (checkOut && (!today || today.checkOut)) return apiError(c, 400, 'attendance_rejected', 'Tidak ada presensi masuk yang dapat ditutup hari ini.')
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
    if (checkOut) {
      today!.checkOut = mark
      return c.json(recordJson(today!))
    }
    const record: AttendanceRecord = {
      id: s.nextId++,
      date: isoDay(self.now()),
      checkIn: mark,
      checkOut: null,
      status: mark.mocked ? 'NEEDS_VERIFICATION' : 'RECORDED',
    }
    s.history.unshift(record)
    return c.json(recordJson(record), 201)
  }
  api.post('/attendance/check-in/', attend(false))
  api.post('/attendance/check-out/', attend(true))

  api.get('/attendance/', (c) => studentOnly(c) ?? paged(c, self.state(c).history.map(recordJson), PAGE_SIZE))

  api.get('/attendance/:id/photo/', (c) => {
    const record = self.state(c).history.find((one) => String(one.id) === c.req.param('id'))
    if (!record?.checkIn?.photo) return apiError(c, 404, 'not_found', 'Foto tidak ditemukan.')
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

  const studentRow = (student: SupervisedRecord) => ({
    placement_id: student.placementId,
    student: student.name === null ? {} : { name: student.name, npm: student.npm, study_program: student.studyProgram },
    partner: student.partner,
    ...(student.logbookWaiting !== null && { logbook_waiting: student.logbookWaiting }),
    status_label: 'Aktif',
    present_today: true,
  })

  api.get('/supervisor/students/', (c) => supervisorOnly(c) ?? paged(c, self.state(c).students.map(studentRow), PAGE_SIZE))

  api.get('/supervisor/students/:id/', (c) => {
    const refused = supervisorOnly(c)
    if (refused) return refused
    const student = self.state(c).students.find((one) => one.placementId === c.req.param('id'))
    if (!student) return apiError(c, 404, 'not_found', 'Mahasiswa bimbingan tidak ditemukan.')
    const weekRows = [1, 2, 3].map((week) => ({ logbook_complete: week < 3, logbook_verified: week === 1, waiting: week === 3 ? 2 : 0 }))
    const weeks =
      student.weeks === 'weeks'
        ? { weeks: weekRows.map((row, index) => ({ week: index + 1, ...row })) }
        : student.weeks === 'pekan'
          ? { pekan: weekRows.map((row, index) => ({ pekan: String(index + 1), ...row })) }
          : { notes: [{ text: 'Belum ada rekap pekanan.' }] }
    return c.json({
      placement_id: student.placementId,
      student: { name: student.name ?? '', npm: student.npm, study_program: student.studyProgram },
      partner: student.partner,
      start_date: '2026-11-02',
      end_date: '2027-01-29',
      working_days: 40,
      present: 31,
      completeness_percent: 78,
      ...weeks,
    })
  })

  const app = new Hono<SandboxEnv>()
  app.route(apiBasePath('magang').slice(0, -1), api)
  return app
}

function fileAnswer(name: string): Response {
  const file = DEMO_FILES[name]
  if (!file) return new Response('not found', { status: 404 })
  return new Response(new Uint8Array(file.bytes()), { headers: { 'Content-Type': file.type } })
}

async function isJpeg(file: File): Promise<boolean> {
  const head = new Uint8Array(await file.slice(0, 3).arrayBuffer())
  return head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff
}
