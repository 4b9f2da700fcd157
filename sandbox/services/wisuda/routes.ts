/*
 * Answers the graduation API from mostly fixed records, with the sandbox's variants and a little
 * changeable state choosing among them. Routes registered before the token middleware are open;
 * those after it need a token and an account other than `dosen`. For the graduand, username and
 * variants pass through `registrationState`, whose result decides what is allowed and what
 * `registrationJson` builds, and sync, upload and an accepted submission answer with that whole
 * registration. Officers' scans fill `checkedIn`, which the invitation reads back as attendance.
 * Moving a route across the middleware changes who can reach it.
 */
import { Hono } from 'hono'
import { apiBasePath, apiError, invalid, jsonObject, originOf, paged, type Ctx, type SandboxEnv } from '../../core/http'
import type { ServiceHandle } from '../../core/service'
import { requireToken } from '../sso'
import { INVITATION_CODES, PARTICIPANTS, VARIANTS, type DocumentRecord, type Variant, type WisudaState } from './seed'

/**
 * Passed to `paged` for the committee's messages.
 */
const PAGE_SIZE = 10
/**
 * 60 × 60 × 1000 milliseconds, the factor for the messages' ages in hours.
 */
const HOUR_MS = 3_600_000

/**
 * Shared by the valid and the used invitation, so both answers name the same guest.
 */
const guest = { name: 'Dewi Lestari', study_program: 'Manajemen', period_name: 'Wisuda Periode II 2026', ceremony_date: '2026-12-30' }

/**
 * A function rather than a constant for two reasons: the template addresses depend on the
 * request's origin, and the periods route overwrites quota fields on the result, which on a shared
 * object would leak into later requests.
 */
const currentPeriod = (origin: string) => ({
  id: 12,
  name: 'Wisuda Periode II 2026',
  description: 'Wisuda sarjana, magister, dan doktor semester gasal.',
  phase: 'registration_open',
  registration_opens_at: '2026-11-01T00:00:00+07:00',
  registration_closes_at: '2027-01-15T23:59:00+07:00',
  registration_open: true,
  late_registration_allowed: true,
  ceremony_date: '2027-02-20',
  rehearsal_date: '2027-02-19',
  location: 'Auditorium Utama DORVAN',
  quota: 1200,
  quota_filled: 845,
  quota_full: false,
  requires_tracer_study: true,
  requires_payment: true,
  guests_per_invitation: 2,
  is_active: true,
  templates: [
    { key: 'surat_pernyataan', label: 'Surat pernyataan kesediaan', url: `${origin}/wisuda/files/public/pedoman-skripsi.pdf` },
    { key: 'panduan', label: 'Panduan wisuda', url: `${origin}/wisuda/files/public/laporan-20-halaman.pdf/` },
  ],
})

/**
 * Leaner than the current period: it has no description, its registration dates and location are
 * null, and its template list is empty, so readers of the list must cope with both shapes.
 */
const pastPeriod = {
  id: 11,
  name: 'Wisuda Periode I 2026',
  phase: 'finished',
  registration_opens_at: null,
  registration_closes_at: null,
  ceremony_date: '2026-08-30',
  location: null,
  quota: 0,
  quota_filled: 12,
  guests_per_invitation: 0,
  templates: [],
}

/**
 * The steps of an open draft: two done, the third current. Other states are made by copying each
 * step with a spread, which keeps this shared array unchanged between requests.
 */
const STEPS = [
  { key: 'sync', number: 1, title: 'Data SIAKAD', description: 'Data akademik diambil dari SIAKAD.', state: 'done' },
  { key: 'documents', number: 2, title: 'Unggah dokumen', state: 'done', note: '  Semua dokumen wajib sudah diunggah.  ' },
  { key: 'submit', number: 3, title: 'Ajukan validasi', description: 'Periksa checklist, lalu ajukan.', state: 'current' },
  { key: 'validation', number: 4, title: 'Validasi panitia', state: 'todo' },
]

const FEATURES_OFFICER = { attendance_scan: true, attendance_summary: true }

/**
 * The graduation service: "me/" per account, the graduand's registration (sync from SIAKAD,
 * documents as multipart uploads, submission with the tracer gate), the periods (no token), the
 * invitation, the committee's messages, and the officers' check-in and recap; "undangan/verify/"
 * answers anybody. `POST sandbox/variant {variants}` switches the accounts' records (README).
 */
export function wisudaRoutes(self: ServiceHandle<WisudaState>): Hono<SandboxEnv> {
  const api = new Hono<SandboxEnv>()
  const auth = requireToken('wisuda')
  // Reads what the token check stored on the request, so it works only in routes registered after
  // the middleware; the open ones rely on `has` instead.
  const userOf = (c: Ctx) => c.get('auth').account.username
  // Variants belong to the sandbox's state, not to one account; which accounts a variant affects
  // is decided where it is asked for.
  const has = (c: Ctx, variant: Variant) => self.state(c).variants.has(variant)

  // Open to anybody: the officers at the door verify without the guest's account.
  api.get('/undangan/verify/', (c) => {
    // The three outcomes all answer 200 and differ in `valid`. A used invitation still names its
    // guest, while an unknown or absent code names nobody.
    const code = c.req.query('t')
    if (code === INVITATION_CODES.valid) return c.json({ valid: true, message: '', ...guest })
    if (code === INVITATION_CODES.used) return c.json({ valid: false, message: 'Undangan sudah dipakai masuk.', ...guest })
    return c.json({ valid: false, message: '' })
  })

  api.get('/periods/', (c) => {
    const current = currentPeriod(originOf(c))
    // The variants can be combined, and the second line wins on `quota`: with both on, the period
    // shows quota 0, 1200 filled and quota_full true.
    if (has(c, 'quota_full')) Object.assign(current, { quota_filled: 1200, quota_full: true })
    if (has(c, 'no_quota')) Object.assign(current, { quota: 0 })
    // The same object is used twice, so the list shows the variant's quota as well.
    return c.json({ current, results: [pastPeriod, current] })
  })

  api.post('/sandbox/variant', async (c) => {
    const asked = (await jsonObject(c))?.variants
    // One unknown name refuses the whole request and leaves the variants as they were. An empty
    // list passes, since `every` is true for it, and switches them all off.
    if (!Array.isArray(asked) || !asked.every((one) => VARIANTS.includes(one as Variant)))
      return apiError(c, 400, 'invalid', `variants: ${VARIANTS.join(', ')}`)
    // Replaces the earlier set instead of adding to it. Other state, such as `synced`, is left
    // alone, so a registration already synced stays so.
    self.state(c).variants = new Set(asked as Variant[])
    return c.json({ variants: asked })
  })

  // Applies to the routes registered below, since the handlers above answer without passing
  // control on.
  api.use('*', async (c, next) => {
    let signedIn = false
    const refused = await auth(c, () => {
      signedIn = true
      return Promise.resolve()
    })
    // The fallback covers a check that neither let the request through nor returned an answer.
    if (!signedIn) return refused ?? apiError(c, 401, 'not_authenticated', 'Kredensial autentikasi tidak diberikan.')
    // The token is good but the account is unknown to this service, hence 403 rather than 401.
    if (userOf(c) === 'dosen') return apiError(c, 403, 'no_account', 'Akun Anda belum terdaftar di layanan Wisuda.')
    await next()
  })

  /** The graduand's registration of this account, or null for none (staf). */
  const registrationState = (c: Ctx): 'none' | 'new' | 'open' | 'validated' | null => {
    // The fixed accounts are settled first, so variants change the state of `mahasiswa` alone.
    // There "validated" beats "not_registered", and the latter gives "none" until a sync, then
    // "open". Both "none" and "new" mean unregistered, but only "none" may sync.
    const user = userOf(c)
    if (user === 'alumni') return 'validated'
    if (user === 'profilbaru') return 'new'
    if (user !== 'mahasiswa') return null
    if (has(c, 'validated')) return 'validated'
    return has(c, 'not_registered') && !self.state(c).synced ? 'none' : 'open'
  }

  // Derives the file's type from the ending of its name: "foto-pantai.jpg" becomes an image of
  // type image/jpeg, and so would any other name not ending in ".pdf". The size is a fixed figure,
  // not a measured one.
  const fileJson = (c: Ctx, name: string) => ({
    url: `${originOf(c)}/wisuda/files/${name}`,
    download_url: name.endsWith('.pdf') ? `${originOf(c)}/wisuda/files/${name}` : '',
    preview: name.endsWith('.pdf') ? 'pdf' : 'image',
    name,
    size: 48_213,
    content_type: name.endsWith('.pdf') ? 'application/pdf' : 'image/jpeg',
  })

  // An upload needs both conditions: the registration still open and the document itself open to
  // uploads.
  const documentJson = (c: Ctx, document: DocumentRecord, open: boolean) => ({
    key: document.key,
    label: document.label,
    required: document.required,
    uploaded: document.file !== null,
    source: document.source,
    status: document.status,
    file: document.file === null ? null : fileJson(c, document.file),
    accepted_extensions: document.extensions,
    max_size_bytes: document.maxSize,
    can_upload: open && document.canUpload,
  })

  // Callers must have ruled out a null state, because it would fall through to the draft below.
  const registrationJson = (c: Ctx) => {
    const state = registrationState(c)
    const origin = originOf(c)
    const period = currentPeriod(origin)
    // Both unregistered states share this answer and differ in `can_sync`. The steps restart with
    // the first as current, and their notes are cleared.
    if (state === 'none' || state === 'new') {
      return {
        registered: false,
        status: 'not_registered',
        status_label: 'Belum terdaftar',
        period,
        steps: STEPS.map((step) => ({ ...step, state: step.number === 1 ? 'current' : 'todo', note: null })),
        can_sync: state === 'none',
      }
    }
    const validated = state === 'validated'
    // Validation wins when both variants are on. A rejected registration keeps the state "open",
    // so documents can still be replaced and the registration submitted again.
    const rejected = !validated && has(c, 'rejected')
    const documents = self.state(c).documents
    // A rejection changes the status, the note and step 3; the checklist, documents and `can_`
    // flags stay as in a draft.
    return {
      registered: true,
      status: validated ? 'validated' : rejected ? 'rejected' : 'draft',
      status_label: validated ? 'Tervalidasi' : rejected ? 'Dikembalikan panitia' : 'Draf pendaftaran',
      period,
      rejection_note: validated ? null : rejected ? '  Pas foto harus berlatar merah dan memakai jas almamater.  ' : '   ',
      steps: validated
        ? STEPS.map((step) => ({ ...step, state: 'done' }))
        : rejected
          ? STEPS.map((step) => (step.number === 3 ? { ...step, state: 'rejected', note: 'Perbaiki pas foto, lalu ajukan lagi.' } : step))
          : STEPS,
      checklist: [
        { key: 'sks', label: 'SKS lulus terpenuhi', required: true, state: 'ok' },
        { key: 'documents', label: 'Dokumen wajib', required: true, state: validated ? 'ok' : 'pending', note: 'Pas foto belum diunggah.' },
        { key: 'tracer', label: 'Tracer Study', required: true, state: validated ? 'ok' : 'missing' },
        { key: 'payment', label: 'Pembayaran wisuda', required: true, state: 'rejected', note: 'Nominal tidak sesuai.' },
        { key: 'yearbook', label: 'Foto buku kenangan', required: false, state: 'later' },
      ],
      documents: documents.map((document) => documentJson(c, document, !validated)),
      profile: {
        nim: userOf(c) === 'alumni' ? '2017203044' : '2021105023',
        name: userOf(c) === 'alumni' ? 'Dewi Lestari' : 'Rizky Aditya Pratama',
        study_program: userOf(c) === 'alumni' ? 'Manajemen' : 'Teknik Informatika',
        level: 'S1',
        gpa: '3,67',
        predicate: 'Sangat Memuaskan',
        graduation_date: '2026-10-28',
        toga_size: 'L',
        synced_at: '2026-12-01T02:30:00Z',
        faculty: 'Fakultas Teknik',
      },
      tracer: { required: true, completed: validated, url: `${origin}/tracer/` },
      toga_sizes: ['S', 'M', 'L', 'XL'].map((size) => ({ value: size, label: `Ukuran ${size}` })),
      can_sync: false,
      can_upload: !validated,
      can_submit: !validated,
      submit_blockers: validated ? [] : ['Pas foto belum diunggah.'],
      web_url: `${origin}/wisuda/pendaftaran/`,
      validated_at: validated ? '2026-12-10T03:00:00Z' : null,
      ready_confirmed: validated,
    }
  }

  const notRegistered = (c: Ctx) => apiError(c, 403, 'not_registered', 'Anda tidak terdaftar sebagai calon wisudawan.')

  api.get('/me/', (c) => {
    const user = userOf(c)
    const state = registrationState(c)
    // Counted for whoever asks, but reported below to `mahasiswa` alone; others get 0.
    const unread = self.state(c).messages.filter((message) => !message.read).length
    const participant =
      state === 'open' || state === 'validated'
        ? {
            id: 5,
            status: state === 'validated' ? 'validated' : 'draft',
            status_label: state === 'validated' ? 'Tervalidasi' : 'Draf pendaftaran',
            period_id: 12,
            period_name: 'Wisuda Periode II 2026',
          }
        : null
    // The officer gets just the two attendance flags. For the rest, the flags follow the state:
    // "none" may start, "open" may upload and submit, "validated" has the invitation, and "new"
    // can do none of these.
    const features =
      user === 'staf'
        ? FEATURES_OFFICER
        : {
            registration: true,
            can_start_registration: state === 'none',
            can_upload_documents: state === 'open',
            can_submit: state === 'open',
            invitation: state === 'validated',
            notifications: user === 'mahasiswa',
          }
    return c.json({
      id: c.get('auth').account.id,
      username: user,
      name: c.get('auth').account.username,
      email: null,
      is_officer: user === 'staf',
      role: user === 'staf' ? 'officer' : 'participant',
      participant,
      unread_notifications: user === 'mahasiswa' ? unread : 0,
      features,
    })
  })

  // Null, as for `staf`, is a 403, while an unregistered graduand gets a normal answer with
  // `registered: false`.
  api.get('/registration/', (c) => (registrationState(c) === null ? notRegistered(c) : c.json(registrationJson(c))))

  api.post('/registration/sync/', (c) => {
    if (registrationState(c) !== 'none') return apiError(c, 400, 'sync_not_allowed', 'Data pendaftaran tidak dapat diambil ulang saat ini.')
    // Set before the answer is built, so the reply already shows the open draft. A second sync is
    // refused, because the state is no longer "none".
    self.state(c).synced = true
    return c.json(registrationJson(c))
  })

  api.post('/registration/submit/', async (c) => {
    if (registrationState(c) !== 'open') return apiError(c, 400, 'submit_not_allowed', 'Pendaftaran tidak dapat diajukan saat ini.')
    const body = await jsonObject(c)
    // Only the boolean true counts; the text "true" or the number 1 is refused.
    if (body?.siap_mengikuti_wisuda !== true) return invalid(c, { siap_mengikuti_wisuda: ['Nyatakan kesiapan mengikuti wisuda.'] })
    const s = self.state(c)
    // With this variant the first submission fails with 503 and a later one succeeds, so a retry
    // can be tried out. The flag lives in the state and is not reset by switching variants.
    if (has(c, 'tracer_unavailable')) {
      if (!s.tracerUnavailableAnswered) {
        s.tracerUnavailableAnswered = true
        return apiError(c, 503, 'tracer_unavailable', 'Layanan Tracer Study sedang tidak dapat dihubungi.')
      }
      return c.json(registrationJson(c))
    }
    // Without that variant, a submission that passes the checks above ends here, at the tracer
    // gate.
    return apiError(c, 400, 'tracer_required', 'Isi Tracer Study terlebih dahulu. Data Tracer Study diperiksa saat pengajuan validasi.')
  })

  api.post('/registration/documents/:key/', async (c) => {
    if (registrationState(c) !== 'open') return apiError(c, 400, 'upload_closed', 'Unggah dokumen sudah ditutup.')
    const document = self.state(c).documents.find((one) => one.key === c.req.param('key'))
    // An unknown key and a document closed to uploads get the same 404.
    if (!document?.canUpload) return apiError(c, 404, 'not_found', 'Dokumen tidak ditemukan.')
    // A body that cannot be parsed becomes null and so ends in the missing-file answer instead of
    // an exception.
    const form = (await c.req.parseBody().catch(() => null)) as Record<string, unknown> | null
    const file = form?.file
    // A plain text field called "file" is refused here too.
    if (!(file instanceof File)) return invalid(c, { file: ['Pilih berkas yang akan diunggah.'] })
    // Takes what follows the last dot, in lower case: "Foto.JPEG" gives "jpeg", which is compared
    // as "jpg" below. A name without a dot yields the whole name, which then fails the comparison.
    const extension = file.name.split('.').at(-1)?.toLowerCase() ?? ''
    // The document's own list may be written with a dot or in capitals, so ".PDF" and "pdf" both
    // end up as "pdf".
    const accepted = document.extensions.map((one) => one.toLowerCase().replace('.', ''))
    if (!accepted.includes(extension === 'jpeg' ? 'jpg' : extension)) return invalid(c, { file: ['Format berkas tidak diterima untuk dokumen ini.'] })
    // A file of exactly the maximum size still passes.
    if (file.size > document.maxSize) return invalid(c, { file: ['Ukuran berkas melebihi batas 2 MB.'] })
    // The uploaded bytes are not kept. One of two sample files takes their place, picked by
    // extension, and later answers point to it.
    document.file = extension === 'pdf' ? 'pedoman-skripsi.pdf' : 'foto-pantai.jpg'
    document.status = 'uploaded'
    return c.json(registrationJson(c))
  })

  api.get('/invitation/', (c) => {
    // Not an error: the app gets `issued: false` with a reason, which is null for the officer, who
    // has no registration to wait for.
    if (registrationState(c) !== 'validated')
      return c.json({ issued: false, reason: userOf(c) === 'staf' ? null : 'Undangan terbit setelah pendaftaran divalidasi panitia.' })
    const origin = originOf(c)
    // The scan route records attendance by NIM, so an officer's check-in turns up here on the next
    // request.
    const present = self.state(c).checkedIn.includes('2017203044')
    const qr = has(c, 'qr_image')
    // `QR_PNG` is declared below this function, which works because it is read when a request
    // comes in, after the module has loaded. The code is encoded into the address under `t`, the
    // name the verification route reads.
    return c.json({
      issued: true,
      name: userOf(c) === 'alumni' ? 'Dewi Lestari' : 'Rizky Aditya Pratama',
      nim: userOf(c) === 'alumni' ? '2017203044' : '2021105023',
      study_program: 'Manajemen',
      faculty: 'Fakultas Ekonomi dan Bisnis',
      period: { id: 12, name: 'Wisuda Periode II 2026', ceremony_date: '2027-02-20' },
      order_number: 142,
      guests: 2,
      is_active: !has(c, 'inactive'),
      qr_data: qr ? '' : INVITATION_CODES.valid,
      qr_image: qr ? `data:image/png;base64,${QR_PNG}` : '',
      verify_url: `${origin}/wisuda/undangan/verify/?t=${encodeURIComponent(INVITATION_CODES.valid)}`,
      pdf: { url: `${origin}/wisuda/files/pedoman-skripsi.pdf`, download_url: '', preview: 'pdf', name: '', size: 48_213, content_type: 'application/pdf' },
      generated_at: '2026-12-10T03:00:00Z',
      downloaded_at: null,
      attendance: present
        ? { present: true, checked_in_at: '2027-02-20T00:45:00Z', method: 'qr_scan', method_label: 'Pindai QR' }
        : { present: false, checked_in_at: null, method: null, method_label: null },
    })
  })

  api.get('/notifications/', (c) => {
    // Read once, so the messages are dated from the same moment. Their dates move with the clock:
    // an age of 5 hours is now minus 18,000,000 ms on each request.
    const now = self.now()
    const messages = self.state(c).messages.map((message) => ({
      id: message.id,
      title: message.title,
      message: message.message,
      kind: message.kind,
      is_read: message.read,
      created_at: new Date(now - message.ageHours * HOUR_MS).toISOString(),
    }))
    return paged(c, messages, PAGE_SIZE)
  })

  api.post('/notifications/read/', async (c) => {
    const body = await jsonObject(c)
    if (!body) return apiError(c, 400, 'parse_error', 'Isi permintaan bukan JSON yang sah.')
    // Without a list of ids the request means every message, so `{}` marks them all while an empty
    // list marks none. Unknown ids are ignored.
    const ids = Array.isArray(body.ids) ? body.ids : null
    const messages = self.state(c).messages
    for (const message of messages) if (ids === null || ids.includes(message.id)) message.read = true
    return c.json({ unread_count: messages.filter((message) => !message.read).length })
  })

  // Returns null for an officer and the refusal otherwise; callers must return what they get
  // before doing anything else.
  const officerOnly = (c: Ctx) => (userOf(c) === 'staf' ? null : apiError(c, 403, 'not_allowed', 'Hanya petugas panitia yang dapat mencatat presensi.'))

  api.post('/attendance/scan/', async (c) => {
    const refused = officerOnly(c)
    if (refused) return refused
    const body = await jsonObject(c)
    const qr = typeof body?.qr === 'string' ? body.qr : null
    const nim = typeof body?.nim === 'string' ? body.nim : null
    // A QR text takes precedence over a NIM, and an unrecognised one does not fall back to the NIM
    // sent with it. Only the QR text is trimmed. With neither present nothing matches, and the NIM
    // error follows.
    const participant = PARTICIPANTS.find((one) => (qr !== null ? one.code === qr.trim() : one.nim === nim))
    if (!participant) {
      // The error is filed under the field that was used, so the app can show it beside the right
      // input.
      if (qr !== null) return invalid(c, { qr: ['QR undangan tidak dikenali.'] }, 'QR undangan tidak valid.')
      return invalid(c, { nim: ['NIM tidak terdaftar sebagai peserta wisuda periode ini.'] }, 'NIM tidak ditemukan.')
    }
    const participantJson = {
      id: participant.id,
      name: participant.name,
      nim: participant.nim,
      study_program: participant.studyProgram,
      faculty: null,
      order_number: participant.orderNumber,
      photo_url: null,
      period_name: 'Wisuda Periode II 2026',
      guests: 2,
    }
    // This participant gets the short answer without details, and returns before `checkedIn` is
    // touched, so scanning again says "recorded" once more.
    if (participant.id === 99) return c.json({ result: 'recorded', message: 'Kehadiran tercatat.' })
    const s = self.state(c)
    // Built from the current request, for repeats as well: the state keeps just NIMs, so an
    // "already_recorded" answer carries the time of the new scan and not of the first.
    const attendance = {
      id: 700 + participant.id,
      checked_in_at: new Date(self.now()).toISOString(),
      method: qr !== null ? 'qr_scan' : 'manual',
      method_label: null,
      scanner_name: 'Budi Santoso',
    }
    // Tested before the push, which keeps each NIM in the list once. As the NIM is the key, a
    // manual entry after a QR scan also counts as a repeat.
    if (s.checkedIn.includes(participant.nim))
      return c.json({ result: 'already_recorded', message: 'Peserta sudah tercatat hadir.', participant: participantJson, attendance })
    s.checkedIn.push(participant.nim)
    return c.json({ result: 'recorded', message: 'Kehadiran tercatat.', participant: participantJson, attendance })
  })

  api.get('/attendance/summary/', (c) => {
    const refused = officerOnly(c)
    if (refused) return refused
    // Fixed figures that the scans above do not move. Present and absent add up to the total (30 +
    // 90 = 120), as do the programmes' 21 and 9 to the 30 present. One programme has a total of 0,
    // so a reader working out percentages must handle division by zero.
    return c.json({
      period: { id: 12, name: 'Wisuda Periode II 2026', ceremony_date: '2027-02-20' },
      total_participants: 120,
      present: 30,
      absent: 90,
      by_method: { qr_scan: 26.7, manual: 4 },
      by_study_program: [
        { study_program: 'Manajemen', total: 60, present: 21 },
        { study_program: 'Teknik Informatika', total: 60, present: 9 },
        { study_program: 'Profesi Ners', total: 0, present: 0 },
      ],
      recent: [
        {
          id: 801,
          name: 'Dewi Lestari',
          nim: '2017203044',
          study_program: 'Manajemen',
          checked_in_at: '2027-02-20T00:45:00Z',
          method: 'qr_scan',
          scanner_name: 'Budi Santoso',
        },
        {
          id: 802,
          name: 'Sari Wulandari',
          nim: '2019101007',
          study_program: null,
          checked_in_at: '2027-02-20T00:41:00Z',
          method: 'manual',
          scanner_name: null,
        },
        { id: 803, name: 'Eko Saputra', nim: '2020101015', study_program: 'Manajemen', checked_in_at: '2027-02-20T00:39:00Z', scanner_name: 'Budi Santoso' },
      ],
    })
  })

  // Mounts the routes under the service's base path, cutting its last character because they start
  // with a slash themselves.
  return new Hono<SandboxEnv>().route(apiBasePath('wisuda').slice(0, -1), api)
}

// The valid invitation's QR code as a PNG, one pixel a module, for the invitation that carries its code only as a picture.
const QR_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAABUAAAAVCAAAAACMfPpKAAAAbElEQVR4nF1QAQ4AIQji/5/mVgjY2WwTjRBAwXNIOHgCOVRPeTu3i5XGfih9DSJeUYZ3aQAfCWt6hmmi8g/IJWx4U/ijsquZvcUQHRnJU00tuZbhZeLZA9azC6JbYAudIr/H//JGq9B4xrrwAXsl4CD4gSE0AAAAAElFTkSuQmCC'
