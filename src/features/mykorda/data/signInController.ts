import { ApiError } from '../../../core/api/apiError'
import { debugLog } from '../../../core/log'
import { isCaptchaRequired, type Captcha } from '../../../core/session'
import { FormController } from '../../../ui/forms/FormController'
import type { KordaAuth } from './kordaAuth'
import type { KordaRepository } from './kordaRepository'
import type { KordaMeta } from './models'

/** The portal's sign-in methods, in the order the selector shows them. */
export const KordaMethod = { sso: 'sso', student: 'student', local: 'local' } as const
export type KordaMethod = (typeof KordaMethod)[keyof typeof KordaMethod]

export const kordaMethodLabels: Record<KordaMethod, string> = { sso: 'SSO DORVAN', student: 'Mahasiswa', local: 'Akun MyKORDA' }

export function kordaMethods(meta: KordaMeta): KordaMethod[] {
  return [meta.loginSso && KordaMethod.sso, meta.loginStudent && KordaMethod.student, meta.loginLocal && KordaMethod.local].filter(
    (method): method is KordaMethod => method !== false,
  )
}

export interface KordaSignInState {
  method: KordaMethod | null
  busy: boolean
  /** The last failure: an `ApiError`, or anything else (shown as the unexpected-failure text). */
  error: unknown
  /** Shown once the portal asked for one, and sent with every later attempt. */
  captcha: Captcha | null
}

/** What the form's inputs hold when it is sent: the first field (username or NIM), the second (password or NIK), the captcha answer. */
export interface KordaSignInInputs {
  first: string
  second: string
  answer: string
}

export interface KordaSignInParts {
  auth: Pick<KordaAuth, 'signInLocal' | 'signInStudent' | 'signInWithSso'>
  repository: Pick<KordaRepository, 'requestCaptcha'>
}

/** The portal's sign-in form: its method, the captcha the portal asks for, busy and the last failure. */
export class KordaSignInController extends FormController<KordaSignInState> {
  constructor(
    private readonly parts: KordaSignInParts,
    methods: readonly KordaMethod[],
  ) {
    super({ method: methods[0] ?? null, busy: false, error: null, captcha: null })
  }

  choose(method: KordaMethod): void {
    if (this.state.busy) return
    this.set({ ...this.state, method, error: null })
  }

  /** True once signed in. A failure leaves the inputs as typed (the caller clears only the captcha answer). */
  async submit({ first, second, answer }: KordaSignInInputs): Promise<boolean> {
    const { method, captcha } = this.state
    if (this.state.busy || method === null) return false
    this.set({ ...this.state, busy: true, error: null })
    const pair = captcha ? { key: captcha.key, answer: answer.trim() } : null
    const { auth } = this.parts
    try {
      if (method === KordaMethod.sso) {
        const signedIn = await auth.signInWithSso()
        this.set({ ...this.state, busy: false })
        return signedIn
      }
      if (method === KordaMethod.student) await auth.signInStudent(pair, second.trim(), first.trim())
      else await auth.signInLocal(pair, second, first.trim())
      this.set({ ...this.state, busy: false })
      return true
    } catch (error) {
      // Only the service's refusal is the form's to tell; an answer that cannot be read is not shown.
      if (!(error instanceof ApiError)) debugLog('[mykorda] masuk gagal tak terduga:', error)
      else {
        this.set({ ...this.state, error })
        if (isCaptchaRequired(error)) await this.loadCaptcha()
      }
      this.set({ ...this.state, busy: false })
      return false
    }
  }

  /** A new picture; a failure to load one is shown as the form's error. */
  async loadCaptcha(): Promise<void> {
    try {
      const captcha = await this.parts.repository.requestCaptcha()
      this.set({ ...this.state, captcha })
    } catch (error) {
      this.set({ ...this.state, error })
    }
  }
}
