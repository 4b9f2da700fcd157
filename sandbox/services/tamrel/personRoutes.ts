/*
 * Registers on a Hono app the routes through which a demo student writes thesis-title proposals
 * and a head of programme decides them. Handlers work on one PersonState, seeded on first use and
 * then changed in place. A saved draft lives in its mine list; sending puts the same object into
 * queue and locks the student's side, and a decision there writes the result back onto that object
 * and may lift the lock. Most handlers first run a guard that returns either a refusal or null,
 * then look up the record, then shape it with proposalJson. The student's own sign-in issues a
 * marked token that the student routes later ask for.
 */
import type { Hono } from 'hono'
import type { DemoAccount } from '../../core/accounts'
import { apiError, invalid, jsonObject, badJson, paged, text, type Ctx, type FieldErrors, type SandboxEnv } from '../../core/http'
import type { ServiceHandle } from '../../core/service'
import { requireToken, sso } from '../sso'
import { captchaDataUri, randomCaptchaText } from '../sso/captcha'
import {
  demoStudent,
  kindLabels,
  sectionsByKind,
  seedPerson,
  seedQueue,
  statusLabels,
  STUDENT_NIK,
  type Kind,
  type PersonState,
  type SeedProposal,
} from './proposals'
import type { TamrelState } from './seed'

const PAGE_SIZE = 20
// A token the student sign-in issued (the SSO exchange issues the others).
const STUDENT_SIGN_IN = 'nim-nik'
/**
 * The limit is inclusive: a file of exactly 1,048,576 bytes still passes, since the save compares
 * with "greater than".
 */
const MAX_SK_BYTES = 1024 * 1024
const MAX_SECTION_WORDS = 300

/**
 * The catalogue lookups are handed in by the caller. Here skor is compared with the save's
 * threshold of 80, while json goes into answers unchanged.
 */
export interface CatalogHelpers {
  programmeJson: (kode: string | null) => unknown
  /** The catalogue titles most similar to a title, best first, as the similarity answers give them. */
  similarJson: (c: Ctx, judul: string, limit: number) => { skor: number; json: unknown }[]
}

/**
 * Partial on purpose: an account with no entry gets the no_account refusal from "me/" and fails
 * the queue guard. The fitur flags are also read on the server, by queueOnly.
 */
const profiles: Partial<Record<DemoAccount, (state: PersonState) => Record<string, unknown>>> = {
  mahasiswa: () => ({
    nama: demoStudent.nama,
    username: demoStudent.nim,
    jenis: { value: 'mahasiswa', label: 'Mahasiswa' },
    peran: null,
    lingkup: { label: 'S1 Informatika' },
    fitur: { usulan: true },
  }),
  dosen: () => ({
    nama: 'Dr. Sri Rahayu, M.Kom.',
    username: 'dosen',
    jenis: { value: 'dosen', label: 'Dosen' },
    peran: { label: 'Kaprodi' },
    lingkup: { label: 'S1 Informatika' },
    fitur: { antrean_validasi: true, putuskan_usulan: true },
  }),
  // Staff see the queue but do not decide. The decision route checks the username "dosen", not
  // putuskan_usulan, so changing this flag alone changes what is shown and not who may decide.
  staf: () => ({
    nama: 'Wawan Setiawan',
    username: 'staf',
    jenis: { value: 'staf', label: 'Tenaga kependidikan' },
    peran: { label: 'Admin prodi' },
    lingkup: { label: 'S1 Informatika' },
    fitur: { antrean_validasi: true, putuskan_usulan: false },
  }),
  // The sparse case: lingkup is an empty string instead of an object and fitur is null, so code
  // reading a profile must cope with both.
  profilbaru: () => ({
    nama: 'Pengguna Baru',
    username: 'profilbaru',
    jenis: { value: 'mahasiswa', label: 'Mahasiswa' },
    peran: null,
    lingkup: '',
    fitur: null,
  }),
}

/**
 * Counts the words of an HTML text. Tags and entities become spaces, not nothing, so that words of
 * neighbouring paragraphs stay apart: "<p>satu dua</p><p>tiga</p>" counts 3, and "cepat &amp;
 * terukur" counts 2.
 */
const plainWords = (html: string) =>
  html
    .replace(/<[^>]*>/g, ' ')
    .replace(/&[a-z#0-9]+;/g, ' ')
    .split(/\s+/)
    .filter((word) => word !== '').length

/**
 * A multipart save carries its flags as text, a JSON save as booleans; both spellings count.
 */
const isTrue = (value: unknown) => value === true || value === 'true'

/**
 * The service's person side: "me/" for each demo account (the demo student only after the sign-in
 * with NIM and NIK), the student's proposals with their summary, the drafts' sending, and the
 * queue of the head of programme with its statistics, details, decisions and lecturers.
 */
export function mountPersonRoutes(app: Hono<SandboxEnv>, base: string, self: ServiceHandle<TamrelState>, catalog: CatalogHelpers): void {
  // Seeds on the first request that needs it and returns the same object afterwards, so changes
  // made by one handler are seen by the next. Seed dates are counted back from the moment of that
  // first request.
  const personOf = (c: Ctx): PersonState => {
    const state = self.state(c)
    state.person ??= seedPerson(self.now())
    return state.person
  }
  const nowIso = () => new Date(self.now()).toISOString()
  // The cast is not a check: a username outside the profiles table also comes through, which is
  // why lookups in that table allow for undefined.
  const accountOf = (c: Ctx) => c.get('auth').account.username as DemoAccount

  // Stores the answer under a fresh key and remembers it as the latest for the test hook. The map
  // shrinks when a captcha is used, so the size can repeat; the random suffix keeps the keys
  // apart.
  const newCaptcha = (c: Ctx) => {
    const person = personOf(c)
    const key = `cap-${person.captchas.size + 1}-${Math.random().toString(36).slice(2, 8)}`
    const answer = randomCaptchaText()
    person.captchas.set(key, answer)
    person.latestCaptcha = answer
    return { key, image_url: captchaDataUri(answer) }
  }

  // The lock wins over the status: while sent drafts await a decision, even a proposal marked
  // "revisi" cannot be changed.
  const editable = (person: PersonState, proposal: SeedProposal) => !person.locked && (proposal.status === 'draf' || proposal.status === 'revisi')

  // Follows the order of sectionsByKind, not that of the stored fields, and gives an empty text
  // for a section not filled in. Text sections carry their title as label, link sections as judul.
  const sectionsJson = (proposal: SeedProposal) =>
    sectionsByKind[proposal.kind].map((section) => {
      const value = proposal.fields[section.key] ?? ''
      if (!section.links) return { label: section.label, format: 'html', isi: value }
      const links = value
        .split('\n')
        .map((line) => line.trim())
        .filter((line) => line !== '')
        .map((line) => {
          const parts = line.split(/\s+/)
          // The last word of a line is the address and what precedes it the description: "Jurnal
          // kampus X" gives url "X" and keterangan "Jurnal kampus". Blank lines were filtered out
          // above, so pop has something to return; a lone address gets no keterangan.
          const url = parts.pop()!
          return parts.length === 0 ? { url } : { url, keterangan: parts.join(' ') }
        })
      return { judul: section.label, format: 'tautan', isi: links }
    })

  // The wire form of a proposal. The supervisors are mixed in shape: the first is a bare string
  // and later ones are objects, so ["A", "B"] goes out as ["A", { nama: "B" }]. An empty note
  // becomes null.
  const proposalJson = (person: PersonState, proposal: SeedProposal) => ({
    id: proposal.id,
    jenis: { value: proposal.kind, label: kindLabels[proposal.kind] },
    judul: proposal.judul,
    status: { value: proposal.status, label: statusLabels[proposal.status] },
    dapat_disunting: proposal.student === demoStudent ? editable(person, proposal) : false,
    catatan_kaprodi: proposal.catatan === '' ? null : proposal.catatan,
    dikirim_pada: proposal.dikirim,
    divalidasi_pada: proposal.divalidasi,
    dibuat_pada: proposal.dibuat,
    diubah_pada: proposal.diubah,
    prodi: catalog.programmeJson('IF'),
    mahasiswa: proposal.student,
    bagian: sectionsJson(proposal),
    nomor_sk_lama: proposal.nomorSk,
    tanggal_sk_lama: proposal.tanggalSk,
    // The older name of the flag, as some answers of the service still carry it.
    ...(proposal.id % 2 === 0 ? { punya_sk: proposal.berkasSk !== null } : { ada_berkas_sk: proposal.berkasSk !== null }),
    pembimbing: proposal.pembimbing.map((name, i) => (i === 0 ? name : { nama: name })),
    divalidasi_oleh: proposal.divalidasiOleh,
    judul_katalog: proposal.judulKatalog,
  })

  // Every person-related request: a token of the service, and for the demo student one of the sign-in with NIM and NIK.
  const person = requireToken('tamrel')
  // Only the account "mahasiswa" is held to the marked token; others pass here and are sorted out
  // by the guards that follow.
  const studentSignedIn = (c: Ctx) => accountOf(c) !== 'mahasiswa' || c.get('auth').token.via === STUDENT_SIGN_IN
  const studentLoginRequired = (c: Ctx) => apiError(c, 403, 'student_login_required', 'Mahasiswa masuk ke Tamrel dengan NIM dan NIK yang tercatat di SIAKAD.')

  // Hono runs handlers in the order of registration, so these guards must stay above the routes
  // they cover. The captcha, the student sign-in and the sandbox routes match none of these
  // patterns, as they are called before a token exists or by tests.
  app.use(`${base}me/`, person)
  app.use(`${base}usulan/*`, person)
  app.use(`${base}validasi/*`, person)
  app.use(`${base}referensi/dosen/`, person)

  app.get(`${base}me/`, (c) => {
    if (!studentSignedIn(c)) return studentLoginRequired(c)
    const profile = profiles[accountOf(c)]
    if (!profile) return apiError(c, 403, 'no_account', 'Akun alumni tidak memakai Tamrel. Hubungi program studi bila Anda memerlukannya.')
    return c.json(profile(personOf(c)))
  })

  // The test hook: the text of the last captcha handed out.
  app.get(`${base}sandbox/captcha`, (c) => c.json({ text: personOf(c).latestCaptcha }))

  app.post(`${base}auth/captcha/`, (c) => c.json(newCaptcha(c)))

  // Blank fields are refused before the captcha is looked at, so they neither use one up nor count
  // as a failure.
  app.post(`${base}auth/student/login/`, async (c) => {
    const body = await jsonObject(c)
    if (!body) return badJson(c)
    const state = personOf(c)
    const [nim, nik] = [text(body.nim).trim(), text(body.nik).trim()]
    const errors: FieldErrors = {}
    if (nim === '') errors.nim = ['NIM wajib diisi.']
    if (nik === '') errors.nik = ['NIK wajib diisi.']
    if (Object.keys(errors).length > 0) return invalid(c, errors)
    // Two failures are free of captcha; the second one's answer already brings the picture that
    // the third attempt must solve, even with the right NIM and NIK.
    if (state.signInFailures >= 2) {
      const expected = state.captchas.get(text(body.captcha_key))
      // Deleted before the comparison, so a captcha serves one attempt whether the text was right
      // or wrong. A wrong text is answered with a new picture and leaves the failure count as it
      // is.
      state.captchas.delete(text(body.captcha_key))
      if (expected === undefined || expected.toLowerCase() !== text(body.captcha_value).trim().toLowerCase()) {
        return apiError(
          c,
          400,
          'captcha_required',
          'Ketik teks pada gambar dengan benar.',
          { captcha_value: ['Teks captcha tidak cocok.'] },
          {
            captcha: newCaptcha(c),
            captcha_required: true,
          },
        )
      }
    }
    if (nim !== demoStudent.nim || nik !== STUDENT_NIK) {
      state.signInFailures += 1
      // Names one field only: with both wrong, the NIM is reported and the NIK is not mentioned.
      const refused: FieldErrors = nim !== demoStudent.nim ? { nim: ['NIM tidak ditemukan di SIAKAD.'] } : { nik: ['NIK tidak cocok dengan data SIAKAD.'] }
      const extra = state.signInFailures >= 2 ? { captcha: newCaptcha(c), captcha_required: true } : {}
      return apiError(c, 400, 'invalid', 'NIM atau NIK tidak cocok dengan SIAKAD.', refused, extra)
    }
    state.signInFailures = 0
    // The token is stored with the SSO service's records under the fixed account "mahasiswa". The
    // last argument is the mark studentSignedIn looks for; without it the token would be refused
    // on "me/" and on the proposals.
    const token = sso.state(c).issueToken('mahasiswa', 'tamrel', text(body.device_name), self.now(), STUDENT_SIGN_IN)
    return c.json({ token })
  })

  // ---- The student's proposals

  const mineOnly = (c: Ctx) => {
    // The sign-in check comes first, so the demo student holding a token from elsewhere is told to
    // sign in with NIM and NIK. Null means the request may go on.
    if (!studentSignedIn(c)) return studentLoginRequired(c)
    if (accountOf(c) !== 'mahasiswa') return apiError(c, 403, 'not_allowed', 'Usulan judul hanya untuk mahasiswa.')
    return null
  }

  // Up to three new-title drafts at a time. The seed holds one (101), so two more can be added and
  // the next is refused. Only the status "draf" counts; sent or decided proposals free their
  // place.
  const quota = (state: PersonState): Record<Kind, { boleh_tambah: boolean; alasan?: string }> => {
    const locked = { boleh_tambah: false, alasan: 'Menunggu keputusan kaprodi.' }
    const drafts = state.mine.filter((proposal) => proposal.status === 'draf')
    return {
      baru: state.locked
        ? locked
        : drafts.filter((each) => each.kind === 'baru').length >= 3
          ? { boleh_tambah: false, alasan: 'Kuota judul baru sudah penuh.' }
          : { boleh_tambah: true },
      berjalan: state.locked ? locked : { boleh_tambah: true, alasan: 'Sisa kuota 1 judul.' },
    }
  }

  // Must be registered before "usulan/:id/", which would otherwise take "ringkasan" for an id and
  // answer 404.
  app.get(`${base}usulan/ringkasan/`, (c) => {
    const refused = mineOnly(c)
    if (refused) return refused
    const state = personOf(c)
    return c.json({
      terkunci: state.locked,
      alasan_umum: state.locked ? 'Seluruh draf sedang ditinjau kaprodi. Usulan tidak dapat ditambah, diubah, atau dihapus sampai ada keputusan.' : null,
      jumlah_draf: state.mine.filter((proposal) => proposal.status === 'draf').length,
      kuota: quota(state),
    })
  })

  app.get(`${base}usulan/`, async (c) => {
    const refused = mineOnly(c)
    if (refused) return refused
    const state = personOf(c)
    // Sorts a copy, because sort would reorder the stored list. The dates are ISO texts in UTC of
    // equal length, so comparing them as text puts the latest change first.
    const list = [...state.mine].sort((a, b) => b.diubah.localeCompare(a.diubah))
    const answer = paged(c, list, PAGE_SIZE)
    // An answer other than 200 is passed on untouched. Otherwise the page's body is read back and
    // its rows are reshaped, so only the rows of this page are converted.
    if (answer.status !== 200) return answer
    const page = (await answer.json()) as { results: SeedProposal[] }
    return c.json({ ...page, results: page.results.map((proposal) => proposalJson(state, proposal)) })
  })

  // Compares as text, so an id that is not a number finds nothing and leads to the 404.
  const mineById = (c: Ctx) => personOf(c).mine.find((proposal) => String(proposal.id) === c.req.param('id'))

  app.get(`${base}usulan/:id/`, (c) => {
    const refused = mineOnly(c)
    if (refused) return refused
    const proposal = mineById(c)
    if (!proposal) return apiError(c, 404, 'not_found', 'Usulan tidak ditemukan.')
    return c.json({ usulan: proposalJson(personOf(c), proposal), kemiripan: catalog.similarJson(c, proposal.judul, 3).map((match) => match.json) })
  })

  /** The body of a save, JSON or multipart, as texts (a file part as the file). */
  const saveBodyOf = async (c: Ctx): Promise<Record<string, unknown> | null> => {
    if ((c.req.header('content-type') ?? '').includes('multipart/form-data'))
      return (await c.req.parseBody().catch(() => null)) as Record<string, unknown> | null
    return jsonObject(c)
  }

  // Creates when existing is null, otherwise edits. Nothing is stored until the checks have
  // passed: first quota or editability, then the fields together, then similarity to the
  // catalogue.
  const save = async (c: Ctx, existing: SeedProposal | null) => {
    const body = await saveBodyOf(c)
    if (!body) return badJson(c)
    const state = personOf(c)
    // The kind is fixed at creation; on an edit a jenis in the body is ignored. On creation
    // anything but "berjalan" counts as "baru".
    const kind: Kind = existing?.kind ?? (text(body.jenis) === 'berjalan' ? 'berjalan' : 'baru')
    if (!existing && !quota(state)[kind].boleh_tambah) return invalid(c, { non_field_errors: [quota(state)[kind].alasan ?? 'Usulan tidak dapat ditambah.'] })
    if (existing && !editable(state, existing)) return apiError(c, 403, 'not_allowed', 'Usulan ini tidak dapat diubah lagi.')
    // A missing title keeps the stored one, while an empty one sent on purpose is an error.
    const judul = body.judul === undefined ? (existing?.judul ?? '') : text(body.judul).trim()
    const errors: FieldErrors = {}
    if (judul === '') errors.judul = ['Judul wajib diisi.']
    else if (judul.split(/\s+/).length < 3) errors.judul = ['Judul terlalu pendek: tulis minimal 3 kata.']
    for (const section of sectionsByKind[kind]) {
      const value = body[section.key]
      if (typeof value === 'string' && plainWords(value) > MAX_SECTION_WORDS)
        errors[section.key] = [`${section.label} paling banyak ${MAX_SECTION_WORDS} kata.`]
    }
    const tanggal = body.tanggal_sk_lama === undefined ? (existing?.tanggalSk ?? null) : text(body.tanggal_sk_lama)
    if (kind === 'berjalan') {
      // The pattern is tested first because the comparison with today is one of texts and relies
      // on year, month and day having fixed widths. Today is the UTC date, and it is itself
      // accepted.
      if (!tanggal) errors.tanggal_sk_lama = ['Tanggal SK wajib diisi.']
      else if (!/^\d{4}-\d{2}-\d{2}$/.test(tanggal) || tanggal > nowIso().slice(0, 10)) errors.tanggal_sk_lama = ['Tanggal SK tidak sah.']
    }
    const file = body.berkas_sk
    // Text sent under this key is ignored, and the stored file details then stay. The type is
    // judged by the file name's ending.
    if (file instanceof File) {
      if (file.size > MAX_SK_BYTES) errors.berkas_sk = ['Ukuran berkas SK paling besar 1 MB.']
      else if (!file.name.toLowerCase().endsWith('.pdf')) errors.berkas_sk = ['Berkas SK harus PDF.']
    }
    if (state.unshownFieldError) errors.prodi = ['Program studi Anda belum ditetapkan di SIAKAD.']
    if (Object.keys(errors).length > 0) return invalid(c, errors)
    // A score of 79 passes and 80 stops the save. The client can repeat the request with
    // tetap_simpan to go ahead, and an edit that leaves the title as it was is not stopped again.
    const similar = catalog.similarJson(c, judul, 3).filter((match) => match.skor >= 80)
    if (similar.length > 0 && !isTrue(body.tetap_simpan) && (!existing || existing.judul !== judul)) {
      return apiError(c, 400, 'similar_titles', 'Judul Anda sangat mirip dengan judul yang sudah ada di katalog.', undefined, {
        similar: similar.map((match) => match.json),
      })
    }
    // Starts from a copy of the stored sections, so those absent from the body keep their text and
    // the stored object changes only in the assignment below.
    const fields = { ...(existing?.fields ?? {}) }
    for (const section of sectionsByKind[kind]) if (typeof body[section.key] === 'string') fields[section.key] = body[section.key] as string
    const now = nowIso()
    // The id is drawn after the checks, so a refused save uses none up. Numbers start at 1000,
    // above the seeded 101 to 106 and 201 to 230.
    const proposal: SeedProposal = existing ?? {
      id: state.nextId++,
      student: demoStudent,
      kind,
      judul,
      status: 'draf',
      catatan: '',
      fields,
      nomorSk: '',
      tanggalSk: null,
      berkasSk: null,
      pembimbing: [],
      dibuat: now,
      diubah: now,
      dikirim: null,
      divalidasi: null,
      divalidasiOleh: null,
      judulKatalog: null,
    }
    // Runs for new and existing proposals alike and changes the object in place. The note in
    // catatan is not touched, so a revised draft still shows what was asked for.
    Object.assign(proposal, {
      judul,
      fields,
      // A revision is stored as a draft again, to be sent with the others.
      status: 'draf',
      diubah: now,
      nomorSk: typeof body.nomor_sk_lama === 'string' ? body.nomor_sk_lama.trim() : proposal.nomorSk,
      tanggalSk: kind === 'berjalan' ? tanggal : null,
      berkasSk: file instanceof File ? { name: file.name, size: file.size } : proposal.berkasSk,
    })
    if (!existing) state.mine.push(proposal)
    return c.json({ usulan: proposalJson(state, proposal) }, existing ? 200 : 201)
  }

  // The guard's null lets the save run; a refusal is returned as it is.
  app.post(`${base}usulan/`, (c) => mineOnly(c) ?? save(c, null))

  app.patch(`${base}usulan/:id/`, (c) => {
    const refused = mineOnly(c)
    if (refused) return refused
    const proposal = mineById(c)
    return proposal ? save(c, proposal) : apiError(c, 404, 'not_found', 'Usulan tidak ditemukan.')
  })

  app.delete(`${base}usulan/:id/`, (c) => {
    const refused = mineOnly(c)
    if (refused) return refused
    const state = personOf(c)
    const proposal = mineById(c)
    if (!proposal) return apiError(c, 404, 'not_found', 'Usulan tidak ditemukan.')
    // Stricter than editable: a proposal sent back for revision can be changed but not deleted.
    if (proposal.status !== 'draf' || state.locked) return apiError(c, 403, 'not_allowed', 'Hanya draf yang dapat dihapus.')
    state.mine = state.mine.filter((each) => each !== proposal)
    return c.body(null, 204)
  })

  app.post(`${base}usulan/kirim/`, (c) => {
    const refused = mineOnly(c)
    if (refused) return refused
    const state = personOf(c)
    const drafts = state.mine.filter((proposal) => proposal.status === 'draf')
    if (state.locked) return apiError(c, 400, 'locked', 'Draf sebelumnya masih ditinjau kaprodi.')
    if (drafts.length === 0) return apiError(c, 400, 'no_drafts', 'Tidak ada draf untuk dikirim.')
    const now = nowIso()
    // Clears the validation date, which a revised proposal still carries from its earlier
    // decision.
    for (const proposal of drafts) Object.assign(proposal, { status: 'menunggu', dikirim: now, divalidasi: null })
    // The queue receives the same objects the student's list holds, not copies; that is how a
    // later decision shows up on the student's side.
    state.queue.push(...drafts)
    state.locked = true
    return c.json({ detail: `${drafts.length} draf dikirim ke kaprodi.` })
  })

  // ---- The head of programme's queue

  const queueOnly = (c: Ctx) => (profiles[accountOf(c)]?.(personOf(c)).fitur as Record<string, boolean> | null)?.antrean_validasi === true

  app.get(`${base}validasi/statistik/`, (c) => {
    if (!queueOnly(c)) return apiError(c, 403, 'not_allowed', 'Antrean validasi hanya untuk kaprodi.')
    const state = personOf(c)
    const count = (status: string) => state.queue.filter((proposal) => proposal.status === status).length
    // Waiting and closed proposals stay out of the base of the percentage. In the freshly seeded
    // queue of 30, 5 approved, 5 for revision and 4 refused make 14, so the share is 36. With
    // nothing decided it is null, which avoids dividing by zero.
    const decided = count('disetujui') + count('ditolak') + count('revisi')
    const waiting = state.queue.filter((proposal) => proposal.status === 'menunggu' && proposal.dikirim !== null)
    // Whole days only, a started day being dropped. The fresh queue's longest-waiting proposal was
    // sent 12 days before, giving 12.
    const oldest = waiting.reduce((days, proposal) => Math.max(days, Math.floor((self.now() - Date.parse(proposal.dikirim!)) / 86_400_000)), 0)
    return c.json({
      total: state.queue.length,
      menunggu: count('menunggu'),
      diputus: decided,
      disetujui: count('disetujui'),
      persen_setuju: state.statsWithoutPercent || decided === 0 ? null : Math.round((100 * count('disetujui')) / decided),
      hari_tertua: waiting.length === 0 ? null : oldest,
    })
  })

  app.get(`${base}validasi/`, async (c) => {
    if (!queueOnly(c)) return apiError(c, 403, 'not_allowed', 'Antrean validasi hanya untuk kaprodi.')
    const state = personOf(c)
    const status = c.req.query('status') ?? 'menunggu'
    const kind = c.req.query('jenis')
    const q = (c.req.query('q') ?? '').trim().toLowerCase()
    // Without a status only waiting proposals are listed; "semua" lifts that filter. An unknown
    // status or kind matches nothing and gives an empty list, not an error.
    const list = state.queue.filter(
      (proposal) =>
        (status === 'semua' || proposal.status === status) &&
        (kind === undefined || proposal.kind === kind) &&
        (q === '' || proposal.judul.toLowerCase().includes(q) || proposal.student.nama.toLowerCase().includes(q) || proposal.student.nim.includes(q)),
    )
    const answer = paged(c, list, PAGE_SIZE)
    if (answer.status !== 200) return answer
    const page = (await answer.json()) as { results: SeedProposal[] }
    return c.json({ ...page, results: page.results.map((proposal) => proposalJson(state, proposal)) })
  })

  const queuedById = (c: Ctx) => personOf(c).queue.find((proposal) => String(proposal.id) === c.req.param('id'))

  app.get(`${base}validasi/:id/`, (c) => {
    if (!queueOnly(c)) return apiError(c, 403, 'not_allowed', 'Antrean validasi hanya untuk kaprodi.')
    const state = personOf(c)
    const proposal = queuedById(c)
    if (!proposal) return apiError(c, 404, 'not_found', 'Usulan tidak ditemukan.')
    // Other proposals of the same student, matched by NIM. The seed repeats its twelve students,
    // so 201 is shown together with 213 and 225.
    const siblings = state.queue.filter((other) => other !== proposal && other.student.nim === proposal.student.nim)
    return c.json({
      usulan: proposalJson(state, proposal),
      kemiripan: catalog.similarJson(c, proposal.judul, 3).map((match) => match.json),
      saudara: siblings.map((other) => proposalJson(state, other)),
      boleh_putuskan: accountOf(c) === 'dosen' && proposal.status === 'menunggu',
    })
  })

  app.post(`${base}validasi/:id/keputusan/`, async (c) => {
    if (accountOf(c) !== 'dosen') return apiError(c, 403, 'not_allowed', 'Hanya kaprodi yang dapat memutuskan usulan.')
    const body = await jsonObject(c)
    if (!body) return badJson(c)
    const state = personOf(c)
    const proposal = queuedById(c)
    if (!proposal) return apiError(c, 404, 'not_found', 'Usulan tidak ditemukan.')
    // Keeps a decision final: a second request for the same proposal is refused instead of
    // overwriting the first.
    if (proposal.status !== 'menunggu') return invalid(c, { non_field_errors: ['Usulan ini sudah diputuskan.'] })
    const decision = text(body.keputusan)
    const note = text(body.catatan).trim()
    const lecturer = (nidn: string) => state.lecturers.find((each) => each.nidn === nidn)
    const errors: FieldErrors = {}
    if (decision === 'setuju') {
      if (text(body.nidn_1) === '') errors.nidn_1 = ['Pembimbing 1 wajib dipilih.']
      else if (!lecturer(text(body.nidn_1))) errors.nidn_1 = ['Dosen tidak ditemukan.']
      if (body.nidn_2 !== undefined && text(body.nidn_2) === text(body.nidn_1)) errors.nidn_2 = ['Pembimbing 2 harus berbeda dari pembimbing 1.']
    } else if (decision === 'revisi' || decision === 'tolak') {
      if (note === '') errors.catatan = ['Catatan untuk mahasiswa wajib diisi.']
    } else errors.keputusan = ['Keputusan tidak dikenal.']
    if (Object.keys(errors).length > 0) return invalid(c, errors)
    const now = nowIso()
    // Turns the verb of the request into the stored status. The casts below hold because an
    // unknown verb has already been answered with an error.
    const decided = { setuju: 'disetujui', revisi: 'revisi', tolak: 'ditolak' } as const
    Object.assign(proposal, {
      status: decided[decision as keyof typeof decided],
      catatan: note,
      divalidasi: now,
      divalidasiOleh: 'Dr. Sri Rahayu, M.Kom.',
      pembimbing: decision === 'setuju' ? [text(body.nidn_1), text(body.nidn_2)].filter((nidn) => nidn !== '').map((nidn) => lecturer(nidn)!.nama) : [],
    })
    // An approval closes the student's other waiting proposals: approving 201 in the fresh queue
    // sets 213 and 225 to "ditutup". Those already decided keep their status.
    if (decision === 'setuju') {
      for (const other of state.queue)
        if (other !== proposal && other.student.nim === proposal.student.nim && other.status === 'menunggu') other.status = 'ditutup'
    }
    // Has to follow the closing above, since it looks for proposals still waiting. Of two sent
    // drafts, approving one closes the other and unlocks at once; refusing one leaves the other
    // waiting, and the lock stays. The seeded waiting proposal 102 is not in the queue and does
    // not count.
    if (proposal.student === demoStudent && !state.queue.some((other) => other.student === demoStudent && other.status === 'menunggu')) state.locked = false
    const told = { setuju: 'Usulan disetujui dan judulnya masuk katalog.', revisi: 'Catatan revisi dikirim ke mahasiswa.', tolak: 'Usulan ditolak.' } as const
    return c.json({ detail: told[decision as keyof typeof told] })
  })

  app.get(`${base}referensi/dosen/`, async (c) => {
    const state = personOf(c)
    const q = (c.req.query('q') ?? '').trim()
    // The delay needs the exact text, capitals included, whereas the search itself ignores case.
    if (q !== '' && q === state.slowLecturerQuery) await new Promise((resolve) => setTimeout(resolve, 1500))
    const wanted = q.toLowerCase()
    const found = state.lecturers.filter((each) => wanted === '' || each.nama.toLowerCase().includes(wanted) || each.nidn.includes(wanted))
    return c.json({ results: found.slice(0, 20) })
  })

  // The variants the tests ask for: statistics without the share, a slow lecturer search, a save refused under a key the form does not show.
  app.post(`${base}sandbox/person-variant`, async (c) => {
    // Each call sets the three variants anew, so one left out of the body is switched off, and an
    // empty or unreadable body resets them all.
    const body = (await jsonObject(c)) ?? {}
    const state = personOf(c)
    state.statsWithoutPercent = body.statsWithoutPercent === true
    state.slowLecturerQuery = typeof body.slowLecturerQuery === 'string' ? body.slowLecturerQuery : null
    state.unshownFieldError = body.unshownFieldError === true
    // Replaces the whole queue, with its decisions and any drafts sent into it; without a number
    // the queue stays as it is.
    if (typeof body.queueSize === 'number') state.queue = seedQueue(self.now(), body.queueSize)
    return c.json({ ok: true })
  })
}
