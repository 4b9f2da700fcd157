import { guardApiCall, isJsonObject, type ApiError, type JsonObject } from '../api/apiError'
import type { ApiClient } from '../api/interceptor'
import { PagedResult } from '../api/pagedResult'
import { cacheExtras } from '../api/responseCacheInterceptor'
import {
  readUserProfile,
  requireObject,
  requiredBool,
  requiredDate,
  requiredInt,
  requiredText,
  requiredTextList,
  type UserProfile,
} from './userProfile'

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
  const json = requireObject(value, 'the meta')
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


/**
 * The waiting time in seconds of a "too_soon" answer ("retry_after", 60 when unreadable); null for
 * any other error.
 */
export function tooSoonRetryAfter(error: ApiError): number | null {
  if (error.code !== 'too_soon') return null
  const value = error.body.retry_after
  if (typeof value === 'number' && Number.isFinite(value)) return Math.round(value)
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return Number(value.trim())
  return 60
}

/** The SSO service's own calls: the profile, the meta and the sign-out. */
export class SsoAuthApi {
  constructor(private readonly client: ApiClient) {}

  /** With `fromCache` answered from the response cache only (a miss fails). */
  fetchMe(fromCache = false): Promise<UserProfile> {
    return guardApiCall(async () => readUserProfile((await this.client.get('me/', { extras: cacheExtras(fromCache) })).data))
  }

  fetchMeta(): Promise<AccountMeta> {
    return guardApiCall(async () => readAccountMeta((await this.client.get('meta/')).data))
  }

  async logout(): Promise<void> {
    await guardApiCall(() => this.client.post('auth/logout/', {}))
  }
}

/** The account screens' calls. */
export class SsoAccountApi {
  constructor(private readonly client: ApiClient) {}

  /** The profile form's fields ("fields" of "me/form/"), each read with the form kit's reader. */
  fetchProfileForm<T>(readField: (json: JsonObject) => T): Promise<T[]> {
    return guardApiCall(async () => {
      const json = requireObject((await this.client.get('me/form/')).data, 'the profile form')
      const fields = json.fields
      if (!Array.isArray(fields)) throw new TypeError('"fields" is not a list')
      return fields.map((field) => readField(requireObject(field, 'a form field')))
    })
  }

  /** Sends exactly the changed values. */
  updateProfile(changes: Record<string, unknown>): Promise<ProfileUpdateResult> {
    return guardApiCall(async () => {
      const json = requireObject((await this.client.patch('me/', changes)).data)
      return { user: readUserProfile(json.user), pendingVerification: requiredTextList(json, 'pending_verification') }
    })
  }

  sendEmailVerification(): Promise<VerificationSent> {
    return guardApiCall(async () => {
      const json = requireObject((await this.client.post('me/email/verify/', {})).data)
      return { sent: requiredBool(json, 'sent'), email: requiredText(json, 'email'), requestedAt: requiredDate(json, 'requested_at') }
    })
  }

  /** The passwords go exactly as typed. */
  changePassword(current: string, logoutOthers: boolean, next: string): Promise<PasswordChangeResult> {
    return guardApiCall(async () => {
      const body = { current_password: current, new_password: next, logout_other_devices: logoutOthers }
      const json = requireObject((await this.client.post('me/password/', body)).data)
      return { detail: requiredText(json, 'detail'), devicesLoggedOut: requiredInt(json, 'devices_logged_out') }
    })
  }

  /** A page of the activity log, the first being 1. */
  fetchActivities(page: number): Promise<PagedResult<ActivityEntry>> {
    return guardApiCall(async () => PagedResult.fromJson((await this.client.get('me/activities/', { params: { page } })).data, readActivity))
  }
}

/** The profile photo. */
export class ProfilePhotoApi {
  constructor(private readonly client: ApiClient) {}

  /** Uploads the photo (JPEG bytes) and answers its new address. */
  uploadPhoto(photo: Blob): Promise<string> {
    return guardApiCall(async () => {
      const form = new FormData()
      form.append('photo', new Blob([photo], { type: 'image/jpeg' }), 'photo.jpg')
      return requiredText(requireObject((await this.client.post('me/photo/', form)).data), 'photo_url')
    })
  }

  async deletePhoto(): Promise<void> {
    await guardApiCall(() => this.client.delete('me/photo/'))
  }
}
