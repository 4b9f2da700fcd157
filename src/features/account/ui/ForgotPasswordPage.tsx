/*
 * Collects an identifier and a captcha answer and asks the service for a reset link, by e-mail or,
 * where offered, by WhatsApp. The controller owns the captcha, the busy flag, the error and the
 * result, while the page keeps only what was typed and the chosen channel. No request can go out
 * before a captcha is there, and a non-null result replaces the whole form with the confirmation
 * view.
 */
import RefreshIcon from '@material-symbols/svg-400/outlined/refresh.svg?react'
import { useQuery } from '@tanstack/react-query'
import { useAtomValue, useStore } from 'jotai'
import { useState } from 'react'
import { useNavigation } from '../../../core/navigation'
import { ssoAuthApiProvider } from '../../../core/session'
import { AppBar } from '../../../ui/m3/AppBar'
import { Button } from '../../../ui/m3/Button'
import { CircularProgress } from '../../../ui/m3/CircularProgress'
import { SegmentedButton } from '../../../ui/m3/SegmentedButton'
import { TextField } from '../../../ui/m3/TextField'
import { FormErrorNotice } from '../../../ui/forms/FormErrorNotice'
import { Form } from '../../../ui/forms/Form'
import { useFormController } from '../../../ui/forms/FormController'
import { accountMetaProvider } from '../data/queries'
import { forgotPasswordProvider, ResetChannel } from '../data/forgotPasswordController'
import { PasswordResetSentView } from './PasswordResetSentView'
import { SsoCaptchaField } from './SsoCaptchaField'
import pageStyles from '../../../ui/layout/page.module.css'
import { Stack } from '../../../ui/layout/Stack'
import { Text } from '../../../ui/layout/Text'
import styles from './account.module.css'

/** "/forgot-password": asks the service to send a link for a new password. */
export function ForgotPasswordPage() {
  const store = useStore()
  const navigation = useNavigation()
  const [controller, state] = useFormController(() => forgotPasswordProvider(store))
  const meta = useQuery(accountMetaProvider(useAtomValue(ssoAuthApiProvider)))
  // Compared with true so that a query still loading or failed counts as no offer. The segments
  // then stay hidden, and they appear if the answer arrives later.
  const whatsappAvailable = meta.data?.whatsappAvailable === true
  // Holds the user's choice only; the form and the request go by the channel derived below. If the
  // offer disappears after WhatsApp was chosen, the page falls back to e-mail without losing the
  // choice.
  const [chosenChannel, setChannel] = useState<ResetChannel>(ResetChannel.email)
  // Shared by both channels: the two inputs have different keys and are mounted separately, but
  // text typed in one is still there after switching to the other.
  const [identifier, setIdentifier] = useState('')
  const [answer, setAnswer] = useState('')
  // Without a captcha, error decides what takes its place: a button to load it again when there is
  // an error, otherwise a spinner.
  const { captcha, busy, error, result } = state
  // Without the WhatsApp offer every request goes by e-mail, whatever was chosen before.
  const channel = whatsappAvailable ? chosenChannel : ResetChannel.email

  const send = () => {
    // Repeats the conditions of the submit button, so the handler holds to them however the form
    // is submitted.
    if (busy || !captcha) return
    // Surrounding spaces are removed from both texts, so " 2201001 " goes out as "2201001". The
    // arguments are answer, channel, identifier; with two plain texts among them, their order
    // matters. An empty identifier is not stopped here.
    void controller.submit(answer.trim(), channel, identifier.trim())
    // The controller already has its own copy of the answer, so the input can be emptied at once
    // without waiting for the request. A further attempt starts with an empty answer, while the
    // identifier stays for correction.
    setAnswer('')
  }

  // In the e-mail channel one input can be sent as either "email" or "username", so it shows the
  // errors of the first and, if there are none, those of the second. The WhatsApp input looks only
  // at "mobile_number".
  return (
    <div className={pageStyles.page}>
      <AppBar title="Lupa kata sandi" onBack={() => (navigation.canPop() ? navigation.pop() : navigation.go('/login'))} />
      {result !== null ? (
        <PasswordResetSentView message={result} />
      ) : (
        <div className={pageStyles.scroll}>
          <Form className={styles.resetForm} onSubmit={send} submitKeyHint="send">
            <Stack gap={16}>
              <Text variant="bodyLarge">Kami akan mengirim tautan untuk mengatur ulang kata sandi. Tautan berlaku 1 jam.</Text>
              {whatsappAvailable && (
                <SegmentedButton
                  aria-label="Kirim tautan lewat"
                  value={channel}
                  onValueChange={setChannel}
                  segments={[
                    { value: ResetChannel.email, label: 'Surel / NIM / NIDN', disabled: busy },
                    { value: ResetChannel.whatsapp, label: 'WhatsApp', disabled: busy },
                  ]}
                />
              )}
              <FormErrorNotice error={error} />
              {channel === ResetChannel.whatsapp ? (
                <TextField
                  key="whatsapp"
                  label="Nomor WhatsApp terdaftar"
                  placeholder="+628…"
                  type="tel"
                  inputMode="tel"
                  autoComplete="tel"
                  value={identifier}
                  onValueChange={setIdentifier}
                  errorText={error?.fieldErrorsFor('mobile_number')}
                  disabled={busy}
                />
              ) : (
                <TextField
                  key="email"
                  label="Surel, NIM, atau NIDN"
                  helperText="Tautan dikirim ke surel yang tercatat di akun Anda."
                  inputMode="email"
                  autoComplete="username"
                  autoCapitalize="none"
                  spellCheck={false}
                  value={identifier}
                  onValueChange={setIdentifier}
                  errorText={error?.fieldErrorsFor('email') ?? error?.fieldErrorsFor('username')}
                  disabled={busy}
                />
              )}
              {captcha ? (
                <SsoCaptchaField captcha={captcha} form={state} controller={controller} answer={answer} onAnswerChange={setAnswer} />
              ) : (
                <div className={styles.captchaPlace}>
                  {error ? (
                    <Button variant="text" icon={<RefreshIcon />} onClick={() => void controller.refreshCaptcha()}>
                      Muat ulang captcha
                    </Button>
                  ) : (
                    <CircularProgress label="Memuat captcha" />
                  )}
                </div>
              )}
            </Stack>
            <Button type="submit" className={styles.submit} busy={busy} disabled={!captcha}>
              Kirim tautan
            </Button>
          </Form>
        </div>
      )}
    </div>
  )
}
