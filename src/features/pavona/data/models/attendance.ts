/*
 * Reads the attendance part of the service's JSON into typed records and words them for the
 * screen. The overview and the detail both go through the same course reader; the detail adds its
 * list of meetings to the fields that reader returns. Required fields throw when they are missing
 * or of the wrong type, so one bad entry fails the whole read, while most other fields fall back
 * to a default. The helpers at the end work on the records already read and use the held-session
 * count to tell a course with no meetings from one with a poor attendance.
 */
import {
  nullableInt,
  nullableObject,
  nullableText,
  objectListOrEmpty,
  requiredDate,
  requiredInt,
  requiredObject,
  type JsonObject,
} from '../../../../core/api/jsonReaders'
import { boolOr, intOr, textOr } from '../readers'
import { readCourse, readLecturerRef, readSemester, type Course, type LecturerRef, type Semester } from './records'

/** The attendance of one course this semester. */
export interface CourseAttendance {
  krsDetailId: number
  course: Course
  lecturers: LecturerRef[]
  heldSessions: number
  present: number
  permit: number
  sick: number
  absent: number
  percentage: number
  minPercentage: number
  /**
   * Defaults to true when the service leaves it out, so a missing flag never marks a student as
   * below the minimum.
   */
  eligible: boolean
}

export interface AttendanceOverview {
  period: Semester | null
  minPercentage: number
  results: CourseAttendance[]
}

export interface AttendanceMeeting {
  meetingNumber: number
  /** A calendar day, shown as sent. */
  date: Date
  isHeld: boolean
  topic: string
  lecturer: LecturerRef | null
  /**
   * Null when the service sent no status; the shown words come from statusLabel and isHeld, not
   * from this value.
   */
  status: string | null
  statusLabel: string
  note: string
}

export interface AttendanceDetail extends CourseAttendance {
  sessions: AttendanceMeeting[]
}

export function readCourseAttendance(json: JsonObject): CourseAttendance {
  // These three values are read only to check their types and are then dropped: a missing class_id
  // fails the read although no field keeps it.
  requiredInt(json, 'class_id')
  nullableText(json, 'class_name')
  nullableInt(json, 'unrecorded')
  return {
    krsDetailId: requiredInt(json, 'krs_detail_id'),
    course: readCourse(requiredObject(json, 'course')),
    lecturers: objectListOrEmpty(json, 'lecturers').map(readLecturerRef),
    heldSessions: intOr(json, 'held_sessions'),
    present: intOr(json, 'present'),
    permit: intOr(json, 'permit'),
    sick: intOr(json, 'sick'),
    absent: intOr(json, 'absent'),
    percentage: intOr(json, 'percentage'),
    minPercentage: intOr(json, 'min_percentage'),
    eligible: boolOr(json, 'eligible', true),
  }
}

export function readAttendanceOverview(json: JsonObject): AttendanceOverview {
  return {
    period: nullableObject(json, 'period', readSemester),
    minPercentage: intOr(json, 'min_percentage'),
    results: objectListOrEmpty(json, 'results').map(readCourseAttendance),
  }
}

function readMeeting(json: JsonObject): AttendanceMeeting {
  return {
    meetingNumber: intOr(json, 'meeting_number'),
    date: requiredDate(json, 'date'),
    isHeld: boolOr(json, 'is_held'),
    topic: textOr(json, 'topic'),
    lecturer: nullableObject(json, 'lecturer', readLecturerRef),
    status: nullableText(json, 'status'),
    statusLabel: textOr(json, 'status_label'),
    note: textOr(json, 'note'),
  }
}

export function readAttendanceDetail(json: JsonObject): AttendanceDetail {
  // Checked but not kept: a malformed period fails the detail, a null one passes.
  nullableObject(json, 'period', readSemester)
  // The course fields sit at the top level of the same object as "sessions", so one JSON block
  // feeds both readers.
  return { ...readCourseAttendance(json), sessions: objectListOrEmpty(json, 'sessions').map(readMeeting) }
}

/** Recorded: at least one meeting held. */
export const isRecorded = (item: CourseAttendance) => item.heldSessions >= 1

/** Below the minimum for the exam: recorded and not eligible. */
export const isBelowMinimum = (item: CourseAttendance) => isRecorded(item) && !item.eligible

/** "Hadir 7 dari 10 pertemuan · izin/sakit 2 · alfa 1", or the words for a course with no meeting held. */
export function attendanceSummaryLine(item: CourseAttendance): string {
  // Tested first, since a course with no held session would otherwise read "Hadir 0 dari 0
  // pertemuan".
  if (!isRecorded(item)) return 'Belum ada pertemuan tercatat'
  // Permit and sick share one part: 1 + 1 gives "izin/sakit 2". A zero count becomes an empty
  // string, which the filter drops together with its separator.
  const excused = item.permit + item.sick
  return [
    `Hadir ${item.present} dari ${item.heldSessions} pertemuan`,
    excused >= 1 ? `izin/sakit ${excused}` : '',
    item.absent >= 1 ? `alfa ${item.absent}` : '',
  ]
    .filter((part) => part !== '')
    .join(' · ')
}

/** The words of a meeting's status: the service's, else whether it was held. */
export function meetingStatusText(meeting: AttendanceMeeting): string {
  // The label wins even for a meeting not marked as held; without one, a held meeting reads as not
  // yet recorded.
  if (meeting.statusLabel !== '') return meeting.statusLabel
  return meeting.isHeld ? 'Belum dicatat' : 'Belum terlaksana'
}
