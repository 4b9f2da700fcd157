import type { ApiError } from '../../../core/api/apiError'
import type { AppStore } from '../../../core/container'
import type { Captcha, ResetIdentifier, SsoAuthApi } from '../../../core/session'
import { FormController, formError } from '../../../ui/forms/FormController'
import { ssoAuthApiProvider } from '../../../core/session'

/** How the link to a new password travels. */
export const ResetChannel = {
  email: 'email',
  whatsapp: 'whatsapp',
} as const
export type ResetChannel = (typeof ResetChannel)[keyof typeof ResetChannel]

export interface ForgotPasswordState {
  /** Null while it loads or after its load failed. */
  captcha: Captcha | null
  busy: boolean
  error: ApiError | null
  /** The service's confirmation; the page then shows the sent view. */
  result: string | null
}

/** The identifier under the key the service expects for it. */
export function resetIdentifier(channel: ResetChannel, identifier: string): ResetIdentifier {
  if (channel === ResetChannel.whatsapp) return { mobile_number: identifier }
  return identifier.includes('@') ? { email: identifier } : { username: identifier }
}

/** The forgot-password form; every request carries a captcha that is never sent twice. */
export class ForgotPasswordController extends FormController<ForgotPasswordState> {
  constructor(private readonly api: Pick<SsoAuthApi, 'fetchCaptcha' | 'requestPasswordReset'>) {
    super({ captcha: null, busy: false, error: null, result: null })
  }

  protected override onAttach(): void {
    void this.refreshCaptcha()
  }

  async refreshCaptcha(): Promise<void> {
    const outcome = await this.fetchCaptcha()
    this.set({ busy: false, result: null, ...outcome })
  }

  /** The answer and the identifier come trimmed. */
  async submit(answer: string, channel: ResetChannel, identifier: string): Promise<void> {
    const { captcha, busy } = this.state
    if (!captcha || busy) return
    this.set({ captcha, busy: true, error: null, result: null })
    try {
      const result = await this.api.requestPasswordReset({ key: captcha.key, answer }, resetIdentifier(channel, identifier))
      this.set({ captcha: null, busy: false, error: null, result })
    } catch (failure) {
      const error = formError(failure)
      // The request's error wins over one of the new picture.
      const { captcha: next } = await this.fetchCaptcha()
      this.set({ captcha: next, busy: false, error, result: null })
    }
  }

  private async fetchCaptcha(): Promise<{ captcha: Captcha | null; error: ApiError | null }> {
    try {
      return { captcha: await this.api.fetchCaptcha(), error: null }
    } catch (error) {
      return { captcha: null, error: formError(error) }
    }
  }
}

/** A new controller for one visit of the forgot-password page, with a fresh state and captcha. */
export function forgotPasswordProvider(store: AppStore): ForgotPasswordController {
  return new ForgotPasswordController(store.get(ssoAuthApiProvider))
}
