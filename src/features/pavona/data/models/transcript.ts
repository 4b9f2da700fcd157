/*
 * Reads course grades, the full transcript and one semester's KHS, and groups transcript courses
 * by period. Both readers build on readCourseGrade, and the transcript adds a period code to each
 * course so that transcriptGroups can sort them into groups. Official and computed totals are kept
 * side by side; the small selectors choose between them.
 */
import {
  nullableInt,
  nullableNumber,
  nullableObject,
  nullableTextList,
  objectListOrEmpty,
  requiredObject,
  type JsonObject,
} from '../../../../core/api/jsonReaders'
import { boolOr, intOr, textOr } from '../readers'
import { readCourse, readSemester, type Course, type Semester } from './records'

/** One course grade of the transcript or of a KHS. */
export interface CourseGrade {
  course: Course
  letter: string
  /**
   * Null means no grade point, which is not the same as a point of 0.
   */
  point: number | null
  isPassed: boolean
  isRepeat: boolean
}

export function readCourseGrade(json: JsonObject): CourseGrade {
  nullableNumber(json, 'numeric')
  return {
    course: readCourse(requiredObject(json, 'course')),
    letter: textOr(json, 'letter'),
    point: nullableNumber(json, 'point'),
    isPassed: boolOr(json, 'is_passed'),
    isRepeat: boolOr(json, 'is_repeat'),
  }
}

export interface TranscriptCourse extends CourseGrade {
  period: string
}

export interface Transcript {
  ipk: number | null
  /**
   * Must stay null when the service gives no total: transcriptSks falls back on null only, so a 0
   * put here would hide `computedSks`.
   */
  totalSks: number | null
  computedIpk: number | null
  computedSks: number
  courses: TranscriptCourse[]
}

/**
 * Each course item is read twice, once for the grade and once for its own period code.
 */
export function readTranscript(json: JsonObject): Transcript {
  return {
    ipk: nullableNumber(json, 'ipk'),
    totalSks: nullableInt(json, 'total_sks'),
    computedIpk: nullableNumber(json, 'computed_ipk'),
    computedSks: intOr(json, 'computed_sks'),
    courses: objectListOrEmpty(json, 'courses').map((item) => ({ ...readCourseGrade(item), period: textOr(item, 'period') })),
  }
}

export interface TranscriptGroup {
  period: string
  courses: TranscriptCourse[]
}

/** The courses by period code, greatest code first (compared as text, so the group without a code is last). */
export function transcriptGroups(courses: readonly TranscriptCourse[]): TranscriptGroup[] {
  // Grouping works even if courses of one period are not next to each other, and each group keeps
  // the order of the input.
  const groups = new Map<string, TranscriptCourse[]>()
  for (const course of courses) {
    const group = groups.get(course.period)
    if (group) group.push(course)
    else groups.set(course.period, [course])
  }
  // The comparison is reversed to put the newest first: "20231" comes before "20223". Map keys are
  // unique, so no two groups tie.
  return [...groups].map(([period, list]) => ({ period, courses: list })).sort((a, b) => (a.period < b.period ? 1 : a.period > b.period ? -1 : 0))
}

/** The official IPK, or the service's computed one without it. */
export const transcriptIpk = (transcript: Transcript) => transcript.ipk ?? transcript.computedIpk

/** The official credits (0 included), or the computed ones without them. */
export const transcriptSks = (transcript: Transcript) => transcript.totalSks ?? transcript.computedSks

/** The semester's KHS ("khs/"). */
export interface KhsResult {
  period: Semester | null
  ips: number | null
  ipk: number | null
  sksSemester: number
  sksTotal: number | null
  grades: CourseGrade[]
  availablePeriods: string[]
}

/**
 * A missing period list becomes an empty array, while a missing period or average stays null for
 * the caller to handle.
 */
export function readKhsResult(json: JsonObject): KhsResult {
  return {
    period: nullableObject(json, 'period', readSemester),
    ips: nullableNumber(json, 'ips'),
    ipk: nullableNumber(json, 'ipk'),
    sksSemester: intOr(json, 'sks_semester'),
    sksTotal: nullableInt(json, 'sks_total'),
    grades: objectListOrEmpty(json, 'grades').map(readCourseGrade),
    availablePeriods: nullableTextList(json, 'available_periods') ?? [],
  }
}
