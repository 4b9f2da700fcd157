import { atom } from 'jotai'
import { guardApiCall } from '../../../core/api/apiError'
import type { ApiClient } from '../../../core/api/interceptor'
import type { RequestConfig } from '../../../core/api/requestOptions'
import { serviceClientProvider } from '../../../core/api/serviceClients'
import { Service } from '../../../core/service'
import { readCaptcha, type Captcha, type CaptchaAnswer, type SignInSession } from '../../../core/session'
import { readUserProfile, requireObject, requiredText } from '../../../core/session/userProfile'

/** Reads the answer of a successful sign-in. */
export function readSignInSession(value: unknown): SignInSession {
  const json = requireObject(value, 'the sign-in answer')
  const token = requiredText(json, 'token')
  // Only checked: the app never ends the SSO session on its own clock.
  requiredText(json, 'expires_at')
  return { token, user: readUserProfile(json.user) }
}

/** The identifier a password reset is asked for: exactly one of the three. */
export type ResetIdentifier = { email: string } | { username: string } | { mobile_number: string }

/**
 * The sign-in requests of the SSO service (the profile, meta and sign-out requests are the
 * session's `SsoAuthApi`). They need no token (the client has none yet while
 * signed out). A failed request rejects with its `ApiError`; an answer that cannot be read rejects
 * with the reader's TypeError or SyntaxError.
 */
export class SsoSignInApi {
  constructor(private readonly client: ApiClient) {}

  fetchCaptcha(): Promise<Captcha> {
    return guardApiCall(async () => readCaptcha((await this.client.post('auth/captcha/', {})).data))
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
    return guardApiCall(async () => {
      const { data } = await this.client.post('auth/password/forgot/', body)
      return requiredText(requireObject(data), 'detail')
    })
  }

  postForSession(path: string, body: Record<string, string>, config?: RequestConfig): Promise<SignInSession> {
    return guardApiCall(async () => readSignInSession((await this.client.post(path, body, config)).data))
  }
}

/** The sign-in requests on the app's SSO client. */
export const ssoSignInApiProvider = atom((get) => new SsoSignInApi(get(serviceClientProvider(Service.sso))))
