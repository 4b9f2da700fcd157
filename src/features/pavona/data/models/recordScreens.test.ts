/*
 * Checks the record screens from JSON to the finished text: each case builds a small answer, runs
 * it through the real reader and then through the function that groups, sorts, words or colours
 * the result. Reader defaults are therefore part of what is tested, and a changed default can
 * break a wording case. Small builders supply the required fields, so a row lists just the values
 * it is about. The throwing cases pin which missing or malformed fields fail the whole answer.
 */
import { describe, expect, test } from 'vitest'
import { adviseeLine, adviseeTags, readAdvisee } from './advisee'
import { attendanceSummaryLine, meetingStatusText, readAttendanceDetail, readCourseAttendance } from './attendance'
import { billLines, billStatusColor, readStudentBill } from './bill'
import {
  krsCreditsLine,
  krsItemLine,
  readKrsPlan,
  readScheduleEntry,
  readTeachingSchedule,
  scheduleEntryText,
  sortTeachingClasses,
  teachingLines,
  todayWeekdayWib,
} from './classes'
import { readKhsResult, readTranscript, transcriptGroups, transcriptIpk, transcriptSks } from './transcript'

/**
 * The course name defaults to the period, which makes groups easy to recognise; an empty period
 * therefore gives an empty name, and null gives "none" unless a name is passed.
 */
const course = (period: string | null, name = period ?? 'none') => ({ course: { code: 'X', name, sks: 3 }, letter: 'A', point: 4, is_passed: true, period })

describe('the transcript', () => {
  test('groups by period code, greatest first, the group without a code last, courses in the order received', () => {
    // The input is deliberately out of order, with 20222 split in two, and has both an empty and a
    // null period, which must end up in the same last group.
    const transcript = readTranscript({
      courses: [course('20222', 'a'), course(''), course('20231', 'b'), course('20232', 'c'), course('2023'), course('20222', 'd'), course(null, 'e')],
    })
    expect(transcriptGroups(transcript.courses).map((group) => [group.period, group.courses.map((one) => one.course.name)])).toEqual([
      ['20232', ['c']],
      ['20231', ['b']],
      // Compared as text: "2023" sorts between 20231 and 20222.
      ['2023', ['2023']],
      ['20222', ['a', 'd']],
      ['', ['', 'e']],
    ])
  })

  // The IPK sent by the service wins over the computed one, which only fills in for null; with
  // neither the result stays null.
  test.each([
    [{ ipk: null, computed_ipk: 3.21 }, 3.21],
    [{ ipk: 3.5, computed_ipk: 3.21 }, 3.5],
    [{ ipk: null, computed_ipk: null }, null],
  ])('IPK of %j is %j', (json, ipk) => {
    expect(transcriptIpk(readTranscript({ ...json, courses: [] }))).toBe(ipk)
  })

  // Credits follow the same order, but a sent 0 is a value and is not replaced by the computed 96.
  // With both null the result is 0, not null.
  test.each([
    [{ total_sks: null, computed_sks: 96 }, 96],
    [{ total_sks: 0, computed_sks: 96 }, 0],
    [{ total_sks: null, computed_sks: null }, 0],
  ])('credits of %j are %d', (json, sks) => {
    expect(transcriptSks(readTranscript({ ...json, courses: [] }))).toBe(sks)
  })

  // One broken course is not skipped: the read throws, so no shortened transcript can pass for a
  // full one.
  test('a course without "course" fails the whole answer', () => {
    expect(() => readTranscript({ courses: [{ letter: 'A' }] })).toThrow(TypeError)
  })
})

describe('the KRS', () => {
  // Only a null limit drops the "dari maksimal" wording; a limit of 0 is still shown.
  test.each([
    [18, null, '18 SKS diambil'],
    [18, 24, '18 dari maksimal 24 SKS'],
    [0, 0, '0 dari maksimal 0 SKS'],
  ])('%d credits with limit %j read %j', (total, limit, line) => {
    expect(krsCreditsLine(readKrsPlan({ total_sks: total, sks_limit: limit, items: [] }))).toBe(line)
  })

  // The second row leaves code, class name and repeat empty to show that no stray separators
  // remain.
  test.each([
    [{ code: 'IF201', sks: 3 }, 'A', true, 'IF201 · 3 SKS · Kelas A · Mengulang'],
    [{ code: '', sks: 2 }, '', false, '2 SKS'],
  ])('a class of %j, class %j, repeated %j: %j', (courseJson, className, repeat, line) => {
    // Both ids are required by the reader, so they are supplied even though the line never shows
    // them.
    const plan = readKrsPlan({ items: [{ class_id: 1, krs_detail_id: 9, course: { name: 'N', ...courseJson }, class_name: className, is_repeat: repeat }] })
    expect(krsItemLine(plan.items[0]!)).toBe(line)
  })

  test('a plan without a status is "none"; a class without krs_detail_id fails the read', () => {
    expect(readKrsPlan({}).status).toBe('none')
    // The class id is present and krs_detail_id is read before the course, so the throw comes from
    // the missing id, not from the empty course.
    expect(() => readKrsPlan({ items: [{ class_id: 1, course: {} }] })).toThrow(TypeError)
  })
})

describe('weekly meetings', () => {
  // Without a label the day number is clamped to 1–7: 9 becomes 7, "Minggu", and -2 becomes 1,
  // "Senin". A label wins over the number, and a day sent as text is still read.
  test.each([
    [{ day: 1, start_time: '07:30', end_time: '09:10', room: 'B201' }, 'Senin, 07:30–09:10 · B201'],
    [{ day: 9, start_time: '07:30', end_time: '09:10' }, 'Minggu, 07:30–09:10'],
    [{ day: -2, start_time: '07:30', end_time: '09:10' }, 'Senin, 07:30–09:10'],
    [{ day: 9, day_label: 'Kamis', start_time: '13:00', end_time: '14:40', room: '' }, 'Kamis, 13:00–14:40'],
    [{ day: '3', start_time: '08:00', end_time: '09:40' }, 'Rabu, 08:00–09:40'],
  ])('%j reads %j', (json, text) => {
    expect(scheduleEntryText(readScheduleEntry(json))).toBe(text)
  })

  // Pairs on either side of campus midnight, 17:00 UTC. At 16:59Z on the 20th the shifted clock
  // shows 23:59 on Sunday: getUTCDay is 0, and (0 + 6) % 7 + 1 gives 7. A minute later it is
  // Monday, 1.
  test.each([
    ['2026-12-20T16:59:00Z', 7],
    ['2026-12-20T17:00:00Z', 1],
    ['2026-12-26T16:59:59Z', 6],
    ['2026-12-26T17:00:00Z', 7],
  ])('at %s campus clocks show weekday %d', (instant, weekday) => {
    expect(todayWeekdayWib(new Date(instant))).toBe(weekday)
  })
})

describe('attendance', () => {
  // Holds only the required fields; the counts left out of a row are read as 0.
  const base = { class_id: 1, krs_detail_id: 2, course: { name: 'AI' } }
  // In the first row 7 present, 2 excused and 1 absent add up to the 10 held. The last row shows
  // that the words for no meetings apply even when the course is marked not eligible.
  test.each([
    [{ held_sessions: 10, present: 7, permit: 1, sick: 1, absent: 1 }, 'Hadir 7 dari 10 pertemuan · izin/sakit 2 · alfa 1'],
    [{ held_sessions: 12, present: 12 }, 'Hadir 12 dari 12 pertemuan'],
    [{ held_sessions: 12, present: 11, absent: 1 }, 'Hadir 11 dari 12 pertemuan · alfa 1'],
    [{ held_sessions: 0, present: 0, eligible: false }, 'Belum ada pertemuan tercatat'],
  ])('%j reads %j', (counts, line) => {
    expect(attendanceSummaryLine(readCourseAttendance({ ...base, ...counts }))).toBe(line)
  })

  // The service's label comes first; without one the held flag picks between not yet recorded and
  // not yet held.
  test.each([
    [{ is_held: true, status_label: '' }, 'Belum dicatat'],
    [{ is_held: false }, 'Belum terlaksana'],
    [{ is_held: true, status: 'sakit', status_label: 'Sakit' }, 'Sakit'],
  ])('a meeting %j shows %j', (meeting, text) => {
    // The date is supplied because the meeting reader requires it; the rows under test only
    // concern status and the held flag.
    const detail = readAttendanceDetail({ ...base, sessions: [{ date: '2024-05-01', ...meeting }] })
    expect(meetingStatusText(detail.sessions[0]!)).toBe(text)
  })

  // The two halves contrast a tolerated gap with a fatal one: eligibility has a default, a
  // meeting's date has none.
  test('eligible missing counts as eligible; a meeting without a date fails the read', () => {
    expect(readCourseAttendance(base).eligible).toBe(true)
    expect(() => readAttendanceDetail({ ...base, sessions: [{ is_held: true }] })).toThrow(TypeError)
  })
})

describe('bills', () => {
  // By default a partly paid bill, 250,000 of 1,000,000 with 750,000 left; each row overrides what
  // it needs.
  const bill = (json: Record<string, unknown>) =>
    readStudentBill({ id: 1, amount: 1_000_000, outstanding: 750_000, paid_amount: 250_000, due_date: '2024-05-10', va_number: '8808', ...json })
  // Stands in for the screen's day formatter, which billLines takes as a parameter, and gives a
  // fixed English text to compare.
  const day = (date: Date) => date.toDateString()
  // Only "paid" switches to the full amount and hides the other lines. A void bill is worded like
  // an open one, so it shows the outstanding sum and its account number; its due line is missing
  // just because the date is null. A paid amount of 0 or an empty account number also gives null.
  test.each([
    ['paid', { status: 'paid' }, { amount: 'Rp1.000.000', paidPart: null, due: null, va: null }],
    [
      'partly paid',
      { status: 'unpaid' },
      { amount: 'Rp750.000', paidPart: 'Terbayar Rp250.000 dari Rp1.000.000', due: 'Jatuh tempo Fri May 10 2024', va: '8808' },
    ],
    ['unpaid', { status: 'unpaid', paid_amount: 0, va_number: '' }, { amount: 'Rp750.000', paidPart: null, due: 'Jatuh tempo Fri May 10 2024', va: null }],
    ['void', { status: 'void', due_date: null }, { amount: 'Rp750.000', paidPart: 'Terbayar Rp250.000 dari Rp1.000.000', due: null, va: '8808' }],
  ])('a %s bill', (_, json, lines) => {
    expect(billLines(bill(json), day)).toEqual(lines)
  })

  // The order of checks matters: a paid bill stays green even when flagged overdue. "partial" has
  // no colour of its own and falls through to orange while it is not overdue.
  test.each([
    [{ status: 'paid', is_overdue: true }, '#388E3C'],
    [{ status: 'void' }, 'var(--md-sys-color-on-surface-variant)'],
    [{ status: 'unpaid', is_overdue: true }, 'var(--md-sys-color-error)'],
    [{ status: 'partial', is_overdue: false }, '#EF6C00'],
  ])('%j is tagged %s', (json, color) => {
    expect(billStatusColor(bill(json))).toBe(color)
  })

  // The due date may be null, but text that is no date throws instead of being treated as absent.
  test('a malformed due date fails the bill', () => {
    expect(() => bill({ due_date: '10/05/2024' })).toThrow(TypeError)
  })
})

describe('teaching', () => {
  // Course names carry the id, so the sorted order can be read off as C1 to C4.
  const taught = (id: number, schedules: { day: number; start_time: string }[], extra: Record<string, unknown> = {}) => ({
    class_id: id,
    course: { name: `C${id}`, sks: 3 },
    schedules,
    ...extra,
  })
  // The sort keys are compared as text: "110:00" < "308:00" < "313:00" < "9". The zero in "08:00"
  // is what puts it before "13:00", and the key "9" lies beyond day 7, which keeps classes without
  // meetings last.
  test('classes are ordered by their first meeting (day, then start as text), those without meetings last', () => {
    const schedule = readTeachingSchedule({
      results: [
        taught(1, []),
        taught(2, [{ day: 3, start_time: '13:00' }]),
        taught(3, [{ day: 3, start_time: '08:00' }]),
        taught(4, [{ day: 1, start_time: '10:00' }]),
      ],
    })
    expect(sortTeachingClasses(schedule.results).map((one) => one.course.name)).toEqual(['C4', 'C3', 'C2', 'C1'])
  })

  // Only "coordinator" hides the team note, so an empty role still reads "Anggota tim". Missing
  // participants count as 0 and are shown, whereas a missing class name or programme is left out.
  test.each([
    [{ role: 'coordinator', class_name: 'A', participants: 38 }, ['Kelas A · 3 SKS · 38 mahasiswa']],
    [{ role: '', study_program: 'S1 Informatika' }, ['3 SKS · 0 mahasiswa · Anggota tim', 'S1 Informatika']],
  ])('a class %j shows %j', (extra, lines) => {
    expect(teachingLines(readTeachingSchedule({ results: [taught(1, [], extra)] }).results[0]!)).toEqual(lines)
  })
})

describe('advisees', () => {
  const advisee = (json: Record<string, unknown>) => readAdvisee({ nim: '2023105001', name: 'Andi', ...json })
  // The number after "pembimbing_" is carried into the tag. An unknown relation or KRS status
  // appears as sent, and the KRS tag follows the relations, or stands alone when there are none.
  test.each([
    [{ relations: ['wali', 'pembimbing_2'], krs_status: 'none' }, ['Wali', 'Pembimbing 2', 'KRS: Belum mengisi KRS']],
    [{ relations: ['penguji'] }, ['penguji']],
    [{ krs_status: 'approved' }, ['KRS: Disetujui dosen wali']],
    [{ krs_status: 'odd' }, ['KRS: odd']],
  ])('%j is tagged %j', (json, tags) => {
    expect(adviseeTags(advisee(json)).map((tag) => tag.label)).toEqual(tags)
  })

  // An entry year of 0 means none and is left out; in the second row the absent IPK and programme
  // disappear with their separators.
  test.each([
    [{ entry_year: 0, ipk: 3.5, study_program: 'Informatika' }, '2023105001 · Informatika · IPK 3,50'],
    [{ entry_year: 2023, status_label: 'Aktif' }, '2023105001 · Angkatan 2023 · Aktif'],
  ])('%j reads %j', (json, line) => {
    expect(adviseeLine(advisee(json))).toBe(line)
  })

  // The NIM has no default, so its absence throws, unlike the optional parts left out above.
  test('an advisee without a NIM fails the page', () => {
    expect(() => readAdvisee({ name: 'Andi' })).toThrow(TypeError)
  })
})

// An empty KHS answer is readable, but list entries must be text: numeric codes throw and are not
// converted.
test('KHS: periods default to none; a period list of numbers fails', () => {
  expect(readKhsResult({}).availablePeriods).toEqual([])
  expect(() => readKhsResult({ available_periods: [20231] })).toThrow(TypeError)
})
