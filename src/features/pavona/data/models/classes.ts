import {
  isJsonObject,
  jsonLooseInt,
  jsonString,
  nullableBool,
  nullableInt,
  nullableObject,
  objectListOrEmpty,
  requiredInt,
  requiredObject,
  type JsonObject,
} from '../../../../core/api/jsonReaders'
import { boolOr, intOr, textOr } from '../readers'
import { readCourse, readLecturerRef, readSemester, type Course, type LecturerRef, type Semester } from './records'

export const weekdayNames = ['Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu', 'Minggu'] as const

/** The name of a weekday number; below 1 counts as Monday, above 7 as Sunday. */
export function weekdayName(day: number): string {
  return weekdayNames[Math.min(7, Math.max(1, day)) - 1]!
}

/** One weekly meeting of a class. */
export interface ScheduleEntry {
  /** 1 Monday … 7 Sunday; 0 when the service sent none. */
  day: number
  dayLabel: string
  startTime: string
  endTime: string
  room: string
}

export function readScheduleEntry(json: JsonObject): ScheduleEntry {
  return {
    day: jsonLooseInt(json.day) ?? 0,
    dayLabel: jsonString(json.day_label),
    startTime: jsonString(json.start_time),
    endTime: jsonString(json.end_time),
    room: jsonString(json.room),
  }
}

/** "Senin, 07:30–09:10 · B201": the day (its label first), the times, and the room when there is one. */
export function scheduleEntryText(entry: ScheduleEntry): string {
  const day = entry.dayLabel !== '' ? entry.dayLabel : weekdayName(entry.day)
  const times = `${day}, ${entry.startTime}–${entry.endTime}`
  return entry.room === '' ? times : `${times} · ${entry.room}`
}

const CAMPUS_OFFSET_MS = 7 * 3_600_000

/** The weekday (1 Monday … 7 Sunday) of an instant on campus clocks (UTC+7), whatever the device's zone. */
export function todayWeekdayWib(now: Date = new Date()): number {
  const campus = new Date(now.getTime() + CAMPUS_OFFSET_MS)
  return ((campus.getUTCDay() + 6) % 7) + 1
}

/** One class meeting of the week ("schedule/"). */
export interface ScheduleClass extends ScheduleEntry {
  krsDetailId: number
  course: Course
  className: string
  lecturers: LecturerRef[]
}

export function readScheduleClass(json: JsonObject): ScheduleClass {
  jsonLooseInt(json.class_id)
  return {
    ...readScheduleEntry(json),
    krsDetailId: jsonLooseInt(json.krs_detail_id) ?? 0,
    course: readCourse(isJsonObject(json.course) ? json.course : {}),
    className: jsonString(json.class_name),
    lecturers: objectListOrEmpty(json, 'lecturers').map(readLecturerRef),
  }
}

/** One class of the KRS. */
export interface KrsItem {
  krsDetailId: number
  course: Course
  className: string
  lecturers: LecturerRef[]
  schedules: ScheduleEntry[]
  isRepeat: boolean
}

/** The current study plan ("krs/"). */
export interface KrsPlan {
  period: Semester | null
  status: string
  statusLabel: string
  advisor: LecturerRef | null
  totalSks: number
  sksLimit: number | null
  items: KrsItem[]
}

function readKrsItem(json: JsonObject): KrsItem {
  requiredInt(json, 'class_id')
  return {
    krsDetailId: requiredInt(json, 'krs_detail_id'),
    course: readCourse(requiredObject(json, 'course')),
    className: textOr(json, 'class_name'),
    lecturers: objectListOrEmpty(json, 'lecturers').map(readLecturerRef),
    schedules: objectListOrEmpty(json, 'schedules').map(readScheduleEntry),
    isRepeat: boolOr(json, 'is_repeat'),
  }
}

export function readKrsPlan(json: JsonObject): KrsPlan {
  nullableBool(json, 'is_approved')
  return {
    period: nullableObject(json, 'period', readSemester),
    status: textOr(json, 'status', 'none'),
    statusLabel: textOr(json, 'status_label'),
    advisor: nullableObject(json, 'advisor', readLecturerRef),
    totalSks: intOr(json, 'total_sks'),
    sksLimit: nullableInt(json, 'sks_limit'),
    items: objectListOrEmpty(json, 'items').map(readKrsItem),
  }
}

/** "18 SKS diambil", or "18 dari maksimal 24 SKS" with a limit. */
export function krsCreditsLine(plan: Pick<KrsPlan, 'totalSks' | 'sksLimit'>): string {
  return plan.sksLimit === null ? `${plan.totalSks} SKS diambil` : `${plan.totalSks} dari maksimal ${plan.sksLimit} SKS`
}

/** The first line under a KRS class: code, credits, class and repeat. */
export function krsItemLine(item: KrsItem): string {
  return [item.course.code, `${item.course.sks} SKS`, item.className === '' ? '' : `Kelas ${item.className}`, item.isRepeat ? 'Mengulang' : '']
    .filter((part) => part !== '')
    .join(' · ')
}

/** One class the lecturer teaches ("teaching/"). */
export interface TeachingClass {
  course: Course
  className: string
  studyProgram: string
  role: string
  participants: number
  schedules: ScheduleEntry[]
}

export interface TeachingSchedule {
  period: Semester | null
  results: TeachingClass[]
}

function readTeachingClass(json: JsonObject): TeachingClass {
  requiredInt(json, 'class_id')
  return {
    course: readCourse(requiredObject(json, 'course')),
    className: textOr(json, 'class_name'),
    studyProgram: textOr(json, 'study_program'),
    role: textOr(json, 'role'),
    participants: intOr(json, 'participants'),
    schedules: objectListOrEmpty(json, 'schedules').map(readScheduleEntry),
  }
}

export function readTeachingSchedule(json: JsonObject): TeachingSchedule {
  return { period: nullableObject(json, 'period', readSemester), results: objectListOrEmpty(json, 'results').map(readTeachingClass) }
}

/** The classes by their first meeting of the week (day number then start, as text); those without meetings last. */
export function sortTeachingClasses(classes: readonly TeachingClass[]): TeachingClass[] {
  const key = (item: TeachingClass) => {
    const first = item.schedules[0]
    return first ? `${first.day}${first.startTime}` : '9'
  }
  return [...classes].sort((a, b) => (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0))
}

/** The lines under a taught class: class, credits, students and team role; the programme; the meetings. */
export function teachingLines(item: TeachingClass): string[] {
  const first = [
    item.className === '' ? '' : `Kelas ${item.className}`,
    `${item.course.sks} SKS`,
    `${item.participants} mahasiswa`,
    item.role === 'coordinator' ? '' : 'Anggota tim',
  ]
    .filter((part) => part !== '')
    .join(' · ')
  return [first, item.studyProgram, ...item.schedules.map(scheduleEntryText)].filter((line) => line !== '')
}

export const meetsOn = (item: TeachingClass, weekday: number) => item.schedules.some((entry) => entry.day === weekday)
