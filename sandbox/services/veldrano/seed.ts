// The correspondence office's demo records: two units, six leader positions, 60 incoming and 25
// outgoing letters made so that every case the app handles is there (statuses 1–5 and an unknown 9,
// a colour with and without "#", each access level and disposition state, locked letters, group
// dates from today back over earlier months, PDF and JPEG files, one without a size, an external
// link, linked letters, one letter without "subject"), and each letter's leaders.

import { seedApprovalsState, yourTurnCount, type ApprovalsState } from './approvalsSeed'
import { dosenDispositionOf, seedDispositions, type DispositionRecord } from './dispositionsSeed'

export type Kind = 'inbox' | 'outbox'

export interface UnitRecord {
  id: number
  name: string
  shortname: string
  code: string | null
  parent_id: number | null
}

export interface ManagerRecord {
  id: number
  name: string
  levelDisplay: string
  level: number
  /** A role object, or a bare text as some sheets send it. */
  role: { value: number; label: string } | string
}

export interface LetterRecord {
  kind: Kind
  id: number
  unitId: number
  identity: string
  /** Null: the letter comes without "subject". */
  subject: string | null
  party: string
  status: number
  /** Sent with "#" or without it. */
  colorWithHash: boolean
  access: number
  state: 'none' | 'pending' | 'partial' | 'complete'
  locked: boolean
  /** Days before now of the letter's dates and its group date. */
  ageDays: number
  /** Sent under "signatures" rather than "disposition_progress". */
  progressAsSignatures: boolean
  attachments: { name: string; filename: string; ext: string; size: number | null; contentType: string }[]
  attachmentUrl: string
  linkedId: number | null
}

export interface SheetRecord {
  managerIds: number[]
  assigned: number[]
  /** Signed: the page cannot withdraw them. */
  locked: number[]
  /** Withdrawals the service refuses ("skipped_locked"). */
  refused: number[]
  canAssign: boolean
  groups: { id: number; name: string; member_ids: number[] }[]
  /** Candidates whose role label the sheet leaves empty. */
  blankRoleLabels: boolean
  /** The disposition ids of the leaders that have one of their own numbering (by leader id). */
  dispositionIds?: Record<number, number>
}

export interface VeldranoState {
  dispositions: DispositionRecord[]
  units: UnitRecord[]
  managers: ManagerRecord[]
  letters: LetterRecord[]
  sheets: Record<string, SheetRecord>
  /** Approvals waiting for each account's signature. */
  pendingApprovals: Record<string, number>
  /** `dosen`'s approvals and their test hooks. */
  approvals: ApprovalsState
}

export const sheetKey = (kind: Kind, id: number) => `${kind}/${id}`

export const STATUS_LABELS: Record<number, string> = { 1: 'Menunggu', 2: 'Perlu Revisi', 3: 'Diterima', 4: 'Diproses', 5: 'Diarsipkan', 9: 'Ditunda' }
export const STATUS_COLORS: Record<number, string> = { 1: 'FF8F00', 2: 'E53935', 3: '388E3C', 4: '1E88E5', 5: '607D8B', 9: '8E24AA' }
export const ACCESS_LABELS: Record<number, string> = { 1: 'Normal', 3: 'Terbatas', 5: 'Rahasia', 7: 'Sangat Rahasia' }

const units: UnitRecord[] = [
  { id: 10, name: 'Biro Administrasi Umum', shortname: 'BAU', code: 'BAU', parent_id: null },
  { id: 11, name: 'Fakultas Teknik', shortname: '', code: null, parent_id: 10 },
]

const managers: ManagerRecord[] = [
  { id: 1, name: 'Prof. Hendra Wijaya, Ph.D.', levelDisplay: 'Rektor', level: 1, role: { value: 2, label: 'Pengambil Keputusan' } },
  { id: 2, name: 'Dr. Sri Wahyuni, M.Kom.', levelDisplay: 'Dekan Fakultas Teknik', level: 3, role: { value: 2, label: 'Pengambil Keputusan' } },
  { id: 3, name: 'Ir. Bambang Susilo, M.T.', levelDisplay: 'Wakil Rektor I', level: 2, role: { value: 1, label: 'Pemberi Pertimbangan' } },
  { id: 4, name: 'Dra. Maya Kartika', levelDisplay: 'Kepala Biro', level: 3, role: { value: 1, label: 'Pemberi Pertimbangan' } },
  { id: 5, name: 'Agus Prasetyo, S.E.', levelDisplay: '', level: 4, role: { value: 1, label: 'Pemberi Pertimbangan' } },
  { id: 7, name: 'Dr. Rina Marlina, M.Si.', levelDisplay: 'Wakil Dekan', level: 4, role: { value: 2, label: 'Pengambil Keputusan' } },
]

const subjects = ['Undangan rapat koordinasi', 'Permohonan data dosen', 'Pemberitahuan libur semester', 'Laporan kegiatan', 'Permohonan izin penelitian']
const senders = ['Kementerian Pendidikan', 'Pemerintah Kota', 'PT Sinar Abadi', 'Universitas Mitra', 'Dinas Pendidikan Provinsi']
const statuses = [1, 2, 3, 4, 5, 9]
const accesses = [1, 3, 5, 7]
const states = ['none', 'pending', 'partial', 'complete'] as const
// Today, yesterday, earlier this month, then further back over several months.
const ages = [0, 0, 1, 1, 3, 5, 8, 12, 20, 35, 50, 70, 95, 130]

const pdf = (name: string, size: number | null) => ({
  name,
  filename: `${name.toLowerCase().replaceAll(' ', '-')}.pdf`,
  ext: 'pdf',
  size,
  contentType: 'application/pdf',
})
const jpeg = (name: string) => ({ name, filename: `${name.toLowerCase().replaceAll(' ', '-')}.jpg`, ext: 'jpg', size: 48_213, contentType: 'image/jpeg' })

// Letters of access "Terbatas" (1006) and "Rahasia" (1011) with both kinds of file.
const filedLetters: ReadonlySet<number> = new Set([1006, 1011])

function letter(kind: Kind, index: number): LetterRecord {
  const id = (kind === 'inbox' ? 1001 : 2001) + index
  return {
    kind,
    id,
    unitId: index % 3 === 2 ? 11 : 10,
    identity: `${kind === 'inbox' ? 'SM' : 'SK'}/${String(index + 1).padStart(3, '0')}/BAU/2026`,
    subject: kind === 'inbox' && index === 59 ? null : `${subjects[index % subjects.length]} ${index + 1}`,
    party: senders[index % senders.length],
    status: statuses[index % statuses.length],
    colorWithHash: index % 2 === 0,
    access: accesses[index % accesses.length],
    state: states[index % states.length],
    locked: index % 7 === 6,
    ageDays: ages[index % ages.length] + Math.floor(index / ages.length) * 30,
    progressAsSignatures: index % 5 === 4,
    attachments:
      index % 4 === 0 || filedLetters.has(id) ? [pdf('Surat pengantar', 182_340), jpeg('Lampiran foto')] : index % 4 === 1 ? [pdf('Berkas hilang', null)] : [],
    attachmentUrl: index % 10 === 3 ? 'https://drive.dorvan.ac.id/berkas/surat-besar' : '',
    linkedId: kind === 'inbox' && index < 10 ? 2001 + index : kind === 'outbox' && index < 10 ? 1001 + index : null,
  }
}

function sheetFor(record: LetterRecord): SheetRecord {
  const base: SheetRecord = {
    managerIds: [1, 2, 3, 4, 5, 7],
    assigned: record.state === 'none' ? [] : [1, 3],
    locked: record.state === 'complete' ? [1, 3] : record.state === 'partial' ? [3] : [],
    refused: [],
    canAssign: !record.locked,
    groups: [
      { id: 1, name: 'Pimpinan universitas', member_ids: [1, 3] },
      { id: 2, name: 'Dekanat Teknik', member_ids: [2, 7] },
      { id: 3, name: 'Tanpa anggota', member_ids: [] },
    ],
    blankRoleLabels: false,
  }
  // The letters the app's journeys open: both roles with a locked leader and the groups; a refused
  // withdrawal; one the operator may not change; one whose role labels are left empty.
  if (record.kind === 'inbox' && record.id === 1001) return { ...base, assigned: [1, 3], locked: [3], canAssign: true }
  if (record.kind === 'inbox' && record.id === 1002) return { ...base, assigned: [1, 4], locked: [], refused: [4], canAssign: true }
  if (record.kind === 'inbox' && record.id === 1003) return { ...base, canAssign: false }
  if (record.kind === 'inbox' && record.id === 1004) return { ...base, blankRoleLabels: true, canAssign: true }
  // A letter that waits for `dosen`'s own disposition.
  const dosen = record.kind === 'inbox' ? dosenDispositionOf(record.id) : null
  if (dosen) return { ...base, assigned: [...base.assigned, dosen.managerId], dispositionIds: { [dosen.managerId]: dosen.dispositionId } }
  return base
}

/** The demo state; a bench asks for more incoming letters than the 60 of the demo. */
export function seedVeldranoState({ inbox = 60, outbox = 25 }: { inbox?: number; outbox?: number } = {}): VeldranoState {
  const approvals = seedApprovalsState()
  const letters = [
    ...Array.from({ length: inbox }, (_, index) => letter('inbox', index)),
    ...Array.from({ length: outbox }, (_, index) => letter('outbox', index)),
  ]
  return {
    dispositions: seedDispositions(),
    units,
    managers,
    letters,
    sheets: Object.fromEntries(letters.map((one) => [sheetKey(one.kind, one.id), sheetFor(one)])),
    approvals,
    pendingApprovals: { dosen: yourTurnCount(approvals.approvals) },
  }
}
