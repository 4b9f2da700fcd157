import { prayerLabels, prayerTimes, prayerTimesForAlerts, type NextPrayer, type PrayerSchedule, type ScheduleLocation } from './models'

/** The next of today's five prayers after `now`: the server's own choice while it lies ahead, else the first later one; none when the day is over. */
export function nextPrayer(schedule: PrayerSchedule, now: Date): NextPrayer | undefined {
  const server = schedule.berikutnya
  if (server?.waktu && server.waktu.getTime() > now.getTime()) {
    return { label: server.nama, prayer: prayerTimes.find((prayer) => prayer === server.key), time: server.waktu, tomorrow: server.besok }
  }
  for (const prayer of prayerTimesForAlerts) {
    const time = schedule.waktu[prayer]
    if (time && time.getTime() > now.getTime()) return { label: prayerLabels[prayer], prayer, time, tomorrow: false }
  }
  return undefined
}

const pad = (value: number) => String(value).padStart(2, '0')
const clockOfMinutes = (minutes: number) => `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`
const deviceClock = (time: Date) => `${pad(time.getHours())}:${pad(time.getMinutes())}`
const clockText = /^(\d{1,2}):(\d{2})$/
const MINUTE_MS = 60_000

/**
 * The place's clock text of the next prayer, as the server wrote it. Tomorrow's prayer moves by a
 * minute or two a day: that drift, measured on the instants, is carried onto today's text, so the
 * place's wall clock stays (no conversion between its zone and the device's).
 */
export function formatPrayerClock(schedule: PrayerSchedule, next: NextPrayer): string {
  const text = next.prayer ? schedule.jam[next.prayer] : ''
  const match = clockText.exec(text)
  if (!match) return deviceClock(next.time)
  if (!next.tomorrow) return text
  const today = next.prayer ? schedule.waktu[next.prayer] : undefined
  if (!today) return deviceClock(next.time)
  const drift = Math.trunc((next.time.getTime() - today.getTime()) / MINUTE_MS) - 1440
  const minutes = (((Number(match[1]) * 60 + Number(match[2]) + drift) % 1440) + 1440) % 1440
  return clockOfMinutes(minutes)
}

/** "2 j 5 m", "59 m", "45 d". */
export function formatPrayerCountdown(durationMs: number): string {
  const seconds = Math.trunc(durationMs / 1000)
  const minutes = Math.trunc(seconds / 60)
  const hours = Math.trunc(minutes / 60)
  if (hours > 0) return `${hours} j ${minutes - 60 * hours} m`
  if (minutes > 0) return `${minutes} m`
  return `${Math.min(59, Math.max(0, seconds))} d`
}

export function prayerSourceLabel(sumber: string): string {
  return sumber === 'kemenag' ? 'Sumber: Kemenag RI' : 'Sumber: Perhitungan kriteria Kemenag'
}

export function prayerLocationLabel(lokasi: ScheduleLocation | undefined): string {
  return lokasi?.nama ? titleCaseWords(lokasi.nama) : 'Lokasi Anda'
}

/** Each word capitalised, the rest lower case; runs of spaces are kept as they are. */
export function titleCaseWords(text: string): string {
  return text
    .toLowerCase()
    .split(' ')
    .map((word) => (word === '' ? word : word.charAt(0).toUpperCase() + word.slice(1)))
    .join(' ')
}
