import type { ApiError } from '../api/apiError'
import type { ApiClient } from '../api/interceptor'
import type { PagedResult } from '../api/pagedResult'
import type { RequestConfig } from '../api/requestOptions'
import { cacheExtras } from '../api/responseCacheInterceptor'
import { ServiceApi } from '../api/serviceApi'
import {
  isJsonObject,
  readObject,
  requiredBool,
  requiredDate,
  requiredInt,
  requiredList,
  requiredText,
  requiredTextList,
  type JsonObject,
} from '../api/jsonReaders'
import { readAccountSummary, type AccountSummary } from '../account/accountSummary'
import { readUserProfile, type UserProfile } from './userProfile'
import type { SignInSession } from './authState'
import { readCaptcha, type Captcha, type CaptchaAnswer } from './captcha'

/** The account meta of "meta/". */
export interface AccountMeta {
  /** Whether a password reset may be sent by WhatsApp. */
  whatsappAvailable: boolean
  passwordRules: string[]
  /** Named web pages ("user_guide", …), in the order of the answer. */
  links: ReadonlyMap<string, string>
}

/** The trimmed link under a name, or null when it is missing or blank. */
export function accountMetaLink(meta: AccountMeta, name: string): string | null {
  const link = meta.links.get(name)?.trim()
  return link ? link : null
}

export interface PasswordChangeResult {
  detail: string
  devicesLoggedOut: number
}

export interface ProfileUpdateResult {
  user: UserProfile
  /** Names of changed fields that wait for verification ("email", "mobile_number"). */
  pendingVerification: string[]
}

export interface VerificationSent {
  sent: boolean
  email: string
  requestedAt: Date
}

export interface ActivityEntry {
  id: number
  /** "create", "update", "delete" or another verb. */
  action: string
  /** What was acted on. */
  object: string
  timestamp: Date
}

export function readAccountMeta(value: unknown): AccountMeta {
  const json = readObject(value, 'meta')
  const rules = json.password_rules
  const links = new Map<string, string>()
  if (isJsonObject(json.links)) {
    for (const [name, link] of Object.entries(json.links)) if (typeof link === 'string') links.set(name, link)
  }
  return {
    whatsappAvailable: requiredBool(json, 'whatsapp_available'),
    passwordRules: rules === undefined || rules === null ? [] : requiredTextList(json, 'password_rules'),
    links,
  }
}

function readActivity(json: JsonObject): ActivityEntry {
  return {
    id: requiredInt(json, 'id'),
    action: requiredText(json, 'action'),
    object: requiredText(json, 'object'),
    timestamp: requiredDate(json, 'timestamp'),
  }
}

const maxRetryAfterSeconds = 3600

/**
 * The waiting time in seconds of a "too_soon" answer ("retry_after", 60 when unreadable), within
 * 0 s and an hour; null for any other error.
 */
export function tooSoonRetryAfter(error: ApiError): number | null {
  if (error.code !== 'too_soon') return null
  const value = error.body.retry_after
  let seconds = 60
  if (typeof value === 'number' && Number.isFinite(value)) seconds = Math.round(value)
  else if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) seconds = Number(value.trim())
  // A countdown of days, or below zero, is a fault of the answer, not a wait to show.
  return Math.min(Math.max(seconds, 0), maxRetryAfterSeconds)
}

/** Reads the answer of a successful sign-in. */
export function readSignInSession(value: unknown): SignInSession {
  const json = readObject(value, 'jawaban masuk')
  const token = requiredText(json, 'token')
  // Only checked: the app never ends the SSO session on its own clock.
  requiredText(json, 'expires_at')
  return { token, user: readUserProfile(json.user) }
}

/** The identifier a password reset is asked for: exactly one of the three. */
export type ResetIdentifier = { email: string } | { username: string } | { mobile_number: string }

/**
 * The SSO service's own account requests: sign-in (which needs no token: the client has none yet
 * while signed out), the profile, the meta and sign-out. A failed request rejects with its
 * `ApiError`, an answer of the wrong shape with its reader's `JsonReadError`.
 */
export class SsoAuthApi {
  private readonly api: ServiceApi

  /** `signOutClient` makes a new client on the SSO base, for a token that is not the session's. */
  constructor(
    client: ApiClient,
    private readonly signOutClient: () => ApiClient = () => client,
  ) {
    this.api = new ServiceApi(client)
  }

  fetchCaptcha(): Promise<Captcha> {
    return this.api.send('POST', 'auth/captcha/', {}, readCaptcha)
  }

  postPasswordLogin(username: string, password: string, deviceName: string, captcha?: CaptchaAnswer): Promise<SignInSession> {
    const body: Record<string, string> = { username, password, device_name: deviceName }
    if (captcha) {
      body.captcha_key = captcha.key
      body.captcha_answer = captcha.answer
    }
    return this.postForSession('auth/login/', body)
  }

  exchangeWebLoginCode(code: string, verifier: string): Promise<SignInSession> {
    // A code is redeemed once at most, so replaying the POST after a dropped connection is safe.
    return this.postForSession('auth/web/token/', { code, code_verifier: verifier }, { extras: { 'connection_retry.allow': true } })
  }

  /** Answers the service's confirmation text ("detail"). */
  requestPasswordReset(captcha: CaptchaAnswer, identifier: ResetIdentifier): Promise<string> {
    const body = { ...identifier, captcha_key: captcha.key, captcha_answer: captcha.answer }
    return this.api.send('POST', 'auth/password/forgot/', body, (json) => requiredText(json, 'detail'))
  }

  postForSession(path: string, body: Record<string, string>, config?: RequestConfig): Promise<SignInSession> {
    return this.api.send('POST', path, body, readSignInSession, config)
  }

  /** With `fromCache` answered from the response cache only (a miss fails). */
  fetchMe(fromCache = false): Promise<UserProfile> {
    return this.api.json('me/', readUserProfile, { extras: cacheExtras(fromCache) })
  }

  fetchMeta(): Promise<AccountMeta> {
    return this.api.json('meta/', readAccountMeta)
  }

  logout(): Promise<void> {
    return this.api.send('POST', 'auth/logout/', {})
  }

  /** Signs one SSO token out, leaving the session and the stored tokens alone. */
  logoutToken(token: string): Promise<void> {
    return new ServiceApi(this.signOutClient()).send('POST', 'auth/logout/', {}, undefined, { headers: { Authorization: `Bearer ${token}` } })
  }
}

/** The account screens' calls. */
export class SsoAccountApi {
  private readonly api: ServiceApi

  constructor(client: ApiClient) {
    this.api = new ServiceApi(client)
  }

  /** The profile form's fields ("fields" of "me/form/"), each read with the form kit's reader. */
  fetchProfileForm<T>(readField: (json: JsonObject) => T): Promise<T[]> {
    return this.api.json('me/form/', (json) => requiredList(json, 'fields').map((field) => readField(readObject(field, 'isian formulir'))))
  }

  /** Sends exactly the changed values. */
  updateProfile(changes: Record<string, unknown>): Promise<ProfileUpdateResult> {
    return this.api.send('PATCH', 'me/', changes, (json) => ({
      user: readUserProfile(json.user),
      pendingVerification: requiredTextList(json, 'pending_verification'),
    }))
  }

  sendEmailVerification(): Promise<VerificationSent> {
    return this.api.send('POST', 'me/email/verify/', {}, (json) => ({
      sent: requiredBool(json, 'sent'),
      email: requiredText(json, 'email'),
      requestedAt: requiredDate(json, 'requested_at'),
    }))
  }

  /** The passwords go exactly as typed. */
  changePassword(current: string, logoutOthers: boolean, next: string): Promise<PasswordChangeResult> {
    const body = { current_password: current, new_password: next, logout_other_devices: logoutOthers }
    return this.api.send('POST', 'me/password/', body, (json) => ({
      detail: requiredText(json, 'detail'),
      devicesLoggedOut: requiredInt(json, 'devices_logged_out'),
    }))
  }

  /** The account summary of "dashboard/"; `fromCache` reads the stored copy only. */
  fetchSummary(fromCache = false): Promise<AccountSummary> {
    return this.api.json('dashboard/', readAccountSummary, { extras: cacheExtras(fromCache) })
  }

  /** A page of the messages the service sent, the first being 1; "unread" goes only when asked. */
  fetchMessages<T>(page: number, unreadOnly: boolean, readMessage: (json: JsonObject) => T): Promise<PagedResult<T>> {
    return this.api.page('notifications/', readMessage, { params: unreadOnly ? { page, unread: true } : { page } })
  }

  /** One message; the service marks it read. */
  fetchMessage<T>(id: number, readMessage: (json: unknown) => T): Promise<T> {
    return this.api.json(`notifications/${id}/`, readMessage)
  }

  /** Marks every message read and answers how many were unread. */
  markAllMessagesRead(): Promise<number> {
    return this.api.send('POST', 'notifications/read/', {}, (json) => requiredInt(json, 'updated'))
  }

  /** A page of the activity log, the first being 1. */
  fetchActivities(page: number): Promise<PagedResult<ActivityEntry>> {
    return this.api.page('me/activities/', readActivity, { params: { page } })
  }
}

/** The profile photo. */
export class ProfilePhotoApi {
  private readonly api: ServiceApi

  constructor(client: ApiClient) {
    this.api = new ServiceApi(client)
  }

  /** Uploads the photo (JPEG bytes) and answers its new address. */
  uploadPhoto(photo: Blob): Promise<string> {
    const form = new FormData()
    form.append('photo', new Blob([photo], { type: 'image/jpeg' }), 'photo.jpg')
    return this.api.send('POST', 'me/photo/', form, (json) => requiredText(json, 'photo_url'))
  }

  deletePhoto(): Promise<void> {
    return this.api.delete('me/photo/')
  }
}
