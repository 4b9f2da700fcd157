/*
 * Turns the untyped answer about the signed-in user into a typed profile. readUserProfile first
 * insists on an object, then reads key after key, handing the nested blocks to small readers that
 * follow the same split between required and optional values. Nothing is cached here: each call
 * builds a new object, and withPhotoUrl derives a changed copy instead of editing the one it is
 * given.
 */
import {
  jsonText,
  optionalBlock,
  optionalDate,
  readObject,
  requiredBool,
  requiredDate,
  requiredInt,
  requiredObject,
  requiredText,
  requiredTextList,
  type JsonObject,
} from '../api/jsonReaders'

/** A unit of the organisation (programme, faculty, bureau). */
export interface OrgUnit {
  /**
   * All three are read leniently, so a unit that is not null may still have null in every field.
   * Check the field you need, not just the unit.
   */
  code: string | null
  name: string | null
  type: string | null
}

/**
 * Unlike OrgUnit, both parts are read as required text, so a department that is not null can be
 * shown without further checks.
 */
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
  /**
   * Read separately from mobileNumberVerified; nothing here ties the two together, so test this
   * for null even when the flag is true.
   */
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
  /**
   * The student and lecturer blocks are read independently of each other and of userType, so one,
   * both or neither may be set.
   */
  student: StudentInfo | null
  lecturer: LecturerInfo | null
  lastLogin: Date | null
  /** Null when the user has no photo. */
  photoUrl: string | null
  dateJoined: Date
}

// A required key of the wrong type fails the whole answer; optional blocks and dates of another
// type read as null.

const optionalText = (json: JsonObject, key: string) => jsonText(json[key])

function readOrgUnit(json: JsonObject): OrgUnit {
  return { code: optionalText(json, 'code'), name: optionalText(json, 'name'), type: optionalText(json, 'type') }
}

function readDepartment(json: JsonObject): AcademicDepartment {
  return { code: requiredText(json, 'code'), name: requiredText(json, 'name') }
}

/**
 * Takes the parent object and a key, not the block itself, because the block is required too. For
 * the key "status", {"status": {"value": "A", "label": "Aktif"}} gives value "A" and label
 * "Aktif".
 */
function readChoice(json: JsonObject, key: string): ChoiceText {
  const block = requiredObject(json, key)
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

/**
 * The keys are the service's snake_case names, so renaming a field of the interface must leave the
 * key text alone. A failing required key throws out of the object literal, so a half-filled
 * profile is never returned.
 */
export function readUserProfile(value: unknown): UserProfile {
  const json = readObject(value, 'profil')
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
  // The spread is shallow: groups and the nested blocks are shared with the original, so neither
  // copy's may be changed in place.
  return { ...user, photoUrl }
}
