// The academic records of the demo accounts. Days are computed from the sandbox clock in campus time
// (Asia/Jakarta, UTC+7) at each request, so the demo's "today", due dates and periods stay current.

import type { DemoAccount } from '../../core/accounts'

const HOUR_MS = 3_600_000
const DAY_MS = 24 * HOUR_MS
const CAMPUS_OFFSET_MS = 7 * HOUR_MS

/** The campus calendar day of an instant: its date text and its weekday (1 Monday … 7 Sunday). */
export function campusDayOf(ms: number, shiftDays = 0): { date: string; weekday: number } {
  const shifted = new Date(ms + CAMPUS_OFFSET_MS + shiftDays * DAY_MS)
  return { date: shifted.toISOString().slice(0, 10), weekday: ((shifted.getUTCDay() + 6) % 7) + 1 }
}

export const dayLabels = ['Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu', 'Minggu']

/** The period running on a campus day: odd terms from August to January, even ones from February to July. */
export function activePeriodCode(ms: number): string {
  const { date } = campusDayOf(ms)
  const year = Number(date.slice(0, 4))
  const month = Number(date.slice(5, 7))
  if (month >= 8) return `${year}1`
  return month === 1 ? `${year - 1}1` : `${year - 1}2`
}

const termNames: Record<string, string> = { '1': 'Ganjil', '2': 'Genap', '3': 'Pendek' }

export function periodJson(code: string) {
  const year = Number(code.slice(0, 4))
  const term = code.slice(4)
  return {
    code,
    name: `${year}/${year + 1} ${termNames[term] ?? term}`,
    year: `${year}/${year + 1}`,
    term,
    term_label: termNames[term] ?? term,
    start_date: null,
    end_date: null,
    is_active: null,
  }
}

/** The period codes from `first` up to `last`, with the one short term `short` among them. */
export function periodsBetween(first: string, last: string, short?: string): string[] {
  const codes: string[] = []
  for (let year = Number(first.slice(0, 4)); year <= Number(last.slice(0, 4)); year++) {
    for (const term of ['1', '2', '3']) {
      const code = `${year}${term}`
      if (code < first || code > last || (term === '3' && code !== short)) continue
      codes.push(code)
    }
  }
  return codes
}

export interface SeedCourse {
  code: string
  name: string
  sks: number
  letter: string
  point: number
  passed: boolean
  repeat: boolean
  period: string
}

export interface SeedClass {
  id: number
  course: { code: string; name: string; sks: number }
  className: string
  /** 1 Monday … 7 Sunday. */
  day: number
  start: string
  end: string
  room: string
  lecturers: string[]
  /** False for a class whose meetings have not been set up yet. */
  hasMeetings: boolean
}

/** A bill, its due date as days from today (negative: past). */
export interface SeedBill {
  id: number
  type: string
  amount: number
  paid: number
  dueInDays: number | null
  status: 'unpaid' | 'partial' | 'paid' | 'void'
  statusLabel: string
}

export interface SeedAdvisee {
  nim: string
  name: string
  semester: number
  krsStatus: 'approved' | 'submitted' | 'filled' | 'none'
  relations: string[]
}

export interface AcademicRecord {
  role: 'student' | 'lecturer' | 'staff'
  roles: string[]
  features: Record<string, boolean>
  /** Whether the account's data can be pulled from SIAKAD now (absent block otherwise). */
  syncs: boolean
  /** "today/" and a pull answer 403 "not_student" (a graduate). */
  notStudent: boolean
  student?: {
    nim: string
    programme: { code: string; name: string; level: string; faculty: string }
    entryYear: number
    statusLabel: string
    isActive: boolean
    ipk: number | null
    totalSks: number | null
    /** Semesters with their IPS; the running one has none. */
    ips: Record<string, number | null>
    krsStatus: string | null
    courses: SeedCourse[]
    bills: SeedBill[]
    payments: number
    thesis: { title: string; supervisors: string[] } | null
  }
  lecturer?: { nidn: string; homeBase: { code: string; name: string; level: string; faculty: string } }
  classes: SeedClass[]
  advisees: SeedAdvisee[]
}

const informatika = { code: '55201', name: 'Informatika', level: 'S1', faculty: 'Fakultas Teknik' }
const manajemen = { code: '61201', name: 'Manajemen', level: 'S1', faculty: 'Fakultas Ekonomi dan Bisnis' }
const noFeatures = ['today', 'schedule', 'attendance', 'krs', 'khs', 'transcript', 'bills', 'payments', 'thesis', 'card', 'teaching', 'advisees']
const features = (...on: string[]) => Object.fromEntries(noFeatures.map((name) => [name, on.includes(name)]))

const weekdayCourses = [
  ['IF401', 'Kecerdasan Buatan'],
  ['IF402', 'Keamanan Informasi'],
  ['IF403', 'Komputasi Awan'],
  ['IF404', 'Etika Profesi'],
  ['IF405', 'Metodologi Penelitian'],
] as const

function studentCourses(periods: readonly string[]): SeedCourse[] {
  const letters: [string, number][] = [
    ['A', 4],
    ['A-', 3.7],
    ['B+', 3.3],
    ['A', 4],
  ]
  const courses: SeedCourse[] = []
  periods.forEach((period, index) => {
    for (let n = 0; n < 4; n++) {
      const [letter, point] = letters[(index + n) % letters.length]!
      courses.push({ code: `IF${index + 1}0${n + 1}`, name: `Mata Kuliah ${index + 1}.${n + 1}`, sks: 3, letter, point, passed: true, repeat: false, period })
    }
  })
  // A course failed in the second term and passed when it was taken again a year later.
  courses.push({ code: 'IF150', name: 'Kalkulus II', sks: 3, letter: 'D', point: 1, passed: false, repeat: false, period: periods[1]! })
  courses.push({ code: 'IF150', name: 'Kalkulus II', sks: 3, letter: 'B', point: 3, passed: true, repeat: true, period: periods[3]! })
  if (periods.includes('20231'))
    courses.push({ code: 'IF310', name: 'Statistika', sks: 2, letter: 'E', point: 0, passed: false, repeat: false, period: '20231' })
  // A course recognised from another campus, recorded without a period.
  courses.push({ code: 'MKU01', name: 'Pendidikan Pancasila', sks: 2, letter: 'A', point: 4, passed: true, repeat: false, period: '' })
  return courses
}

const adviseeNames = ['Andi', 'Bunga', 'Citra', 'Dimas', 'Eka', 'Fajar', 'Gita', 'Hendra']
const krsStatuses = ['approved', 'submitted', 'filled', 'none'] as const

/** The demo accounts' academic records at the instant `now`. */
export function academicRecords(now: number): Record<DemoAccount, AcademicRecord> {
  const active = activePeriodCode(now)
  const studentPeriods = periodsBetween('20211', active, '20213')
  const finished = studentPeriods.filter((code) => code !== active)
  return {
    mahasiswa: {
      role: 'student',
      roles: ['student'],
      features: features('today', 'schedule', 'attendance', 'krs', 'khs', 'transcript', 'bills', 'payments', 'thesis', 'card'),
      syncs: true,
      notStudent: false,
      student: {
        nim: '2021105023',
        programme: informatika,
        entryYear: 2021,
        statusLabel: 'Aktif',
        isActive: true,
        ipk: 3.41,
        totalSks: 132,
        ips: Object.fromEntries(studentPeriods.map((code, index) => [code, code === active ? null : [3.2, 3.35, 3.6, 3.41, 3.5, 3.3, 3.45, 3.55][index % 8]!])),
        krsStatus: 'filled',
        courses: studentCourses(finished),
        bills: [
          { id: 501, type: 'UKT', amount: 7_500_000, paid: 2_500_000, dueInDays: -12, status: 'partial', statusLabel: 'Dibayar sebagian' },
          { id: 502, type: 'Biaya Wisuda', amount: 1_250_000, paid: 0, dueInDays: 30, status: 'unpaid', statusLabel: 'Belum dibayar' },
          { id: 503, type: 'UKT', amount: 7_500_000, paid: 7_500_000, dueInDays: -180, status: 'paid', statusLabel: 'Lunas' },
          { id: 504, type: 'Denda Perpustakaan', amount: 50_000, paid: 0, dueInDays: null, status: 'void', statusLabel: 'Dibatalkan' },
        ],
        payments: 45,
        thesis: { title: 'Deteksi Hoaks Berbahasa Indonesia dengan Model Bahasa', supervisors: ['Dr. Sri Wahyuni, M.Kom.', 'Bambang Irawan, M.T.'] },
      },
      classes: weekdayCourses.map(([code, name], index) => ({
        id: 301 + index,
        course: { code, name, sks: 3 },
        className: 'A',
        day: index + 1,
        start: '10:00',
        end: '11:40',
        room: `R.${201 + index}`,
        lecturers: ['Dr. Sri Wahyuni, M.Kom.'],
        hasMeetings: true,
      })),
      advisees: [],
    },
    dosen: {
      role: 'lecturer',
      roles: ['lecturer'],
      features: features('today', 'teaching', 'advisees'),
      syncs: false,
      notStudent: true,
      lecturer: { nidn: '0512088501', homeBase: informatika },
      classes: [
        {
          id: 401,
          course: { code: 'IF401', name: 'Kecerdasan Buatan', sks: 3 },
          className: 'A',
          day: 1,
          start: '10:00',
          end: '11:40',
          room: 'R.201',
          lecturers: ['Dr. Sri Wahyuni, M.Kom.'],
          hasMeetings: true,
        },
        {
          id: 402,
          course: { code: 'IF401', name: 'Kecerdasan Buatan', sks: 3 },
          className: 'B',
          day: 3,
          start: '13:00',
          end: '14:40',
          room: 'R.203',
          lecturers: ['Dr. Sri Wahyuni, M.Kom.'],
          hasMeetings: true,
        },
        {
          id: 403,
          course: { code: 'IF210', name: 'Basis Data', sks: 3 },
          className: 'A',
          day: 2,
          start: '08:00',
          end: '09:40',
          room: 'Lab 2',
          lecturers: ['Bambang Irawan, M.T.', 'Dr. Sri Wahyuni, M.Kom.'],
          hasMeetings: true,
        },
        {
          id: 404,
          course: { code: 'IF499', name: 'Seminar Tugas Akhir', sks: 2 },
          className: 'A',
          day: 4,
          start: '15:00',
          end: '16:40',
          room: 'R.105',
          lecturers: ['Dr. Sri Wahyuni, M.Kom.'],
          hasMeetings: false,
        },
      ],
      advisees: Array.from({ length: 32 }, (_, index) => ({
        // Two intakes, so that a search by year narrows the list.
        nim: `${index % 2 === 0 ? 2022 : 2023}105${String(100 + index)}`,
        name: `${adviseeNames[index % adviseeNames.length]} ${['Saputra', 'Wulandari', 'Kurniawan', 'Rahmawati'][index % 4]}`,
        semester: 3 + (index % 6),
        // Three KRS wait for her approval; the others show every other status.
        krsStatus: index < 3 ? 'submitted' : krsStatuses[[0, 2, 3][index % 3]!]!,
        relations: index % 5 === 0 ? ['wali', 'pembimbing_1'] : ['wali'],
      })),
    },
    alumni: {
      role: 'student',
      roles: ['student'],
      features: features('transcript', 'khs', 'payments'),
      syncs: false,
      notStudent: true,
      student: {
        nim: '2017203044',
        programme: manajemen,
        entryYear: 2017,
        statusLabel: 'Lulus',
        isActive: false,
        ipk: 3.62,
        totalSks: 146,
        ips: Object.fromEntries(periodsBetween('20171', '20202').map((code, index) => [code, [3.5, 3.7, 3.6, 3.65][index % 4]!])),
        krsStatus: null,
        courses: studentCourses(periodsBetween('20171', '20202')),
        bills: [],
        payments: 8,
        thesis: null,
      },
      classes: [],
      advisees: [],
    },
    staf: { role: 'staff', roles: [], features: features(), syncs: false, notStudent: true, classes: [], advisees: [] },
    profilbaru: {
      role: 'student',
      roles: ['student'],
      features: features('today', 'krs', 'khs', 'bills', 'payments', 'card'),
      syncs: true,
      notStudent: false,
      student: {
        nim: '2025101017',
        programme: informatika,
        entryYear: 2025,
        statusLabel: 'Aktif',
        isActive: true,
        ipk: null,
        totalSks: null,
        ips: { [active]: null },
        krsStatus: 'none',
        courses: [],
        bills: [{ id: 601, type: 'UKT', amount: 5_000_000, paid: 0, dueInDays: 14, status: 'unpaid', statusLabel: 'Belum dibayar' }],
        payments: 0,
        thesis: null,
      },
      classes: [],
      advisees: [],
    },
  }
}

export type SyncMode = 'normal' | 'busy' | 'unconfigured' | 'endless' | 'failed'

export interface SyncRun {
  polls: number
  status: 'running' | 'success' | 'failed'
}

export interface PavonaState {
  /** A fixed clock for this namespace (tests set the day); the sandbox's clock when null. */
  fixedNow: number | null
  syncMode: SyncMode
  runs: Map<string, SyncRun>
  /** When each account's data was last pulled from SIAKAD. */
  syncedAt: Map<string, number>
  /** Accounts whose advisees list was read once already (the first read starts a pull). */
  adviseesRead: Set<string>
  /** Issued card QR tokens: whose, and until when. */
  cardTokens: Map<string, { username: string; expiresAt: number }>
  /** A lecturer's advisees made this many (for long lists); the seeded ones when null. */
  adviseeCount: number | null
}

/** Every account was last pulled at 01:00 campus time of the night before. */
export const seedPavonaState = (): PavonaState => ({
  fixedNow: null,
  syncMode: 'normal',
  runs: new Map(),
  syncedAt: new Map(),
  adviseesRead: new Set(),
  cardTokens: new Map(),
  adviseeCount: null,
})
