/*
 * Checks the tolerant readers of the schedule, the timetable and the meta, and the functions that
 * turn a schedule into display text. The first group runs in two device time zones, because
 * instants must compare alike in both while the place's clock texts stay as written. Its helpers
 * build a schedule through the real reader, so the next-prayer and clock tests cover parsing too.
 * The later tests need no particular zone.
 */
import { jsonDate, jsonObjectList } from '../../../core/api/jsonReaders'
import { describe, expect, test } from 'vitest'
import { readMonthlyPrayerTimetable, readPrayerSchedule, type NextPrayer, type PrayerSchedule } from './models'
import { readMosqueMeta } from './meta'
import { formatYearMonth, mosqueChoice, mosqueInt } from './readers'
import { formatPrayerClock, formatPrayerCountdown, nextPrayer, prayerLocationLabel, prayerSourceLabel, titleCaseWords } from './schedule'
import { useTimeZone } from '../../../test/timeZone'

const at = (text: string) => new Date(text)
const schedule = (json: Record<string, unknown>): PrayerSchedule => readPrayerSchedule(json)

// Instants decide and are device-local; clock texts are the place's and never move with the device.
describe.each(['Asia/Jakarta', 'America/Los_Angeles'])('in %s', (zone) => {
  useTimeZone(zone)

  test('a day keeps the instants it can read and a clock text for every prayer', () => {
    // Midnight at +07:00 is still 09:00 on 15 December in Los Angeles, so `tanggal` comes out
    // right there only if the written date is used and not the instant.
    const day = schedule({
      tanggal: '2026-12-16T00:00:00+07:00',
      waktu: { subuh: '2026-12-16T04:35:00+07:00', dzuhur: '', ashar: 'nanti', maghrib: 7 },
      jam: { subuh: '04:35', dzuhur: 1158 },
      hijriah: 12,
      lokasi: {},
    })
    // Unreadable times are left out as keys, not stored as undefined. Comparing the keys proves
    // it, since toEqual ignores undefined properties.
    expect(Object.keys(day.waktu)).toEqual(['subuh'])
    expect(day.waktu.subuh?.toISOString()).toBe('2026-12-15T21:35:00.000Z')
    // A number becomes text as it is. '1158' has no colon, so formatPrayerClock would not take it
    // for a clock text and would use the device's clock.
    expect(day.jam).toEqual({ imsak: '', subuh: '04:35', terbit: '', dzuhur: '1158', ashar: '', maghrib: '', isya: '' })
    expect(day.tanggal).toEqual(new Date(2026, 11, 16))
    expect(day.hijriah).toBe('12')
    expect(day.lokasi).toBeUndefined()
    expect(day.berikutnya).toBeUndefined()
  })

  test.each([
    ['an empty object', {}],
    ['a text', 'besok'],
  ])('a "berikutnya" that is %s gives no server choice; "besok" as text is not tomorrow', (_, berikutnya) => {
    expect(schedule({ berikutnya }).berikutnya).toBeUndefined()
    expect(schedule({ berikutnya: { key: 'subuh', waktu: '2026-12-17T04:36:00+07:00', besok: 'true' } }).berikutnya?.besok).toBe(false)
  })

  // 23:30Z is already 17 December in Jakarta, yet the written day 16 counts. 30 February must be
  // refused because the Date constructor would roll it over to 2 March.
  test.each([
    ['2026-12-16', [2026, 11, 16]],
    ['2026-12-16T23:30:00Z', [2026, 11, 16]],
    ['2026-12', null],
    ['2026-02-30', null],
    [20261216, null],
  ])('jsonDate(%j) is a local midnight', (value, expected) => {
    expect(jsonDate(value)).toEqual(expected ? new Date(expected[0]!, expected[1]!, expected[2]!) : undefined)
  })

  // The server's choice is one second past, so the day's own times decide. Imsak at 12:30 lies
  // ahead but is not among the five, dzuhur equals now and counts as past, which leaves ashar.
  test("the next prayer: the server's while it lies ahead, else the first later of the five; an instant equal to now is past", () => {
    const now = at('2026-12-16T12:00:00+07:00')
    const day = schedule({
      waktu: { imsak: '2026-12-16T12:30:00+07:00', dzuhur: '2026-12-16T12:00:00+07:00', ashar: '2026-12-16T15:20:00+07:00' },
      berikutnya: { key: 'dzuhur', nama: 'Dzuhur', waktu: '2026-12-16T11:59:59+07:00' },
    })
    expect(nextPrayer(day, now)).toEqual({ label: 'Ashar', prayer: 'ashar', time: at('2026-12-16T15:20:00+07:00'), tomorrow: false })
    // 'jumat' is not a known prayer key: the label and time are still used, but `prayer` is
    // undefined.
    const server = schedule({ berikutnya: { key: 'jumat', nama: 'Jumat', waktu: '2026-12-16T12:00:01+07:00', besok: true } })
    expect(nextPrayer(server, now)).toEqual({ label: 'Jumat', prayer: undefined, time: at('2026-12-16T12:00:01+07:00'), tomorrow: true })
    expect(nextPrayer(schedule({ waktu: { isya: '2026-12-16T11:00:00+07:00' } }), now)).toBeUndefined()
  })

  // The label is a filler, as formatPrayerClock does not read it.
  const next = (prayer: NextPrayer['prayer'], time: string, tomorrow: boolean): NextPrayer => ({ label: 'x', prayer, time: at(time), tomorrow })

  // Today's text is returned untouched, even unpadded. For tomorrow, 04:35 to 04:36 the next day
  // is 1441 minutes, a drift of 1. From 23:59 on the 16th to 00:01 on the 18th is 1442, a drift of
  // 2, and 1439 + 2 wraps round to minute 1. Without a text or today's instant to measure from,
  // the device's clock is expected.
  test.each([
    ['as sent today', { subuh: '4:35' }, {}, next('subuh', '2026-12-17T04:35:00+07:00', false), '4:35'],
    ['tomorrow, a minute later', { subuh: '04:35' }, { subuh: '2026-12-16T04:35:00+07:00' }, next('subuh', '2026-12-17T04:36:00+07:00', true), '04:36'],
    ['tomorrow past midnight', { isya: '23:59' }, { isya: '2026-12-16T23:59:00+07:00' }, next('isya', '2026-12-18T00:01:00+07:00', true), '00:01'],
    ["tomorrow without today's instant", { subuh: '04:35' }, {}, next('subuh', '2026-12-17T04:36:00+07:00', true), 'device'],
    ['empty', {}, {}, next('subuh', '2026-12-17T04:36:00+07:00', false), 'device'],
    ['no prayer named', { subuh: '04:35' }, {}, next(undefined, '2026-12-17T04:36:00+07:00', false), 'device'],
  ])('the clock text %s', (_, jam, waktu, upcoming, expected) => {
    // Worked out with local getters, so the expected text differs by zone: 04:36 at +07:00 is
    // 04:36 in Jakarta and 13:36 in Los Angeles.
    const device = `${String(upcoming.time.getHours()).padStart(2, '0')}:${String(upcoming.time.getMinutes()).padStart(2, '0')}`
    expect(formatPrayerClock(schedule({ jam, waktu }), upcoming)).toBe(expected === 'device' ? device : expected)
  })

  // In Los Angeles this moment is already February in UTC, so a month taken from the UTC date
  // would fail here.
  test("the month text is the local date's", () => {
    expect(formatYearMonth(new Date(2027, 0, 31, 23, 59))).toBe('2027-01')
  })
})

// Smaller units are cut off, not rounded: 59 minutes 59 seconds shows 59 m. Hours do not roll into
// days, and a time already past stops at 0 d, where d marks seconds.
test.each([
  [(59 * 60 + 59) * 1000, '59 m'],
  [59_000, '59 d'],
  [0, '0 d'],
  [-5000, '0 d'],
  [(25 * 60 + 3) * 60_000, '25 j 3 m'],
  [(2 * 3600 + 5 * 60 + 40) * 1000, '2 j 5 m'],
])('countdown of %i ms is %s', (ms, text) => {
  expect(formatPrayerCountdown(ms)).toBe(text)
})

// The source matches in exact lower case only. The double space survives because splitting on a
// space yields an empty word that is joined back.
test('labels: the source, the place, title case', () => {
  expect(prayerSourceLabel('kemenag')).toBe('Sumber: Kemenag RI')
  expect(prayerSourceLabel('KEMENAG')).toBe('Sumber: Perhitungan kriteria Kemenag')
  expect(prayerSourceLabel('')).toBe('Sumber: Perhitungan kriteria Kemenag')
  expect(prayerLocationLabel({ nama: 'KAB.  SARVENDI UTARA' })).toBe('Kab.  Sarvendi Utara')
  expect(prayerLocationLabel({ nama: undefined })).toBe('Lokasi Anda')
  expect(prayerLocationLabel(undefined)).toBe('Lokasi Anda')
  expect(titleCaseWords('kota BARU indah')).toBe('Kota Baru Indah')
  expect(titleCaseWords('')).toBe('')
})

// A grouped amount gives 0, not 1, and neither hexadecimal text nor a boolean counts as a number.
// An array inside a list is no object, so it is skipped like 2 and null.
test('the small readers: strict integers, choices, lists of objects', () => {
  expect([mosqueInt(12.9), mosqueInt('-7'), mosqueInt('1.500.000'), mosqueInt('0x10'), mosqueInt(true)]).toEqual([12, -7, 0, 0, 0])
  expect(mosqueChoice({ value: 3, label: 'Kajian' })).toEqual({ value: '3', label: 'Kajian' })
  expect([mosqueChoice({}), mosqueChoice('kajian')]).toEqual([undefined, undefined])
  expect(jsonObjectList([{ a: 1 }, 2, null, [], { a: 2 }], (json) => json.a)).toEqual([1, 2])
  expect(jsonObjectList({ a: 1 }, (json) => json)).toEqual([])
  const month = readMonthlyPrayerTimetable({ sumber: 'hisab', results: [{ tanggal: '2026-12-01' }, 'x'], bulan: '2026-12' })
  expect(month.days.map((day) => day.tanggal)).toEqual([new Date(2026, 11, 1)])
})

describe('the meta', () => {
  // The two switches fail in opposite directions: a feature stays on for anything but false, so 0
  // does not disable it, while the text 'true' does not turn the cash tab on.
  test('features: only the JSON value false switches one off, and the cash tab wants exactly true', () => {
    const meta = readMosqueMeta({ features: { kegiatan: false, berita: 0, keuangan: 'true' } })
    expect([...meta.disabledFeatures]).toEqual(['kegiatan'])
    expect(meta.cashEnabled).toBe(false)
    expect(readMosqueMeta({ features: 'semua' }).disabledFeatures.size).toBe(0)
  })

  // The id is kept as text whether sent as 18 or 'bdl', and it is ignored unless `jenis` is
  // 'kota'.
  test.each([
    [{ jenis: 'kota', kota_id: 18 }, '18'],
    [{ jenis: 'kota', kota_id: 'bdl' }, 'bdl'],
    [{ jenis: 'kota' }, undefined],
    [{ jenis: 'kota', kota_id: null }, undefined],
    [{ jenis: 'masjid', kota_id: 18 }, undefined],
    ['kota', undefined],
  ])('default location %j gives the city %j', (default_location, id) => {
    expect(readMosqueMeta({ jadwal_sholat: { default_location } }).defaultCityId).toBe(id)
  })

  // A notice needs a text: a link alone gives none. The tone is reduced to one flag, set here by
  // 'warning' and not by 'info'.
  test.each([
    [
      { text: 'Kajian pindah', url: 'https://masjid/k', tone: 'warning' },
      { text: 'Kajian pindah', url: 'https://masjid/k', warning: true },
    ],
    [
      { text: 'Kajian pindah', tone: 'info' },
      { text: 'Kajian pindah', url: undefined, warning: false },
    ],
    [{ text: '', url: 'https://masjid/k' }, undefined],
    ['Kajian pindah', undefined],
  ])('notice %j', (pengumuman, notice) => {
    expect(readMosqueMeta({ pengumuman }).notice).toEqual(notice)
  })
})
