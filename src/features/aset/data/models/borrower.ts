/*
 * Reads borrowers from the server's JSON and writes the draft of a new one back to it.
 */
import { jsonBool, jsonInt, jsonString, optionalBlock, type JsonObject } from '../../../../core/api/jsonReaders'
import { readAsetUnit, type AsetUnit } from './common'
import type { LoanBorrowerRef } from './loan'

/**
 * Adds to the short reference that a loan carries, so a borrower can be used wherever that
 * reference is expected.
 */
export interface Borrower extends LoanBorrowerRef {
  unit: AsetUnit | null
  institution: string
  hasAccount: boolean
}

export function readBorrower(json: JsonObject): Borrower {
  return {
    id: jsonInt(json.id),
    name: jsonString(json.name),
    kindLabel: jsonString(json.kind_label),
    idNumber: jsonString(json.id_number),
    unit: optionalBlock(json, 'unit', readAsetUnit),
    institution: jsonString(json.institution),
    hasAccount: jsonBool(json.has_account),
  }
}

/** The outside party: the one kind that names an institution. */
export const OUTSIDE_PARTY_KIND = '2'

/**
 * kind is a number here while OUTSIDE_PARTY_KIND is a string, so one has to be converted before
 * the two are compared.
 */
export interface BorrowerDraft {
  kind: number
  name: string
  idNumber: string
  institution: string
  phone: string
  email: string
}

/** "kind" and "name" always, the other texts only when filled (the institution whatever the kind). */
export function borrowerDraftJson(draft: BorrowerDraft): Record<string, string | number> {
  // A draft with only a phone filled in gives kind, name and phone; the empty texts do not appear
  // as keys.
  const json: Record<string, string | number> = { kind: draft.kind, name: draft.name }
  if (draft.idNumber !== '') json.id_number = draft.idNumber
  if (draft.institution !== '') json.institution = draft.institution
  if (draft.phone !== '') json.phone = draft.phone
  if (draft.email !== '') json.email = draft.email
  return json
}
