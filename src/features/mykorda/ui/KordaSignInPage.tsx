/*
 * Signs the user in to the portal with one of several methods and then returns to the page that
 * asked for it. The page loads the portal's meta first, because the methods on offer come from it,
 * and mounts the form only when that data is there. The form keeps the typed texts in its own
 * state, while the controller holds the chosen method, the busy flag, the error and the captcha.
 * Submitting passes the texts to the controller; its answer either closes the page or leaves the
 * form open with the error shown.
 */
import LockIcon from '@material-symbols/svg-400/outlined/lock.svg?react'
import PersonIcon from '@material-symbols/svg-400/outlined/person.svg?react'
import { useQuery } from '@tanstack/react-query'
import { useAtomValue, useStore } from 'jotai'
import { useState } from 'react'
import { ApiError } from '../../../core/api/apiError'
import { useNavigation } from '../../../core/navigation'
import { Form } from '../../../ui/forms/Form'
import { useFormController } from '../../../ui/forms/FormController'
import { NoticeBox } from '../../../ui/layout/NoticeBox'
import { AppBar } from '../../../ui/m3/AppBar'
import { Button } from '../../../ui/m3/Button'
import { SegmentedButton } from '../../../ui/m3/SegmentedButton'
import { TextField } from '../../../ui/m3/TextField'
import { CaptchaField } from '../../../ui/signIn/CaptchaField'
import { ErrorView } from '../../../ui/state/ErrorView'
import { errorText } from '../../../ui/state/errors'
import { PageProgress } from '../../../ui/state/PageProgress'
import { QueryView } from '../../../ui/state/QueryView'
import { kordaAuthProvider } from '../data/kordaAuth'
import { kordaRepositoryProvider } from '../data/kordaRepository'
import type { KordaMeta } from '../data/models'
import { kordaMetaProvider } from '../data/queries'
import { kordaPaths } from '../paths'
import { KordaMethod, kordaMethodLabels, kordaMethods, KordaSignInController } from '../data/signInController'
import pageStyles from '../../../ui/layout/page.module.css'
import styles from './korda.module.css'
import { Text } from '../../../ui/layout/Text'
import { Spacer } from '../../../ui/layout/Stack'

/** "/mykorda/sign-in": the portal's own sign-in by the methods its meta offers; closes with true once signed in. */
export function KordaSignInPage() {
  // The back button pops without a value, whereas a successful sign-in pops with true, so a caller
  // waiting for the result can tell the two apart.
  const navigation = useNavigation()
  const meta = useQuery(kordaMetaProvider(useAtomValue(kordaRepositoryProvider)))
  return (
    <div className={pageStyles.page}>
      <AppBar title="Masuk MyKORDA" onBack={() => (navigation.canPop() ? navigation.pop() : navigation.go(kordaPaths.home))} />
      <QueryView query={meta} loading={<PageProgress />}>
        {(data) => <KordaSignInForm meta={data} />}
      </QueryView>
    </div>
  )
}

/**
 * Gives undefined for null and for any error that isn't an ApiError, so the fields can pass the
 * current error in without checking it first.
 */
const fieldErrorOf = (error: unknown, field: string) => (error instanceof ApiError ? error.fieldErrorsFor(field) : undefined)

/** The form itself; its methods are fixed when it opens, and the name and secret it holds are kept across a change of method. */
export function KordaSignInForm({ meta }: { meta: KordaMeta }) {
  // The store itself is taken, not a subscription to its atoms: the auth and repository objects
  // are read once, when the controller is built, and a later change of either doesn't re-render
  // this form.
  const store = useStore()
  const navigation = useNavigation()
  // The initializer runs on the first render only, so a later refetch of the meta can't add or
  // remove methods while someone is typing. The controller below gets this same list, which keeps
  // its choice and the segments in agreement.
  const [methods] = useState(() => kordaMethods(meta))
  const [controller, state] = useFormController(
    () => new KordaSignInController({ auth: store.get(kordaAuthProvider), repository: store.get(kordaRepositoryProvider) }, methods),
  )
  // One pair of texts serves both kinds of credentials: student number and NIK for a student, user
  // name and password otherwise. Because the pair lives outside the controller, choosing another
  // method leaves it as typed.
  const [first, setFirst] = useState('')
  const [second, setSecond] = useState('')
  const [answer, setAnswer] = useState('')
  const { method, busy, error, captcha } = state

  // No method to choose means there is nothing to submit, so a message takes the place of the
  // form. The hooks all stand above this return, since React needs them called in the same order
  // on every render.
  if (method === null) {
    return (
      <div className={pageStyles.scroll}>
        <ErrorView error="MyKORDA sedang tidak menerima proses masuk." />
      </div>
    )
  }

  // Passes all three texts whatever the method; under SSO no field is shown, so they are whatever
  // was typed before, or empty.
  const send = async () => {
    const signedIn = await controller.submit({ first, second, answer })
    if (signedIn) {
      // True is the result for a page that pushed this one and waits. Without a page underneath,
      // as after opening the route directly, the portal's home is the destination.
      if (navigation.canPop()) navigation.pop(true)
      else navigation.go(kordaPaths.home)
    } else if (controller.state.error !== null) setAnswer('')
  }
  // Decides more than the labels: the server's field errors are looked up under "nim" and "nik"
  // for a student and under "username" and "password" otherwise. The names must match the keys in
  // the portal's answer, or an error would not appear under its field. It also sets the keyboard,
  // the autofill hints and the limit of 16 characters on the second field.
  const student = method === KordaMethod.student
  // Field errors stand under their fields; only a failure without any is told above the form.
  const notice = error === null ? null : error instanceof ApiError && Object.keys(error.errors).length > 0 ? null : errorText(error)

  // The switch between methods appears only when there are at least two, and its segments are
  // disabled while a request runs, so the method can't be changed under a pending submit. The
  // captcha sits inside the branch with the text fields and is therefore not shown under SSO. The
  // spacer before it is 16 high with a captcha and 24 without, which keeps the gap above the
  // button at 24 either way.
  return (
    <div className={pageStyles.scroll}>
      <Form className={styles.form} onSubmit={() => void send()} submitKeyHint="go">
        {methods.length > 1 && (
          <SegmentedButton
            className={styles.methods}
            aria-label="Cara masuk"
            segments={methods.map((value) => ({ value, label: kordaMethodLabels[value], disabled: busy }))}
            value={method}
            onValueChange={(value) => controller.choose(value)}
          />
        )}
        {methods.length > 1 && <Spacer size={16} />}
        {notice !== null && (
          <>
            <NoticeBox text={notice} />
            <Spacer size={16} />
          </>
        )}
        {method === KordaMethod.sso ? (
          <>
            <Text variant="bodyMedium" tone="variant">
              Masuk dengan akun DORVAN SSO melalui halaman masuk di peramban.
            </Text>
            <Spacer size={16} />
          </>
        ) : (
          <>
            {student && (
              <>
                <Text variant="bodyMedium" tone="variant">
                  NIK hanya dipakai untuk verifikasi ke SIAKAD dan tidak disimpan.
                </Text>
                <Spacer size={16} />
              </>
            )}
            <TextField
              label={student ? 'NIM / NPM' : 'Nama pengguna atau surel'}
              prefixIcon={<PersonIcon aria-hidden="true" />}
              value={first}
              onValueChange={setFirst}
              errorText={fieldErrorOf(error, student ? 'nim' : 'username')}
              inputMode={student ? 'numeric' : 'email'}
              autoComplete={student ? 'off' : 'username'}
              autoCapitalize="none"
              spellCheck={false}
              disabled={busy}
            />
            <Spacer size={16} />
            <TextField
              label={student ? 'NIK (16 digit)' : 'Kata sandi'}
              type="password"
              prefixIcon={<LockIcon aria-hidden="true" />}
              value={second}
              onValueChange={setSecond}
              errorText={fieldErrorOf(error, student ? 'nik' : 'password')}
              inputMode={student ? 'numeric' : undefined}
              maxLength={student ? 16 : undefined}
              showCounter={false}
              autoComplete={student ? 'off' : 'current-password'}
              disabled={busy}
            />
            <Spacer size={captcha ? 16 : 24} />
            {captcha && (
              <>
                <CaptchaField
                  captcha={captcha}
                  answer={answer}
                  onAnswerChange={setAnswer}
                  onReload={() => void controller.loadCaptcha()}
                  errorText={fieldErrorOf(error, 'captcha_answer')}
                  enabled={!busy}
                />
                <Spacer size={24} />
              </>
            )}
          </>
        )}
        <Button type="submit" busy={busy}>
          {method === KordaMethod.sso ? 'Masuk dengan SSO DORVAN' : 'Masuk'}
        </Button>
      </Form>
    </div>
  )
}
