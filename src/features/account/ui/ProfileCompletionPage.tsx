/*
 * Loads a form described by the service and shows it to be completed or edited, with e-mail
 * verification attached to the e-mail field. The outer component owns the query, its loading and
 * error views and signing out. The inner one holds the field controller and the controller that
 * submits, resends and rechecks, and draws the state they report. The refetch goes down as a
 * callback, and newly fetched data comes back as a new inner view with new controllers.
 */
import MarkEmailUnreadIcon from '@material-symbols/svg-400/outlined/mark_email_unread.svg?react'
import { useQuery, useQueryClient } from '@tanstack/react-query'
import { useAtomValue, useStore } from 'jotai'
import { useEffect, useState } from 'react'
import { invalidateKeys } from '../../../core/api/queryKeys'
import { useNavigation } from '../../../core/navigation'
import { authNotifierProvider, authProvider, currentUserIdProvider, ssoAccountApiProvider } from '../../../core/session'
import { DynamicForm } from '../../../ui/forms/DynamicForm'
import { DynamicFormController } from '../../../ui/forms/DynamicFormController'
import { FormErrorNotice } from '../../../ui/forms/FormErrorNotice'
import { Form } from '../../../ui/forms/Form'
import { useFormController } from '../../../ui/forms/FormController'
import type { FormFieldSchema } from '../../../ui/forms/formFieldSchema'
import { formatDateTime } from '../../../ui/format'
import { AppBar } from '../../../ui/m3/AppBar'
import { Button } from '../../../ui/m3/Button'
import { Dialog } from '../../../ui/m3/Dialog'
import { showSnack } from '../../../ui/snack'
import { ErrorView } from '../../../ui/state/ErrorView'
import { errorText } from '../../../ui/state/errors'
import { needsEmailVerification, ProfileFormController, resendLabel } from '../data/profileFormController'
import { profileFormProvider } from '../data/queries'
import pageStyles from '../../../ui/layout/page.module.css'
import { PageProgress } from '../../../ui/state/PageProgress'
import { Stack } from '../../../ui/layout/Stack'
import { Text } from '../../../ui/layout/Text'
import formStyles from '../../../ui/forms/forms.module.css'
import styles from './ProfileCompletionPage.module.css'

export interface ProfileCompletionPageProps {
  /** "/complete-profile": the profile must be completed before the app goes on; else "/account/profile". */
  completion: boolean
}

/** "/complete-profile" */
export function CompleteProfileRoute() {
  return <ProfileCompletionPage completion />
}

/** "/account/profile" */
export function EditProfileRoute() {
  return <ProfileCompletionPage completion={false} />
}

/** The profile form the SSO service describes, to complete the profile or to edit it. */
export function ProfileCompletionPage({ completion }: ProfileCompletionPageProps) {
  const store = useStore()
  const navigation = useNavigation()
  const client = useQueryClient()
  // One options object serves both the query and the reload below, so the two cannot drift apart
  // in their key.
  const options = profileFormProvider(useAtomValue(ssoAccountApiProvider), useAtomValue(currentUserIdProvider))
  const form = useQuery(options)
  // Used twice: as the retry of the error view and as the refetch handed to the inner view.
  const reload = () => invalidateKeys(client, [options.queryKey])

  // Nothing awaits this promise, so a failure is caught here and shown as a snack; otherwise it
  // would end as an unhandled rejection.
  const signOut = () => {
    // The router's redirect leaves the page once signed out.
    store
      .get(authNotifierProvider)
      .signOut()
      .catch((error: unknown) => showSnack(errorText(error)))
  }

  // When completing, the bar offers signing out in place of going back. A retry after a failed
  // load keeps the status "error" while it fetches, so the isFetching check is what swaps the
  // error view for the progress. A refetch over loaded data leaves the form on screen until the
  // new data arrives and changes the key.
  return (
    <div className={pageStyles.page}>
      <AppBar
        title={completion ? 'Lengkapi profil' : 'Ubah profil'}
        onBack={completion ? undefined : () => navigation.pop()}
        actions={
          completion && (
            <Button variant="text" onClick={signOut}>
              Keluar
            </Button>
          )
        }
      />
      {form.status === 'success' ? (
        // Every fetched form starts a view of its own: busy, notices and the countdown start over.
        <ProfileFormView key={form.dataUpdatedAt} fields={form.data} completion={completion} onSaved={reload} />
      ) : form.status === 'error' && !form.isFetching ? (
        <div className={styles.center}>
          <ErrorView error={form.error} onRetry={() => void reload()} />
        </div>
      ) : (
        <PageProgress />
      )}
    </div>
  )
}

export interface ProfileFormViewProps {
  fields: FormFieldSchema[]
  completion: boolean
  /** Fetches the form again. */
  onSaved: () => Promise<void>
}

/** One fetched profile form with its save button and the e-mail verification block. */
export function ProfileFormView({ fields, completion, onSaved }: ProfileFormViewProps) {
  const store = useStore()
  const navigation = useNavigation()
  // Subscribed, so the verification block is drawn again when the account changes, for example
  // once its address is verified.
  const auth = useAtomValue(authProvider)
  const user = auth.kind === 'SignedIn' ? auth.user : null
  // The initializer runs once per mount, so a later change of the fields prop would not reach this
  // controller. That is why the parent gives each fetched form a key of its own.
  const [form] = useState(() => new DynamicFormController(fields))
  // Releases the field controller when the view goes away, which also happens when a refetch
  // replaces it.
  useEffect(() => () => form.dispose(), [form])
  const [controller, state] = useFormController(
    () =>
      new ProfileFormController(form, {
        api: store.get(ssoAccountApiProvider),
        session: store.get(authNotifierProvider),
        // Reads the store at the time of the call. The user variable above belongs to one render,
        // and the controller would go on seeing that old account after the session has changed.
        currentUser: () => {
          const current = store.get(authProvider)
          return current.kind === 'SignedIn' ? current.user : null
        },
        completion,
        onSaved,
        showSnack,
        close: () => navigation.pop(),
      }),
  )
  const { busy, error, emailError, notice, countdown, pendingDialog } = state

  // The e-mail message is spread last, so it replaces the service's errors for that field and
  // leaves the others. With errors { email: ["a"], name: ["b"] } and the message "c", the form
  // gets email ["c"] and name ["b"]. A null error adds nothing.
  const errors = { ...error?.errors, ...(emailError !== null ? { email: [emailError] } : {}) }
  const sentAt = user?.emailVerificationRequestedAt ?? null
  // This is false when no verification is needed, and the form then gets no extras. Otherwise the
  // block is placed with the field named "email". The button stays disabled during a request and
  // while the countdown is above 0.
  const verification = needsEmailVerification(fields, user) && (
    <Stack align="start" className={styles.verification}>
      {notice !== null && (
        <Text variant="bodySmall" tone="primary" className={styles.sentLine}>
          {notice}
        </Text>
      )}
      {sentAt !== null && (
        <Text variant="bodySmall" tone="variant" className={styles.sentLine}>
          Tautan verifikasi terakhir dikirim {formatDateTime(sentAt)}
        </Text>
      )}
      <Button variant="text" icon={<MarkEmailUnreadIcon />} disabled={busy || countdown > 0} onClick={() => void controller.resendVerification()}>
        {resendLabel(countdown)}
      </Button>
    </Stack>
  )

  // The notice gets only the error, not the separate e-mail message, so that message shows at its
  // field and not above the form. The dialog is open exactly while pendingDialog is set; both ways
  // of closing it go through dismissDialog, so the controller's state decides.
  return (
    <div className={pageStyles.scroll}>
      <Form className={formStyles.body} onSubmit={() => void controller.submit()}>
        <Stack gap={16}>
          <Text variant="bodyMedium" tone="variant">
            {completion
              ? 'Lengkapi data berikut agar akun DORVAN SSO Anda dapat dipakai di semua layanan. Kolom bergembok sudah terverifikasi dan tidak dapat diubah.'
              : 'Perubahan berlaku di semua layanan DORVAN. Kolom bergembok sudah terverifikasi dan tidak dapat diubah.'}
          </Text>
          <FormErrorNotice error={error} />
          <DynamicForm controller={form} errors={errors} enabled={!busy} extras={verification ? { email: verification } : {}} />
        </Stack>
        <Button type="submit" busy={busy}>
          Simpan
        </Button>
        <Button variant="text" fullWidth className={styles.recheck} disabled={busy} onClick={() => void controller.recheckVerification()}>
          Saya sudah verifikasi, periksa lagi
        </Button>
        <Dialog
          open={pendingDialog !== null}
          alert
          dismissible={false}
          onClose={() => controller.dismissDialog()}
          title="Periksa kotak masuk Anda"
          description={<span className={styles.dialogText}>{pendingDialog}</span>}
          actions={
            <Button inline onClick={() => controller.dismissDialog()}>
              Mengerti
            </Button>
          }
        />
      </Form>
    </div>
  )
}
