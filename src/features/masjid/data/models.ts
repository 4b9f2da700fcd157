import {
  jsonBool,
  jsonDate,
  jsonDateTime,
  jsonNonEmptyString,
  jsonObjectList,
  jsonObjectOrEmpty,
  jsonString,
  type JsonObject,
} from '../../../core/api/jsonReaders'

/** The seven times of a prayer day, in the day's order; each name is also the server's key. */
export const prayerTimes = ['imsak', 'subuh', 'terbit', 'dzuhur', 'ashar', 'maghrib', 'isya'] as const
export type PrayerTime = (typeof prayerTimes)[number]

export const prayerLabels: Readonly<Record<PrayerTime, string>> = {
  imsak: 'Imsak',
  subuh: 'Subuh',
  terbit: 'Terbit',
  dzuhur: 'Dzuhur',
  ashar: 'Ashar',
  maghrib: 'Maghrib',
  isya: 'Isya',
}

/** The five daily prayers: imsak and terbit are shown, never chosen as next nor alerted. */
export const prayerTimesForAlerts: readonly PrayerTime[] = ['subuh', 'dzuhur', 'ashar', 'maghrib', 'isya']

export interface ScheduleLocation {
  nama: string | undefined
}

/**
 * One day of prayer times. Each prayer comes twice: `waktu`, the instant (which decides what is next
 * and when an alert fires), and `jam`, the place's own clock text (what is shown, as sent).
 */
export interface PrayerDay {
  tanggal: Date | undefined
  lokasi: ScheduleLocation | undefined
  hijriah: string
  sumber: string
  waktu: Partial<Record<PrayerTime, Date>>
  jam: Record<PrayerTime, string>
}

/** The server's own idea of the next prayer. */
export interface NextPrayerInfo {
  key: string
  nama: string
  waktu: Date | undefined
  besok: boolean
}

export interface PrayerSchedule extends PrayerDay {
  berikutnya: NextPrayerInfo | undefined
}

export interface MonthlyPrayerTimetable {
  sumber: string
  lokasi: ScheduleLocation | undefined
  days: PrayerDay[]
}

export interface NextPrayer {
  label: string
  prayer: PrayerTime | undefined
  time: Date
  tomorrow: boolean
}

function readScheduleLocation(value: unknown): ScheduleLocation | undefined {
  const json = jsonObjectOrEmpty(value)
  return Object.keys(json).length === 0 ? undefined : { nama: jsonNonEmptyString(json.nama) }
}

export function readPrayerDay(json: JsonObject): PrayerDay {
  const waktuJson = jsonObjectOrEmpty(json.waktu)
  const jamJson = jsonObjectOrEmpty(json.jam)
  const waktu: Partial<Record<PrayerTime, Date>> = {}
  const jam = {} as Record<PrayerTime, string>
  for (const prayer of prayerTimes) {
    const instant = jsonDateTime(waktuJson[prayer])
    if (instant) waktu[prayer] = instant
    jam[prayer] = jsonString(jamJson[prayer])
  }
  return {
    tanggal: jsonDate(json.tanggal),
    lokasi: readScheduleLocation(json.lokasi),
    hijriah: jsonString(json.hijriah),
    sumber: jsonString(json.sumber),
    waktu,
    jam,
  }
}

export function readPrayerSchedule(json: JsonObject): PrayerSchedule {
  const next = jsonObjectOrEmpty(json.berikutnya)
  return {
    ...readPrayerDay(json),
    berikutnya:
      Object.keys(next).length === 0
        ? undefined
        : { key: jsonString(next.key), nama: jsonString(next.nama), waktu: jsonDateTime(next.waktu), besok: jsonBool(next.besok) },
  }
}

export function readMonthlyPrayerTimetable(json: JsonObject): MonthlyPrayerTimetable {
  return { sumber: jsonString(json.sumber), lokasi: readScheduleLocation(json.lokasi), days: jsonObjectList(json.results, readPrayerDay) }
}
