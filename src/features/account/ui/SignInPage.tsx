/*
 * Signs the user in by password, with a captcha when the controller asks for one, or through a
 * browser page. The typed values live in the component, while busy, error and captcha come from
 * the controller's state. Submitting the form and pressing Enter in the captcha field both end in
 * send. No sign-in call navigates here: leaving follows from the session, which the hook at the
 * end watches, so it works the same for each way of signing in.
 */
import AccountCircleIcon from '@material-symbols/svg-400/outlined/account_circle.svg?react'
import CloseIcon from '@material-symbols/svg-400/outlined/close.svg?react'
import LockIcon from '@material-symbols/svg-400/outlined/lock.svg?react'
import PersonIcon from '@material-symbols/svg-400/outlined/person.svg?react'
import { getRouteApi } from '@tanstack/react-router'
import { useAtomValue, useStore } from 'jotai'
import { useEffect, useRef, useState, type FormEvent } from 'react'
import { universityDomain } from '../../../config'
import { useNavigation, usePreload } from '../../../core/navigation'
import { authProvider } from '../../../core/session'
import { AppBar } from '../../../ui/m3/AppBar'
import { Button } from '../../../ui/m3/Button'
import { IconButton } from '../../../ui/m3/IconButton'
import { TextField } from '../../../ui/m3/TextField'
import { FormErrorNotice } from '../../../ui/forms/FormErrorNotice'
import { removeKeyboardFocus, useFormController } from '../../../ui/forms/FormController'
import { UniversityEmblem } from '../../../ui/state/UniversityEmblem'
import { BrowserLoginPage } from '../../../core/browserSignIn/browserSignIn'
import { accountPaths } from '../paths'
import { signInControllerProvider } from '../data/signInController'
import { OrDivider } from './OrDivider'
import { SsoCaptchaField } from './SsoCaptchaField'
import { returnTarget } from './returnTarget'
import pageStyles from '../../../ui/layout/page.module.css'
import { Stack } from '../../../ui/layout/Stack'
import { Text } from '../../../ui/layout/Text'
import styles from './account.module.css'

/**
 * Gives typed access to the route's search values without importing the route object itself.
 */
const loginRoute = getRouteApi('/login')

/** "/login": the page with the location to return to from its query "from" (checked by the route). */
export function SignInRoute() {
  const { from } = loginRoute.useSearch()
  return <SignInPage from={from} />
}

export interface SignInPageProps {
  /** The "from" query value: where to return after signing in. */
  from?: string
}

/** "/login": password (with a captcha when asked) or the browser; leaves itself once signed in. */
export function SignInPage({ from }: SignInPageProps) {
  const store = useStore()
  const navigation = useNavigation()
  const [controller, state] = useFormController(() => signInControllerProvider(store))
  const [username, setUsername] = useState('')
  const [password, setPassword] = useState('')
  const [answer, setAnswer] = useState('')
  // Lets Enter in the username input move the focus on to the password.
  const passwordRef = useRef<HTMLInputElement | HTMLTextAreaElement>(null)
  const { busy, error, captcha } = state

  useLeaveWhenSignedIn(from)
  // Asks for the page behind the "Lupa kata sandi?" button ahead of the click.
  usePreload(accountPaths.forgotPassword)

  const send = () => {
    // The captcha field calls send directly, without the submit button, so a running attempt has
    // to be checked for here too.
    if (busy) return
    removeKeyboardFocus()
    // The order is answer, password, username. All three are strings, so the compiler would not
    // notice a swap. The answer and the username lose their outer spaces, and the password goes
    // exactly as typed, since a space may be part of it.
    void controller.signInWithPassword(answer.trim(), password, username.trim())
    // The call above already has its value, so emptying the input does not change what is sent.
    // The next attempt starts with an empty answer, whether this one succeeds or not.
    setAnswer('')
  }
  const onSubmit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and load the page anew, losing the
    // state.
    event.preventDefault()
    send()
  }

  // A sign-in page opened with nothing beneath it has nowhere to pop to, so it closes to home.
  const close = () => (navigation.canPop() ? navigation.pop() : navigation.go('/home'))

  // The form has noValidate, so the browser does not block empty inputs and the service's errors
  // appear instead: those for username and password under their inputs, the rest in the notice.
  // The controls are disabled while an attempt runs. The inline link is a plain button and needs
  // type "button", or it would submit the form.
  return (
    <div className={pageStyles.page}>
      <AppBar
        leading={
          <IconButton label="Tutup" onClick={close} disabled={busy}>
            <CloseIcon />
          </IconButton>
        }
      />
      <div className={pageStyles.scroll}>
        <form className={styles.content} onSubmit={onSubmit} noValidate>
          <div className={styles.emblem}>
            <UniversityEmblem size={56} />
          </div>
          <Text variant="headlineSmall" weight="bold" as="h1" className={styles.headline}>
            Masuk ke MyDORVAN
          </Text>
          <Text variant="bodyMedium" tone="variant" className={styles.subtitle}>
            Satu akun DORVAN untuk semua layanan
          </Text>

          <Stack gap={16}>
            <FormErrorNotice error={error} />
            <TextField
              label="NIM, NIDN, atau surel"
              prefixIcon={<PersonIcon aria-hidden="true" />}
              value={username}
              onValueChange={setUsername}
              errorText={error?.fieldErrorsFor('username')}
              inputMode="email"
              autoComplete="username"
              autoCapitalize="none"
              spellCheck={false}
              enterKeyHint="next"
              disabled={busy}
              onKeyDown={(event) => {
                // Enter in an input normally submits the form, which here would send it before the
                // password is filled in.
                if (event.key === 'Enter') {
                  event.preventDefault()
                  passwordRef.current?.focus()
                }
              }}
            />
            <TextField
              label="Kata sandi"
              type="password"
              prefixIcon={<LockIcon aria-hidden="true" />}
              value={password}
              onValueChange={setPassword}
              errorText={error?.fieldErrorsFor('password')}
              autoComplete="current-password"
              enterKeyHint="done"
              disabled={busy}
              inputRef={passwordRef}
            />
          </Stack>
          {captcha && (
            <div className={styles.signInCaptcha}>
              <SsoCaptchaField captcha={captcha} form={state} controller={controller} answer={answer} onAnswerChange={setAnswer} onEnter={send} />
            </div>
          )}
          <Button variant="text" className={styles.forgot} disabled={busy} onClick={() => navigation.push(accountPaths.forgotPassword)}>
            Lupa kata sandi?
          </Button>
          <Button type="submit" busy={busy}>
            Masuk
          </Button>
          <OrDivider />
          <Button
            variant="outlined"
            fullWidth
            className={styles.googleButton}
            icon={<AccountCircleIcon />}
            disabled={busy}
            onClick={() => void controller.signInWithBrowser(BrowserLoginPage.google)}
          >
            {`Masuk dengan Google @${universityDomain}`}
          </Button>
          <Text variant="bodySmall" tone="variant" className={styles.trouble}>
            Bermasalah masuk?{' '}
            <button type="button" className={styles.inlineLink} disabled={busy} onClick={() => void controller.signInWithBrowser(BrowserLoginPage.sso)}>
              Gunakan halaman web SSO
            </button>
          </Text>
          <Text variant="labelSmall" tone="variant" weight="regular" className={styles.university}>
            Universitas Halvoria Pelmora
          </Text>
        </form>
      </div>
    </div>
  )
}

/**
 * Once the session is signed in with a complete profile, the page leaves (once): to "from" when it
 * is a path of the app, else back, else home. An incomplete profile is left to the router's redirect.
 */
function useLeaveWhenSignedIn(from: string | undefined) {
  const auth = useAtomValue(authProvider)
  const navigation = useNavigation()
  // A ref keeps its value when the effect runs again and causes no render of its own. It stops a
  // second navigation if from or navigation changes after the first.
  const navigated = useRef(false)
  const ready = auth.kind === 'SignedIn' && auth.user.profileComplete

  useEffect(() => {
    if (!ready) return
    // After the current frame, so that the change that signed the user in has been drawn.
    const frame = requestAnimationFrame(() => {
      if (navigated.current) return
      navigated.current = true
      // With no page beneath, the app goes to the target or home. With one beneath and no target,
      // it pops. With both, the target replaces the sign-in page, so going back from it does not
      // show the form again: over "/aset" with the target "/account", the history becomes "/aset",
      // "/account".
      const target = returnTarget(from)
      if (!navigation.canPop()) navigation.go(target ?? '/home')
      else if (target === null) navigation.pop()
      else navigation.replace(target)
    })
    // Cancels a frame that has not run yet when the page unmounts or a dependency changes, so an
    // outdated callback cannot navigate; a new run of the effect requests its own frame.
    return () => cancelAnimationFrame(frame)
  }, [ready, from, navigation])
}
