/*
 * Exchanges a student's NIM and NIK for a service token and stores it under Service.tamrel. signIn
 * is the main path: log in, store the token, refresh the module's data, leave the page. A refusal
 * stays in state as the raw error, from which the field texts and the general notice are derived,
 * and it also decides the next captcha. shown is read after the waits, so a page that has gone
 * away gets no state changes and does not navigate.
 */
import BadgeIcon from '@material-symbols/svg-400/outlined/badge.svg?react'
import LockIcon from '@material-symbols/svg-400/outlined/lock.svg?react'
import VerifiedUserIcon from '@material-symbols/svg-400/outlined/verified_user.svg?react'
import { useAtomValue } from 'jotai'
import { useState } from 'react'
import { ApiError } from '../../../core/api/apiError'
import { debugLog } from '../../../core/log'
import { useNavigation, useRouteExtras } from '../../../core/navigation'
import { Service } from '../../../core/service'
import { deviceNameProvider, isCaptchaRequired, serviceTokensProvider, type Captcha } from '../../../core/session'
import { AppBar } from '../../../ui/m3/AppBar'
import { Button } from '../../../ui/m3/Button'
import { TextField } from '../../../ui/m3/TextField'
import { CaptchaField } from '../../../ui/signIn/CaptchaField'
import { errorText } from '../../../ui/state/errors'
import { useShownRef } from '../../../ui/useShownRef'
import { captchaFromError } from '../data/models/studentSignIn'
import { useTamrelRefresh } from '../data/refresh'
import { tamrelRepositoryProvider } from '../data/tamrelRepository'
import { tamrelPaths } from '../paths'
import { TamrelButtonSpinner, TamrelNotice } from './parts/TamrelParts'
import layout from '../../../ui/layout/page.module.css'
import styles from './pages.module.css'
import { Stack } from '../../../ui/layout/Stack'

/** "/tamrel/sign-in", the student number to prefill coming as the navigation's extra when it is a text. */
export function TamrelStudentSignInRoute() {
  const extra = useRouteExtras<unknown>()
  return <TamrelStudentSignIn prefill={typeof extra === 'string' ? extra : ''} />
}

/**
 * The service's own sign-in for students: NIM and NIK as the campus records hold them. A captcha
 * shows only once a refusal brings one, and stays while the service asks for it. The NIK lives in
 * its input only: it is sent, never kept or logged.
 */
export function TamrelStudentSignIn({ prefill }: { prefill: string }) {
  const navigation = useNavigation()
  const repository = useAtomValue(tamrelRepositoryProvider)
  const tokens = useAtomValue(serviceTokensProvider)
  const deviceName = useAtomValue(deviceNameProvider)
  const refresh = useTamrelRefresh()
  const shown = useShownRef()
  // prefill is the starting value; a later change of the prop would not replace what was typed.
  const [nim, setNim] = useState(prefill)
  const [nik, setNik] = useState('')
  const [answer, setAnswer] = useState('')
  const [captcha, setCaptcha] = useState<Captcha | null>(null)
  const [busy, setBusy] = useState(false)
  const [error, setError] = useState<unknown>(null)
  // Opened directly, the page has nothing to pop, so it leads to the module's home instead.
  const close = () => (navigation.canPop() ? navigation.pop() : navigation.go(tamrelPaths.home))

  const signIn = async () => {
    // The key handlers call signIn without passing the disabled button, so a repeat during a
    // request is stopped here.
    if (busy) return
    ;(document.activeElement as HTMLElement | null)?.blur()
    setBusy(true)
    setError(null)
    // The challenge answered by this attempt, or null. After a refusal it may have to be shown
    // again.
    const held = captcha
    try {
      // deviceName is awaited inside the call, so its failure ends in the same catch. The
      // captcha's key travels with the answer; without a captcha null is passed.
      const token = await repository.studentLogin(nim.trim(), nik.trim(), await deviceName(), held ? { key: held.key, answer: answer.trim() } : null)
      // Must finish before refresh, so that the reloads can use the new token. Storing and
      // refreshing happen even if the page was left meanwhile; closing does not.
      await tokens.storeToken(Service.tamrel, token)
      void refresh()
      if (shown.current) close()
    } catch (failure) {
      // An answer that cannot be read (one without a token) is not the service refusing: nothing to tell.
      if (!(failure instanceof ApiError)) debugLog('[tamrel] masuk mahasiswa gagal:', failure)
      else if (shown.current) {
        setError(failure)
        // With challenge A held, a refusal that brings B shows B, one that still asks for a
        // captcha but brings none shows A again, and another kind of refusal removes the field.
        setCaptcha(captchaFromError(failure) ?? (isCaptchaRequired(failure) ? held : null))
        // The old answer belongs to the attempt just refused, so the field starts empty.
        setAnswer('')
      }
    } finally {
      // Runs after success, refusal and the merely logged failure alike, so the form does not stay
      // locked.
      if (shown.current) setBusy(false)
    }
  }

  // Fetches another challenge without touching NIM and NIK. If that fails, the present captcha
  // stays and the error is shown as well.
  const reloadCaptcha = async () => {
    try {
      const next = await repository.fetchCaptcha()
      if (shown.current) setCaptcha(next)
    } catch (failure) {
      if (!(failure instanceof ApiError)) debugLog('[tamrel] captcha gagal:', failure)
      if (shown.current) setError(failure)
    }
  }

  // The keys are the service's field names: 'nim', 'nik' and 'captcha_value'. A failure that is
  // not an ApiError gives no field texts.
  const fieldError = (key: string) => (error instanceof ApiError ? error.fieldErrorsFor(key) : undefined)
  // The notice is for errors without field texts. An ApiError with an entry for nik shows under
  // that input and gives no notice; one with an empty errors object, or a failure of another class
  // from the captcha reload, gives the notice.
  const general = error !== null && !(error instanceof ApiError && Object.keys(error.errors).length > 0)
  // Attached to the NIK field while no captcha is shown, as that field is the last one then. With
  // a captcha, submitting by Enter moves to CaptchaField.
  const onEnter = (event: React.KeyboardEvent) => {
    if (event.key !== 'Enter') return
    event.preventDefault()
    void signIn()
  }

  return (
    <div className={layout.page}>
      <AppBar title="Masuk Tamrel" onBack={close} />
      <div className={layout.scroll}>
        <Stack gap={12} className={styles.content}>
          <TamrelNotice
            tone="info"
            icon={VerifiedUserIcon}
            title="Verifikasi dengan SIAKAD"
            message="Masuk dengan NIM dan NIK yang tercatat di SIAKAD. NIK hanya dipakai untuk verifikasi dan tidak disimpan."
          />
          {general && <TamrelNotice tone="error" message={errorText(error)} />}
          <Stack gap={16}>
            <TextField
              label="NIM"
              prefixIcon={<BadgeIcon />}
              inputMode="numeric"
              enterKeyHint="next"
              autoComplete="off"
              value={nim}
              onValueChange={setNim}
              errorText={fieldError('nim')}
              disabled={busy}
            />
            <TextField
              label="NIK (16 digit)"
              prefixIcon={<LockIcon />}
              type="password"
              inputMode="numeric"
              maxLength={16}
              autoComplete="off"
              enterKeyHint={captcha ? 'next' : 'go'}
              value={nik}
              onValueChange={setNik}
              onKeyDown={captcha ? undefined : onEnter}
              errorText={fieldError('nik')}
              disabled={busy}
            />
            {captcha && (
              <CaptchaField
                captcha={captcha}
                answer={answer}
                onAnswerChange={setAnswer}
                onReload={() => void reloadCaptcha()}
                errorText={fieldError('captcha_value')}
                enabled={!busy}
                onEnter={() => void signIn()}
              />
            )}
            <Button disabled={busy} onClick={() => void signIn()} aria-label="Masuk ke Tamrel">
              {busy ? <TamrelButtonSpinner /> : 'Masuk ke Tamrel'}
            </Button>
          </Stack>
        </Stack>
      </div>
    </div>
  )
}
