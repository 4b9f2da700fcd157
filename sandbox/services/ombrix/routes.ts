/*
 * Builds the Hono app that answers the mobile API under the service's base path, plus one HTML
 * home page. Calls, agenda entries and proposals come from fixed records whose dates are worked
 * out from the service clock at each request, while news and reviews are read from the sandbox
 * state. Signed-in routes run the token check first, then the account guards, then the handler,
 * and the guards depend on the account that the token check leaves in the context. Submitting a
 * review is the one route that writes: it changes the stored review, and the profile count, the
 * review list and the review detail show the result on their next read.
 */
import { Hono, type MiddlewareHandler } from 'hono'
import {
  apiBasePath,
  apiError,
  invalid,
  jsonObject,
  originOf,
  paged,
  badJson,
  type AuthInfo,
  type Ctx,
  type FieldErrors,
  type SandboxEnv,
} from '../../core/http'
import type { ServiceHandle } from '../../core/service'
import { requireToken } from '../sso'
import { AGENDA, CALLS, type NewsRecord, type OmbrixState, type ReviewState } from './seed'

/**
 * Shared by the five list routes, which filter first and hand `paged` the entries that are left.
 */
const PAGE_SIZE = 10
/**
 * Seeded dates are offsets in days; multiplying by this turns them into milliseconds to add to the
 * clock.
 */
const DAY_MS = 86_400_000

/**
 * The grant office: the public calls, agenda and news (answered with or without a token), and the
 * signed-in lecturer's profile, proposals and review assignments. `dosen` proposes and reviews,
 * `staf` administers on the web only, `profilbaru` may do nothing, and `mahasiswa` (and `alumni`,
 * whose services list has no grant office) is refused 403 "no_sdm_profile".
 */
export function ombrixRoutes(self: ServiceHandle<OmbrixState>): Hono<SandboxEnv> {
  // Has to stand before the guards below in a route's handler list, as they read the account
  // through `userOf`.
  const auth = requireToken('ombrix')
  // Gives undefined when no token check has filled `auth`, so a handler may rely on a name only
  // behind `auth` and `lecturersOnly`.
  const userOf = (c: Ctx) => (c.var.auth as AuthInfo | undefined)?.account.username
  // A missing account falls back to an empty name, which is not in the list, so it is refused like
  // an unlisted one. `staf` and `profilbaru` pass here and are told apart later.
  const lecturersOnly: MiddlewareHandler<SandboxEnv> = async (c, next) => {
    if (!['dosen', 'staf', 'profilbaru'].includes(userOf(c) ?? ''))
      return apiError(c, 403, 'no_sdm_profile', 'Akun Anda belum terdaftar sebagai dosen di Ombrix.')
    await next()
  }
  // Used on routes that address a single record. The other accounts let through by `lecturersOnly`
  // get the same `not_found` code as for an id that does not exist, whereas the list routes give
  // them an empty list.
  const reviewerOnly: MiddlewareHandler<SandboxEnv> = async (c, next) => {
    if (userOf(c) !== 'dosen') return apiError(c, 404, 'not_found', 'Data tidak ditemukan.')
    await next()
  }
  // Negative days lie in the past: `at(-2)` is two days before the service clock. Null stays null,
  // so a record without a date keeps having none.
  const at = (days: number | null) => (days === null ? null : new Date(self.now() + days * DAY_MS).toISOString())
  // Keeps the first ten characters of the ISO text, which is the date in UTC. At 02:00 on the 5th
  // in UTC+7 it therefore gives the 4th.
  const day = (days: number) => new Date(self.now() + days * DAY_MS).toISOString().slice(0, 10)
  // `path` comes without a leading slash, and an empty one gives the address of the home page
  // registered at the end.
  const web = (c: Ctx, path: string) => `${originOf(c)}/ombrix/${path}`
  // `extra` is spread last, so a caller can add fields such as `size` or replace one worked out
  // from the name.
  const file = (c: Ctx, name: string, extra: Record<string, unknown> = {}) => ({
    url: `${originOf(c)}/ombrix/files/${name}`,
    name,
    preview: name.endsWith('.pdf') ? 'pdf' : name.endsWith('.jpg') || name.endsWith('.png') ? 'image' : 'none',
    content_type: name.endsWith('.pdf') ? 'application/pdf' : name.endsWith('.png') ? 'image/png' : 'image/jpeg',
    ...extra,
  })

  // Routes on this app are written relative to the API base path, which is put in front when it is
  // mounted at the end.
  const api = new Hono<SandboxEnv>()

  // ---- Public pages

  const callJson = (c: Ctx, call: (typeof CALLS)[number]) => ({
    id: call.id,
    nama: call.nama,
    kategori_label: call.kategori === 'penelitian' ? 'Penelitian' : 'Pengabdian',
    jenis: call.jenis,
    periode: { id: 7, nama: 'Periode 2027', tahun: 2027 },
    tanggal_buka: at(call.buka),
    tanggal_tutup: at(call.tutup),
    status: call.status,
    dana_maksimal: call.dana,
    ...(call.deskripsiHtml !== undefined && { deskripsi_html: call.deskripsiHtml }),
    deskripsi: call.deskripsi ?? null,
    luaran_wajib: call.luaran,
    web_url: call.status === 'dibuka' ? web(c, `skema/${call.id}/`) : '',
  })
  // Without `kategori` the whole list is shown; a value that matches no call gives an empty list,
  // not an error.
  api.get('/calls/', (c) => {
    const kategori = c.req.query('kategori')
    return paged(
      c,
      CALLS.filter((call) => kategori === undefined || call.kategori === kategori).map((call) => callJson(c, call)),
      PAGE_SIZE,
    )
  })

  api.get('/agenda/', (c) => {
    // Read once, so that the entries are all judged against the same moment.
    const now = self.now()
    // Only the exact text `true` counts; `1` or `TRUE` leaves the finished entries hidden.
    const all = c.req.query('all') === 'true'
    const entries = AGENDA.map((entry) => {
      const start = entry.mulai === null ? null : now + entry.mulai * DAY_MS
      const end = entry.selesai === null ? null : now + entry.selesai * DAY_MS
      // The order decides. An end in the past wins over everything, then a start in the future,
      // and only an entry that is neither can be `ditunda` or `berlangsung`. With `mulai` -10 and
      // `selesai` -1 the result is `selesai`; with `mulai` 3 and no end it is `akan_datang`. A
      // null end never finishes an entry, and a null start never puts it in the future.
      const status = end !== null && end < now ? 'selesai' : start !== null && start > now ? 'akan_datang' : entry.id === 'agd-7' ? 'ditunda' : 'berlangsung'
      return {
        id: entry.id,
        judul: entry.judul,
        jenis: entry.jenis,
        mulai: at(entry.mulai),
        selesai: at(entry.selesai),
        status,
        periode: { id: 7, nama: 'Periode 2027', tahun: 2027 },
        skema:
          entry.jenis === 'skema' ? { id: 3, nama: 'Pengabdian Masyarakat Desa Binaan', kategori: 'pengabdian', kategori_label: 'Pengabdian' } : 'tidak ada',
      }
    })
    // Filters on the status worked out above, so an entry drops out of the default list by itself
    // once the clock passes its end.
    return paged(
      c,
      entries.filter((entry) => all || entry.status !== 'selesai'),
      PAGE_SIZE,
    )
  })

  // Shared by the list and the article, so both show the same summary fields. `hari` counts days
  // back from now, hence the minus sign: 3 gives the date three days ago.
  const newsJson = (c: Ctx, news: NewsRecord) => ({
    slug: news.slug,
    judul: news.judul,
    ringkasan: null,
    kategori: news.kategori,
    gambar_url: news.gambar === '' ? '' : `${originOf(c)}/ombrix/files/public/${news.gambar}`,
    tanggal_publikasi: news.hari === null ? null : day(-news.hari),
    unggulan: news.slug === 'dana hibah/2027',
    web_url: news.slug === 'tanpa-tanggal' ? '' : web(c, `berita/${encodeURIComponent(news.slug)}/`),
  })
  // Registered before the wildcard below, which would also match the bare `/news/` path and look
  // for an article with an empty slug.
  api.get('/news/', (c) => {
    // An absent search becomes an empty text, which every title contains, so the full list is
    // returned. Only titles are searched, ignoring case.
    const search = (c.req.query('search') ?? '').toLowerCase()
    return paged(
      c,
      self
        .state(c)
        .news.filter((news) => news.judul.toLowerCase().includes(search))
        .map((news) => newsJson(c, news)),
      PAGE_SIZE,
    )
  })
  // The slug is one segment, "/" included as %2F: read from the raw path.
  api.get('/news/*', (c) => {
    // Takes what follows `/news/` and drops one closing slash. For `dana%20hibah%2F2027/` the %2F
    // is still encoded at this point, which lets the check below tell it from a real separator.
    const raw = c.req.path.slice(c.req.path.indexOf('/news/') + '/news/'.length).replace(/\/$/, '')
    let slug: string
    // `decodeURIComponent` throws on a malformed escape such as a lone `%`.
    try {
      slug = decodeURIComponent(raw)
    } catch {
      // A slug that cannot be decoded names no article, so it gets the same answer as an unknown
      // one instead of a server error.
      return apiError(c, 404, 'not_found', 'Berita tidak ditemukan.')
    }
    const news = self.state(c).news.find((one) => one.slug === slug)
    // `dana hibah/2027` with a plain slash equals the stored slug after decoding, so the lookup
    // alone would accept it. Testing `raw` refuses it, because that address has two segments.
    if (!news || raw.includes('/')) return apiError(c, 404, 'not_found', 'Berita tidak ditemukan.')
    // The view count is 120 plus the length of the title, so it stays the same between requests: a
    // title of 30 characters gives 150. The attachments differ on purpose in which fields they
    // carry and in the type of `ukuran`, so keep them uneven when editing.
    return c.json({
      ...newsJson(c, news),
      konten_html: `<p>${news.judul}. Dana hibah dapat dicairkan setelah kontrak ditandatangani.</p><p>Hubungi LPPM untuk keterangan lebih lanjut.</p>`,
      jumlah_dilihat: 120 + news.judul.length,
      lampiran:
        news.slug === 'dana hibah/2027'
          ? [
              { url: `${originOf(c)}/ombrix/files/public/pedoman-skripsi.pdf`, nama: 'Panduan pencairan', ukuran: 52_000 },
              { url: '', nama: 'Tanpa alamat' },
              { url: `${originOf(c)}/ombrix/files/public/laporan%2020%20halaman.pdf` },
              { url: `${originOf(c)}/ombrix/files/public/foto-gedung.jpg`, nama: 'Foto gedung', ukuran: '1 MB' },
            ]
          : [],
    })
  })

  // ---- The lecturer

  api.get('/me/', auth, lecturersOnly, (c) => {
    // The assertion holds because `lecturersOnly` has already refused a request without a listed
    // account name.
    const user = userOf(c)!
    const dosen = user === 'dosen'
    // Counted from the state on each request, so a submission that moves a review to `selesai`
    // lowers the number on the next read.
    const pending = self.state(c).reviews.filter((review) => review.state !== 'selesai').length
    // The constants 4 and 1 must agree with `proposalsOf`, which holds four proposals with one,
    // 102, needing action. Change them together. Accounts other than `dosen` get null instead of
    // zero counts.
    return c.json({
      id: dosen ? 501 : user === 'staf' ? 502 : 503,
      name: dosen ? 'Dr. Rina Wulandari, M.T.' : user === 'staf' ? 'Agus Setiawan' : 'Pengguna Baru',
      prodi: dosen ? 'Teknik Informatika' : '',
      fakultas: dosen ? 'Fakultas Teknik' : '',
      roles: dosen ? ['dosen', 'reviewer'] : user === 'staf' ? ['admin_lppm'] : [],
      features:
        user === 'profilbaru'
          ? { proposals: false, can_propose: false, reviews: false, review_submit: null, admin_web: false }
          : { proposals: dosen, can_propose: dosen, reviews: dosen, review_submit: dosen, admin_web: user === 'staf' },
      counts: dosen ? { proposals: 4, proposals_need_action: 1, reviews_pending: pending } : null,
      web_url: web(c, ''),
    })
  })

  const scheme = (nama: string, kategori = 'penelitian') => ({ id: 1, nama, kategori, kategori_label: kategori === 'penelitian' ? 'Penelitian' : 'Pengabdian' })
  // Shared by proposals 101 to 103; 104 carries a period of its own.
  const period = { id: 7, nama: 'Periode 2026', tahun: 2026 }

  // Built anew on each call so that its deadlines follow the clock; nothing written to these
  // objects would last. The order matters as well as the ids, since `assignmentOf` picks entries
  // by position. Some fields change type between entries, such as `dana_maksimal` as text in 101
  // and `web_url` as a number in 103.
  const proposalsOf = (c: Ctx) => [
    {
      id: 101,
      judul: 'Sistem Peringatan Dini Banjir Berbasis IoT',
      status: 'review',
      status_label: 'Dalam Review',
      stage: { key: 'review', label: 'Review', step: 3, total_steps: 6 },
      my_role: 'ketua',
      needs_action: false,
      skema: scheme('Penelitian Terapan Unggulan'),
      periode: period,
      dana_usulan: 48_500_000,
      dana_maksimal: '50000000',
      next_deadline: { kind: 'review', label: 'Batas review', at: at(9) },
      updated_at: at(-2),
      web_url: web(c, 'proposal/101/'),
    },
    {
      id: 102,
      judul: 'Literasi Digital untuk UMKM Desa Sidomulyo',
      status: 'revisi',
      status_label: 'Perlu Revisi',
      stage: { key: 'revisi', label: 'Revisi', step: 2, total_steps: 6 },
      my_role: 'ketua',
      needs_action: true,
      skema: scheme('Pengabdian Kemitraan UMKM', 'pengabdian'),
      periode: period,
      dana_usulan: 18_000_000,
      dana_maksimal: 20_000_000,
      next_deadline: { kind: 'revisi', label: 'Batas revisi', at: at(3) },
      updated_at: at(-1),
      web_url: web(c, 'proposal/102/'),
    },
    {
      id: 103,
      judul: 'Analisis Sentimen Ulasan Wisata Pantai',
      status: 'didanai',
      status_label: 'Didanai',
      stage: { key: 'pelaksanaan', label: 'Pelaksanaan', step: 4, total_steps: 6 },
      my_role: 'anggota',
      needs_action: false,
      skema: scheme('Penelitian Dosen Pemula'),
      periode: period,
      dana_usulan: 14_000_000,
      // A text that is no number: an approved fund of 0.
      dana_disetujui: 'belum',
      dana_maksimal: 15_000_000,
      next_deadline: 'tidak ada',
      web_url: 42,
    },
    {
      id: 104,
      judul: 'Pemetaan Potensi Energi Surya di Kampus',
      status: 'selesai',
      status_label: 'Selesai',
      stage: { key: 'selesai', label: 'Selesai', step: 6, total_steps: 6 },
      my_role: 'mahasiswa',
      needs_action: false,
      skema: scheme('Penelitian Terapan Unggulan'),
      periode: { id: 6, nama: 'Periode 2025', tahun: 2025 },
      dana_usulan: 40_000_000,
      dana_disetujui: 38_250_000,
      dana_maksimal: 50_000_000,
      next_deadline: { kind: 'selesai', label: 'Selesai' },
      web_url: '',
    },
  ]

  api.get('/proposals/', auth, lecturersOnly, (c) => {
    const search = (c.req.query('search') ?? '').toLowerCase()
    const status = c.req.query('status')
    const mine = userOf(c) === 'dosen' ? proposalsOf(c) : []
    // Both conditions must hold. `action` leaves only 102 and `active` leaves 101 to 103, while
    // any other status value is ignored and filters nothing.
    const shown = mine.filter(
      (proposal) =>
        proposal.judul.toLowerCase().includes(search) &&
        (status === undefined || (status === 'action' ? proposal.needs_action : status === 'active' ? proposal.status !== 'selesai' : true)),
    )
    return paged(c, shown, PAGE_SIZE)
  })

  api.get('/proposals/:id/', auth, lecturersOnly, reviewerOnly, (c) => {
    // Compares as text, so an id such as `abc` or `0101` simply finds nothing and needs no
    // parsing.
    const proposal = proposalsOf(c).find((one) => String(one.id) === c.req.param('id'))
    if (!proposal) return apiError(c, 404, 'not_found', 'Proposal tidak ditemukan.')
    // These two get partners, reports, outputs and activities; 102 and 103 get empty lists there,
    // which gives both a filled and a bare detail page.
    const full = proposal.id === 101 || proposal.id === 104
    // The `rab` rows and `sisa` are fixed and fit proposal 101: 20,000,000 + 8,500,000 +
    // 20,000,000 = 48,500,000, which is 1,500,000 below its limit of 50,000,000. The `review` key
    // is absent for 102, not null.
    return c.json({
      ...proposal,
      ketua: { id: 501, name: 'Dr. Rina Wulandari, M.T.' },
      anggota: [
        { name: 'Budi Hartono, M.Kom.', peran_label: 'Anggota peneliti', nidn: '0612', prodi: 'Sistem Informasi' },
        { name: 'Sari Dewi, M.Eng.', peran_label: '', prodi: '' },
      ],
      mahasiswa: [{ nama: 'Andi Pratama', nim: '22101001', program_studi: 'Teknik Informatika' }],
      mitra: full
        ? [{ nama: 'BPBD Kabupaten', bentuk_label: 'Instansi pemerintah', alamat: 'Jl. Merdeka 1', peran: 'Pengguna hasil' }, { nama: 'Karang Taruna' }]
        : [],
      rab: {
        total: proposal.dana_usulan,
        batas: proposal.dana_maksimal,
        sisa: 1_500_000,
        jumlah_item: 3,
        per_komponen: [
          { label: 'Bahan', jumlah_item: 1, total: 20_000_000 },
          { komponen: 'Perjalanan', jumlah_item: 1, total: 8_500_000 },
          { label: 'Honorarium', jumlah_item: 1, total: '20000000' },
        ],
      },
      status_history: [{ status_label: 'Diajukan', at: at(-30) }, { status: 'validasi', at: at(-20) }, { status_label: proposal.status_label }],
      ...(proposal.id !== 102 && {
        review: { catatan_lppm: full ? '<p>Perjelas <b>luaran</b> tahun pertama.</p>' : '', reviews_total: 2, reviews_completed: 1 },
      }),
      berkas:
        proposal.id === 103
          ? { surat: file(c, 'surat-keterangan.docx'), proposal: 'hilang' }
          : { proposal: file(c, 'pedoman-skripsi.pdf', { size: 52_000 }), pendukung: file(c, 'foto-gedung.jpg') },
      laporan: full
        ? [
            {
              id: 1,
              jenis_label: 'Laporan kemajuan',
              status: 'revision',
              status_label: 'Revisi',
              catatan: 'Lengkapi data pengukuran.',
              tenggat: at(12),
              berkas: file(c, 'laporan-20-halaman.pdf'),
            },
            { id: 2, jenis: 'Laporan akhir', status: 'approved', status_label: 'Disetujui', tanggal_disetujui: day(-3) },
          ]
        : [],
      luaran: full
        ? [
            {
              id: 1,
              nama: 'Artikel jurnal',
              status_label: 'Terbit',
              tautan_publikasi: 'https://jurnal.dorvan.ac.id/artikel/17',
              doi: '10.1234/jti.2026.017',
              tanggal_publikasi: day(-15),
              berkas: file(c, 'pedoman-skripsi.pdf'),
            },
            { id: 2, nama: 'Prototipe alat', status: 'draft' },
          ]
        : [],
      kegiatan: full
        ? [
            {
              id: 1,
              nama: 'Pemasangan sensor',
              tanggal_waktu: at(-10),
              lokasi: 'Bantaran sungai',
              persentase: 60,
              deskripsi_html: '<p>Sensor terpasang di tiga titik.</p>',
              dokumentasi: [
                { deskripsi: 'Titik pertama', berkas: file(c, 'foto-pantai.jpg') },
                { deskripsi: '', berkas: file(c, 'foto-gedung.jpg') },
                { deskripsi: 'Tanpa berkas' },
              ],
            },
            { id: 2, nama: 'Rapat evaluasi', persentase: 100 },
          ]
        : [],
    })
  })

  // ---- Reviews

  const criteriaOf = (review: ReviewState) =>
    review.id === 202
      ? [
          { field: 'skor_substansi', label: 'Substansi', max: 50 },
          { field: 'skor_metode', label: 'Metode', max: 30 },
          { field: 'skor_luaran', label: 'Luaran', max: 20 },
        ]
      : [
          { field: 'skor_substansi', label: 'Substansi', max: 100 },
          { field: 'skor_metode', label: 'Metode', max: 30 },
          // No highest score: only 0 passes.
          { field: 'skor_bonus', label: 'Bonus' },
          { field: 'catatan_internal', label: 'Catatan internal', max: 10 },
        ]

  const assignmentOf = (c: Ctx, review: ReviewState) => {
    // Review ids start at 201 and map to positions: 202 - 201 = 1, the second proposal, 102. An id
    // outside 201 to 204 would find no entry, and the reads below would throw.
    const proposal = proposalsOf(c)[review.id - 201]!
    // Adding 900 gives review 202 the proposal id 1102, apart from the lecturer's own 101 to 104.
    // The deadline is two days ago for a `terlambat` review and a week ahead for the others,
    // except 203, which has none.
    return {
      id: review.id,
      proposal: { id: 900 + review.id, judul: `${proposal.judul} (usulan rekan)`, status: 'review', skema: proposal.skema, periode: proposal.periode },
      tanggal_penugasan: at(-14),
      deadline: review.id === 203 ? null : at(review.state === 'terlambat' ? -2 : 7),
      selesai: review.state === 'selesai',
      state: review.state,
      can_submit: review.canSubmit,
      web_url: review.id === 203 ? '' : web(c, `review/${review.id}/`),
    }
  }

  // Serves both the detail route and the answer to a submit, so the client gets the same shape
  // after saving. The cost rows add up to the total: 3 × 12,500,000 + 1.5 × 5,000,000 =
  // 45,000,000, leaving 5,000,000 of the limit. `konten` mixes markup with a blank text, a number
  // and a null.
  const reviewDetail = (c: Ctx, review: ReviewState) => ({
    ...assignmentOf(c, review),
    ketua: { id: 601, name: 'Dr. Hendra Kusuma' },
    anggota: [{ name: 'Maya Lestari, M.Si.', peran: 'anggota' }],
    konten: {
      latar_belakang: '<p>Banjir tahunan merugikan warga bantaran.</p>',
      tujuan: '<p>Memberi peringatan 30 menit lebih awal.</p>',
      kosong: '   ',
      angka: 3,
      hilang: null,
    },
    berkas: { proposal: file(c, 'pedoman-skripsi.pdf', { size: 52_000 }) },
    rab: { total: 45_000_000, batas: 50_000_000, sisa: 5_000_000, jumlah_item: 2, per_komponen: [{ label: 'Bahan', jumlah_item: 2, total: 45_000_000 }] },
    rab_items: [
      { komponen_label: 'Bahan', uraian: 'Sensor ketinggian air', qty: 3, satuan: 'unit', harga_satuan: 12_500_000, total: 37_500_000 },
      { komponen: 'Bahan', uraian: 'Kabel data', qty: '1.5', satuan: 'rol', harga_satuan: 5_000_000, total: 7_500_000 },
    ],
    luaran: [{ id: 1, jenis: 'Artikel jurnal', target: 'Sinta 2', jumlah: 1, wajib: true }],
    laporan: [{ id: 1, jenis: 'Laporan kemajuan', status: 'Belum' }],
    my_review: review.myReview,
    criteria: criteriaOf(review),
    recommendations: [
      { value: 'diterima', label: 'Diterima' },
      { value: 'revisi', label: 'Diterima dengan revisi' },
      { value: 'ditolak' },
      { label: 'Tanpa nilai' },
    ],
  })

  // `find` returns the element itself, not a copy, and the submit route relies on this: its
  // assignments change the review held in the state.
  const reviewOf = (c: Ctx) => self.state(c).reviews.find((one) => String(one.id) === c.req.param('id'))

  api.get('/reviews/', auth, lecturersOnly, (c) => {
    const status = c.req.query('status')
    const reviews = userOf(c) === 'dosen' ? self.state(c).reviews : []
    // `completed` selects the finished reviews, any other value the unfinished ones, and leaving
    // the parameter out shows both.
    const shown = reviews.filter((one) => status === undefined || (status === 'completed' ? one.state === 'selesai' : one.state !== 'selesai'))
    return paged(
      c,
      shown.map((one) => assignmentOf(c, one)),
      PAGE_SIZE,
    )
  })

  api.get('/reviews/:id/', auth, lecturersOnly, reviewerOnly, (c) => {
    const review = reviewOf(c)
    return review ? c.json(reviewDetail(c, review)) : apiError(c, 404, 'not_found', 'Penugasan tidak ditemukan.')
  })

  // The checks run in a fixed order: unknown review, unreadable body, closed review, then field
  // errors. The first three stop at once, while field errors are gathered and sent together.
  api.post('/reviews/:id/submit/', auth, lecturersOnly, reviewerOnly, async (c) => {
    const review = reviewOf(c)
    if (!review) return apiError(c, 404, 'not_found', 'Penugasan tidak ditemukan.')
    const body = await jsonObject(c)
    if (!body) return badJson(c)
    // `closesOnSubmit` marks a review that can still look open when read but turns out closed at
    // the moment of submitting.
    if (!review.canSubmit || review.closesOnSubmit) {
      // Stored before answering, so the next read of this review reports `can_submit` as false, in
      // line with the 409.
      review.canSubmit = false
      return apiError(c, 409, 'review_closed', 'Masa penilaian proposal ini sudah ditutup.')
    }
    const errors: FieldErrors = {}
    const scores: Record<string, number> = {}
    // Driven by the same criteria that the detail route sends, so each listed field is required,
    // and fields outside the list are not taken as scores.
    for (const criterion of criteriaOf(review)) {
      const value = body[criterion.field]
      // Scores must arrive as text: a JSON number is refused, as are an empty text, `-1`, `.5`,
      // `7.` and `1e3`.
      if (typeof value !== 'string' || !/^\d+(\.\d+)?$/.test(value)) errors[criterion.field] = ['Nilai harus berupa angka.']
      else if (/\.\d{3,}$/.test(value)) errors[criterion.field] = ['Nilai paling banyak dua desimal.']
      else scores[criterion.field] = Number(value)
    }
    // A missing note, or one that is not text, becomes empty and therefore counts as absent in the
    // rejection check below.
    const note = typeof body.catatan === 'string' ? body.catatan : ''
    const recommendation = typeof body.rekomendasi === 'string' ? body.rekomendasi : ''
    if (recommendation === 'ditolak' && note === '') errors.catatan = ['Catatan wajib diisi bila proposal ditolak.']
    // This exact note is a switch for producing an error that belongs to no single field, as if
    // another save were under way.
    if (note === 'bentrok') errors.non_field_errors = ['Penilaian lain sedang disimpan untuk proposal ini.']
    // Nothing has been written to the review up to here, so a refused submission leaves earlier
    // scores untouched.
    if (Object.keys(errors).length > 0) return invalid(c, errors)
    // Replaces the whole earlier review instead of merging into it. The total is the plain sum of
    // the accepted scores: 42.5, 28 and 15 give 85.5.
    review.myReview = {
      ...scores,
      total_skor: Object.values(scores).reduce((sum, one) => sum + one, 0),
      catatan: note,
      rekomendasi: recommendation,
      updated_at: new Date(self.now()).toISOString(),
    }
    // Moves the review from the pending to the completed filter. `canSubmit` is left as it was, so
    // a later submission can still replace this one.
    review.state = 'selesai'
    return c.json(reviewDetail(c, review))
  })

  const app = new Hono<SandboxEnv>()
  // Hono copies the routes that exist at this moment, so new API routes must be added to `api`
  // above this line. The slice drops the last character of the base path, its closing slash, as
  // the routes bring their own leading one.
  app.route(apiBasePath('ombrix').slice(0, -1), api)
  // Answers the address that `web(c, '')` gives as the profile's `web_url`, and needs no token.
  app.get('/ombrix/', (c) => c.html('<!doctype html><title>Ombrix</title><h1>Ombrix DORVAN</h1><p>Hibah penelitian dan pengabdian.</p>'))
  return app
}
