import { bestEffort } from '../../../core/bestEffort'
import { ApiError } from '../../../core/api/apiError'
import { tooSoonRetryAfter, type AuthNotifier, type SsoAccountApi, type UserProfile, type VerificationSent } from '../../../core/session'
import type { DynamicFormController } from '../../../ui/forms/DynamicFormController'
import { FormController, formError } from '../../../ui/forms/FormController'
import type { FormFieldSchema } from '../../../ui/forms/formFieldSchema'

/** How long the service makes a user wait between two verification links. */
export const RESEND_WAIT_S = 60

export interface ProfileFormState {
  /** A save, resend or re-check is running. */
  busy: boolean
  /** The failure of the last action, shown above the form and under its fields. */
  error: ApiError | null
  /** A text under the "email" field. */
  emailError: string | null
  /** The verification notice under the "email" field. */
  notice: string | null
  /** Seconds before another verification link may be asked. */
  countdown: number
  /** The text of the open "check your inbox" dialog. */
  pendingDialog: string | null
}

export interface ProfileFormDeps {
  api: Pick<SsoAccountApi, 'updateProfile' | 'sendEmailVerification'>
  session: Pick<AuthNotifier, 'updateUser' | 'reloadCurrentUser'>
  /** The session's user at the time of asking. */
  currentUser: () => UserProfile | null
  /** True on "/complete-profile", false on "/account/profile". */
  completion: boolean
  /** Fetches the form again; the page then shows a fresh form. */
  onSaved: () => Promise<void>
  showSnack: (text: string) => void
  /** Closes the edit page. */
  close: () => void
}

/**
 * Whether the verification block shows: for a user whose e-mail is not verified, and else when the
 * form still lets the address be changed.
 */
export function needsEmailVerification(fields: readonly FormFieldSchema[], user: UserProfile | null): boolean {
  if (user !== null && !user.emailVerified) return true
  return fields.some((field) => field.name === 'email' && !field.disabled)
}

/** The resend button's label. */
export function resendLabel(countdown: number): string {
  return countdown > 0 ? `Kirim ulang tautan dalam ${countdown} dtk` : 'Kirim ulang tautan verifikasi'
}

/** The dialog's text after a change that waits for verification. */
export function pendingVerificationText(names: readonly string[], email: string): string {
  const lines: string[] = []
  if (names.includes('email')) lines.push(`Tautan verifikasi dikirim ke ${email}. Periksa kotak masuk.`)
  if (names.includes('mobile_number')) lines.push('Tautan verifikasi dikirim ke nomor HP Anda.')
  const end = 'Buka tautan itu, lalu kembali ke sini dan ketuk "Saya sudah verifikasi".'
  return lines.length > 0 ? `${lines.join(' ')}\n\n${end}` : end
}

const initialState: ProfileFormState = { busy: false, error: null, emailError: null, notice: null, countdown: 0, pendingDialog: null }

/**
 * One fetched profile form: saving it, the e-mail verification links with their waiting time, and
 * the re-check after a link was opened. A new form (after every save) gets a new controller.
 */
export class ProfileFormController extends FormController<ProfileFormState> {
  private visible = false
  private timer: ReturnType<typeof setInterval> | null = null
  private closeDialog: (() => void) | null = null

  constructor(
    readonly form: DynamicFormController,
    private readonly deps: ProfileFormDeps,
  ) {
    super(initialState)
  }

  override attach(): () => void {
    const detach = super.attach()
    this.visible = true
    return () => {
      detach()
      this.visible = false
      this.stopCountdown()
      this.dismissDialog()
    }
  }

  private update(change: Partial<ProfileFormState>): void {
    this.set({ ...this.state, ...change })
  }

  /** A failure that is not the service's answer still ends the action, with a message in its place. */
  private async runBusy(action: () => Promise<void>): Promise<void> {
    this.update({ busy: true, error: null, emailError: null })
    try {
      await action()
    } catch (failure) {
      this.update({ error: formError(failure) })
    } finally {
      this.update({ busy: false })
    }
  }

  async submit(): Promise<void> {
    if (this.state.busy || !this.form.validate()) return
    const changes = this.form.changedValues()
    const { api, session, completion, onSaved } = this.deps
    const unchanged = Object.keys(changes).length === 0
    // Nothing to save while the address waits for its link: the button sends the link again.
    if (unchanged && needsEmailVerification(this.form.fields, this.deps.currentUser())) return this.resendVerification()
    await this.runBusy(async () => {
      if (unchanged) {
        await session.reloadCurrentUser()
      } else {
        const { user, pendingVerification } = await api.updateProfile(changes)
        session.updateUser(user)
        if (pendingVerification.length === 0 || !this.visible) {
          if (!completion) {
            if (this.visible) {
              this.deps.showSnack('Profil disimpan.')
              this.deps.close()
            }
            return
          }
        } else {
          await this.showPendingDialog(pendingVerificationText(pendingVerification, user.email))
        }
      }
      // On "/complete-profile" a complete profile moves the app to "/home" by itself.
      await onSaved()
    })
  }

  async resendVerification(): Promise<void> {
    if (this.state.busy) return
    await this.runBusy(async () => {
      this.update({ notice: null })
      let sent: VerificationSent
      try {
        sent = await this.deps.api.sendEmailVerification()
      } catch (error) {
        await this.verificationRefused(error)
        return
      }
      this.startCountdown(RESEND_WAIT_S)
      this.update({ notice: `Tautan verifikasi dikirim ke ${sent.email}. Periksa kotak masuk.` })
      // Only refreshes the time of the last link; the link itself went, whatever the reload's outcome.
      await bestEffort('[profil] muat ulang pengguna', () => this.deps.session.reloadCurrentUser())
    })
  }

  /** The refusals the form answers in place; any other failure is the form's error. */
  private async verificationRefused(error: unknown): Promise<void> {
    const refusal = error instanceof ApiError ? error : null
    switch (refusal?.code) {
      case 'already_verified':
        await this.deps.session.reloadCurrentUser()
        if (!this.visible) return
        this.deps.showSnack('Surel sudah terverifikasi.')
        await this.deps.onSaved()
        return
      case 'no_email':
        this.update({ emailError: refusal.message })
        return
      case 'too_soon':
        this.startCountdown(tooSoonRetryAfter(refusal) ?? RESEND_WAIT_S)
        this.update({ notice: 'Tautan baru saja dikirim. Periksa kotak masuk.' })
        return
      default:
        throw error
    }
  }

  /** "Saya sudah verifikasi, periksa lagi": the account and the form read again, newly verified fields locked. */
  async recheckVerification(): Promise<void> {
    if (this.state.busy) return
    await this.runBusy(async () => {
      await this.deps.session.reloadCurrentUser()
      await this.deps.onSaved()
    })
  }

  private startCountdown(seconds: number): void {
    if (!this.visible) return
    this.stopCountdown()
    this.update({ countdown: seconds })
    if (seconds <= 0) return
    this.timer = setInterval(() => {
      if (this.state.countdown <= 1) this.stopCountdown()
      this.update({ countdown: this.state.countdown - 1 })
    }, 1000)
  }

  private stopCountdown(): void {
    if (this.timer !== null) clearInterval(this.timer)
    this.timer = null
  }

  private showPendingDialog(text: string): Promise<void> {
    return new Promise((resolve) => {
      this.closeDialog = resolve
      this.update({ pendingDialog: text })
    })
  }

  /** The dialog's "Mengerti". */
  dismissDialog(): void {
    const close = this.closeDialog
    this.closeDialog = null
    this.update({ pendingDialog: null })
    close?.()
  }
}
