// The SKPI service's demo records: `mahasiswa` composes an SKPI (27 evidence items in every status
// and flag combination, two asking for a revision), `alumni` has an issued one, `dosen` reviews 30
// students' SKPIs. Test hooks switch `mahasiswa` to an issued SKPI or an incomplete profile, the
// form's rules to PDF only or none, the document to a plain code or no file, and one item's
// "updated_at" to a text that is no date.

export const VARIANTS = ['issued', 'profile_incomplete', 'meta_pdf', 'meta_none', 'doc_plain', 'doc_no_file', 'bad_date'] as const
export type Variant = (typeof VARIANTS)[number]

export const STATUS_LABELS: Record<string, string> = {
  waiting: 'Menunggu',
  in_review: 'Diperiksa',
  need_revision: 'Perlu revisi',
  revised: 'Sudah direvisi',
  accepted: 'Diterima',
  declined: 'Ditolak',
  submitted: 'Diajukan',
  issued: 'Terbit',
  draft: 'Penyusunan',
}

export const CATEGORIES = [
  { id: 1, name: 'Prestasi akademik', name_en: 'Academic achievement', description: null, order: 3, hidden: false },
  { id: 2, name: 'Organisasi kemahasiswaan', name_en: 'Student organisation', description: 'Kepengurusan organisasi', hidden: null },
  { id: 3, name: 'Seminar dan pelatihan', name_en: 'Seminars and training', description: null, order: 1, hidden: false },
  { id: 4, name: 'Pengabdian masyarakat', name_en: 'Community service', description: null, order: 2, hidden: true },
]

export const SCOPES = [
  { value: 1, code: 'internal', label: 'Internal kampus', description: null },
  { value: 2, code: 'regional', label: 'Regional', description: null },
  { value: 3, code: 'national', label: 'Nasional', description: null },
  { value: 4, code: 'international', label: 'Internasional', description: 'Tingkat dunia' },
]

export const MAX_SIZE_BYTES = 5 * 1024 * 1024

/** How an item's file comes: a PDF, a picture, one without a name, or none. */
export type FileKind = 'pdf' | 'image' | 'unnamed' | 'none'

export interface EntityRecord {
  id: number
  category: number
  name: string
  nameEn: string
  scope: number
  status: string
  note: string
  file: FileKind
  /** The name an uploaded file came with. */
  fileName?: string
  fileSize?: number
  canEdit: boolean
  canDelete: boolean
  /** The service refuses to delete it. */
  deleteRefused?: boolean
  updatedAt: string
}

export interface ReviewRecord {
  id: number
  number: string
  name: string
  nim: string
  department: string
  status: string
  note: string
  updatedAt: string
  entities: EntityRecord[]
}

export interface SkpiState {
  variants: Set<Variant>
  /** Evidence per account. */
  entities: Record<string, EntityRecord[]>
  /** Accounts whose SKPI has been submitted. */
  submitted: Set<string>
  reviews: ReviewRecord[]
  nextId: number
}

const activities = [
  ['Juara 1 Lomba Karya Tulis Ilmiah', 'First Place, Scientific Writing Competition'],
  ['Ketua Himpunan Mahasiswa Informatika', 'Chair of the Informatics Student Association'],
  ['Peserta Seminar Nasional Keamanan Siber', 'Participant, National Cyber Security Seminar'],
  ['Relawan Bakti Sosial Desa Sukamaju', 'Volunteer, Sukamaju Village Social Service'],
  ['Finalis Hackathon Kota', 'Finalist, City Hackathon'],
  ['Asisten Praktikum Basis Data', 'Database Laboratory Assistant'],
  ['Pelatihan Sertifikasi Jaringan', 'Network Certification Training'],
] as const

const iso = (daysAgo: number) => new Date(Date.UTC(2026, 11, 20 - daysAgo, 2, 30)).toISOString()

/**
 * The student's evidence. The first seven are the ones that matter to the screens: every status
 * with its flags (revision: edit only; waiting: both; accepted: neither; declined: delete only), a
 * note of blanks, a file without a name, one without a file and one the service will not delete.
 */
export function seedStudentEntities(): EntityRecord[] {
  const fixed: Omit<EntityRecord, 'id' | 'updatedAt'>[] = [
    {
      category: 1,
      name: activities[0][0],
      nameEn: activities[0][1],
      scope: 3,
      status: 'need_revision',
      note: 'Unggah sertifikat yang ditandatangani panitia.',
      file: 'pdf',
      canEdit: true,
      canDelete: false,
    },
    {
      category: 2,
      name: activities[1][0],
      nameEn: '',
      scope: 1,
      status: 'need_revision',
      note: 'Lengkapi nama dalam Bahasa Inggris.',
      file: 'image',
      canEdit: true,
      canDelete: false,
    },
    {
      category: 3,
      name: activities[2][0],
      nameEn: activities[2][1],
      scope: 3,
      status: 'waiting',
      note: '   ',
      file: 'unnamed',
      canEdit: true,
      canDelete: true,
    },
    { category: 4, name: activities[3][0], nameEn: activities[3][1], scope: 2, status: 'in_review', note: '', file: 'none', canEdit: false, canDelete: false },
    {
      category: 1,
      name: activities[4][0],
      nameEn: activities[4][1],
      scope: 2,
      status: 'revised',
      note: 'Sudah sesuai, menunggu pemeriksaan ulang.',
      file: 'pdf',
      canEdit: true,
      canDelete: false,
    },
    { category: 3, name: activities[5][0], nameEn: activities[5][1], scope: 1, status: 'accepted', note: '', file: 'pdf', canEdit: false, canDelete: false },
    {
      category: 3,
      name: activities[6][0],
      nameEn: activities[6][1],
      scope: 4,
      status: 'declined',
      note: 'Bukti tidak terbaca.',
      file: 'image',
      canEdit: false,
      canDelete: true,
      deleteRefused: true,
    },
  ]
  const statuses = ['waiting', 'accepted', 'in_review', 'accepted', 'revised']
  const more = Array.from({ length: 20 }, (_, index): Omit<EntityRecord, 'id' | 'updatedAt'> => {
    const status = statuses[index % statuses.length]!
    return {
      category: [1, 2, 3][index % 3]!,
      name: `Kegiatan kampus ke-${index + 8}`,
      nameEn: `Campus activity no. ${index + 8}`,
      scope: (index % 4) + 1,
      status,
      note: '',
      file: index % 2 === 0 ? 'pdf' : 'image',
      canEdit: status === 'waiting',
      canDelete: status === 'waiting',
    }
  })
  return [...fixed, ...more].map((entity, index) => ({ ...entity, id: index + 1, updatedAt: iso(index) }))
}

const alumniEntities = (): EntityRecord[] =>
  activities.slice(0, 4).map(([name, nameEn], index) => ({
    id: 201 + index,
    category: (index % 3) + 1,
    name,
    nameEn,
    scope: 3,
    status: 'accepted',
    note: '',
    file: 'pdf',
    canEdit: false,
    canDelete: false,
    updatedAt: iso(400 + index),
  }))

const students = [
  ['Budi Hartono', '2021105001', 'Teknik Informatika'],
  ['Citra Lestari', '2021105002', 'Teknik Informatika'],
  ['Dimas Prakoso', '2021106003', 'Sistem Informasi'],
  ['Eka Wulandari', '2021107004', 'Manajemen'],
  ['Fajar Nugroho', '2021108005', 'Akuntansi'],
  ['Gita Permata', '2021105006', 'Teknik Informatika'],
] as const

/** The reviewer's 30 SKPIs: submitted and under review (decisions open), revisions, and accepted ones. */
export function seedReviews(count = 30): ReviewRecord[] {
  const cycle = ['submitted', 'in_review', 'need_revision', 'accepted', 'in_review']
  return Array.from({ length: count }, (_, index) => {
    const [name, nim, department] = students[index % students.length]!
    const id = index + 1
    const status = cycle[index % cycle.length]!
    const entities = activities.slice(0, 2 + (index % 3)).map(([entityName, nameEn], at): EntityRecord => ({
      id: 1000 + id * 10 + at,
      category: (at % 3) + 1,
      scope: (at % 4) + 1,
      name: entityName,
      nameEn,
      status: status === 'accepted' ? 'accepted' : at === 0 ? 'in_review' : 'waiting',
      note: '',
      file: at % 2 === 0 ? 'pdf' : 'image',
      canEdit: false,
      canDelete: false,
      updatedAt: iso(index + at),
    }))
    return {
      id,
      number: status === 'accepted' ? `SKPI/FT/2026/${String(100 + id).padStart(4, '0')}` : '',
      // Every sixth name repeats; the suffix keeps them apart in the queue.
      name: index < students.length ? name : `${name} ${Math.floor(index / students.length) + 1}`,
      nim: index < students.length ? nim : `${nim.slice(0, 7)}${String(index + 1).padStart(3, '0')}`,
      department: index === 5 ? '' : department,
      status,
      note: status === 'need_revision' ? 'Beberapa bukti perlu diperbaiki.' : '',
      updatedAt: iso(index),
      entities,
    }
  })
}

export function seedSkpiState(): SkpiState {
  return {
    variants: new Set(),
    entities: { mahasiswa: seedStudentEntities(), alumni: alumniEntities() },
    submitted: new Set(),
    reviews: seedReviews(),
    nextId: 500,
  }
}
