import { nullableText, optionalBlock, requiredBool, requiredInt, requiredObject, requiredText, type JsonObject } from '../../../../core/api/jsonReaders'
import { readLocalDate, readObjectList } from '../readers'
import {
  readDispositionChoice,
  readLetterAttachment,
  readManagerRef,
  readRelatedLetterStrict,
  type DispositionChoice,
  type LetterAttachment,
  type ManagerRef,
  type RelatedLetter,
} from './letters'

/** One leader of a signing chain; no manager is a position nobody holds. */
export interface SignatureChainEntry {
  manager: ManagerRef | null
  signed: boolean
  /** The signed-in user's own position. */
  isCurrent: boolean
}

export const readSignatureChainEntry = (json: JsonObject): SignatureChainEntry => ({
  manager: optionalBlock(json, 'manager', readManagerRef),
  signed: requiredBool(json, 'signed'),
  isCurrent: requiredBool(json, 'is_current'),
})

/** One disposition seen from the leader it is addressed to, with the leader's rights on it. */
export interface Approval {
  id: number
  subject: string
  instruction: string
  actions: DispositionChoice[]
  properties: DispositionChoice[]
  signed: boolean
  locked: boolean
  canEdit: boolean
  canSign: boolean
  /** Why the user cannot act yet; empty when nothing blocks. */
  blockedReason: string
  signedCount: number
  totalCount: number
  /** From the lowest level to the highest, as sent. */
  chain: SignatureChainEntry[]
  manager: ManagerRef | null
  letter: RelatedLetter | null
  letterDescription: string
  attachments: LetterAttachment[]
  dispositionFileUrl: string | null
  webUrl: string
}

export function readApproval(json: JsonObject): Approval {
  return {
    id: requiredInt(json, 'id'),
    subject: requiredText(json, 'subject'),
    instruction: requiredText(json, 'instruction'),
    actions: readObjectList(json.actions, readDispositionChoice, 'actions'),
    properties: readObjectList(json.properties, readDispositionChoice, 'properties'),
    signed: requiredBool(json, 'signed'),
    locked: requiredBool(json, 'locked'),
    canEdit: requiredBool(json, 'can_edit'),
    canSign: requiredBool(json, 'can_sign'),
    blockedReason: requiredText(json, 'blocked_reason'),
    signedCount: requiredInt(json, 'signed_count'),
    totalCount: requiredInt(json, 'total_count'),
    chain: readObjectList(json.chain, readSignatureChainEntry, 'chain'),
    manager: optionalBlock(json, 'manager', readManagerRef),
    // Strict once it is an object: a letter of an unknown box fails the answer.
    letter: optionalBlock(json, 'letter', readRelatedLetterStrict),
    letterDescription: requiredText(json, 'letter_description'),
    attachments: readObjectList(json.attachments, readLetterAttachment, 'attachments'),
    dispositionFileUrl: nullableText(json, 'disposition_file_url'),
    webUrl: requiredText(json, 'web_url'),
  }
}

/** Every action and nature the service offers for a sheet. */
export interface ApprovalChoices {
  actions: DispositionChoice[]
  properties: DispositionChoice[]
}

export const readApprovalChoices = (json: JsonObject): ApprovalChoices => ({
  actions: readObjectList(json.actions, readDispositionChoice, 'actions'),
  properties: readObjectList(json.properties, readDispositionChoice, 'properties'),
})

/** What a save or a signature sends: each key only when present ({} for none). */
export interface ApprovalSheetInput {
  instruction?: string
  actions?: number[]
  properties?: number[]
}

/** How far an item's chain has come, from the user's seat in it. */
export interface SigningProgress {
  signed: number
  total: number
  /** It is the user's turn. */
  canSign: boolean
  /** Leaders below the user who have still to sign. */
  belowPending: number
}

export const readSigningProgress = (json: JsonObject): SigningProgress => ({
  signed: requiredInt(json, 'signed'),
  total: requiredInt(json, 'total'),
  canSign: requiredBool(json, 'can_sign'),
  belowPending: requiredInt(json, 'below_pending'),
})

/** One item of the signature queue or of the signed history. */
export interface ApprovalListItem {
  id: number
  subject: string
  signed: boolean
  letter: RelatedLetter
  progress: SigningProgress
  dateModified: Date
}

export function readApprovalListItem(json: JsonObject): ApprovalListItem {
  // Required, and must be a leader position, though the rows do not show it.
  readManagerRef(requiredObject(json, 'manager'))
  return {
    id: requiredInt(json, 'id'),
    subject: requiredText(json, 'subject'),
    signed: requiredBool(json, 'signed'),
    letter: readRelatedLetterStrict(requiredObject(json, 'letter')),
    progress: readSigningProgress(requiredObject(json, 'progress')),
    dateModified: readLocalDate(json, 'date_modified'),
  }
}

/** The first page of the signature queue, split by whose turn it is. */
export interface SignatureQueue {
  items: ApprovalListItem[]
  /** The service's count of the whole queue, which may exceed the items. */
  count: number
  /** The items the user can sign now, in the queue's order. */
  yourTurn: ApprovalListItem[]
  /** Every other item, in the queue's order. */
  waiting: ApprovalListItem[]
}

export function signatureQueueOf(items: ApprovalListItem[], count: number): SignatureQueue {
  return { items, count, yourTurn: items.filter((item) => item.progress.canSign), waiting: items.filter((item) => !item.progress.canSign) }
}
