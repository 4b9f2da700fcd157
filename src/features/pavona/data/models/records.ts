import {
  jsonLooseInt,
  jsonString,
  nullableBool,
  nullableDate,
  nullableInt,
  nullableNumber,
  nullableText,
  requiredObject,
  requiredText,
  type JsonObject,
} from '../../../../core/api/jsonReaders'
import { textOr } from '../readers'

/** One academic period: "20231" is "2023/2024 Ganjil". */
export interface Semester {
  code: string
  name: string
}

export function readSemester(json: JsonObject): Semester {
  const semester = { code: requiredText(json, 'code'), name: requiredText(json, 'name') }
  nullableText(json, 'year')
  nullableText(json, 'term')
  nullableText(json, 'term_label')
  nullableDate(json, 'start_date')
  nullableDate(json, 'end_date')
  nullableBool(json, 'is_active')
  return semester
}

/** A course inside a record; the service sends codes as numbers at times and credits as text. */
export interface Course {
  code: string
  name: string
  sks: number
}

export function readCourse(json: JsonObject): Course {
  return { code: jsonString(json.code), name: jsonString(json.name), sks: jsonLooseInt(json.sks) ?? 0 }
}

export interface LecturerRef {
  name: string
}

export function readLecturerRef(json: JsonObject): LecturerRef {
  return { name: jsonString(json.name) }
}

export function lecturerNames(lecturers: readonly LecturerRef[]): string {
  return lecturers.map((lecturer) => lecturer.name).join(', ')
}

/** A study programme, also a lecturer's home base. */
export interface StudyProgram {
  name: string
  level: string
  faculty: string
}

export function readStudyProgram(json: JsonObject): StudyProgram {
  nullableText(json, 'code')
  return { name: textOr(json, 'name'), level: textOr(json, 'level'), faculty: textOr(json, 'faculty') }
}

/** "S1 Informatika": level and name, the empty ones left out. */
export function formatStudyProgram(program: StudyProgram): string {
  return [program.level, program.name].filter((part) => part !== '').join(' ')
}

/** One entry of the student's semester list. */
export interface SemesterSummary {
  semester: Semester
  ips: number | null
}

export function readSemesterSummary(json: JsonObject): SemesterSummary {
  const summary = { semester: readSemester(requiredObject(json, 'period')), ips: nullableNumber(json, 'ips') }
  nullableText(json, 'status')
  nullableText(json, 'status_label')
  nullableNumber(json, 'ipk')
  nullableInt(json, 'sks_semester')
  nullableInt(json, 'sks_total')
  nullableBool(json, 'has_krs')
  nullableBool(json, 'has_grades')
  return summary
}

const termWords: Record<string, string> = { '1': 'Ganjil', '2': 'Genap', '3': 'Pendek' }

/** The label of a period code: "20231" gives "2023/2024 Ganjil"; a code of another shape is kept. */
export function semesterLabel(code: string): string {
  if (code.length !== 5 || !/^\d{4}$/.test(code.slice(0, 4))) return code
  const year = Number(code.slice(0, 4))
  const term = code[4]!
  return `${year}/${year + 1} ${termWords[term] ?? term}`
}

/** An IPS, IPK or grade point with two decimals and a decimal comma; "–" for none. */
export function formatIpk(value: number | null | undefined): string {
  return value === null || value === undefined ? '–' : value.toFixed(2).replace('.', ',')
}
