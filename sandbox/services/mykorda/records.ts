// The portal's catalogue and its records: services with their requirements and forms, the templates,
// the submissions of every status and the reviewers' tasks.

import type { DemoAccount } from '../../core/accounts'

/**
 * Adding a value here makes STATUS_LABELS fail to compile until it gets a label, but CYCLE below
 * is a plain array and would silently leave the new status out of the generated records.
 */
export type StatusValue = 'draft' | 'submitted' | 'revision' | 'review' | 'approved' | 'completed' | 'rejected' | 'withdrawn'

export const STATUS_LABELS: Record<StatusValue, string> = {
  draft: 'Draf',
  submitted: 'Diajukan',
  revision: 'Perlu revisi',
  review: 'Ditelaah',
  approved: 'Disetujui',
  completed: 'Selesai',
  rejected: 'Ditolak',
  withdrawn: 'Ditarik',
}

/**
 * One document a service asks for. The ids are unique over the whole catalogue, not just within a
 * service, because submissions file their documents under this number alone.
 */
export interface RequirementRecord {
  id: number
  name: string
  description: string
  is_required: boolean
  allow_link: boolean
  /**
   * Holds the code of a TEMPLATES entry. Requirements may share one: 21 and 31 both point to
   * deskripsi-paten. It is a plain string, so the compiler does not notice a code that matches
   * nothing.
   */
  template?: string
}

export interface ServiceRecord {
  code: string
  name: string
  short_description: string
  /**
   * Can be absent (paten-sederhana) or an empty string (desain-industri), so a reader has to cope
   * with both.
   */
  contributor_label?: string
  estimated_duration?: string
  external_portal?: string
  rules?: string[]
  /**
   * May be empty, as for lisensi-lain, which asks for no documents.
   */
  requirements: RequirementRecord[]
}

export interface TemplateRecord {
  code: string
  name: string
  description: string
  /**
   * Left out on panduan-merek, so code that groups templates needs a place for those without a
   * group.
   */
  group?: { value: string; label: string }
  /**
   * Not unique: several templates name the same PDF, so use code, not file, to tell them apart.
   */
  file: string
  needs_stamp: boolean
  fills_submission: boolean
}

/**
 * In the seeds the id is the submission's id times ten plus a running number, so submission 201
 * has contributors 2011 and 2012.
 */
export interface ContributorRecord {
  id: number
  name: string
  position: 'ketua' | 'anggota'
  identity_number: string
  affiliation: string
}

/**
 * Either an uploaded file (file_name, size) or a link (url). Every field is optional and the seeds
 * use that: document 62 of submission 204 has just a name, and document 31 of submission 203 has a
 * size with an empty name.
 */
export interface DocumentRecord {
  file_name?: string
  size?: number
  url?: string
  status?: { value: string; label: string }
  note?: string
}

/**
 * One line of a submission's history. Event 2024 has an empty title and neither actor nor
 * created_at, so display and sorting cannot count on those.
 */
export interface EventRecord {
  id: number
  title: string
  note: string
  actor?: string
  internal: boolean
  created_at?: string
}

/**
 * A review as seen from the submission. Here reviewer is a display name that may be empty, while
 * TaskRecord.reviewer is an account key, so the two cannot be compared directly.
 */
export interface ReviewerRecord {
  id: number
  reviewer: string
  status: { value: string; label: string }
  due_date?: string
  /**
   * Stored, not worked out from due_date: in submission 204 the finished review, due 20 days
   * before the start, is false, while the open one, due 2 days before, is true.
   */
  is_overdue: boolean
  recommendation?: { value: string; label: string }
  comments: string
}

/**
 * Ties the other records together: service is a ServiceRecord code, the keys of documents are
 * requirement ids, and TaskRecord.submission points back at id.
 */
export interface SubmissionRecord {
  id: number
  /**
   * Empty while the submission is a draft, so it cannot serve as a key; use id.
   */
  number: string
  title: string
  service: string
  status: StatusValue
  /** The demo account whose submission it is; null for applicants without a demo account. */
  owner: DemoAccount | null
  /**
   * Kept apart from owner so that a submission whose owner is null still has a name to show.
   */
  ownerName: string
  submitted_at?: string
  updated_at?: string
  /**
   * Free-form answers of the service's form. The seeds repeat the title here, and submission 204
   * adds a numeric pages value, so values are not always strings.
   */
  data: Record<string, unknown>
  declaration: boolean
  contributors: ContributorRecord[]
  /**
   * Keyed by requirement id, not by position. Submission 202 for merek has entries 41 and 42,
   * matching that service's two requirements; a requirement without a key has no document yet.
   */
  documents: Record<number, DocumentRecord>
  events: EventRecord[]
  reviewers: ReviewerRecord[]
  /**
   * A result is given by file or by url: output 77 carries a file, output 78 just a url and an
   * empty number.
   */
  outputs: { id: number; kind: { value: string; label: string }; number: string; note: string; file?: string; url?: string }[]
}

/**
 * A review as seen from the reviewer's side. Submission is the id of a SubmissionRecord, and
 * status and due_date may both be missing, as on task 903.
 */
export interface TaskRecord {
  /** Left out on one task: a list page holding it cannot be read. */
  id?: number
  reviewer: DemoAccount
  submission: number
  status?: { value: string; label: string }
  due_date?: string
  is_overdue: boolean
  message: string
  recommendation?: { value: string; label: string }
  comments: string
  completed_at?: string
}

/**
 * The constant assertion keeps the values as literals. They repeat the union in
 * ContributorRecord.position without being tied to it, so a new position has to be added in both
 * places.
 */
export const POSITIONS = [
  { value: 'ketua', label: 'Ketua' },
  { value: 'anggota', label: 'Anggota' },
] as const

/**
 * Arguments go by position, and the two booleans are is_required, then allow_link; swapping them
 * still compiles. Without a last argument the template key exists with the value undefined, which
 * JSON output drops.
 */
const req = (id: number, name: string, description: string, is_required: boolean, allow_link: boolean, template?: string): RequirementRecord => ({
  id,
  name,
  description,
  is_required,
  allow_link,
  template,
})

/**
 * The order matters: seedSubmissions deals services out by index, so inserting or moving an entry
 * changes the service of the generated submissions. Fixed submissions refer to codes and
 * requirement ids by value, so renaming either here means changing them there too.
 */
export const SERVICES: ServiceRecord[] = [
  {
    code: 'hak-cipta',
    name: 'Hak Cipta',
    short_description: 'Pencatatan ciptaan: program komputer, buku, karya seni, dan lainnya.',
    contributor_label: 'Pencipta',
    estimated_duration: '1–2 minggu',
    external_portal: 'https://portal-ki.example.go.id/hak-cipta',
    rules: ['Ciptaan sudah diumumkan atau siap diumumkan.', 'Seluruh pencipta menandatangani surat pernyataan.'],
    requirements: [
      req(11, 'Surat pernyataan kepemilikan', 'Ditandatangani seluruh pencipta di atas meterai.', true, false, 'pernyataan-ciptaan'),
      req(12, 'Contoh ciptaan', 'Berkas PDF atau tautan ke ciptaan.', true, true),
      req(13, 'Surat pengalihan hak', 'Bila hak dialihkan ke universitas.', false, false, 'pengalihan-hak'),
    ],
  },
  {
    code: 'paten',
    name: 'Paten',
    short_description: 'Perlindungan invensi baru yang mengandung langkah inventif.',
    contributor_label: 'Inventor',
    estimated_duration: '18–36 bulan',
    rules: ['Invensi belum pernah diumumkan.'],
    requirements: [req(21, 'Deskripsi paten', 'Deskripsi, klaim, dan abstrak.', true, false, 'deskripsi-paten'), req(22, 'Gambar teknik', '', false, false)],
  },
  {
    code: 'paten-sederhana',
    name: 'Paten Sederhana',
    short_description: 'Invensi berupa pengembangan produk atau proses yang sudah ada.',
    requirements: [req(31, 'Deskripsi paten sederhana', '', true, false, 'deskripsi-paten')],
  },
  {
    code: 'merek',
    name: 'Merek',
    short_description: 'Pendaftaran merek dagang atau jasa unit usaha dan produk kampus.',
    contributor_label: 'Pencipta',
    estimated_duration: '12 bulan',
    rules: ['Merek tidak sama dengan merek terdaftar lain.', 'Label merek berwarna dan hitam-putih.'],
    requirements: [
      req(41, 'Label merek', 'Gambar label dalam PDF.', true, false),
      req(42, 'Bukti penggunaan merek', 'Foto produk atau situs.', false, true, 'panduan-merek'),
    ],
  },
  {
    code: 'desain-industri',
    name: 'Desain Industri',
    short_description: 'Perlindungan bentuk, konfigurasi, atau komposisi garis dan warna.',
    contributor_label: '',
    requirements: [req(51, 'Gambar desain', 'Tampak depan, samping, atas, dan perspektif.', true, false)],
  },
  {
    code: 'buku-isbn',
    name: 'Buku ber-ISBN',
    short_description: 'Penerbitan buku dengan ISBN melalui penerbit universitas.',
    contributor_label: 'Penulis',
    estimated_duration: '2–4 minggu',
    requirements: [req(61, 'Naskah buku', 'Naskah lengkap siap cetak.', true, false), req(62, 'Surat keaslian naskah', '', true, false, 'keaslian-naskah')],
  },
  {
    code: 'lisensi-lain',
    name: 'Lisensi lain',
    short_description: 'Layanan lain Sentra KI.',
    contributor_label: 'Pemohon',
    requirements: [],
  },
]

/**
 * Each code here is named by at least one requirement in SERVICES. Renaming one without the other
 * leaves a requirement pointing at no template, and the types do not catch it.
 */
export const TEMPLATES: TemplateRecord[] = [
  {
    code: 'pernyataan-ciptaan',
    name: 'Surat pernyataan ciptaan',
    description: 'Diisi otomatis dari data pengajuan.',
    group: { value: 'hki', label: 'HKI' },
    file: 'pedoman-skripsi.pdf',
    needs_stamp: true,
    fills_submission: true,
  },
  {
    code: 'pengalihan-hak',
    name: 'Surat pengalihan hak',
    description: '',
    group: { value: 'hki', label: 'HKI' },
    file: 'laporan-20-halaman.pdf',
    needs_stamp: true,
    fills_submission: false,
  },
  {
    code: 'deskripsi-paten',
    name: 'Format deskripsi paten',
    description: 'Susunan deskripsi, klaim, dan abstrak.',
    group: { value: 'hki', label: 'HKI' },
    file: 'pedoman-skripsi.pdf',
    needs_stamp: false,
    fills_submission: false,
  },
  {
    code: 'keaslian-naskah',
    name: 'Surat keaslian naskah',
    description: 'Untuk penerbitan buku.',
    group: { value: 'buku', label: 'Penerbitan buku' },
    file: 'pedoman-skripsi.pdf',
    needs_stamp: true,
    fills_submission: true,
  },
  {
    code: 'panduan-merek',
    name: 'Panduan label merek',
    description: 'Ukuran dan warna label.',
    file: 'laporan-20-halaman.pdf',
    needs_stamp: false,
    fills_submission: false,
  },
]

const day = 86_400_000
/**
 * Turns a day offset from start into a UTC timestamp; negative offsets lie in the past. Steps are
 * exactly 24 hours, so iso(start, -4) is 96 hours before start at the same UTC time of day.
 */
const iso = (start: number, days: number) => new Date(start + days * day).toISOString()

/**
 * The defaults apply only to arguments left out. Contributor 2012 passes an empty string as
 * affiliation and so keeps it empty instead of getting the university's name.
 */
const contributor = (id: number, name: string, position: ContributorRecord['position'], identity_number = '', affiliation = 'Universitas DORVAN') => ({
  id,
  name,
  position,
  identity_number,
  affiliation,
})

const TITLES = [
  'Sistem Informasi Perpustakaan Desa',
  'Alat Pengering Gabah Tenaga Surya',
  'Aplikasi Pemantau Gizi Balita',
  'Buku Ajar Statistika Dasar',
  'Desain Kemasan Keripik Singkong',
  'Merek Batik Tulis Sekar',
  'Modul Praktikum Jaringan Komputer',
  'Sensor Kualitas Air Tambak',
  'Permainan Edukasi Aksara Jawa',
  'Antologi Puisi Mahasiswa',
]
/**
 * Holds all eight statuses. Over 30 generated records the first six come up four times each,
 * withdrawn and draft three times each.
 */
const CYCLE: StatusValue[] = ['submitted', 'review', 'revision', 'approved', 'completed', 'rejected', 'withdrawn', 'draft']

/**
 * Builds a fresh array on each call, so changes to one result do not reach another. Dates hang on
 * start, in epoch milliseconds. Ids are 201–205 for fixed records, 210–239 for generated ones and
 * 301–304 for those under review; seedTasks refers to some of them by number.
 */
export function seedSubmissions(start: number): SubmissionRecord[] {
  // Fills in a whole record from id and status, then spreads fields last so that given values win.
  // Dates come from id % 40: for 210 that is 10, so it was created 15 days before start, submitted
  // 13 and updated 10, which keeps the three in order. A draft gets no number, no submission date
  // and no declaration.
  const base = (id: number, fields: Partial<SubmissionRecord> & Pick<SubmissionRecord, 'title' | 'service' | 'status'>): SubmissionRecord => ({
    number: fields.status === 'draft' ? '' : `KI-2026-${String(id).padStart(3, '0')}`,
    owner: null,
    ownerName: 'Pemohon Luar',
    updated_at: iso(start, -(id % 40)),
    submitted_at: fields.status === 'draft' ? undefined : iso(start, -(id % 40) - 3),
    data: { title: fields.title, summary: `Ringkasan ${fields.title.toLowerCase()}.` },
    declaration: fields.status !== 'draft',
    contributors: [contributor(id * 10 + 1, 'Pemohon Luar', 'ketua')],
    documents: {},
    events: [{ id: id * 10 + 1, title: 'Draf dibuat', note: '', actor: 'Pemohon Luar', internal: false, created_at: iso(start, -(id % 40) - 5) }],
    reviewers: [],
    outputs: [],
    id,
    ...fields,
  })
  // The fixed records carry what the generated ones lack: documents, an internal event, reviewers,
  // outputs and owners with a demo account. Fields given here replace the defaults outright, so
  // the empty events of 201 also remove the default first event.
  const records: SubmissionRecord[] = [
    base(201, {
      title: 'Aplikasi Presensi Berbasis QR',
      service: 'hak-cipta',
      status: 'draft',
      owner: 'mahasiswa',
      ownerName: 'Rizky Aditya Pratama',
      declaration: false,
      contributors: [contributor(2011, 'Rizky Aditya Pratama', 'ketua', '2021105023'), contributor(2012, 'Dewi Lestari', 'anggota', '2021105031', '')],
      documents: {},
      events: [],
    }),
    base(202, {
      title: 'Logo Kedai Kopi Senja',
      service: 'merek',
      status: 'revision',
      owner: 'mahasiswa',
      ownerName: 'Rizky Aditya Pratama',
      contributors: [contributor(2021, 'Rizky Aditya Pratama', 'ketua', '2021105023')],
      documents: {
        41: { file_name: 'label-merek.pdf', size: 48213, status: { value: 'rejected', label: 'Perlu perbaikan' }, note: 'Label hitam-putih belum ada.' },
        42: { url: 'https://kedaisenja.example.id/produk', status: { value: 'ok', label: 'Sesuai' } },
      },
      events: [
        { id: 2021, title: 'Diajukan', note: '', actor: 'Rizky Aditya Pratama', internal: false, created_at: iso(start, -10) },
        { id: 2022, title: 'Perlu revisi', note: 'Lengkapi label hitam-putih.', actor: 'Budi Santoso', internal: false, created_at: iso(start, -4) },
        { id: 2023, title: 'Catatan internal', note: 'Cek kemiripan dengan merek lain.', actor: 'Budi Santoso', internal: true, created_at: iso(start, -4) },
        { id: 2024, title: '', note: 'Sudah saya perbaiki, mohon dicek.', internal: false },
      ],
    }),
    base(203, {
      title: 'Alat Penyiram Tanaman Otomatis',
      service: 'paten-sederhana',
      status: 'submitted',
      owner: 'mahasiswa',
      ownerName: 'Rizky Aditya Pratama',
      documents: { 31: { file_name: '', size: 120_000 } },
    }),
    base(204, {
      title: 'Pemrograman Web untuk Pemula',
      service: 'buku-isbn',
      status: 'completed',
      owner: 'mahasiswa',
      ownerName: 'Rizky Aditya Pratama',
      data: { title: 'Pemrograman Web untuk Pemula', summary: '', pages: 120 },
      documents: { 61: { file_name: 'naskah.pdf', size: 1_204_000, status: { value: 'ok', label: 'Sesuai' } }, 62: { file_name: 'keaslian.pdf' } },
      reviewers: [
        {
          id: 1,
          reviewer: 'Dr. Sri Wahyuni, M.Kom.',
          status: { value: 'completed', label: 'Selesai' },
          due_date: iso(start, -20),
          is_overdue: false,
          recommendation: { value: 'layak', label: 'Layak' },
          comments: 'Naskah runtut dan layak terbit.',
        },
        { id: 2, reviewer: '', status: { value: 'assigned', label: 'Ditugaskan' }, due_date: iso(start, -2), is_overdue: true, comments: '' },
      ],
      outputs: [
        { id: 77, kind: { value: 'isbn', label: 'ISBN' }, number: '978-623-00-1234-5', note: 'Terbit Desember 2026', file: 'pedoman-skripsi.pdf' },
        { id: 78, kind: { value: 'link', label: 'Katalog' }, number: '', note: '', url: 'https://katalog.example.id/buku/78' },
      ],
    }),
    base(205, { title: 'Kursi Lipat Ruang Kelas', service: 'desain-industri', status: 'draft', owner: 'dosen', ownerName: 'Dr. Sri Wahyuni, M.Kom.' }),
  ]
  // These records keep the default null owner, so they belong to no demo account.
  for (let index = 0; index < 30; index++) {
    const id = 210 + index
    const service = SERVICES[index % SERVICES.length].code
    // The three lists have lengths 10, 7 and 8, so the combinations vary. Index 12 gives id 222,
    // the third title with the suffix 2 (12 / 10 rounded down, plus 1), service 12 % 7 = 5,
    // buku-isbn, and status 12 % 8 = 4, completed.
    records.push(base(id, { title: `${TITLES[index % TITLES.length]} ${Math.floor(index / TITLES.length) + 1}`, service, status: CYCLE[index % CYCLE.length] }))
  }
  // Reviewed by the lecturer: an applicant's trademark and a book.
  records.push(
    base(301, { title: 'Merek Madu Hutan Lestari', service: 'merek', status: 'review', documents: { 41: { file_name: 'label.pdf', size: 30_000 } } }),
    base(302, { title: 'Ensiklopedia Flora Kampus', service: 'buku-isbn', status: 'review' }),
    base(303, { title: 'Alat Ukur Kelembapan Tanah', service: 'paten', status: 'review' }),
    base(304, { title: 'Kamus Istilah Pertanian', service: 'buku-isbn', status: 'approved' }),
  )
  return records
}

/**
 * Every task belongs to dosen and names a submission that seedSubmissions creates, so an id
 * changed there must be changed here. The overdue flags are set by hand: 902, due 3 days before
 * start and still open, is true; 904, completed a day before its due date, is false.
 */
export function seedTasks(start: number): TaskRecord[] {
  return [
    {
      id: 901,
      reviewer: 'dosen',
      submission: 301,
      status: { value: 'assigned', label: 'Ditugaskan' },
      due_date: iso(start, 7),
      is_overdue: false,
      message: 'Mohon telaah kemiripan merek dengan merek terdaftar.',
      comments: '',
    },
    {
      id: 902,
      reviewer: 'dosen',
      submission: 302,
      status: { value: 'accepted', label: 'Diterima' },
      due_date: iso(start, -3),
      is_overdue: true,
      message: '',
      comments: '',
    },
    { id: 903, reviewer: 'dosen', submission: 303, is_overdue: false, message: '', comments: '' },
    {
      id: 904,
      reviewer: 'dosen',
      submission: 304,
      status: { value: 'completed', label: 'Selesai' },
      due_date: iso(start, -30),
      is_overdue: false,
      message: '',
      recommendation: { value: 'revisi_minor', label: 'Revisi minor' },
      comments: 'Perbaiki daftar pustaka.',
      completed_at: iso(start, -31),
    },
    {
      id: 905,
      reviewer: 'dosen',
      submission: 204,
      status: { value: 'completed', label: 'Selesai' },
      is_overdue: false,
      message: '',
      comments: '',
      completed_at: iso(start, -25),
    },
  ]
}
