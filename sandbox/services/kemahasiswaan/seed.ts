// Student affairs' demo records: 28 scholarships made so that every case the app handles is there
// (each status and an unknown one, closing in three days and today, a picture that fails, targets
// with a repeated label and without a name, each kind of document limit, hostile HTML, more than one
// page), the form's choices, and the applications of `mahasiswa` in each state.

export type StatusWire = 'on-going' | 'coming-soon' | 'closed' | 'paused'

/**
 * `extensions` is not normalised, so a reader has to handle case and the leading dot: KTM holds
 * '.PDF' where TRANSCRIPT holds 'pdf' and 'jpg'. CERTIFICATE is the other extreme, an empty list
 * with `maxSizeKb` 0.
 */
export interface RequirementRecord {
  attachmentId: number
  name: string
  required: boolean
  extensions: string[]
  maxSizeKb: number
}

/**
 * Dates are held as day offsets rather than calendar dates, so the seed does not go stale.
 * `source` and `level` take the keys of SOURCES and LEVELS but are typed as plain text, so the
 * compiler will not catch a misspelt key.
 */
export interface ScholarshipRecord {
  id: number
  name: string
  period: string
  status: StatusWire
  /** Days from now; null: not announced. */
  startInDays: number | null
  /**
   * 0 is today and a negative number is past: record 2 ends today, record 5 ended 30 days ago.
   * Compare with null explicitly, since 0 is falsy and would otherwise be taken for a date not
   * announced.
   */
  endInDays: number | null
  quota: number
  source: string | null
  level: string | null
  destination: string | null
  thumbnail: 'picture' | 'broken' | 'none'
  targets: { name: string; status_label: string }[]
  excerpt: string
  descriptionHtml: string
  requirementHtml: string
  requirements: RequirementRecord[]
  /** Judged the same for every student. */
  eligibility: 'eligible' | 'not_eligible' | 'odd' | 'none'
}

export interface UploadedFile {
  name: string
  size: number
}

/**
 * `createdAt`, `updatedAt` and the `history` times are epoch milliseconds, unlike the day offsets
 * of a scholarship. `scholarshipId` is a bare number, so renumbering the seeded scholarships
 * breaks the link without a type error.
 */
export interface ApplicationRecord {
  id: number
  owner: string
  code: string
  scholarshipId: number
  status: 'draft' | 'submitted' | 'reviewed' | 'accepted' | 'rejected' | 'expired'
  createdAt: number
  updatedAt: number
  form: Record<string, string>
  /**
   * Keyed by the requirement's `attachmentId`, so key 11 is the upload for KTM. Application 101
   * holds 11 but lacks 14, which scholarship 2 also requires, and so stands for a draft with a
   * document still to come.
   */
  files: Map<number, UploadedFile>
  note: string
  tests: Record<string, unknown>[]
  history: { status: string; at: number }[]
  card: boolean
}

/** How "news/categories/" answers: a bare list, under "results", "results" null, or a failure. */
export const newsCategoryVariants = ['list', 'results', 'null', 'failing'] as const
/** How "achievements/filters/" answers: plain, with years as texts ("2023", "abc"), or "years" a text. */
export const achievementFilterVariants = ['plain', 'texts', 'yearsText'] as const

export interface KemahasiswaanState {
  scholarships: ScholarshipRecord[]
  applications: ApplicationRecord[]
  /**
   * Has to stay above the ids in use, or a new application could collide with one; the seed starts
   * at 200 and its own records end at 105.
   */
  nextApplicationId: number
  newsCategories: (typeof newsCategoryVariants)[number]
  /** How many achievements "achievements/" holds (40; more for a long list). */
  achievementCount: number
  achievementFilters: (typeof achievementFilterVariants)[number]
}

export const SOURCES = { apbn: 'APBN', swasta: 'Swasta', kampus: 'Dana kampus' } as const
export const LEVELS = { s1: 'Sarjana (S1)', d3: 'Diploma (D3)' } as const

/**
 * Forms store the `value`, not the label. The seeded forms hold 'pekerjaan_lama' for the mother,
 * which is not in this list, so a reader must cope with a stored value that matches no choice.
 */
export const OCCUPATIONS = [
  { value: 'pns', label: 'PNS' },
  { value: 'swasta', label: 'Karyawan swasta' },
  { value: 'wiraswasta', label: 'Wiraswasta' },
  { value: 'petani', label: 'Petani' },
  { value: 'tidak_bekerja', label: 'Tidak bekerja' },
]

export const INCOMES = [
  { value: 'lt1', label: '< Rp1 juta' },
  { value: '1-3', label: 'Rp1–3 juta' },
  { value: '3-5', label: 'Rp3–5 juta' },
  { value: 'gt5', label: '> Rp5 juta' },
]

export const STATUS_LABELS: Record<ApplicationRecord['status'], string> = {
  draft: 'Draf',
  submitted: 'Diajukan',
  reviewed: 'Diseleksi',
  accepted: 'Diterima',
  rejected: 'Ditolak',
  expired: 'Kedaluwarsa',
}

/**
 * These requirement objects are shared by reference among the scholarships that list them.
 * Changing a field of KTM at run time would change it for all of those; copy it to vary one.
 */
const KTM: RequirementRecord = { attachmentId: 11, name: 'Kartu Tanda Mahasiswa', required: true, extensions: ['.PDF'], maxSizeKb: 2048 }
const TRANSCRIPT: RequirementRecord = { attachmentId: 12, name: 'Transkrip nilai', required: true, extensions: ['pdf', 'jpg'], maxSizeKb: 1500 }
const CERTIFICATE: RequirementRecord = { attachmentId: 13, name: 'Sertifikat prestasi', required: false, extensions: [], maxSizeKb: 0 }
const INCOME_LETTER: RequirementRecord = { attachmentId: 14, name: 'Surat keterangan penghasilan', required: true, extensions: ['pdf'], maxSizeKb: 1024 }

// Outside input as a service may send it: a link, a picture, a script and an event handler.
const HOSTILE_HTML =
  '<p>Beasiswa bagi mahasiswa berprestasi. Panduan lengkap di <a href="https://kemahasiswaan.dorvan.ac.id/beasiswa/panduan">laman panduan</a>.</p>' +
  '<p><img src="https://cdn.example.com/poster.png" alt="Poster" onerror="alert(1)"></p>' +
  '<script>alert("x")</script><p onclick="alert(2)">Dana diberikan per semester.</p>'

const REQUIREMENT_HTML = '<ul><li>Mahasiswa aktif semester 3–7</li><li>IPK minimal 3,00</li><li>Tidak sedang menerima beasiswa lain</li></ul>'

/**
 * `fields` is spread last, so whatever a caller names replaces the default, null included. Without
 * any, the scholarship opened 20 days ago, closes in 30, asks for KTM alone and takes its excerpt
 * from the name.
 */
const base = (id: number, name: string, fields: Partial<ScholarshipRecord>): ScholarshipRecord => ({
  id,
  name,
  period: 'Periode Ganjil 2026/2027',
  status: 'on-going',
  startInDays: -20,
  endInDays: 30,
  quota: 25,
  source: 'kampus',
  level: 's1',
  destination: null,
  thumbnail: 'none',
  targets: [{ name: 'Mahasiswa S1', status_label: '' }],
  excerpt: `${name} untuk mahasiswa DORVAN.`,
  descriptionHtml: '',
  requirementHtml: REQUIREMENT_HTML,
  requirements: [KTM],
  eligibility: 'none',
  ...fields,
})

const OTHER_NAMES = [
  'Beasiswa Bank Daerah',
  'Beasiswa Yayasan Pendidikan Nusantara',
  'Beasiswa Pemerintah Kota',
  'Beasiswa Alumni Peduli',
  'Beasiswa Riset Mahasiswa',
  'Beasiswa Olahraga',
  'Beasiswa Seni dan Budaya',
  'Beasiswa Wirausaha Muda',
  'Beasiswa Tahfidz',
  'Beasiswa Kepemimpinan',
  'Beasiswa Daerah Tertinggal',
  'Beasiswa Ikatan Dinas',
  'Beasiswa Perusahaan Energi',
  'Beasiswa Teknologi Digital',
  'Beasiswa Bahasa Asing',
  'Beasiswa Kewirausahaan Sosial',
  'Beasiswa Generasi Hijau',
  'Beasiswa Literasi Nusantara',
]

/** The demo scholarships; `count` above the seeded ones adds more open ones (for a long list). */
export function seedScholarships(count = 0): ScholarshipRecord[] {
  // Ids are written by hand because `seedApplications` points at 2 to 6 and the generated records
  // continue from 15; a record put in the middle must not shift them.
  const fixed = [
    base(1, 'Beasiswa Prestasi Akademik DORVAN', {
      endInDays: 3,
      quota: 40,
      source: 'kampus',
      destination: 'Biro Kemahasiswaan',
      thumbnail: 'picture',
      targets: [
        { name: 'Mahasiswa aktif', status_label: 'MAHASISWA AKTIF' },
        { name: 'Angkatan 2021–2024', status_label: 'Prioritas' },
        { name: '', status_label: 'Tanpa nama' },
      ],
      descriptionHtml: HOSTILE_HTML,
      requirements: [KTM, TRANSCRIPT, CERTIFICATE],
      eligibility: 'eligible',
    }),
    base(2, 'Beasiswa Keringanan UKT', { endInDays: 0, source: 'apbn', requirements: [KTM, INCOME_LETTER] }),
    base(3, 'Beasiswa Bantuan Biaya Hidup', { source: 'apbn', destination: 'LLDIKTI' }),
    base(4, 'Beasiswa Mitra Industri', { source: 'swasta', destination: 'PT Mitra Sejahtera', requirements: [KTM, TRANSCRIPT] }),
    base(5, 'Beasiswa Unggulan Daerah', { status: 'closed', startInDays: -90, endInDays: -30, source: 'apbn' }),
    base(6, 'Beasiswa Cendekia Muda', { status: 'closed', startInDays: -120, endInDays: -60 }),
    base(7, 'Beasiswa Afirmasi Papua', { status: 'coming-soon', startInDays: null, endInDays: 60, requirements: [] }),
    base(8, 'Beasiswa Prestasi Non-Akademik', { status: 'coming-soon', startInDays: 14, endInDays: 44 }),
    base(9, 'Beasiswa Tugas Akhir', { status: 'closed', startInDays: -200, endInDays: -150 }),
    base(10, 'Beasiswa Program Khusus', { status: 'paused', startInDays: -10, endInDays: 10 }),
    base(11, 'Beasiswa Peduli Bencana', { thumbnail: 'broken', endInDays: 12 }),
    base(12, 'Beasiswa Pascasarjana Awal', { eligibility: 'not_eligible', level: null, endInDays: 20 }),
    base(13, 'Beasiswa Mahasiswa Baru', { eligibility: 'odd', endInDays: 25 }),
    base(14, 'Beasiswa Tanpa Rincian', {
      period: '',
      startInDays: null,
      endInDays: null,
      quota: 0,
      source: null,
      level: null,
      destination: null,
      targets: [],
      excerpt: '',
      requirementHtml: '',
      requirements: [],
    }),
  ]
  // Ids run from 15 to 32 and every third name is closed: index 0 is open and ends in 7 days,
  // index 2 is closed and ended 7 days ago (-5 - 2).
  const others = OTHER_NAMES.map((name, index) =>
    base(15 + index, name, { status: index % 3 === 2 ? 'closed' : 'on-going', endInDays: index % 3 === 2 ? -5 - index : 7 + index }),
  )
  const seeded = [...fixed, ...others]
  // Ids go on from the seeded ones. A count of 40 adds 8 records, ids 33 to 40, the first called
  // 'Beasiswa Bank Daerah 2' and ending in 5 days; the number keeps names distinct once the list
  // of names starts over. A count of 32 or less adds nothing and does not shorten the seeded list.
  const more = Array.from({ length: Math.max(0, count - seeded.length) }, (_, index) =>
    base(seeded.length + index + 1, `${OTHER_NAMES[index % OTHER_NAMES.length]} ${index + 2}`, { endInDays: 5 + (index % 40) }),
  )
  return [...seeded, ...more]
}

const DAY_MS = 86_400_000

/**
 * A function rather than a constant, so that each application owns its form and an edit to one
 * cannot show up in another.
 */
const emptyForm = () => ({ self_description: '', motivation: '', father_occupation: '', mother_occupation: '', father_income: '', mother_income: '' })

const filledForm = () => ({
  self_description: 'Mahasiswa Teknik Informatika angkatan 2021, aktif di himpunan.',
  motivation: 'Ingin meringankan biaya kuliah dan fokus pada tugas akhir.',
  father_occupation: 'wiraswasta',
  mother_occupation: 'pekerjaan_lama',
  father_income: '1-3',
  mother_income: 'lt1',
})

export function seedApplications(now: number): ApplicationRecord[] {
  const at = (days: number) => now + days * DAY_MS
  // The defaults give a filled form without files, drafted 30 days ago. The code is padded to four
  // digits, so id 101 becomes 'BSW-2026-0101'. A record past draft has to bring its own `history`,
  // because the default holds the draft step alone.
  const record = (id: number, scholarshipId: number, status: ApplicationRecord['status'], fields: Partial<ApplicationRecord>): ApplicationRecord => ({
    id,
    owner: 'mahasiswa',
    code: `BSW-2026-${String(id).padStart(4, '0')}`,
    scholarshipId,
    status,
    createdAt: at(-30),
    updatedAt: at(-2),
    form: filledForm(),
    files: new Map(),
    note: '',
    tests: [],
    history: [{ status: 'draft', at: at(-30) }],
    card: false,
    ...fields,
  })
  // Each `history` runs oldest first and ends with the record's own status. Decisions fall just
  // before the scholarship closes: 104 is accepted 31 days ago and scholarship 5 closed 30 days
  // ago. In 103 one test scores the number 87.5 and the other the text '90' with an empty date, so
  // a reader must take both forms.
  return [
    record(101, 2, 'draft', {
      form: { ...emptyForm(), self_description: 'Draf awal.', mother_occupation: 'pekerjaan_lama' },
      files: new Map([[11, { name: 'ktm.pdf', size: 180_000 }]]),
    }),
    record(102, 3, 'submitted', {
      files: new Map([[11, { name: 'ktm.pdf', size: 180_000 }]]),
      history: [
        { status: 'draft', at: at(-30) },
        { status: 'submitted', at: at(-20) },
      ],
    }),
    record(103, 4, 'reviewed', {
      files: new Map([
        [11, { name: 'ktm.pdf', size: 180_000 }],
        [12, { name: 'transkrip.pdf', size: 420_000 }],
      ]),
      tests: [
        {
          test_datetime: new Date(at(5)).toISOString(),
          test_url: 'https://ujian.dorvan.ac.id/tes/mitra-industri',
          test_username: 'rizky.2021001',
          test_password: 'Xk7#pq92',
          test_score: 87.5,
        },
        { test_datetime: '', test_url: null, test_username: null, test_password: null, test_score: '90' },
      ],
      history: [
        { status: 'draft', at: at(-30) },
        { status: 'submitted', at: at(-25) },
        { status: 'reviewed', at: at(-3) },
      ],
    }),
    record(104, 5, 'accepted', {
      files: new Map([[11, { name: 'ktm.pdf', size: 180_000 }]]),
      card: true,
      history: [
        { status: 'draft', at: at(-90) },
        { status: 'submitted', at: at(-80) },
        { status: 'reviewed', at: at(-50) },
        { status: 'accepted', at: at(-31) },
      ],
    }),
    record(105, 6, 'rejected', {
      files: new Map([[11, { name: 'ktm.pdf', size: 180_000 }]]),
      note: 'Kuota telah terpenuhi oleh pendaftar dengan IPK lebih tinggi. Silakan mencoba beasiswa lain.',
      history: [
        { status: 'draft', at: at(-120) },
        { status: 'submitted', at: at(-110) },
        { status: 'rejected', at: at(-61) },
      ],
    }),
  ]
}

/**
 * Builds new lists and records on each call, so changes to one state do not reach the next.
 * Application times are fixed from the clock at that moment.
 */
export const seedKemahasiswaanState = (): KemahasiswaanState => ({
  scholarships: seedScholarships(),
  applications: seedApplications(Date.now()),
  nextApplicationId: 200,
  newsCategories: 'list',
  achievementCount: 40,
  achievementFilters: 'plain',
})
