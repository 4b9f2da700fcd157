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

export interface MagangState {
  photoRequired: boolean
  consentGiven: boolean
  /** Ids of the records; the next one given out. */
  nextId: number
  history: AttendanceRecord[]
  students: SupervisedRecord[]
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

export function seedMagangState(now = Date.now()): MagangState {
  return { photoRequired: true, consentGiven: false, nextId: 900, history: seedHistory(now), students: seedStudents() }
}
