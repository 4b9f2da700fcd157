/*
 * Reads the signed-in account's academic profile and the service's public meta from JSON. The
 * profile reader hands nested blocks to the private readers for features, student and lecturer,
 * and to shared readers for periods and study programmes. Absent optional blocks become null, but
 * a block that is present must be readable or the whole profile throws. Several values are read
 * only for their type check and then dropped.
 */
import {
  nullableBool,
  nullableInt,
  nullableNumber,
  nullableObject,
  nullableText,
  nullableTextList,
  requiredInt,
  requiredObject,
  requiredText,
  type JsonObject,
} from '../../../../core/api/jsonReaders'
import { textOr } from '../readers'
import { readLecturerRef, readSemester, readStudyProgram, type Semester, type StudyProgram } from './records'
import { readAcademicSyncInfo, type AcademicSyncInfo } from './syncInfo'

export type PavonaRole = 'student' | 'lecturer' | 'staff'

/**
 * The single list of feature keys: both the type and the reader derive from it, so a name added
 * here is typed and read at once.
 */
const featureNames = ['today', 'schedule', 'attendance', 'krs', 'khs', 'transcript', 'bills', 'payments', 'thesis', 'card', 'teaching', 'advisees'] as const
export type AcademicFeatures = Record<(typeof featureNames)[number], boolean>

export interface AcademicStudent {
  nim: string
  studyProgram: StudyProgram
  semester: number | null
  ipk: number | null
  totalSks: number | null
  photoUrl: string
}

export interface AcademicLecturer {
  nidn: string
  homeBase: StudyProgram
}

/** Who the user is in SIAKAD's eyes, and which academic screens exist for the account ("me/"). */
export interface AcademicProfile {
  username: string
  name: string
  role: PavonaRole
  roles: string[]
  features: AcademicFeatures
  /**
   * Null when the service sends no such block; this is read independently of the role, so check it
   * before use.
   */
  student: AcademicStudent | null
  lecturer: AcademicLecturer | null
  activePeriod: Semester | null
  academicSync: AcademicSyncInfo | null
}

function readFeatures(json: JsonObject): AcademicFeatures {
  // An absent flag counts as false, while a flag of another type throws. The cast is needed
  // because Object.fromEntries loses the exact key names.
  return Object.fromEntries(featureNames.map((name) => [name, nullableBool(json, name) ?? false])) as AcademicFeatures
}

function readStudent(json: JsonObject): AcademicStudent {
  const student: AcademicStudent = {
    nim: requiredText(json, 'nim'),
    studyProgram: readStudyProgram(requiredObject(json, 'study_program')),
    semester: nullableInt(json, 'semester'),
    ipk: nullableNumber(json, 'ipk'),
    totalSks: nullableInt(json, 'total_sks'),
    photoUrl: textOr(json, 'photo_url'),
  }
  // Read for the check alone: a student block without a name fails even though the name kept is
  // the profile's own.
  requiredText(json, 'name')
  nullableInt(json, 'entry_year')
  nullableText(json, 'status')
  nullableText(json, 'status_label')
  nullableObject(json, 'advisor', readLecturerRef)
  return student
}

/**
 * The id, name and nip are checked and dropped; home_base is required, so a lecturer without one
 * fails the profile.
 */
function readLecturer(json: JsonObject): AcademicLecturer {
  requiredInt(json, 'id')
  requiredText(json, 'name')
  nullableText(json, 'nip')
  return { nidn: textOr(json, 'nidn'), homeBase: readStudyProgram(requiredObject(json, 'home_base')) }
}

/**
 * Typed as plain strings so that includes accepts any incoming text, while satisfies still makes
 * the compiler reject an entry that is no PavonaRole.
 */
const roles: readonly string[] = ['student', 'lecturer', 'staff'] satisfies PavonaRole[]

export function readAcademicProfile(json: JsonObject): AcademicProfile {
  requiredInt(json, 'id')
  nullableText(json, 'email')
  // An unknown role such as "dosen" becomes "staff" and does not throw; the raw list in "roles" is
  // kept as sent.
  return {
    username: textOr(json, 'username'),
    name: requiredText(json, 'name'),
    role: roles.includes(json.role as string) ? (json.role as PavonaRole) : 'staff',
    roles: nullableTextList(json, 'roles') ?? [],
    features: readFeatures(requiredObject(json, 'features')),
    student: nullableObject(json, 'student', readStudent),
    lecturer: nullableObject(json, 'lecturer', readLecturer),
    activePeriod: nullableObject(json, 'active_period', readSemester),
    academicSync: nullableObject(json, 'academic_sync', readAcademicSyncInfo),
  }
}

/** The service's public meta ("meta/"): only its web address is used. */
export interface AcademicMeta {
  webHome: string
}

export function readAcademicMeta(json: JsonObject): AcademicMeta {
  nullableText(json, 'name')
  nullableText(json, 'version')
  nullableInt(json, 'attendance_min_percentage')
  // The callback turns the block straight into its home address; without the block the result is
  // null and the address ends up empty.
  const web = nullableObject(json, 'web', (block) => textOr(block, 'home'))
  return { webHome: web ?? '' }
}
