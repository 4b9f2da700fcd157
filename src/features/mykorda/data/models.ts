import {
  isJsonObject,
  jsonBool,
  jsonDateTime,
  JsonReadError,
  jsonTextForm,
  nullableObject,
  nullableText,
  requiredInt,
  requiredText,
  textOr,
  type JsonObject,
} from '../../../core/api/jsonReaders'
import { captchaFromDataUri, type Captcha } from '../../../core/session'
import type { Choice } from '../../../ui/forms/formFieldSchema'

// The portal's readers are tolerant where its answers vary (choices as bare values or objects,
// list elements it cannot read) and strict where a wrong type means the answer is not the portal's.

/**
 * A choice as the portal sends it: {value, label} with a text label (the value, even null, as its
 * text form), or a non-empty text that is both; anything else is none.
 */
export function parseKordaChoice(value: unknown): Choice | null {
  if (isJsonObject(value)) {
    if (!('value' in value) || typeof value.label !== 'string') return null
    const text = jsonTextForm(value.value)
    return text === null ? null : { value: text, label: value.label }
  }
  if (typeof value === 'string' && value !== '') return { value, label: value }
  return null
}

/** A list or nothing (an empty list); the elements the reader gives none for are skipped. */
export function parseKordaList<T>(value: unknown, read: (item: unknown) => T | null): T[] {
  if (value === undefined || value === null) return []
  if (!Array.isArray(value)) throw new JsonReadError('daftar MyKORDA harus berupa list')
  return value.map(read).filter((item): item is T => item !== null)
}

/** The portal's "meta/": its status and role choices and the sign-in methods it takes. */
export interface KordaMeta {
  statuses: Choice[]
  roles: Choice[]
  loginLocal: boolean
  loginStudent: boolean
  loginSso: boolean
}

export function readKordaMeta(json: JsonObject): KordaMeta {
  const login = nullableObject(json, 'login', (block) => block) ?? {}
  // Read only to refuse an answer whose upload limit is not a text.
  nullableObject(json, 'upload', (block) => nullableText(block, 'max_label'))
  return {
    statuses: parseKordaList(json.statuses, parseKordaChoice),
    roles: parseKordaList(json.roles, parseKordaChoice),
    loginLocal: jsonBool(login.local),
    loginStudent: jsonBool(login.student),
    loginSso: jsonBool(login.sso),
  }
}

/** The label the meta gives a role value, else the value itself. */
export function kordaRoleLabel(meta: KordaMeta | undefined, role: string): string {
  return meta?.roles.find((choice) => choice.value === role)?.label ?? role
}

/** "auth/captcha/": its id and picture, as the shared captcha the captcha field shows. */
export function readKordaCaptcha(json: JsonObject): Captcha {
  return captchaFromDataUri(requiredText(json, 'captcha_id'), requiredText(json, 'image'))
}

/** The token a sign-in answers. */
export const readKordaToken = (json: JsonObject): string => requiredText(json, 'token')

/** Who the user is in the portal: "me/" and what a role change or profile save answers. */
export interface KordaProfile {
  fullName: string
  unitName: string
  /** Role values, in the portal's order. */
  roles: string[]
  activeRole: string
}

export function readKordaProfile(json: JsonObject): KordaProfile {
  const fullName = textOr(json, 'full_name')
  // Neither is kept; both are read so that an answer of another shape is refused.
  parseKordaChoice(json.kind)
  textOr(json, 'identity_number')
  return {
    fullName: fullName !== '' ? fullName : textOr(json, 'name'),
    unitName: textOr(json, 'unit_name'),
    roles: parseKordaList(json.roles, parseKordaChoice).map((choice) => choice.value),
    activeRole: textOr(json, 'active_role'),
  }
}

export interface KordaNotification {
  id: number
  title: string
  message: string
  isRead: boolean
  /** When the portal sent none: the time its answer was read. */
  createdAt: Date
}

export function readKordaNotification(json: JsonObject, readAt: Date): KordaNotification {
  return {
    id: requiredInt(json, 'id'),
    title: textOr(json, 'title'),
    message: textOr(json, 'message'),
    isRead: jsonBool(json.is_read),
    createdAt: jsonDateTime(json.created_at) ?? readAt,
  }
}

/** A reviewer's appreciation certificate. */
export interface KordaCertificate {
  id: number
  number: string
  journal: string
  issue: string
  articleTitle: string
  pdfUrl: string
  verifyUrl: string
  issuedAt: Date | null
  revoked: boolean
}

export function readKordaCertificate(json: JsonObject): KordaCertificate {
  return {
    id: requiredInt(json, 'id'),
    number: textOr(json, 'number'),
    journal: textOr(json, 'journal'),
    issue: textOr(json, 'issue'),
    articleTitle: textOr(json, 'article_title'),
    pdfUrl: textOr(json, 'pdf_url'),
    verifyUrl: textOr(json, 'verify_url'),
    issuedAt: jsonDateTime(json.issued_at) ?? null,
    revoked: jsonBool(json.is_revoked),
  }
}
