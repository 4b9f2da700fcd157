/*
 * Builds a table of five rows, each pairing a sample JSON body with the function that parses it.
 * In each row the raw body first goes through readObject and the resulting object then goes to one
 * or more model readers. The first three rows exercise a single reader, while the last two pack
 * the fields of several answers into one fixture and run four readers over the same object. The
 * rows share no state.
 */
import type { HostileFamily } from '../../test/hostileFamily'
import { readObject } from '../../core/api/jsonReaders'
import { readAdvisee } from './data/models/advisee'
import { readAttendanceDetail } from './data/models/attendance'
import { readStudentPayment } from './data/models/bill'
import { readKrsPlan, readTeachingSchedule } from './data/models/classes'
import { readAcademicProfile } from './data/models/profile'
import { readStudentCard } from './data/models/studentCard'
import { readThesisList } from './data/models/thesis'
import { readAcademicToday } from './data/models/today'
import { readKhsResult, readTranscript } from './data/models/transcript'

/** This module's answers, fed the seeded hostile bodies by src/test/hostileBodies.test.ts. */
export const hostileRows: HostileFamily[] = [
  {
    name: 'readAcademicProfile',
    fixture: {
      id: 1,
      name: 'Rizky',
      role: 'student',
      roles: ['student'],
      features: { today: true, krs: true },
      student: { nim: '2021', name: 'Rizky', study_program: { name: 'Informatika', level: 'S1' }, ipk: 3.41, total_sks: 132 },
      active_period: { code: '20241', name: '2024/2025 Ganjil', start_date: '2024-08-26' },
      academic_sync: { status: 'success', synced_at: '2024-05-01T01:00:00Z' },
    },
    read: (body) => readAcademicProfile(readObject(body)),
    // The IPK is a real number; its reader takes finite numbers only.
    rawKeys: ['ipk'],
  },
  {
    name: 'readAcademicToday',
    fixture: {
      date: '2024-05-01',
      day: 3,
      classes: [{ class_id: 1, krs_detail_id: 1, day: 3, course: { code: 'IF1', name: 'A', sks: 3 }, start_time: '10:00', session: { is_live: false } }],
      next_bill: { id: 1, amount: 100, due_date: '2024-05-10', days_to_due: 9 },
      krs_status: 'filled',
    },
    // The fixture mixes flat fields, a list holding nested objects and a single nested bill, so
    // one body covers all three shapes.
    read: (body) => readAcademicToday(readObject(body)),
  },
  {
    name: 'readStudentCard',
    fixture: { nim: '1', name: 'A', study_program: {}, qr_payload: 'x', issued_at: '2024-05-01T08:00:00Z', qr_expires_at: '2024-05-01T08:10:00Z' },
    // study_program is an empty object here, so this row starts from a card whose programme has
    // neither a name nor a level.
    read: (body) => readStudentCard(readObject(body)),
  },
  {
    name: 'academic record answers',
    fixture: {
      ipk: 3.41,
      courses: [{ course: { code: 'IF1', name: 'A', sks: 3 }, letter: 'A', point: 4, is_passed: true, period: '20231' }],
      status: 'filled',
      items: [{ class_id: 1, krs_detail_id: 10, course: { name: 'A' }, schedules: [{ day: 1, start_time: '07:30' }] }],
      results: [{ class_id: 1, krs_detail_id: 10, course: { name: 'A' }, held_sessions: 2, eligible: false }],
      sessions: [{ meeting_number: 1, date: '2024-05-01', is_held: true, lecturer: { name: 'B' } }],
      grades: [{ course: { name: 'A' }, point: 3.5 }],
      available_periods: ['20231'],
    },
    // The four readers run in array order inside one call, so one that throws keeps those after it
    // from seeing that body.
    read: (body) => {
      const json = readObject(body)
      // The attendance reader gets a copy whose class_id, krs_detail_id and course are written
      // after the spread, so they win over the body's own values: a body with class_id "x" still
      // reaches it with class_id 1. Swapping the order would let the body overwrite them.
      return [readTranscript(json), readKrsPlan(json), readKhsResult(json), readAttendanceDetail({ ...json, class_id: 1, krs_detail_id: 10, course: {} })]
    },
    rawKeys: ['ipk', 'point'],
  },
  {
    name: 'thesis, teaching, payment and advisee answers',
    fixture: {
      results: [
        {
          id: 1,
          class_id: 1,
          course: { name: 'A' },
          proposal_date: '2024-05-01',
          advisors: [{ role_label: 'Pembimbing 1', lecturer: { name: 'B' } }],
          guidance_sessions: [{ id: 2, date: '2024-05-02', lecturer: { name: 'B' } }],
          schedules: [{ day: 2 }],
        },
      ],
      id: 3,
      paid_at: '2024-05-01T10:00:00Z',
      nim: '2023',
      name: 'Andi',
      ipk: 3.5,
      relations: ['wali'],
    },
    // One entry under results carries thesis fields and class fields together, while the payment
    // and advisee fields sit at the top level. A reader added here needs its fields in the fixture
    // too.
    read: (body) => {
      const json = readObject(body)
      return [readThesisList(json), readTeachingSchedule(json), readStudentPayment(json), readAdvisee(json)]
    },
    rawKeys: ['ipk'],
  },
]
