// The record lists of the academic service: transcript, KRS, schedule, attendance, KHS, thesis,
// bills and payments for students; teaching and advisees for lecturers.

import type { Hono } from 'hono'
import { apiError, paged, type Ctx, type SandboxEnv } from '../../core/http'
import { activePeriodCode, campusDayOf, dayLabels, periodJson, type AcademicRecord, type PavonaState, type SeedBill, type SeedClass } from './seed'

/**
 * The accessors that pavonaRoutes hands over, so that both sets of routes share one clock, one
 * idea of the signed-in account and one state. billJson comes this way too, since routes.ts
 * already imports this module and an import back would make a cycle.
 */
export interface RecordContext {
  now: (c: Ctx) => number
  recordOf: (c: Ctx) => AcademicRecord
  username: (c: Ctx) => string
  state: (c: Ctx) => PavonaState
  billJson: (bill: SeedBill, now: number) => Record<string, unknown>
}

/**
 * Only reported to the client. The eligible flags in attendanceOf are written by hand, so a change
 * here does not move them, and /meta/ in routes.ts carries its own 75.
 */
const MIN_PERCENTAGE = 75
/**
 * Length of the session list in the attendance detail. It has to stay at or above the largest
 * held_sessions in attendanceOf, now 12, or held meetings would be cut off.
 */
const MEETINGS = 16
const notStudent = (c: Ctx) => apiError(c, 403, 'not_student', 'Fitur ini hanya untuk mahasiswa aktif.')
const notLecturer = (c: Ctx) => apiError(c, 403, 'not_lecturer', 'Fitur ini hanya untuk dosen.')

const lecturersOf = (item: SeedClass) => item.lecturers.map((name) => ({ name }))
/**
 * Days count from 1 while dayLabels is an array from 0, hence the minus one: day 3 reads
 * dayLabels[2], "Rabu".
 */
const scheduleOf = (item: SeedClass) => ({ day: item.day, day_label: dayLabels[item.day - 1], start_time: item.start, end_time: item.end, room: item.room })

/**
 * The attendance of a student's class: the first is under the minimum, the second has had no
 * meeting yet, the others are well attended.
 */
function attendanceOf(item: SeedClass, index: number) {
  // In each case present, permit, sick and absent add up to held_sessions, and percentage counts
  // present alone: 7 of 10 is 70, and 11 of 12 is 91.7, rounded to 92. Keep both true when
  // changing a figure. With no meeting held the percentage is 0, yet the class stays eligible.
  const counts =
    index === 0
      ? { held_sessions: 10, present: 7, permit: 1, sick: 1, absent: 1, percentage: 70, eligible: false }
      : index === 1
        ? { held_sessions: 0, present: 0, permit: 0, sick: 0, absent: 0, percentage: 0, eligible: true }
        : { held_sessions: 12, present: 11, permit: 1, sick: 0, absent: 0, percentage: 92, eligible: true }
  return {
    class_id: item.id,
    krs_detail_id: item.id * 10,
    course: item.course,
    class_name: item.className,
    lecturers: lecturersOf(item),
    unrecorded: 0,
    min_percentage: MIN_PERCENTAGE,
    ...counts,
  }
}

// Held meetings take these statuses in turn; the last held one is not recorded yet.
const meetingStatuses = [
  ['hadir', 'Hadir'],
  ['hadir', 'Hadir'],
  ['izin', 'Izin'],
  ['hadir', 'Hadir'],
  ['sakit', 'Sakit'],
  ['alfa', 'Alfa'],
] as const

/**
 * Adds its routes to the router it is given and checks no token itself. The caller must have put
 * the token and profile middleware on auth first, because ctx.recordOf and ctx.username read the
 * signed-in account from the request.
 */
export function recordRoutes(auth: Hono<SandboxEnv>, ctx: RecordContext): void {
  // Empty for accounts without a student record, which is what the guards test. Routes that need
  // the classes take the whole record instead, as classes sit beside student and not inside it.
  const student = (c: Ctx) => ctx.recordOf(c).student

  auth.get('/transcript/', (c) => {
    const record = student(c)
    if (!record) return notStudent(c)
    // Both averages come from the stored ipk; nothing is recomputed from the courses. total_sks
    // may be null, whereas computed_sks turns null into 0. The numeric grade is the point times
    // 25, so a point of 3.5 gives 87.5.
    return c.json({
      ipk: record.ipk,
      total_sks: record.totalSks,
      computed_ipk: record.ipk,
      computed_sks: record.totalSks ?? 0,
      courses: record.courses.map((course) => ({
        course: { code: course.code, name: course.name, sks: course.sks },
        letter: course.letter,
        point: course.point,
        numeric: course.point * 25,
        is_passed: course.passed,
        is_repeat: course.repeat,
        period: course.period,
      })),
    })
  })

  auth.get('/khs/', (c) => {
    const record = student(c)
    if (!record) return notStudent(c)
    const codes = Object.keys(record.ips)
    // Without a semester in the query this takes the latest one that has an ips, then the latest
    // of all, then an empty text. Keys that look like whole numbers are enumerated in ascending
    // order, so at(-1) is the newest. If 20261 is still null, the term before it with a result is
    // shown.
    const semester = c.req.query('semester') ?? codes.filter((code) => record.ips[code] !== null).at(-1) ?? codes.at(-1) ?? ''
    // A semester without courses is not an error: the grades are then an empty list and
    // sks_semester is 0, the start value of the sum.
    const courses = record.courses.filter((course) => course.period === semester)
    const sks = courses.reduce((sum, course) => sum + course.sks, 0)
    return c.json({
      period: semester === '' ? null : periodJson(semester),
      ips: record.ips[semester] ?? null,
      ipk: record.ipk,
      sks_semester: sks,
      sks_total: record.totalSks,
      grades: courses.map((course) => ({
        course: { code: course.code, name: course.name, sks: course.sks },
        letter: course.letter,
        point: course.point,
        numeric: course.point * 25,
        is_passed: course.passed,
        is_repeat: course.repeat,
      })),
      // Newest first, with a transfer term the semester list does not hold.
      available_periods: [...codes].reverse().concat(codes.length > 0 ? ['20203'] : []),
    })
  })

  auth.get('/krs/', (c) => {
    const record = ctx.recordOf(c)
    if (!record.student) return notStudent(c)
    // The period follows the clock, but the items are the record's classes whatever the period is.
    // A missing KRS status becomes "none", and the fourth class (index 3) is the one marked as a
    // repeat.
    return c.json({
      period: periodJson(activePeriodCode(ctx.now(c))),
      status: record.student.krsStatus ?? 'none',
      status_label: '',
      is_approved: record.student.krsStatus === 'approved',
      advisor: { id: 2001, name: 'Dr. Sri Wahyuni, M.Kom.', nidn: '0512088501' },
      total_sks: record.classes.reduce((sum, item) => sum + item.course.sks, 0),
      sks_limit: 24,
      items: record.classes.map((item, index) => ({
        class_id: item.id,
        krs_detail_id: item.id * 10,
        course: item.course,
        class_name: item.className,
        lecturers: lecturersOf(item),
        schedules: [scheduleOf(item)],
        is_repeat: index === 3,
      })),
    })
  })

  auth.get('/schedule/', (c) => {
    const record = ctx.recordOf(c)
    if (!record.student) return notStudent(c)
    // The day, time and room are spread flat into each row here, whereas /krs/ nests the same
    // fields in a schedules list.
    return c.json({
      count: record.classes.length,
      results: record.classes.map((item) => ({
        class_id: item.id,
        krs_detail_id: item.id * 10,
        course: item.course,
        class_name: item.className,
        lecturers: lecturersOf(item),
        ...scheduleOf(item),
      })),
    })
  })

  auth.get('/attendance/', (c) => {
    const record = ctx.recordOf(c)
    if (!record.student) return notStudent(c)
    // map passes the position as the second argument, and that position picks the figures in
    // attendanceOf. Reordering a student's classes therefore changes which one is under the
    // minimum.
    return c.json({
      period: periodJson(activePeriodCode(ctx.now(c))),
      min_percentage: MIN_PERCENTAGE,
      results: record.classes.map(attendanceOf),
    })
  })

  auth.get('/attendance/:id/', (c) => {
    const record = ctx.recordOf(c)
    // The id in the path is the krs_detail_id, ten times the class id: a class with id 7 is found
    // under 70. The position is kept because attendanceOf needs the same index as the list, or the
    // two answers would disagree.
    const index = record.classes.findIndex((one) => String(one.id * 10) === c.req.param('id'))
    // When nothing matches, findIndex gives -1 and the lookup gives undefined, which leads to the
    // 404 below.
    const item = record.classes[index]
    if (!item) return apiError(c, 404, 'not_found', 'Kelas tidak ditemukan.')
    const summary = attendanceOf(item, index)
    const now = ctx.now(c)
    const sessions = Array.from({ length: MEETINGS }, (_, n) => {
      const held = n < summary.held_sessions
      // With 10 held meetings, n from 0 to 8 takes a status from the cycle of six, n = 9 is held
      // but has a null status, and n from 10 to 15 is not held. The modulo keeps the index inside
      // the list, so the assertion holds.
      const [status, label] = held && n < summary.held_sessions - 1 ? meetingStatuses[n % meetingStatuses.length]! : [null, '']
      // Dates are a week apart and counted from the first meeting not yet held, which falls on
      // today. With 10 held, n = 9 is 7 days ago, n = 10 is today and n = 11 is in 7 days.
      return {
        meeting_number: n + 1,
        date: campusDayOf(now, 7 * (n - summary.held_sessions)).date,
        is_held: held,
        topic: n === 0 ? 'Pengantar dan kontrak kuliah' : held ? `Materi pertemuan ${n + 1}` : '',
        lecturer: held ? { name: item.lecturers[0] } : null,
        status,
        status_label: label,
        note: status === 'sakit' ? 'Surat dokter' : '',
      }
    })
    return c.json({ ...summary, period: periodJson(activePeriodCode(now)), sessions })
  })

  auth.get('/thesis/', (c) => {
    const record = student(c)
    if (!record) return notStudent(c)
    const thesis = record.thesis
    const now = ctx.now(c)
    // Thesis dates are shifts from the request's clock, so the proposal stays 90 days back and the
    // latest guidance 5 days back whenever the sandbox runs.
    const day = (shift: number) => campusDayOf(now, shift).date
    // A student without a thesis gets an empty list with status 200, not an error. The second
    // guidance session falls back to the first supervisor when there is no second one.
    return c.json({
      results: thesis
        ? [
            {
              id: 1,
              type: 'skripsi',
              type_label: 'Skripsi',
              title: thesis.title,
              title_en: 'Indonesian Hoax Detection with Language Models',
              topic: 'Pemrosesan bahasa alami',
              stage: 'research',
              stage_label: 'Penelitian',
              status: 'in_progress',
              status_label: 'Bimbingan',
              proposal_date: day(-90),
              defense_date: null,
              completion_date: null,
              advisors: thesis.supervisors.map((name, index) => ({
                role: `pembimbing_${index + 1}`,
                role_label: `Pembimbing ${index + 1}`,
                lecturer: { name },
              })),
              guidance_sessions: [
                {
                  id: 11,
                  date: day(-60),
                  topic: 'Rumusan masalah',
                  note: 'Perjelas batasan data.',
                  is_approved: true,
                  lecturer: { name: thesis.supervisors[0] },
                },
                { id: 12, date: day(-30), topic: '', note: '', is_approved: true, lecturer: { name: thesis.supervisors[1] ?? thesis.supervisors[0] } },
                { id: 13, date: day(-5), topic: 'Hasil eksperimen awal', note: '', is_approved: false, lecturer: { name: thesis.supervisors[0] } },
              ],
              upcoming_guidance: 1,
            },
          ]
        : [],
    })
  })

  // Older settled bills, so that the list runs over more than one page.
  const settled = (): SeedBill[] =>
    Array.from({ length: 12 }, (_, index): SeedBill => ({
      id: 700 + index,
      type: index % 2 === 0 ? 'UKT' : 'Praktikum',
      amount: index % 2 === 0 ? 7_500_000 : 350_000,
      paid: index % 2 === 0 ? 7_500_000 : 350_000,
      dueInDays: -210 - 180 * index,
      status: 'paid',
      statusLabel: 'Lunas',
    }))

  auth.get('/bills/', (c) => {
    const record = student(c)
    if (!record) return notStudent(c)
    const now = ctx.now(c)
    const status = c.req.query('status')
    // The settled bills are added only for a student who has bills, so an account without them
    // keeps an empty list. With pages of 10, a single bill of their own plus these 12 already
    // makes 13, which is two pages.
    const all = record.bills.length > 0 ? [...record.bills, ...settled()] : []
    // Without a status everything is listed, void bills included. "paid" keeps the paid ones, and
    // any other value, not just "unpaid", means still open: unpaid or partial.
    const bills = all.filter(
      (bill) => status === undefined || (status === 'paid' ? bill.status === 'paid' : bill.status === 'unpaid' || bill.status === 'partial'),
    )
    // The filter runs before the paging, so the pages are cut from the bills that matched.
    return paged(
      c,
      bills.map((bill) => ctx.billJson(bill, now)),
      10,
    )
  })

  auth.get('/payments/', (c) => {
    const record = student(c)
    if (!record) return notStudent(c)
    const now = ctx.now(c)
    // The payments are computed from their index, newest first and 11 days apart: index 0 was paid
    // 11 days ago, index 1 22 days ago. Every fifth one (index 4, 9 and so on) lacks its method,
    // reference and period, which gives clients the incomplete case to handle.
    const payments = Array.from({ length: record.payments }, (_, index) => ({
      id: 9000 + index,
      amount: index % 3 === 0 ? 2_500_000 : 750_000,
      paid_at: new Date(now - (index + 1) * 11 * 24 * 3_600_000).toISOString(),
      method: index % 5 === 4 ? null : 'va',
      method_label: index % 5 === 4 ? '' : 'Virtual Account',
      reference: index % 5 === 4 ? '' : `TRX${String(880000 + index)}`,
      bill_id: 500 + (index % 4),
      bill_type: index % 3 === 0 ? 'UKT' : 'Praktikum',
      period: index % 5 === 4 ? '' : activePeriodCode(now),
    }))
    return paged(c, payments, 20)
  })

  auth.get('/teaching/', (c) => {
    const record = ctx.recordOf(c)
    if (record.role !== 'lecturer') return notLecturer(c)
    // classes holds the taught classes when the record is a lecturer's. A class without meetings
    // is still listed, with an empty schedules list.
    return c.json({
      period: periodJson(activePeriodCode(ctx.now(c))),
      results: record.classes.map((item, index) => ({
        class_id: item.id,
        course: item.course,
        class_name: item.className,
        study_program: 'S1 Informatika',
        // She coordinates her own courses and teaches in a team in the others.
        role: item.lecturers.length > 1 ? '' : 'coordinator',
        participants: index === 3 ? 12 : 38,
        schedules: item.hasMeetings ? [scheduleOf(item)] : [],
      })),
    })
  })

  auth.get('/advisees/', (c) => {
    const record = ctx.recordOf(c)
    if (record.role !== 'lecturer') return notLecturer(c)
    const state = ctx.state(c)
    // The first read of the list starts a pull of the advisees' data from SIAKAD.
    if (!state.adviseesRead.has(ctx.username(c))) {
      // Remembered per account, so later reads, including further pages, do not announce a start
      // again. The middleware in routes.ts leaves a header that is already set, so this value is
      // not replaced by "student;running".
      state.adviseesRead.add(ctx.username(c))
      c.header('x-academic-sync', 'advisees;started')
    }
    const search = (c.req.query('search') ?? '').toLowerCase()
    const type = c.req.query('type')
    const count = state.adviseeCount
    const seeded = record.advisees
    // A null adviseeCount uses the seeded advisees as they are. A number repeats them in turn up
    // to that length and replaces just the nim, so names and relations recur. Index 7 gives year
    // 2019 + 1, then "1", then "00007": 2020100007. Without seeded advisees the list stays empty,
    // which also keeps the modulo from dividing by zero.
    const all =
      count === null || seeded.length === 0
        ? seeded
        : Array.from({ length: count }, (_, index) => ({ ...seeded[index % seeded.length]!, nim: `${2019 + (index % 6)}1${String(index).padStart(5, '0')}` }))
    // The search text is already in lower case, so the name is lowered too before comparing. An
    // empty search matches everybody, and so does a type other than the two known ones.
    const advisees = all
      .filter((one) => one.nim.includes(search) || one.name.toLowerCase().includes(search))
      .filter((one) =>
        type === 'wali' ? one.relations.includes('wali') : type === 'bimbingan' ? one.relations.some((r) => r.startsWith('pembimbing_')) : true,
      )
      .map((one, index) => {
        // The index here counts the rows left after the filters, so the ipk belongs to the row's
        // position: the seventh row has none, and the first shows 2.8.
        const supervises = one.relations.some((relation) => relation.startsWith('pembimbing_'))
        return {
          nim: one.nim,
          name: one.name,
          study_program: 'Informatika',
          entry_year: Number(one.nim.slice(0, 4)),
          semester: one.semester,
          ipk: index % 7 === 6 ? null : 2.8 + (index % 10) / 10,
          total_sks: one.semester * 20,
          status: 'A',
          status_label: 'Aktif',
          relations: one.relations,
          krs_status: one.krsStatus,
          thesis_title: supervises ? 'Sistem Rekomendasi Mata Kuliah Pilihan Berbasis Riwayat Nilai Mahasiswa' : '',
          photo_url: null,
        }
      })
    // The paging comes last, after the filters. The lecturer's 32 advisees fill one page of 20 and
    // a second of 12.
    return paged(c, advisees, 20)
  })
}
