/*
 * Lets the user replace the SSO password through a form of three password inputs and a switch for
 * signing out other devices. Input is checked locally first, and only a complete, matching set
 * goes to the controller, whose busy, error and done values drive the page from there. Errors come
 * back to the inputs by the service's field names, and a non-null done shows its text and leaves
 * the page. The password rules come from a separate query and are only displayed, not checked
 * here.
 */
import { useQuery } from '@tanstack/react-query'
import { useAtomValue, useStore } from 'jotai'
import { Fragment, useEffect, useState } from 'react'
import type { ApiError } from '../../../core/api/apiError'
import { useNavigation } from '../../../core/navigation'
import { ssoAuthApiProvider } from '../../../core/session'
import { FormErrorNotice } from '../../../ui/forms/FormErrorNotice'
import { Form } from '../../../ui/forms/Form'
import { useFormController } from '../../../ui/forms/FormController'
import { AppBar } from '../../../ui/m3/AppBar'
import { Button } from '../../../ui/m3/Button'
import { Checkbox } from '../../../ui/m3/Checkbox'
import { Switch } from '../../../ui/m3/Switch'
import { TextField } from '../../../ui/m3/TextField'
import { showSnack } from '../../../ui/snack'
import { changePasswordProvider } from '../data/changePasswordController'
import { accountMetaProvider } from '../data/queries'
import { accountPaths } from '../paths'
import pageStyles from '../../../ui/layout/page.module.css'
import { Stack } from '../../../ui/layout/Stack'
import { Text } from '../../../ui/layout/Text'
import formStyles from '../../../ui/forms/forms.module.css'
import styles from './ChangePasswordPage.module.css'

const REQUIRED = 'Wajib diisi.'
/**
 * The same names appear as serverField in the field list below. Keep both in step, so that the
 * notice and the inputs speak of the same fields.
 */
const SERVER_FIELDS = ['current_password', 'new_password'] as const

/** Every text the service gave for a field, one per line. */
function serverErrors(error: ApiError | null, field: string) {
  // Stays undefined when there is no error at all, as well as when the error says nothing about
  // this field.
  const texts = error?.errors[field]
  // Covers a missing list and an empty one, so an input gets no error text instead of an empty
  // element. For two texts the result is the first, a line break, then the second.
  if (!texts?.length) return undefined
  return texts.map((text, index) => (
    <Fragment key={index}>
      {index > 0 && <br />}
      {text}
    </Fragment>
  ))
}

/** "/account/password": a new SSO password, optionally signing every other device out. */
export function ChangePasswordPage() {
  const store = useStore()
  const navigation = useNavigation()
  const [controller, { busy, error, done }] = useFormController(() => changePasswordProvider(store))
  // While the rules load, or when they can't be loaded, the list is empty and its block is left
  // out. The form can be used either way.
  const rules = useQuery(accountMetaProvider(useAtomValue(ssoAuthApiProvider))).data?.passwordRules ?? []
  const [current, setCurrent] = useState('')
  const [next, setNext] = useState('')
  const [confirm, setConfirm] = useState('')
  const [logoutOthers, setLogoutOthers] = useState(true)
  const [showPasswords, setShowPasswords] = useState(false)
  // Inputs are checked from the first submit on, then as they change.
  const [validated, setValidated] = useState(false)

  // Falls back to the account tab when there is no page to return to, for example when this one
  // was opened directly by its address.
  const close = () => (navigation.canPop() ? navigation.pop() : navigation.go(accountPaths.tab))

  useEffect(() => {
    // done is null until a change has succeeded, so the first run of the effect neither shows a
    // message nor leaves the page.
    if (done === null) return
    showSnack(done)
    close()
    // Runs once per change of the password; the navigation does not change meanwhile.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [done])

  // Worked out anew on each render from the current inputs. With all three empty, the repeat
  // equals the new password, so only the first two report an error; with "abc" and an empty
  // repeat, the repeat reports the mismatch. Values are not trimmed, so a space counts as a
  // character.
  const invalid = {
    current: current === '' ? REQUIRED : undefined,
    next: next === '' ? REQUIRED : undefined,
    confirm: confirm !== next ? 'Tidak sama dengan kata sandi baru.' : undefined,
  }

  const onSubmit = () => {
    if (busy) return
    // Must come before the check below, because a refused submit is what makes the messages
    // appear.
    setValidated(true)
    if (invalid.current || invalid.next || invalid.confirm) return
    // The flag stands between the two passwords. Both are strings, so swapping them would not be
    // caught by the type checker.
    void controller.submit(current, logoutOthers, next)
  }

  // One type for all three inputs: the checkbox reveals or hides them together, and the inputs'
  // own reveal toggles are turned off.
  const type = showPasswords ? 'text' : 'password'
  // The labels double as React keys and must stay distinct. For each input the local message wins
  // over the service's, which shows only when the local check has nothing to say. The repeat is
  // never sent, so it has no service field.
  const fields = [
    {
      label: 'Kata sandi saat ini',
      autoComplete: 'current-password',
      value: current,
      onValueChange: setCurrent,
      invalid: invalid.current,
      serverField: 'current_password',
    },
    { label: 'Kata sandi baru', autoComplete: 'new-password', value: next, onValueChange: setNext, invalid: invalid.next, serverField: 'new_password' },
    { label: 'Ulangi kata sandi baru', autoComplete: 'new-password', value: confirm, onValueChange: setConfirm, invalid: invalid.confirm, serverField: null },
  ]
  return (
    <div className={pageStyles.page}>
      <AppBar title="Ganti kata sandi" onBack={close} />
      <div className={pageStyles.scroll}>
        <Form className={formStyles.body} onSubmit={onSubmit}>
          <Stack gap={16}>
            <FormErrorNotice error={error} fields={SERVER_FIELDS} />
            {fields.map((field) => (
              <TextField
                key={field.label}
                label={field.label}
                type={type}
                revealToggle={false}
                autoComplete={field.autoComplete}
                value={field.value}
                onValueChange={field.onValueChange}
                disabled={busy}
                errorText={(validated ? field.invalid : undefined) ?? (field.serverField === null ? undefined : serverErrors(error, field.serverField))}
              />
            ))}
          </Stack>
          <Checkbox className={styles.row} checked={showPasswords} onCheckedChange={setShowPasswords} label="Tampilkan kata sandi" />
          {rules.length > 0 && (
            <div className={styles.rules}>
              <Text variant="labelLarge" className={styles.rulesTitle}>
                Ketentuan kata sandi:
              </Text>
              {rules.map((rule, index) => (
                <Text key={index} variant="bodySmall" tone="variant" className={styles.rule}>
                  {`•  ${rule}`}
                </Text>
              ))}
            </div>
          )}
          <Switch
            className={styles.row}
            checked={logoutOthers}
            onCheckedChange={setLogoutOthers}
            disabled={busy}
            label="Keluarkan perangkat lain"
            description="Disarankan bila Anda curiga kata sandi diketahui orang lain."
          />
          <Button type="submit" className={styles.submit} busy={busy}>
            Simpan kata sandi
          </Button>
        </Form>
      </div>
    </div>
  )
}
