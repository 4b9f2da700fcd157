import type { ApiError } from '../../../core/api/apiError'
import type { AppStore } from '../../../core/container'
import {
  authNotifierProvider,
  deviceNameProvider,
  isCaptchaRequired,
  type Captcha,
  type SignInSession,
  ssoAuthApiProvider,
  type SsoAuthApi,
} from '../../../core/session'
import { browserSignInProvider, logLogin, type BrowserLoginPage, type BrowserSignIn } from '../../../core/browserSignIn/browserSignIn'
import { FormController, formError } from '../../../ui/forms/FormController'

export interface SignInFormState {
  /** A sign-in is under way; every control of the page is disabled. */
  busy: boolean
  error: ApiError | null
  /** Shown only while the service asks for one. */
  captcha: Captcha | null
}

export interface SignInParts {
  api: Pick<SsoAuthApi, 'fetchCaptcha' | 'postPasswordLogin'>
  browserSignIn: Pick<BrowserSignIn, 'signIn'>
  deviceName: () => Promise<string>
  establishSession: (session: SignInSession) => Promise<void>
}

const idle: SignInFormState = { busy: false, error: null, captcha: null }

/** The sign-in form: password with a captcha when the service asks for one, or the browser. */
export class SignInController extends FormController<SignInFormState> {
  constructor(private readonly parts: SignInParts) {
    super(idle)
  }

  /** The answer is trimmed, the username is trimmed, the password is taken as typed. */
  async signInWithPassword(answer: string, password: string, username: string): Promise<void> {
    if (this.state.busy) return
    const captcha = this.state.captcha
    this.set({ busy: true, error: null, captcha })
    const { api, deviceName } = this.parts
    await this.runSignIn(async () => api.postPasswordLogin(username, password, await deviceName(), captcha ? { key: captcha.key, answer } : undefined))
  }

  async signInWithBrowser(page: BrowserLoginPage): Promise<void> {
    if (this.state.busy) return
    this.set({ busy: true, error: null, captcha: this.state.captcha })
    await this.runSignIn(() => this.parts.browserSignIn.signIn(page))
  }

  /** A new picture; the old one stays when it cannot be loaded. Never marks the form busy. */
  async refreshCaptcha(): Promise<void> {
    try {
      const captcha = await this.parts.api.fetchCaptcha()
      this.set({ busy: false, error: null, captcha })
    } catch (error) {
      this.set({ busy: false, error: formError(error), captcha: this.state.captcha })
    }
  }

  private async runSignIn(call: () => Promise<SignInSession | null>): Promise<void> {
    try {
      const session = await call()
      if (!session) {
        this.set({ busy: false, error: null, captcha: this.state.captcha })
        return
      }
      await this.parts.establishSession(session)
      logLogin('masuk selesai, sesi tersimpan')
      this.set(idle)
    } catch (failure) {
      const error = formError(failure)
      logLogin(`gagal: ${error.status} ${error.code}`)
      // A captcha stays on the form only while the service keeps asking for one; a failure that
      // is not the service's answer asks for none.
      this.set({ busy: false, error, captcha: isCaptchaRequired(error) ? await this.loadCaptcha() : null })
    }
  }

  /** A new captcha, or null when it cannot be loaded (the next attempt asks again). */
  private async loadCaptcha(): Promise<Captcha | null> {
    try {
      return await this.parts.api.fetchCaptcha()
    } catch {
      return null
    }
  }
}

/** A new controller for one sign-in page: its form state goes with the page (`useFormController`). */
export function signInControllerProvider(store: AppStore): SignInController {
  return new SignInController({
    api: store.get(ssoAuthApiProvider),
    browserSignIn: store.get(browserSignInProvider),
    deviceName: store.get(deviceNameProvider),
    establishSession: (session) => store.get(authNotifierProvider).establishSession(session),
  })
}
