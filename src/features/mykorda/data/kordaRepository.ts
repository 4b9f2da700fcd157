import { atom } from 'jotai'
import type { PagedResult } from '../../../core/api/pagedResult'
import { cacheExtras } from '../../../core/api/responseCacheInterceptor'
import { serviceApiProvider, serviceGuestApiProvider, type ServiceApi } from '../../../core/api/serviceApi'
import { Service } from '../../../core/service'
import type { Captcha, CaptchaAnswer } from '../../../core/session'
import { parseFormFields, type FormFieldSchema } from '../../../ui/forms/formFieldSchema'
import {
  readKordaCaptcha,
  readKordaCertificate,
  readKordaMeta,
  readKordaNotification,
  readKordaProfile,
  readKordaToken,
  type KordaCertificate,
  type KordaMeta,
  type KordaNotification,
  type KordaProfile,
} from './models'

/** What a sign-in on the portal's own form sends: an account's name and password, or a student's NIM and NIK. */
export type KordaLogin = { username: string; password: string } | { nim: string; nik: string }

/** The body of "auth/login/", its keys in the portal's order. */
export function kordaLoginBody(login: KordaLogin, deviceName: string, captcha: CaptchaAnswer | null): Record<string, string> {
  const body: Record<string, string> =
    'nim' in login ? { method: 'student', nim: login.nim, nik: login.nik } : { method: 'local', username: login.username, password: login.password }
  body.device_name = deviceName
  if (captcha) {
    body.captcha_id = captcha.key
    body.captcha_answer = captcha.answer
  }
  return body
}

/**
 * The portal's requests: the guest client for what works before a portal token exists (meta,
 * captcha, sign-in, the browser code's exchange), the signed-in client for the account's own.
 */
export class KordaRepository {
  constructor(
    private readonly api: ServiceApi,
    private readonly guest: ServiceApi,
  ) {}

  fetchMeta(fromCache = false): Promise<KordaMeta> {
    return this.guest.json('meta/', readKordaMeta, { extras: cacheExtras(fromCache) })
  }

  requestCaptcha(): Promise<Captcha> {
    return this.guest.send('POST', 'auth/captcha/', {}, readKordaCaptcha)
  }

  login(login: KordaLogin, deviceName: string, captcha: CaptchaAnswer | null): Promise<string> {
    return this.guest.send('POST', 'auth/login/', kordaLoginBody(login, deviceName, captcha), readKordaToken)
  }

  exchangeSsoCode(code: string, codeVerifier: string, deviceName: string): Promise<string> {
    // Repeating it before the code is redeemed changes nothing, so a dropped connection may be retried.
    return this.guest.send('POST', 'auth/sso/token/', { code, code_verifier: codeVerifier, device_name: deviceName }, readKordaToken, {
      extras: { 'connection_retry.allow': true },
    })
  }

  logout(): Promise<void> {
    return this.api.send('POST', 'auth/logout/', {})
  }

  fetchProfile(): Promise<KordaProfile> {
    return this.api.json('me/', readKordaProfile)
  }

  setActiveRole(role: string): Promise<KordaProfile> {
    return this.api.send('POST', 'me/role/', { role }, readKordaProfile)
  }

  fetchProfileForm(): Promise<FormFieldSchema[]> {
    return this.api.request('GET', 'me/form/', (body) => parseFormFields(body))
  }

  updateProfile(values: Record<string, unknown>): Promise<KordaProfile> {
    return this.api.send('PATCH', 'me/', values, readKordaProfile)
  }

  listNotifications(page: number): Promise<PagedResult<KordaNotification>> {
    const readAt = new Date()
    return this.api.page('notifications/', (json) => readKordaNotification(json, readAt), { params: { page } })
  }

  markAllNotificationsRead(): Promise<void> {
    return this.api.send('POST', 'notifications/read/', {})
  }

  listCertificates(): Promise<KordaCertificate[]> {
    return this.api.list('me/certificates/', readKordaCertificate)
  }
}

export const kordaRepositoryProvider = atom(
  (get) => new KordaRepository(get(serviceApiProvider(Service.mykorda)), get(serviceGuestApiProvider(Service.mykorda))),
)
