// The graduation service's demo records: `mahasiswa` registered half way (documents to upload, the
// tracer study not filled, a submission refused for it), `profilbaru` not registered, `alumni`
// validated with an invitation, `staf` a committee officer; `dosen` has no graduation account.

/** Invitation codes that "undangan/verify/" and "attendance/scan/" know (README). */
export const INVITATION_CODES = { valid: 'WISUDA:UND-2026-0142', used: 'WISUDA:UND-2026-0007' } as const

/** A code the check-in answers without its "participant" (an answer the app cannot read). */
export const CODE_WITHOUT_PARTICIPANT = 'WISUDA:UND-2026-0999'

export const VARIANTS = [
  // mahasiswa
  'not_registered',
  'validated',
  'rejected',
  'tracer_unavailable',
  // alumni's invitation
  'qr_image',
  'inactive',
  // the periods
  'quota_full',
  'no_quota',
] as const
export type Variant = (typeof VARIANTS)[number]

export interface DocumentRecord {
  key: string
  label: string
  required: boolean
  source: 'siakad' | null
  status: string
  file: string | null
  extensions: string[]
  maxSize: number
  canUpload: boolean
}

export interface MessageRecord {
  id: number
  title: string
  message: string
  kind: string | null
  read: boolean
  /** Hours before the sandbox's now. */
  ageHours: number
}

export interface Participant {
  id: number
  name: string
  nim: string
  studyProgram: string | null
  orderNumber: number | null
  code: string
}

export interface WisudaState {
  variants: Set<Variant>
  /** mahasiswa's registration: made by a sync in the not-registered variant. */
  synced: boolean
  documents: DocumentRecord[]
  messages: MessageRecord[]
  /** NIMs checked in, in order. */
  checkedIn: string[]
  /** The next submission answers "tracer_unavailable" once (the variant's first answer). */
  tracerUnavailableAnswered: boolean
}

const MB = 1024 * 1024

export function seedDocuments(): DocumentRecord[] {
  return [
    {
      key: 'transkrip',
      label: 'Transkrip nilai',
      required: true,
      source: 'siakad',
      status: 'accepted',
      file: 'pedoman-skripsi.pdf',
      extensions: ['pdf'],
      maxSize: 2 * MB,
      canUpload: false,
    },
    {
      key: 'pas_foto',
      label: 'Pas foto',
      required: true,
      source: null,
      status: 'missing',
      file: null,
      extensions: ['.JPG', 'png'],
      maxSize: 2 * MB,
      canUpload: true,
    },
    {
      key: 'bukti_bayar',
      label: 'Bukti pembayaran',
      required: true,
      source: null,
      status: 'uploaded',
      file: 'foto-gedung.jpg',
      extensions: ['pdf', 'jpg'],
      maxSize: 2 * MB,
      canUpload: true,
    },
    {
      key: 'bebas pustaka/1',
      label: 'Surat bebas pustaka',
      required: false,
      source: null,
      status: 'rejected',
      file: null,
      extensions: ['pdf'],
      maxSize: 2 * MB,
      canUpload: true,
    },
  ]
}

const KINDS = ['info', 'success', 'warning', 'danger', null, 'SUCCESS'] as const
const TOPICS = ['Jadwal gladi bersih', 'Pengambilan toga', 'Batas unggah dokumen', 'Perubahan tempat', 'Tata tertib acara', 'Undangan pendamping']

/** 25 messages of every kind, the newest three unread. */
export function seedMessages(): MessageRecord[] {
  return Array.from({ length: 25 }, (_, index) => ({
    id: 25 - index,
    title: `${TOPICS[index % TOPICS.length]} #${25 - index}`,
    message:
      index === 0
        ? 'Gladi bersih wisuda dilaksanakan Jumat, 29 Agustus 2025 pukul 08.00 di Auditorium Utama. Peserta wajib hadir mengenakan toga lengkap.\n\nPeserta yang tidak hadir gladi tidak mendapat nomor urut dan dipanggil terakhir saat prosesi.'
        : `Pengumuman panitia wisuda nomor ${25 - index}.`,
    kind: KINDS[index % KINDS.length]!,
    read: index >= 3,
    ageHours: index * 20 + 1,
  }))
}

/** Graduands the officers can check in. */
export const PARTICIPANTS: Participant[] = [
  { id: 142, name: 'Dewi Lestari', nim: '2017203044', studyProgram: 'Manajemen', orderNumber: 142, code: INVITATION_CODES.valid },
  { id: 150, name: 'Rizky Aditya Pratama', nim: '2021105023', studyProgram: 'Teknik Informatika', orderNumber: null, code: 'WISUDA:UND-2026-0150' },
  { id: 7, name: 'Sari Wulandari', nim: '2019101007', studyProgram: null, orderNumber: null, code: INVITATION_CODES.used },
  { id: 99, name: 'Bagus Prakoso', nim: '2020102099', studyProgram: 'Teknik Sipil', orderNumber: 99, code: CODE_WITHOUT_PARTICIPANT },
]

export function seedWisudaState(): WisudaState {
  return {
    variants: new Set(),
    synced: false,
    documents: seedDocuments(),
    messages: seedMessages(),
    // Sari's invitation was used at the door already.
    checkedIn: ['2019101007'],
    tracerUnavailableAnswered: false,
  }
}
