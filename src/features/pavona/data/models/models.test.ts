/*
 * Pins how the readers treat odd input and how the small formatters word their results. The first
 * group feeds JSON that is slightly wrong and separates what must throw a TypeError from what
 * falls back to a default. The tables after it check pure functions with boundary values. The last
 * two parts deal with time: they give fixed instants to the functions that pick today's class or
 * compare dates, so the results do not depend on when or where the tests run.
 */
import { afterEach, describe, expect, test } from 'vitest'
import { dueSuffix } from './bill'
import { readAcademicProfile } from './profile'
import { formatIpk, readCourse, readSemester, semesterLabel } from './records'
import { readStudentCard } from './studentCard'
import { readKhsResult } from './transcript'
import { classStatusText, formatCountdown, isTodayOf, pickTodayClass, readAcademicToday, type AcademicToday } from './today'

describe('reading rules', () => {
  // The smallest profile that can be read. Extra keys are spread last, so a row can replace a
  // default, even with undefined to stand for a missing key.
  const profile = (extra: Record<string, unknown>) => ({ id: 1, name: 'Sri', features: {}, ...extra })

  // An unknown or missing role falls back to "staff" instead of failing, unlike the wrong types in
  // the next table.
  test.each([
    ['"dosen" is no role the app knows', { role: 'dosen' }, 'staff'],
    ['a missing role', {}, 'staff'],
    ['lecturer', { role: 'lecturer' }, 'lecturer'],
  ])('role: %s', (_, extra, role) => {
    expect(readAcademicProfile(profile(extra)).role).toBe(role)
  })

  // Numbers and flags are not converted from text here: "1" is no id and "true" is no flag. An
  // optional block may be absent, but not of another type.
  test.each([
    ['features missing', { features: undefined }],
    ['a whole number written as text', { id: '1' }],
    ['a whole number with a fraction', { id: 1.5 }],
    ['a flag as text', { features: { today: 'true' } }],
    ['a block of the wrong type', { student: 'x' }],
  ])('an unreadable profile: %s', (_, extra) => {
    expect(() => readAcademicProfile(profile(extra))).toThrow(TypeError)
  })

  // An explicit role decides first; only without one does the presence of "krs_pending" make the
  // summary a lecturer's.
  test.each([
    ['role lecturer', { role: 'lecturer' }, 'lecturer'],
    ['no role but "krs_pending"', { krs_pending: 3 }, 'lecturer'],
    ['role student despite "krs_pending"', { role: 'student', krs_pending: 3 }, 'student'],
    ['neither', {}, 'student'],
  ])('today: %s', (_, extra, kind) => {
    expect(readAcademicToday({ date: '2024-05-01', day: 3, ...extra }).kind).toBe(kind)
  })

  // A complete card; each row spoils one field, so the throw can only come from that field.
  const card = { nim: '1', name: 'A', study_program: {}, qr_payload: 'x', issued_at: '2024-05-01T08:00:00Z', qr_expires_at: '2024-05-01T08:10:00Z' }
  test.each([
    ['no qr_payload', { qr_payload: undefined }],
    ['an expiry that is no date', { qr_expires_at: '01-05-2024' }],
    ['no issue time', { issued_at: null }],
  ])('an unreadable card: %s', (_, extra) => {
    expect(() => readStudentCard({ ...card, ...extra })).toThrow(TypeError)
  })

  // Both values are finite numbers in JavaScript, yet out of range for a grade, so the read has to
  // refuse them.
  test.each([
    ['an IPS of 1e308', { ips: 1e308 }],
    ['a grade point beyond 2^53', { grades: [{ course: { code: 'IF1', name: 'A', sks: 3 }, point: 2 ** 60 }] }],
  ])('a KHS with %s is unreadable, never shown as it came', (_, extra) => {
    expect(() => readKhsResult({ ips: 3.5, ...extra })).toThrow(TypeError)
  })

  // A null start date is accepted and leaves no trace in the result, while a date in day-first
  // form throws even though it is not kept.
  test('a semester needs a text code and a name; a date of another form fails', () => {
    expect(readSemester({ code: '20231', name: '2023/2024 Ganjil', start_date: null })).toEqual({ code: '20231', name: '2023/2024 Ganjil' })
    expect(() => readSemester({ code: 20231, name: 'x' })).toThrow(TypeError)
    expect(() => readSemester({ code: '20231' })).toThrow(TypeError)
    expect(() => readSemester({ code: '20231', name: 'x', start_date: '15-08-2024' })).toThrow(TypeError)
  })

  // Credits are read loosely, unlike the strict numbers above: text is trimmed and parsed, 3.9 is
  // cut to 3, and unreadable or missing credits become 0. The numeric course code is accepted too.
  test.each([
    ['3', 3],
    [3.9, 3],
    [' 2 ', 2],
    ['tiga', 0],
    [undefined, 0],
  ])('course credits %j give %d', (sks, expected) => {
    expect(readCourse({ code: 201, name: 'Basis Data', sks }).sks).toBe(expected)
  })
})

// Four digits and one more character make a semester: 20243 gives the year pair 2024/2025 and the
// term for 3. An unknown fifth character is shown as it is, and a code of another shape comes back
// unchanged.
test.each([
  ['20231', '2023/2024 Ganjil'],
  ['20232', '2023/2024 Genap'],
  ['20243', '2024/2025 Pendek'],
  ['2023A', '2023/2024 A'],
  ['abcd1', 'abcd1'],
  ['2023', '2023'],
  ['202312', '202312'],
  ['', ''],
])('semesterLabel(%j) is %j', (code, label) => {
  expect(semesterLabel(code)).toBe(label)
})

// Null gives a dash, but 0 is a real value and keeps its two decimals; 3.456 rounds up to 3,46.
test.each([
  [null, '–'],
  [4, '4,00'],
  [2.5, '2,50'],
  [3.456, '3,46'],
  [0, '0,00'],
])('formatIpk(%j) is %j', (value, text) => {
  expect(formatIpk(value)).toBe(text)
})

test.each([
  [null, ''],
  [0, ' (hari ini)'],
  [-3, ' (lewat 3 hari)'],
  [5, ' (H-5)'],
])('the due suffix of %j days is %j', (days, suffix) => {
  expect(dueSuffix(days)).toBe(suffix)
})

// Minutes are cut, not rounded, so 59 min 59 s stays "59 mnt", but anything under a minute shows
// as 1. From 24 hours on only whole days remain: 26 hours is still "1 hari".
test.each([
  [59 * 60_000 + 59_000, '59 mnt'],
  [30_000, '1 mnt'],
  [3_600_000, '1 j'],
  [3_660_000, '1 j 1 mnt'],
  [2 * 3_600_000 + 5 * 60_000, '2 j 5 mnt'],
  [24 * 3_600_000, '1 hari'],
  [26 * 3_600_000, '1 hari'],
])('formatCountdown(%d) is %j', (ms, text) => {
  expect(formatCountdown(ms)).toBe(text)
})

describe('the class on now or next, in campus time whatever the device zone', () => {
  const originalZone = process.env.TZ
  afterEach(() => {
    process.env.TZ = originalZone
  })

  // Two classes with a gap from 09:40 to 10:00. The parameters patch the second class first, since
  // more rows change that one. The second start time carries seconds, so both time forms are
  // covered.
  const day = (second: Record<string, unknown> = {}, first: Record<string, unknown> = {}): AcademicToday =>
    readAcademicToday({
      date: '2024-05-01',
      day: 3,
      classes: [
        { class_id: 1, krs_detail_id: 1, day: 3, course: { name: 'Algoritma' }, start_time: '08:00', end_time: '09:40', ...first },
        { class_id: 2, krs_detail_id: 2, day: 3, course: { name: 'Basis Data' }, start_time: '10:00:00', end_time: '11:40', ...second },
      ],
    })
  // Campus time is UTC+7.
  const at = (time: string) => new Date(`2024-05-01T${time}:00+07:00`)
  // Uses the same instant to choose the class and to word its status; null passes through when no
  // class is left.
  const pick = (today: AcademicToday, time: string) => {
    const chosen = pickTodayClass(today, at(time))
    return chosen && [chosen.class.course.name, classStatusText(chosen, at(time))]
  }

  // The instants carry an explicit +07:00 offset, so changing the device zone must not change any
  // answer.
  test.each(['America/New_York', 'Asia/Jayapura', 'UTC'])('under TZ %s', (zone) => {
    process.env.TZ = zone
    expect(pick(day(), '07:00')).toEqual(['Algoritma', 'Mulai dalam 1 j'])
    expect(pick(day(), '09:00')).toEqual(['Algoritma', 'Sedang berlangsung'])
    // Between the classes: the first ended at 09:40 and the second starts ten minutes later.
    expect(pick(day(), '09:50')).toEqual(['Basis Data', 'Mulai dalam 10 mnt'])
    expect(pick(day(), '12:00')).toBeNull()
    // The session flag overrides the clock: the class is still on at 12:00 although it was due to
    // end at 11:40.
    expect(pick(day({ session: { is_live: true } }), '12:00')).toEqual(['Basis Data', 'Sedang berlangsung'])
    // A finished session is skipped even before its start time, so the 10:00 class, three hours
    // away, comes next.
    expect(pick(day({}, { session: { is_finished: true } }), '07:00')).toEqual(['Basis Data', 'Mulai dalam 3 j'])
    // A start time that cannot be read takes the class out of the choice instead of failing.
    expect(pick(day({}, { start_time: '8.00' }), '07:00')).toEqual(['Basis Data', 'Mulai dalam 3 j'])
  })
})

// The campus day begins at 17:00 UTC the day before: 17:00Z on 30 April is already 1 May there,
// 16:59Z is not. A date sent with a time and offset counts by its day as well.
test.each([
  ['2024-05-01', '2024-04-30T17:00:00Z', true],
  ['2024-05-01', '2024-04-30T16:59:00Z', false],
  ['2024-05-01', '2024-05-01T16:59:00Z', true],
  ['2024-05-01T00:00:00+07:00', '2024-05-01T03:00:00Z', true],
])("a summary dated %s is today's at %s: %s", (date, now, expected) => {
  expect(isTodayOf(readAcademicToday({ date, day: 3 }), new Date(now))).toBe(expected)
})
