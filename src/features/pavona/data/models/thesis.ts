/*
 * Turns the thesis answer into StudentThesis records, each with its advisors and guidance
 * sessions. The list reader maps each record through readStudentThesis, which maps the two nested
 * lists through their own readers. Nothing here catches an error, so one thrown for a single
 * advisor or session ends the read of the whole list.
 */
import { nullableDate, nullableText, objectListOrEmpty, requiredDate, requiredInt, requiredObject, type JsonObject } from '../../../../core/api/jsonReaders'
import { boolOr, intOr, textOr } from '../readers'
import { readLecturerRef, type LecturerRef } from './records'

export interface ThesisAdvisor {
  roleLabel: string
  lecturer: LecturerRef
}

export interface ThesisGuidanceSession {
  date: Date
  topic: string
  note: string
  isApproved: boolean
  lecturer: LecturerRef
}

/** One final-project record of the student. */
export interface StudentThesis {
  typeLabel: string
  title: string
  titleEn: string
  topic: string
  stageLabel: string
  statusLabel: string
  proposalDate: Date | null
  defenseDate: Date | null
  completionDate: Date | null
  advisors: ThesisAdvisor[]
  guidanceSessions: ThesisGuidanceSession[]
  /**
   * Taken from the service's own number, not counted from `guidanceSessions`, so the two need not
   * agree.
   */
  upcomingGuidance: number
}

/**
 * The role code is read and dropped; only its label is kept. The lecturer must be an object,
 * though its name is read more loosely.
 */
function readAdvisor(json: JsonObject): ThesisAdvisor {
  nullableText(json, 'role')
  return { roleLabel: textOr(json, 'role_label'), lecturer: readLecturerRef(requiredObject(json, 'lecturer')) }
}

function readGuidance(json: JsonObject): ThesisGuidanceSession {
  // The id is demanded but not kept, so sessions can't be told apart by it later.
  requiredInt(json, 'id')
  return {
    date: requiredDate(json, 'date'),
    topic: textOr(json, 'topic'),
    note: textOr(json, 'note'),
    isApproved: boolOr(json, 'is_approved'),
    lecturer: readLecturerRef(requiredObject(json, 'lecturer')),
  }
}

export function readStudentThesis(json: JsonObject): StudentThesis {
  // The id and the three codes are read before the record is built and then dropped; screens get
  // the matching labels instead.
  requiredInt(json, 'id')
  nullableText(json, 'type')
  nullableText(json, 'stage')
  nullableText(json, 'status')
  return {
    typeLabel: textOr(json, 'type_label'),
    title: textOr(json, 'title'),
    titleEn: textOr(json, 'title_en'),
    topic: textOr(json, 'topic'),
    stageLabel: textOr(json, 'stage_label'),
    statusLabel: textOr(json, 'status_label'),
    proposalDate: nullableDate(json, 'proposal_date'),
    defenseDate: nullableDate(json, 'defense_date'),
    completionDate: nullableDate(json, 'completion_date'),
    advisors: objectListOrEmpty(json, 'advisors').map(readAdvisor),
    guidanceSessions: objectListOrEmpty(json, 'guidance_sessions').map(readGuidance),
    upcomingGuidance: intOr(json, 'upcoming_guidance'),
  }
}

/** The answer of "thesis/": its records ("results" missing or null is none). */
export const readThesisList = (json: JsonObject): StudentThesis[] => objectListOrEmpty(json, 'results').map(readStudentThesis)
