/*
 * Reads the day summary into a student or a lecturer shape and works out which class to show and
 * in what words. Class times stay text beside the date text until campusClockTime joins them into
 * an instant. pickTodayClass chooses one class by those instants, and its ChosenClass goes on to
 * isOngoing and classStatusText. The current time is a parameter, so pass the same `now` along the
 * chain.
 */
import {
  nullableInt,
  nullableObject,
  nullableText,
  objectListOrEmpty,
  requiredDate,
  requiredInt,
  requiredObject,
  requiredText,
  type JsonObject,
} from '../../../../core/api/jsonReaders'
import { boolOr, intOr, textOr } from '../readers'
import { readStudentBill, type StudentBill } from './bill'
import { readCourse, readLecturerRef, readSemester, type Course, type Semester } from './records'

/** Today's meeting of a class. */
export interface ClassSession {
  isLive: boolean
  isFinished: boolean
}

export interface TodayClass {
  course: Course
  startTime: string
  endTime: string
  room: string
  meeting: ClassSession | null
}

interface TodayBase {
  /** The day as the service wrote it ("2024-05-01"): class times are campus times of that day. */
  date: string
  dayLabel: string
  period: Semester | null
  classes: TodayClass[]
}

/**
 * `kind` is set by the reader, not copied from the JSON, and is what narrows AcademicToday to one
 * of its two shapes.
 */
export interface StudentToday extends TodayBase {
  kind: 'student'
  nextBill: StudentBill | null
  krsStatus: string | null
}

export interface LecturerToday extends TodayBase {
  kind: 'lecturer'
  adviseesWali: number
  adviseesThesis: number
  krsPending: number
}

/** The user's academic day ("today/"). */
export type AcademicToday = StudentToday | LecturerToday

function readSession(json: JsonObject): ClassSession {
  nullableInt(json, 'meeting_number')
  nullableText(json, 'online_url')
  nullableText(json, 'my_status')
  return { isLive: boolOr(json, 'is_live'), isFinished: boolOr(json, 'is_finished') }
}

function readClassTimes(json: JsonObject): TodayClass {
  return {
    course: readCourse(requiredObject(json, 'course')),
    startTime: textOr(json, 'start_time'),
    endTime: textOr(json, 'end_time'),
    room: textOr(json, 'room'),
    meeting: nullableObject(json, 'session', readSession),
  }
}

function readStudentClass(json: JsonObject): TodayClass {
  requiredInt(json, 'class_id')
  requiredInt(json, 'krs_detail_id')
  requiredInt(json, 'day')
  nullableText(json, 'class_name')
  nullableText(json, 'day_label')
  // The lecturers are read and the results thrown away; TodayClass has no place for them.
  objectListOrEmpty(json, 'lecturers').forEach(readLecturerRef)
  return readClassTimes(json)
}

function readLecturerClass(json: JsonObject): TodayClass {
  requiredInt(json, 'class_id')
  requiredInt(json, 'day')
  nullableText(json, 'class_name')
  nullableInt(json, 'participants')
  return readClassTimes(json)
}

export function readAcademicToday(json: JsonObject): AcademicToday {
  // An explicit role decides. Without one, the mere presence of the `krs_pending` key, even with a
  // null value, means a lecturer; any other role text gives the student shape.
  const asLecturer = json.role === 'lecturer' || ((json.role === null || json.role === undefined) && 'krs_pending' in json)
  // Read as a date only as a check: `base` keeps the text, since a Date would no longer tell which
  // campus day was written.
  requiredDate(json, 'date')
  requiredInt(json, 'day')
  nullableInt(json, 'upcoming_guidance')
  const base = {
    date: requiredText(json, 'date'),
    dayLabel: textOr(json, 'day_label'),
    period: nullableObject(json, 'period', readSemester),
  }
  if (asLecturer) {
    return {
      kind: 'lecturer',
      ...base,
      classes: objectListOrEmpty(json, 'classes').map(readLecturerClass),
      adviseesWali: intOr(json, 'advisees_wali'),
      adviseesThesis: intOr(json, 'advisees_thesis'),
      krsPending: intOr(json, 'krs_pending'),
    }
  }
  nullableInt(json, 'unpaid_bills')
  return {
    kind: 'student',
    ...base,
    classes: objectListOrEmpty(json, 'classes').map(readStudentClass),
    nextBill: nullableObject(json, 'next_bill', readStudentBill),
    krsStatus: nullableText(json, 'krs_status'),
  }
}

const CAMPUS_OFFSET_MS = 7 * 3_600_000
/**
 * Anchored at the start only, so "2024-05-01T00:00" gives the same day as "2024-05-01".
 */
const dayOfText = /^(\d{4})-(\d{2})-(\d{2})/

/**
 * The instant at which campus clocks (UTC+7, whatever the device's zone) show `time` ("10:00") on
 * the day of `date` ("2024-05-01"); null when either cannot be read.
 */
export function campusClockTime(date: string, time: string): Date | null {
  const day = dayOfText.exec(date)
  const parts = time.split(':')
  if (!day || parts.length < 2) return null
  // Only the first two parts are used, so the seconds of "10:00:30" are ignored. An empty or
  // non-digit part becomes NaN and is refused on the next line.
  const [hours, minutes] = parts.map((part) => (/^\d+$/.test(part.trim()) ? Number(part.trim()) : Number.NaN))
  if (!Number.isFinite(hours) || !Number.isFinite(minutes)) return null
  // Months count from 0 in Date.UTC, hence the minus 1. "10:00" on 2024-05-01 is first taken as
  // 10:00 UTC, then moved back 7 hours to 03:00 UTC.
  return new Date(Date.UTC(Number(day[1]), Number(day[2]) - 1, Number(day[3]), hours, minutes) - CAMPUS_OFFSET_MS)
}

/** The campus day (UTC+7) of an instant, as "2024-05-01". */
export function campusDay(now: Date): string {
  // Shifting first makes the UTC fields show campus time: 18:30 UTC on 30 April becomes 01:30 on 1
  // May and gives "2024-05-01".
  return new Date(now.getTime() + CAMPUS_OFFSET_MS).toISOString().slice(0, 10)
}

/** Whether a summary is of the campus day of `now`, the day its class times belong to. */
export function isTodayOf(today: AcademicToday, now: Date): boolean {
  return today.date.slice(0, 10) === campusDay(now)
}

export interface ChosenClass {
  class: TodayClass
  start: Date
  end: Date
}

/** The class on now or next: finished meetings and past classes (unless live) are left out. */
export function pickTodayClass(today: AcademicToday, now: Date): ChosenClass | null {
  const left: ChosenClass[] = []
  for (const item of today.classes) {
    const start = campusClockTime(today.date, item.startTime)
    const end = campusClockTime(today.date, item.endTime)
    // A class with an unreadable time is skipped, and a finished meeting is dropped even if it is
    // also marked live.
    if (!start || !end || item.meeting?.isFinished) continue
    // The end is exclusive: at exactly 12:00 a class ending at 12:00 is past, which matches
    // isOngoing.
    if (now >= end && !item.meeting?.isLive) continue
    left.push({ class: item, start, end })
  }
  // The sort is stable, so classes with the same start keep the service's order.
  left.sort((a, b) => a.start.getTime() - b.start.getTime())
  return left[0] ?? null
}

export function isOngoing(chosen: ChosenClass, now: Date): boolean {
  return chosen.class.meeting?.isLive === true || (chosen.start <= now && now < chosen.end)
}

export function classStatusText(chosen: ChosenClass, now: Date): string {
  // For a class picked with the same `now`, not ongoing means that the start is still ahead, so
  // the wait is positive.
  return isOngoing(chosen, now) ? 'Sedang berlangsung' : `Mulai dalam ${formatCountdown(chosen.start.getTime() - now.getTime())}`
}

/** A wait in the card's words: "1 hari", "2 j 5 mnt", "3 j", "45 mnt" (never below 1 mnt). */
export function formatCountdown(ms: number): string {
  // Whole days hide the rest: 26 hours gives "1 hari".
  const days = Math.trunc(ms / 86_400_000)
  if (days > 0) return `${days} hari`
  const minutes = Math.trunc(ms / 60_000)
  const hours = Math.trunc(ms / 3_600_000)
  // For 7,500,000 ms there are 125 minutes and 2 hours, so 125 - 120 leaves 5: "2 j 5 mnt".
  const rest = minutes - 60 * hours
  if (hours !== 0) return rest !== 0 ? `${hours} j ${rest} mnt` : `${hours} j`
  return `${Math.max(1, minutes)} mnt`
}
