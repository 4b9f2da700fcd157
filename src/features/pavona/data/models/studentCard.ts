/*
 * Builds a StudentCard from the service's JSON. The student's number, name, programme object, QR
 * payload and expiry go through the required readers, while the descriptive fields go through the
 * `Or` readers; the programme is handed on to readStudyProgram.
 */
import { nullableText, requiredDate, requiredObject, requiredText, type JsonObject } from '../../../../core/api/jsonReaders'
import { boolOr, intOr, textOr } from '../readers'
import { readStudyProgram, type StudyProgram } from './records'

/** The digital student card ("card/"), with a QR code valid until `qrExpiresAt`. */
export interface StudentCard {
  nim: string
  name: string
  studyProgram: StudyProgram
  entryYear: number
  statusLabel: string
  isActive: boolean
  photoUrl: string
  institution: string
  qrPayload: string
  qrExpiresAt: Date
}

export function readStudentCard(json: JsonObject): StudentCard {
  const card: StudentCard = {
    nim: requiredText(json, 'nim'),
    name: requiredText(json, 'name'),
    studyProgram: readStudyProgram(requiredObject(json, 'study_program')),
    entryYear: intOr(json, 'entry_year'),
    statusLabel: textOr(json, 'status_label'),
    isActive: boolOr(json, 'is_active'),
    photoUrl: textOr(json, 'photo_url'),
    institution: textOr(json, 'institution'),
    qrPayload: requiredText(json, 'qr_payload'),
    qrExpiresAt: requiredDate(json, 'qr_expires_at'),
  }
  // These three values never reach the card. The calls count only for what the readers do with a
  // field they can't accept.
  nullableText(json, 'status')
  nullableText(json, 'qr_token')
  requiredDate(json, 'issued_at')
  return card
}
