import { isJsonObject, nullableInt, nullableText, optionalBlock, requiredInt, type JsonObject } from '../../../../core/api/jsonReaders'
import type { QueryValue } from '../../../../core/api/requestOptions'
import type { AttachmentInit } from '../../../../ui/files/attachment'
import { DispositionType, type LetterKind } from '../enums'
import { boolOr, readLocalDate, readTextList, textOr } from '../readers'
import { isConfidentialLetter, readManagerRef, readRelatedLetter, type ManagerRef, type RelatedLetter } from './letters'

const typeOrder = ['inbox', 'outbox', 'general'] as const satisfies readonly DispositionType[]

/** The type a value names by its code (1) or wire value ("in"), also inside a {value} object; none for anything else. */
export function readDispositionType(value: unknown): DispositionType | null {
  const named = isJsonObject(value) ? value.value : value
  return typeOrder.find((type) => DispositionType[type].code === named || DispositionType[type].wire === named) ?? null
}

/** A letter a disposition points at, by its box and id. */
export interface LetterRef {
  kind: LetterKind
  id: number
}

function readLetterRef(value: unknown): LetterRef | null {
  if (!isJsonObject(value) || (value.kind !== 'inbox' && value.kind !== 'outbox') || !Number.isSafeInteger(value.id)) return null
  return { kind: value.kind, id: value.id as number }
}

/** One leader's part in a letter's disposition, as the list shows it. */
export interface Disposition {
  id: number
  subject: string
  identity: string
  typex: DispositionType | null
  manager: ManagerRef | null
  signatured: boolean
  locked: boolean
  hasInstruction: boolean
  dateCreated: Date
  letter: LetterRef | null
}

export function readDisposition(json: JsonObject): Disposition {
  return {
    id: requiredInt(json, 'id'),
    subject: textOr(json, 'subject'),
    identity: textOr(json, 'identity'),
    typex: readDispositionType(json.typex),
    manager: optionalBlock(json, 'manager', readManagerRef),
    signatured: boolOr(json, 'signatured'),
    locked: boolOr(json, 'locked'),
    hasInstruction: boolOr(json, 'has_instruction'),
    dateCreated: readLocalDate(json, 'date_created'),
    letter: readLetterRef(json.letter),
  }
}

const digitsOnly = /^\d+$/

/** The approval id an approval's web address ends with ("…/approvals/57/"); none for any other value. */
export function approvalIdFromUrl(value: unknown): number | null {
  if (typeof value !== 'string') return null
  let url: URL
  try {
    url = new URL(value)
  } catch {
    return null
  }
  const last = url.pathname
    .split('/')
    .filter((segment) => segment !== '')
    .at(-1)
  if (last === undefined || !digitsOnly.test(last)) return null
  const id = Number(last)
  return Number.isSafeInteger(id) ? id : null
}

const DEFAULT_TITLE = 'Berkas disposisi'

/**
 * A disposition's PDF as the service gives it (an https address or a file object); every one opens
 * confidentially. Plain data: the page that shows it makes the file of it, so that the file code stays
 * out of every page that reads a disposition.
 */
export function dispositionAttachment(value: unknown, dispositionId: number): AttachmentInit | null {
  const fileName = `disposisi-${dispositionId}.pdf`
  if (typeof value === 'string') return value.startsWith('https://') ? { url: value, title: DEFAULT_TITLE, fileName } : null
  if (!isJsonObject(value)) return null
  const url = typeof value.url === 'string' ? value.url : typeof value.download_url === 'string' ? value.download_url : null
  if (url === null) return null
  const name = nullableText(value, 'name')
  return {
    url,
    downloadUrl: nullableText(value, 'download_url'),
    title: name ?? DEFAULT_TITLE,
    fileName: nullableText(value, 'filename') ?? name ?? fileName,
    preview: nullableText(value, 'preview'),
    contentType: nullableText(value, 'content_type'),
    size: nullableInt(value, 'size'),
  }
}

/** One disposition with its instruction, file and letter. */
export interface DispositionDetail {
  disposition: Disposition
  instruction: string
  instructionText: string
  actions: string[]
  properties: string[]
  delegatedTo: string[]
  canApprove: boolean
  approvalId: number | null
  attachment: AttachmentInit | null
  confidential: boolean
  letterDetail: RelatedLetter | null
  webUrl: string
}

function accessOf(value: unknown): number | null {
  if (!isJsonObject(value) || !isJsonObject(value.access)) return null
  const access = value.access.value
  return Number.isSafeInteger(access) ? (access as number) : null
}

export function readDispositionDetail(json: JsonObject): DispositionDetail {
  const disposition = readDisposition(json)
  const canApprove = boolOr(json, 'can_approve')
  const access = accessOf(json.letter_detail)
  return {
    disposition,
    instruction: textOr(json, 'instruction'),
    instructionText: textOr(json, 'instruction_text'),
    actions: readTextList(json.actions),
    properties: readTextList(json.properties),
    delegatedTo: readTextList(json.delegated_to),
    canApprove,
    approvalId: approvalIdFromUrl(json.approval_url) ?? (canApprove ? disposition.id : null),
    attachment: dispositionAttachment(json.attachment, disposition.id),
    confidential: access !== null && isConfidentialLetter(access),
    letterDetail: readRelatedLetter(json.letter_detail),
    webUrl: textOr(json, 'web_url'),
  }
}

/** What a page of the dispositions list is asked for. */
export interface DispositionListQuery {
  page: number
  unit: number | null
  type: DispositionType | null
  signatured: boolean | null
  mine: boolean
  q: string
}

/** The query of a list page: "page" always, every other key only when it is set. */
export function dispositionListQuery({ page, unit, type, signatured, mine, q }: DispositionListQuery): Record<string, QueryValue> {
  return {
    page,
    ...(unit !== null && { unit }),
    ...(type !== null && { typex: DispositionType[type].wire }),
    ...(signatured !== null && { signatured }),
    ...(mine && { mine: true }),
    ...(q !== '' && { q }),
  }
}
