// The internship service's demo records: an intern (`mahasiswa`) with the whole student side, a
// field supervisor (`dosen`) with twelve students, a new student without a placement
// (`profilbaru`); the staff member has no internship account and the alumna no service at all.

export const CONSENT_TEXT =
  'Saya menyetujui MyDORVAN mengirim lokasi (GPS) dan foto saat presensi magang ke layanan Magang DORVAN. Data hanya dipakai untuk verifikasi kehadiran oleh pembimbing dan panitia magang.'

export const RADIUS_TEXT = '150'

/** One attendance day as the service stores it; a check-out fills the second half. */
export interface AttendanceRecord {
  /** Null for the record the service sends without one. */
  id: number | null
  date: string
  checkIn: AttendanceMark | null
  checkOut: AttendanceMark | null
  status: string
}

export interface AttendanceMark {
  time: string
  latitude: string
  longitude: string
  accuracy: number
  mocked: boolean
  withinGeofence: boolean
  photo: boolean
  note: string | null
}

export interface SupervisedRecord {
  placementId: string
  name: string | null
  npm: string
  studyProgram: string
  partner: string
  logbookWaiting: number | null
  /** How its weekly status comes: under "weeks" with "week", under "pekan" with "pekan", or none. */
  weeks: 'weeks' | 'pekan' | 'none'
}

export type LogbookStatus = 'DRAFT' | 'NEEDS_REVISION' | 'SUBMITTED' | 'APPROVED'

/** The evidence of an entry: a demo file by name, or the bytes an intern sent. */
export type LogbookEvidence = { demo: string } | { name: string; type: string; bytes: Uint8Array }

/** One day of a logbook as the service stores it. */
export interface LogbookRecord {
  /** Null for the entry the service sends without one. */
  id: string | null
  date: string
  week: number
  activity: string
  output: string
  obstacles: string
  solution: string
  hours: string
  url: string | null
  attachment: LogbookEvidence | null
  status: LogbookStatus
  /** The supervisor's note of a returned entry. */
  note: string | null
}

export interface ComplaintRecord {
  id: number | null
  title: string | null
  type: string
  category: string
  description: string
  status: string
  created_at: string
}

export interface NotificationRecord {
  id: number | null
  title: string | null
  message: string | null
  read: boolean
  /** Whether the answer carries "is_read" at all. */
  sendsFlag: boolean
  created_at: string
}

export interface MagangState {
  photoRequired: boolean
  consentGiven: boolean
  /** Ids of the records; the next one given out. */
  nextId: number
  history: AttendanceRecord[]
  students: SupervisedRecord[]
  logbook: LogbookRecord[]
  /** A test hook: the next new entry is answered without its id. */
  logbookAnswersWithoutId: boolean
  gradesPublished: boolean
  complaints: ComplaintRecord[]
  notifications: NotificationRecord[]
  /** The logbooks of the supervisor's students, by placement id. */
  studentLogbooks: Record<string, LogbookRecord[]>
}

const DAY_MS = 86_400_000
export const isoDay = (at: number) => new Date(at).toISOString().slice(0, 10)

/** The intern's attendance days, the latest first: 25 by default (a longer history for the bench). */
export function seedHistory(now: number, days = 25): AttendanceRecord[] {
  const mark = (day: number, hour: number, withinGeofence: boolean): AttendanceMark => ({
    time: new Date(now - day * DAY_MS).toISOString().slice(0, 11) + `${String(hour).padStart(2, '0')}:05:00Z`,
    latitude: '-7.7713',
    longitude: '110.3776',
    accuracy: 9 + (day % 5),
    mocked: false,
    withinGeofence,
    photo: true,
    note: day % 4 === 0 ? 'Rapat mingguan di kantor mitra.' : null,
  })
  return Array.from({ length: days }, (_, index) => {
    const day = index + 1
    return {
      id: index === 6 ? null : 500 - index,
      date: isoDay(now - day * DAY_MS),
      checkIn: mark(day, 1, day % 7 !== 3),
      checkOut: day % 6 === 0 ? null : mark(day, 10, true),
      status: day % 7 === 3 ? 'NEEDS_VERIFICATION' : 'VERIFIED',
    }
  })
}

const programmes = ['Teknik Informatika', 'Sistem Informasi', 'Manajemen']
const partners = ['PT Arunika Data', 'Dinas Kominfo Sleman', 'CV Kopi Merapi', 'Bank Daerah Yogyakarta']

function seedStudents(): SupervisedRecord[] {
  return Array.from({ length: 12 }, (_, index) => ({
    placementId: String(700 + index),
    name: index === 4 ? null : ['Rizky Aditya', 'Nadia Putri', 'Bagus Santoso', 'Sekar Ayu', '', 'Fajar Nugroho'][index % 6] || `Mahasiswa ${index + 1}`,
    npm: `22${String(10_400 + index)}`,
    studyProgram: programmes[index % programmes.length]!,
    partner: partners[index % partners.length]!,
    logbookWaiting: index === 0 ? 3 : index === 1 ? 0 : index === 2 ? null : index % 3,
    weeks: index === 0 ? 'weeks' : index === 1 ? 'pekan' : index === 2 ? 'none' : 'weeks',
  }))
}

const activities = [
  'Menyusun laporan analisis data penjualan bulanan.',
  'Rapat koordinasi tim pengembang dengan mitra.',
  'Membuat rancangan antarmuka dasbor pelaporan.',
  'Menguji modul impor data dan mencatat galat.',
  'Dokumentasi alur kerja sistem inventaris.',
]

/** The intern's logbook, the latest day first: 30 days in six weeks of five, every status among them. */
export function seedLogbook(now: number, days = 30): LogbookRecord[] {
  const weeks = Math.ceil(days / 5)
  return Array.from({ length: days }, (_, index) => {
    const status: LogbookStatus = index < 2 ? 'DRAFT' : index === 2 ? 'NEEDS_REVISION' : index < 10 ? 'SUBMITTED' : 'APPROVED'
    return {
      id: index === 3 ? null : index === 4 ? '7a' : String(130 - index),
      date: isoDay(now - (index + 1) * DAY_MS),
      week: weeks - Math.floor(index / 5),
      activity: index === 1 ? '' : activities[index % activities.length]!,
      output: index % 3 === 0 ? 'Draf laporan selesai.' : '',
      obstacles: index % 4 === 0 ? 'Data dari mitra belum lengkap.' : '',
      solution: index % 4 === 0 ? 'Meminta data tambahan lewat surel.' : '',
      hours: index % 2 === 0 ? '8' : '7.5',
      url: index === 2 || index === 4 ? 'https://arunika.example.com/laporan/' + (130 - index) : null,
      attachment: index === 2 ? { demo: 'foto-gedung.jpg' } : index === 5 ? { demo: 'pedoman-skripsi.pdf' } : null,
      status,
      note: index === 2 ? 'Lengkapi hasil kegiatan dan lampirkan bukti.' : null,
    }
  })
}

/** A supervised student's logbook: three weeks of four days, three entries submitted (two in week 1). */
function seedStudentLogbook(now: number, placementId: string): LogbookRecord[] {
  return Array.from({ length: 12 }, (_, index) => {
    const week = 3 - Math.floor(index / 4)
    const status: LogbookStatus = index === 0 ? 'DRAFT' : index === 4 || (week === 1 && index >= 10) ? 'SUBMITTED' : 'APPROVED'
    return {
      id: `${placementId}-${12 - index}`,
      date: isoDay(now - (index + 1) * DAY_MS),
      week,
      activity: activities[index % activities.length]!,
      output: 'Catatan kegiatan hari ke-' + (12 - index),
      obstacles: '',
      solution: '',
      hours: '8',
      url: null,
      attachment: index === 4 ? { demo: 'foto-pantai.jpg' } : null,
      status,
      note: null,
    }
  })
}

function seedComplaints(now: number): ComplaintRecord[] {
  const at = (days: number) => new Date(now - days * DAY_MS).toISOString()
  return [
    {
      id: 61,
      title: 'Lokasi presensi tidak sesuai',
      type: 'TECHNICAL',
      category: 'HIGH',
      description: 'Titik lokasi mitra bergeser.',
      status: 'OPEN',
      created_at: at(1),
    },
    {
      id: 60,
      title: 'Pembimbing sulit dihubungi',
      type: 'SUPERVISION',
      category: 'MEDIUM',
      description: 'Pesan belum dibalas seminggu.',
      status: 'IN_PROGRESS',
      created_at: at(4),
    },
    { id: 59, title: null, type: 'FACILITY', category: 'LOW', description: 'Ruang kerja tidak ber-AC.', status: 'RESOLVED', created_at: at(9) },
    {
      id: 58,
      title: 'Jam kerja melebihi kesepakatan',
      type: 'WORKLOAD',
      category: 'HIGH',
      description: 'Lembur tanpa pemberitahuan.',
      status: 'RESOLVED',
      created_at: at(14),
    },
    {
      id: null,
      title: 'Laporan lama tanpa nomor',
      type: 'OTHER',
      category: 'LOW',
      description: 'Impor dari sistem lama.',
      status: 'RESOLVED',
      created_at: at(30),
    },
    {
      id: 56,
      title: 'Tugas di luar bidang studi',
      type: 'WORKLOAD',
      category: 'MEDIUM',
      description: 'Diminta mengurus arsip.',
      status: 'CLOSED',
      created_at: at(40),
    },
  ]
}

/** Fifteen notifications on two pages: unread ones first; one sends no flag, one no id, one no text. */
function seedNotifications(now: number): NotificationRecord[] {
  return Array.from({ length: 15 }, (_, index) => ({
    id: index === 6 ? null : 300 - index,
    title: index === 9 ? null : index % 2 === 0 ? `Pengumuman panitia magang ${15 - index}` : null,
    message: index === 9 ? null : index % 2 === 0 ? null : `Pembimbing menanggapi logbook pekan ke-${(index % 5) + 1}.`,
    read: index >= 4,
    sendsFlag: index !== 2,
    created_at: new Date(now - index * 9 * 3_600_000).toISOString(),
  }))
}

export function seedMagangState(now = Date.now()): MagangState {
  return {
    photoRequired: true,
    consentGiven: false,
    nextId: 900,
    history: seedHistory(now),
    students: seedStudents(),
    logbook: seedLogbook(now),
    logbookAnswersWithoutId: false,
    gradesPublished: false,
    complaints: seedComplaints(now),
    notifications: seedNotifications(now),
    studentLogbooks: { '700': seedStudentLogbook(now, '700'), '701': seedStudentLogbook(now, '701') },
  }
}
