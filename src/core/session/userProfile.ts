import { isJsonObject, type JsonObject } from '../api/apiError'
import { parseIsoDateTime } from '../api/jsonReaders'

/** A unit of the organisation (programme, faculty, bureau). */
export interface OrgUnit {
  code: string | null
  name: string | null
  type: string | null
}

export interface AcademicDepartment {
  code: string
  name: string
}

/** A value and its label as the services send them ({"value", "label"}). */
export interface ChoiceText {
  value: string
  label: string
}

export interface StudentInfo {
  studentId: string
  name: string
  department: AcademicDepartment | null
  status: ChoiceText
  regPeriod: string | null
  universityEmail: string | null
  graduationDate: Date | null
}

export interface LecturerInfo {
  lecturerId: string
  name: string
  frontDegree: string | null
  backDegree: string | null
  nidn: string | null
  nip: string | null
  department: AcademicDepartment | null
  status: ChoiceText
  universityEmail: string | null
}

/** The signed-in user as the SSO service's "me/" answers it. */
export interface UserProfile {
  id: number
  username: string
  /** Full display name. */
  name: string
  firstName: string
  lastName: string
  email: string
  mobileNumber: string | null
  emailVerified: boolean
  mobileNumberVerified: boolean
  /** When the last verification link was sent. */
  emailVerificationRequestedAt: Date | null
  profileComplete: boolean
  userType: string
  unit: OrgUnit | null
  faculty: OrgUnit | null
  homebase: OrgUnit | null
  groups: string[]
  student: StudentInfo | null
  lecturer: LecturerInfo | null
  lastLogin: Date | null
  /** Null when the user has no photo. */
  photoUrl: string | null
  dateJoined: Date
}

// Readers of the account answers: a required key of the wrong type fails the whole answer with a
// TypeError; optional blocks and dates of another type read as null.

function fail(key: string, expected: string): never {
  throw new TypeError(`"${key}" is not ${expected}`)
}

export function requireObject(value: unknown, what = 'the answer'): JsonObject {
  if (!isJsonObject(value)) fail(what, 'an object')
  return value
}

export function requiredText(json: JsonObject, key: string): string {
  const value = json[key]
  return typeof value === 'string' ? value : fail(key, 'a text')
}

export function optionalText(json: JsonObject, key: string): string | null {
  const value = json[key]
  return typeof value === 'string' ? value : null
}

export function requiredBool(json: JsonObject, key: string): boolean {
  const value = json[key]
  return typeof value === 'boolean' ? value : fail(key, 'a flag')
}

export function requiredInt(json: JsonObject, key: string): number {
  const value = json[key]
  return typeof value === 'number' && Number.isInteger(value) ? value : fail(key, 'an integer')
}

export function requiredTextList(json: JsonObject, key: string): string[] {
  const value = json[key]
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) fail(key, 'a list of texts')
  return value as string[]
}

export function requiredDate(json: JsonObject, key: string): Date {
  const value = json[key]
  return (typeof value === 'string' && parseIsoDateTime(value)) || fail(key, 'an ISO date-time')
}

/** A text must parse; any other value is no date. */
export function optionalDate(json: JsonObject, key: string): Date | null {
  return typeof json[key] === 'string' ? requiredDate(json, key) : null
}

function optionalBlock<T>(json: JsonObject, key: string, read: (block: JsonObject) => T): T | null {
  const value = json[key]
  return isJsonObject(value) ? read(value) : null
}

function readOrgUnit(json: JsonObject): OrgUnit {
  return { code: optionalText(json, 'code'), name: optionalText(json, 'name'), type: optionalText(json, 'type') }
}

function readDepartment(json: JsonObject): AcademicDepartment {
  return { code: requiredText(json, 'code'), name: requiredText(json, 'name') }
}

function readChoice(json: JsonObject, key: string): ChoiceText {
  const block = json[key]
  if (!isJsonObject(block)) fail(key, 'an object')
  return { value: requiredText(block, 'value'), label: requiredText(block, 'label') }
}

function readStudent(json: JsonObject): StudentInfo {
  return {
    studentId: requiredText(json, 'student_id'),
    name: requiredText(json, 'name'),
    department: optionalBlock(json, 'department', readDepartment),
    status: readChoice(json, 'status'),
    regPeriod: optionalText(json, 'reg_period'),
    universityEmail: optionalText(json, 'university_email'),
    graduationDate: optionalDate(json, 'graduation_date'),
  }
}

function readLecturer(json: JsonObject): LecturerInfo {
  return {
    lecturerId: requiredText(json, 'lecturer_id'),
    name: requiredText(json, 'name'),
    frontDegree: optionalText(json, 'front_degree'),
    backDegree: optionalText(json, 'back_degree'),
    nidn: optionalText(json, 'nidn'),
    nip: optionalText(json, 'nip'),
    department: optionalBlock(json, 'department', readDepartment),
    status: readChoice(json, 'status'),
    universityEmail: optionalText(json, 'university_email'),
  }
}

export function readUserProfile(value: unknown): UserProfile {
  const json = requireObject(value, 'the profile')
  return {
    id: requiredInt(json, 'id'),
    username: requiredText(json, 'username'),
    name: requiredText(json, 'name'),
    firstName: requiredText(json, 'first_name'),
    lastName: requiredText(json, 'last_name'),
    email: requiredText(json, 'email'),
    mobileNumber: optionalText(json, 'mobile_number'),
    emailVerified: requiredBool(json, 'email_verified'),
    mobileNumberVerified: requiredBool(json, 'mobile_number_verified'),
    emailVerificationRequestedAt: optionalDate(json, 'email_verification_requested_at'),
    profileComplete: requiredBool(json, 'profile_complete'),
    userType: requiredText(json, 'user_type'),
    unit: optionalBlock(json, 'unit', readOrgUnit),
    faculty: optionalBlock(json, 'faculty', readOrgUnit),
    homebase: optionalBlock(json, 'homebase', readOrgUnit),
    groups: requiredTextList(json, 'groups'),
    student: optionalBlock(json, 'student', readStudent),
    lecturer: optionalBlock(json, 'lecturer', readLecturer),
    lastLogin: optionalDate(json, 'last_login'),
    photoUrl: optionalText(json, 'photo_url'),
    dateJoined: requiredDate(json, 'date_joined'),
  }
}

/** A copy with another photo (null removes it). */
export function withPhotoUrl(user: UserProfile, photoUrl: string | null): UserProfile {
  return { ...user, photoUrl }
}
