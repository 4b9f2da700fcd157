// The portal's own accounts and records. Its accounts are not the SSO service's: each demo account
// that has one in MyKORDA signs in there by its own method, and the tokens it gets are recorded
// with the SSO service's tokens under the key "mykorda" (so the devices pages list them).

import type { DemoAccount } from '../../core/accounts'
import { seedSubmissions, seedTasks, type SubmissionRecord, type TaskRecord } from './records'

export type KordaRole = 'participant' | 'reviewer' | 'operator'

export interface KordaAccount {
  /** How the account signs in on the portal's own form: a local account, or a student by NIM and NIK. */
  login: { kind: 'local'; username: string; password: string } | { kind: 'student'; nim: string; nik: string }
  fullName: string
  unitName: string
  phone: string
  roles: KordaRole[]
  activeRole: KordaRole
}

export interface KordaNotificationRecord {
  id: number
  title: string
  message: string
  is_read: boolean
  created_at?: string
}

export interface KordaCertificateRecord {
  id: number
  number: string
  journal: string
  issue: string
  article_title: string
  pdf_file: string
  is_revoked: boolean
  issued_at?: string
}

/** Which sign-in methods "meta/" offers, set by "sandbox/meta". */
export type MetaVariant = 'all' | 'local' | 'none' | 'bad_upload'
/** What the browser sign-in's page does, set by "sandbox/sso". */
export type SsoVariant = 'page' | 'sso_unavailable' | 'no_code'

export const metaVariants: readonly MetaVariant[] = ['all', 'local', 'none', 'bad_upload']
export const ssoVariants: readonly SsoVariant[] = ['page', 'sso_unavailable', 'no_code']

export const KORDA_PASSWORD = 'demo12345'
/** Rizky's NIK, checked against the academic system at sign-in. */
export const MAHASISWA_NIK = '3471010101030001'
export const CAPTCHA_AFTER_FAILURES = 3

export interface KordaState {
  accounts: Map<DemoAccount, KordaAccount>
  notifications: Map<DemoAccount, KordaNotificationRecord[]>
  certificates: Map<DemoAccount, KordaCertificateRecord[]>
  captchas: Map<string, string>
  latestCaptcha: string | null
  /** Failed sign-ins per identifier since the last success. */
  failures: Map<string, number>
  /** One-time codes of the browser sign-in. */
  codes: Map<string, { username: DemoAccount; challenge: string; deviceName: string }>
  meta: MetaVariant
  sso: SsoVariant
  submissions: SubmissionRecord[]
  tasks: TaskRecord[]
  /** The next id of a new submission, contributor or event. */
  nextId: number
}

const accounts = (): Map<DemoAccount, KordaAccount> =>
  new Map([
    [
      'dosen',
      {
        login: { kind: 'local', username: 'dosen', password: KORDA_PASSWORD },
        fullName: 'Dr. Sri Wahyuni, M.Kom.',
        unitName: 'Program Studi Informatika',
        phone: '081234567890',
        roles: ['participant', 'reviewer'],
        activeRole: 'reviewer',
      },
    ],
    [
      'mahasiswa',
      {
        login: { kind: 'student', nim: '2021105023', nik: MAHASISWA_NIK },
        fullName: '',
        unitName: 'Teknik Informatika',
        phone: '',
        roles: ['participant'],
        activeRole: 'participant',
      },
    ],
    [
      'staf',
      {
        login: { kind: 'local', username: 'staf', password: KORDA_PASSWORD },
        fullName: 'Budi Santoso',
        unitName: 'Sentra KI DORVAN',
        phone: '',
        roles: ['operator'],
        activeRole: 'operator',
      },
    ],
  ])

const hour = 3_600_000

// 27 for each account that has notifications: the newest four unread, one with an empty message,
// one without a date.
function notifications(start: number): KordaNotificationRecord[] {
  return Array.from({ length: 27 }, (_, index) => {
    const id = 500 + index
    const record: KordaNotificationRecord = {
      id,
      title: `Pengajuan KI-2026-${String(40 - index).padStart(3, '0')} ${['diverifikasi', 'perlu revisi', 'ditelaah', 'disetujui'][index % 4]}`,
      message: index === 2 ? '' : `Catatan petugas untuk pengajuan nomor ${40 - index}. Buka pengajuan untuk melihat rinciannya.`,
      is_read: index >= 4,
    }
    if (index !== 5) record.created_at = new Date(start - index * 7 * hour).toISOString()
    return record
  })
}

const certificates = (): KordaCertificateRecord[] => [
  {
    id: 71,
    number: 'KORDA/REV/2026/014',
    journal: 'Jurnal Teknologi Informasi DORVAN',
    issue: 'Vol. 12 No. 2 (2026)',
    article_title: 'Klasifikasi Teks Berita Berbahasa Indonesia dengan Transformer',
    pdf_file: 'pedoman-skripsi.pdf',
    is_revoked: false,
    issued_at: '2026-03-14T09:00:00+07:00',
  },
  {
    id: 72,
    number: 'KORDA/REV/2025/122',
    journal: 'Jurnal Ilmu Komputer',
    issue: ' Vol. 9 No. 1 ',
    article_title: 'Sistem Rekomendasi Mata Kuliah Pilihan',
    pdf_file: 'laporan-20-halaman.pdf',
    is_revoked: true,
    issued_at: '2025-11-02T10:00:00+07:00',
  },
  {
    id: 73,
    number: 'KORDA/REV/2025/090',
    journal: 'Prosiding Seminar Nasional Informatika',
    issue: '',
    article_title: 'Deteksi Hoaks pada Media Sosial',
    pdf_file: '',
    is_revoked: false,
  },
]

export const seedKordaState = (start = Date.now()): KordaState => ({
  accounts: accounts(),
  notifications: new Map([
    ['dosen', notifications(start)],
    ['mahasiswa', notifications(start)],
  ]),
  certificates: new Map([['dosen', certificates()]]),
  captchas: new Map(),
  latestCaptcha: null,
  failures: new Map(),
  codes: new Map(),
  meta: 'all',
  sso: 'page',
  submissions: seedSubmissions(start),
  tasks: seedTasks(start),
  nextId: 5000,
})
