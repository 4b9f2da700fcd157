// The tracer study's demo records: one alumna with a questionnaire half filled, and a job board of
// 45 vacancies made so that every case the app handles is there (every type and arrangement, six
// towns, expired with and without a deadline, logos that load, fail or are no address, each way to
// apply and none, an en dash in a title, more than four pages).

export const JOB_TYPES = [
  { value: 'full_time', label: 'Penuh waktu' },
  { value: 'part_time', label: 'Paruh waktu' },
  { value: 'contract', label: 'Kontrak' },
  { value: 'internship', label: 'Magang' },
  { value: 'freelance', label: 'Lepas' },
]

export const WORK_ARRANGEMENTS = [
  { value: 'onsite', label: 'Di kantor' },
  { value: 'remote', label: 'Jarak jauh' },
  { value: 'hybrid', label: 'Hibrida' },
]

export const LOCATIONS = ['Yogyakarta', 'Jakarta', 'Semarang', 'Bandung', 'Surabaya', 'Sleman']

export const STEP_TITLES = ['Identitas', 'Pekerjaan saat ini', 'Masa tunggu', 'Kompetensi', 'Kepuasan']

/** How a vacancy's logo comes: a picture, an address that fails, an empty text or a number. */
export type LogoKind = 'picture' | 'broken' | 'empty' | 'number' | 'none'

/** How to apply: the company's site, e-mail, the tracer site, all of them or no way at all. */
export type ApplyKind = 'url' | 'email' | 'web' | 'all' | 'none'

export interface JobRecord {
  id: number
  title: string
  company: string
  field: string
  location: string
  jobType: (typeof JOB_TYPES)[number]
  workArrangement: (typeof WORK_ARRANGEMENTS)[number]
  salary: string
  logo: LogoKind
  apply: ApplyKind
  /** Days from today to the deadline; null for none. */
  deadlineDays: number | null
  expired: boolean
  /** Days before today it was published. */
  ageDays: number
  views: number
}

const positions = [
  ['Staf Administrasi Keuangan', 'Keuangan'],
  ['Pengembang Perangkat Lunak', 'Teknologi informasi'],
  ['Analis Data – Ritel', 'Analisis data'],
  ['Guru Matematika SMA', 'Pendidikan'],
  ['Marketing Executive', 'Pemasaran'],
  ['Akuntan Junior', 'Akuntansi'],
  ['Desainer Grafis', 'Desain'],
  ['Customer Service Officer', 'Layanan pelanggan'],
  ['Asisten Peneliti', 'Penelitian'],
] as const

const companies = [
  'PT Maju Bersama',
  'CV Sinar Jaya',
  'PT Data Nusantara',
  'Yayasan Pendidikan Cerdas',
  'PT Niaga Raya',
  'Bank Mataram Sejahtera',
  'Studio Kreatif Loka',
]

/** The job board: 45 vacancies by default (a longer board for the bench). */
export function seedJobs(count = 45): JobRecord[] {
  const logos: LogoKind[] = ['picture', 'none', 'broken', 'empty', 'number']
  const applies: ApplyKind[] = ['all', 'url', 'email', 'web', 'none']
  return Array.from({ length: count }, (_, index) => {
    const id = index + 1
    const [title, field] = positions[index % positions.length]!
    // Vacancies 5 and 6 are closed: one past its deadline, one closed early without a deadline.
    const expired = id === 5 || id === 6 || id % 11 === 0
    return {
      id,
      title,
      company: companies[index % companies.length]!,
      field,
      location: LOCATIONS[index % LOCATIONS.length]!,
      jobType: JOB_TYPES[index % JOB_TYPES.length]!,
      workArrangement: WORK_ARRANGEMENTS[index % WORK_ARRANGEMENTS.length]!,
      salary: index % 4 === 3 ? '' : `Rp${4 + (index % 5)}–${6 + (index % 5)} juta`,
      logo: logos[index % logos.length]!,
      apply: applies[index % applies.length]!,
      deadlineDays: id === 6 || index % 7 === 6 ? null : expired ? -3 - (index % 5) : 5 + index,
      expired,
      ageDays: index,
      views: id === 2 ? 0 : 17 * id,
    }
  })
}

/** Where the alumna stands with the questionnaire: a draft at `step`, or none. */
export interface TracerRecord {
  step: number | null
  submissions: { id: number; submittedAt: string; statusKerja: { value: string; label: string } }[]
}

/** The states the tests switch the alumna to, through "sandbox/variant". */
export const VARIANTS = [
  'not_started',
  'done',
  'reason',
  'closed',
  'not_in_target',
  'quota_zero',
  'latest_without_id',
  'no_summary',
  'summary_null',
  'only_wirausaha',
] as const
export type Variant = (typeof VARIANTS)[number]

export interface WebLink {
  username: string
  target: 'form' | 'detail'
  tracerId: number | null
  used: boolean
}

export interface TracerState {
  jobs: JobRecord[]
  /** Saved vacancies by username. */
  saved: Map<string, number[]>
  alumni: TracerRecord
  variants: Set<Variant>
  /** One-time links of the site, by token; a used one answers 410. */
  links: Map<string, WebLink>
  /** The site's sessions a link opened, by id: what the link named, without the link itself. */
  sessions: Map<string, WebLink>
  nextId: number
}

export function seedTracerState(): TracerState {
  return {
    jobs: seedJobs(),
    saved: new Map([['alumni', [3, 8, 12]]]),
    alumni: { step: 2, submissions: [{ id: 7, submittedAt: '2025-09-14T10:20:00+07:00', statusKerja: { value: 'bekerja', label: 'Bekerja' } }] },
    variants: new Set(),
    links: new Map(),
    sessions: new Map(),
    nextId: 100,
  }
}
