import type { ApiError } from '../../../core/api/apiError'
import type { Captcha } from '../../../core/session'
import { CaptchaField } from '../../../ui/signIn/CaptchaField'

export interface SsoCaptchaFieldProps {
  captcha: Captcha
  /** The form's state: its controls wait while it is busy, and the service's verdict on the answer shows under it. */
  form: { busy: boolean; error: ApiError | null }
  /** The form's controller, which asks the service for a new picture. */
  controller: { refreshCaptcha(): Promise<void> }
  answer: string
  onAnswerChange: (answer: string) => void
  onEnter?: () => void
}

/** The SSO's captcha in one of the account's sign-in forms. */
export function SsoCaptchaField({ captcha, form, controller, answer, onAnswerChange, onEnter }: SsoCaptchaFieldProps) {
  return (
    <CaptchaField
      captcha={captcha}
      answer={answer}
      onAnswerChange={onAnswerChange}
      onReload={() => void controller.refreshCaptcha()}
      errorText={form.error?.fieldErrorsFor('captcha_answer')}
      enabled={!form.busy}
      onEnter={onEnter}
    />
  )
}
