/*
 * Exchanges a student's NIM and NIK for a helpdesk token, stores it and reloads the helpdesk's
 * home. The order is fixed: sign in, store the token, start the reload, then leave the page. Work
 * for the app goes on if the page is closed meanwhile, while changes to the page itself are made
 * only when it is still shown. A refusal by the service appears under the fields or as a notice.
 */
import BadgeIcon from '@material-symbols/svg-400/outlined/badge.svg?react'
import LockIcon from '@material-symbols/svg-400/outlined/lock.svg?react'
import { useQueryClient } from '@tanstack/react-query'
import { useStore } from 'jotai'
import { useState } from 'react'
import { ApiError } from '../../../core/api/apiError'
import { debugLog } from '../../../core/log'
import { useNavigation, useRouteExtras } from '../../../core/navigation'
import { Service } from '../../../core/service'
import { currentUserIdProvider, deviceNameProvider, serviceTokensProvider } from '../../../core/session'
import { Form } from '../../../ui/forms/Form'
import { NoticeBox } from '../../../ui/layout/NoticeBox'
import { AppBar } from '../../../ui/m3/AppBar'
import { Button } from '../../../ui/m3/Button'
import { TextField } from '../../../ui/m3/TextField'
import { useShownRef } from '../../../ui/useShownRef'
import { helpdeskRepositoryProvider } from '../data/helpdeskRepository'
import { reloadHelpdeskHome } from '../data/queries'
import { helpdeskPaths } from '../paths'
import styles from './helpdesk.module.css'
import pageStyles from '../../../ui/layout/page.module.css'
import { Spacer } from '../../../ui/layout/Stack'
import { Text } from '../../../ui/layout/Text'

/** "/helpdesk/sign-in": the helpdesk's own sign-in of a student by NIM and NIK; the NIK is never kept, not even in its field after a try. */
export function HelpdeskStudentSignIn() {
  const navigation = useNavigation()
  const store = useStore()
  const client = useQueryClient()
  const shown = useShownRef()
  const extra = useRouteExtras<unknown>()
  // The extra is unknown because a route can be opened with anything or nothing; only a string
  // prefills the field. The initializer runs once, so later typing stands.
  const [nim, setNim] = useState(() => (typeof extra === 'string' ? extra : ''))
  const [nik, setNik] = useState('')
  const [busy, setBusy] = useState(false)
  const [error, setError] = useState<ApiError | null>(null)

  const submit = async () => {
    // The form can be submitted from the keyboard as well as by the button, so a running try is
    // guarded here too.
    if (busy) return
    ;(document.activeElement as HTMLElement | null)?.blur()
    setBusy(true)
    // Clears the previous refusal, so its texts do not stand beside a new try.
    setError(null)
    // Taken before the await: the token and the reload belong to the app, whether or not this page is still shown.
    const user = store.get(currentUserIdProvider)
    try {
      const repository = store.get(helpdeskRepositoryProvider)
      // The arguments are device name, NIK, NIM. The last two are both strings, so swapping them
      // would pass the type checker. Spaces around either are trimmed.
      const token = await repository.studentSignIn(await store.get(deviceNameProvider)(), nik.trim(), nim.trim())
      // Awaited before the reload, whose requests need the new token. If storing fails, the catch
      // runs and neither reload nor navigation happens.
      await store.get(serviceTokensProvider).storeToken(Service.helpdesk, token)
      // Not awaited: the page closes at once and the home shows its own loading or error.
      void reloadHelpdeskHome(client, user)
      if (shown.current) {
        // Returns true to the page that opened this one. Opened directly, there is nothing to go
        // back to, so it goes to the home.
        if (navigation.canPop()) navigation.pop(true)
        else navigation.go(helpdeskPaths.home)
      }
    } catch (failure) {
      // Only the service's refusal is the user's to read; an answer without a token leaves the page
      // as it was, the NIK emptied like after every try.
      if (!(failure instanceof ApiError)) debugLog('[helpdesk] masuk tanpa token:', failure)
      else if (shown.current) setError(failure)
    } finally {
      // Runs after success and failure alike: the NIK is emptied and the fields open again, while
      // the NIM stays for another try.
      if (shown.current) {
        setNik('')
        setBusy(false)
      }
    }
  }

  const fieldError = (key: string) => error?.fieldErrorsFor(key)
  // The general notice is for a refusal without field errors. If the errors hold an entry for nik,
  // the notice is null and the text stands under that field; if they are empty, the message is
  // shown above the fields.
  const notice = error === null || Object.keys(error.errors).length > 0 ? null : error.message

  return (
    <div className={pageStyles.page}>
      <AppBar title="Masuk Pusat Bantuan" onBack={() => (navigation.canPop() ? navigation.pop() : navigation.go(helpdeskPaths.home))} />
      <div className={pageStyles.scroll}>
        <Form className={styles.form} onSubmit={() => void submit()} submitKeyHint="go">
          <Text variant="bodyMedium">Masuk dengan NIM dan NIK yang tercatat di SIAKAD. NIK hanya dipakai untuk verifikasi dan tidak disimpan.</Text>
          <Spacer size={16} />
          {notice !== null && (
            <>
              <NoticeBox text={notice} />
              <Spacer size={16} />
            </>
          )}
          <TextField
            label="NIM / NPM"
            prefixIcon={<BadgeIcon aria-hidden="true" />}
            value={nim}
            onValueChange={setNim}
            errorText={fieldError('nim')}
            inputMode="numeric"
            enterKeyHint="next"
            autoComplete="off"
            disabled={busy}
          />
          <Spacer size={16} />
          <TextField
            label="NIK (16 digit)"
            type="password"
            prefixIcon={<LockIcon aria-hidden="true" />}
            value={nik}
            onValueChange={setNik}
            errorText={fieldError('nik')}
            inputMode="numeric"
            maxLength={16}
            showCounter={false}
            autoComplete="off"
            disabled={busy}
          />
          <Spacer size={24} />
          <Button type="submit" busy={busy}>
            Masuk
          </Button>
        </Form>
      </div>
    </div>
  )
}
