/*
 * Shows what is known of the campus Google account and offers the two actions that the status
 * permits. Requesting an account goes through a confirmation, then the API, then a refresh of the
 * status. Resetting the password passes through two dialogs: the first sends the SSO password and
 * hands its result up to the card, and the card then opens the second with the new password. The
 * card owns the state that links them, so each dialog exists only while its step lasts.
 */
import ContentCopyIcon from '@material-symbols/svg-400/outlined/content_copy.svg?react'
import KeyIcon from '@material-symbols/svg-400/outlined/key.svg?react'
import PersonAddIcon from '@material-symbols/svg-400/outlined/person_add.svg?react'
import { useAtomValue, useStore } from 'jotai'
import { useState } from 'react'
import { ApiError } from '../../../../core/api/apiError'
import { googleApiProvider, refreshGoogleResources, type GoogleAccountStatus, type GoogleNewPassword } from '../../../../core/account/google'
import { platformProvider } from '../../../../core/container'
import { universityEmailDomain } from '../../../../config'
import { formatDateTime } from '../../../../ui/format'
import { LabelValueRow } from '../../../../ui/layout/LabelValueRow'
import { Button } from '../../../../ui/m3/Button'
import { Card } from '../../../../ui/m3/Card'
import { CircularProgress } from '../../../../ui/m3/CircularProgress'
import { Dialog } from '../../../../ui/m3/Dialog'
import { TextField } from '../../../../ui/m3/TextField'
import { useAction } from '../../../../ui/useAction'
import { useConfirm } from '../../../../ui/useConfirm'
import { useShownRef } from '../../../../ui/useShownRef'
import { errorText } from '../../../../ui/state/errors'
import styles from './google.module.css'
import { Stack } from '../../../../ui/layout/Stack'
import { Text } from '../../../../ui/layout/Text'

/**
 * Suspension takes precedence: an account that is both suspended and archived reads
 * "Ditangguhkan".
 */
function accountStatusText({ suspended, archived }: { suspended: boolean; archived: boolean }): string {
  return suspended ? 'Ditangguhkan' : archived ? 'Diarsipkan' : 'Aktif'
}

/** The state of the campus Google account, with the request of an account and the password reset. */
export function GoogleAccountSummaryCard({ status, userId }: { status: GoogleAccountStatus; userId: number }) {
  const store = useStore()
  const { run, busy } = useAction()
  const { confirm, dialog } = useConfirm()
  const [resetting, setResetting] = useState(false)

  // Asks first and sends nothing when the question is declined. The text returned by the request
  // becomes the success message.
  const requestAccount = async () => {
    const confirmed = await confirm({
      title: 'Ajukan akun Google?',
      message: 'Akun dibuat dari data akademik Anda. Kata sandinya dikirim ke WhatsApp dan surel pribadi yang tercatat.',
      confirmLabel: 'Ajukan',
    })
    if (!confirmed || busy) return
    await run(
      async () => {
        const detail = await store.get(googleApiProvider).requestAccount()
        // Reached only when the request succeeded, since a failure throws on the line before. It
        // is not awaited, so the success message does not have to wait for the status to be read
        // again.
        void refreshGoogleResources(store, userId, ['status'])
        return detail
      },
      { success: (detail) => detail },
    )
  }

  // Kept in the card and not in the reset dialog, because that dialog is removed as soon as the
  // new password arrives.
  const [newPassword, setNewPassword] = useState<GoogleNewPassword | null>(null)

  // A missing account and one marked as not existing are treated alike from here on.
  const account = status.account?.exists ? status.account : null
  // The sentence about having no account needs a directory that could be checked. With
  // directoryAvailable false and no account, only the notice that the data cannot be checked
  // appears, as the absence is then not established. An account that is present shows its rows in
  // either case.
  return (
    <Card padded>
      <Stack gap={12}>
        {!status.directoryAvailable && <Text variant="bodyMedium">Data akun Google sedang tidak dapat diperiksa. Coba lagi nanti.</Text>}
        {account ? (
          <div>
            <LabelValueRow label="Surel" value={status.email ?? '-'} />
            <LabelValueRow label="Status" value={accountStatusText(account)} />
            {account.lastLogin && <LabelValueRow label="Terakhir masuk" value={formatDateTime(account.lastLogin)} />}
            <LabelValueRow label="Izin Drive, Gmail, Kalender" value={status.connected ? 'Sudah diberikan' : 'Belum diberikan'} />
          </div>
        ) : (
          status.directoryAvailable && <Text variant="bodyMedium">{`Anda belum memiliki akun Google @${universityEmailDomain}.`}</Text>
        )}
        {status.canRequestAccount && (
          <Button icon={busy ? <CircularProgress size={18} strokeWidth={2} /> : <PersonAddIcon />} disabled={busy} onClick={() => void requestAccount()}>
            Ajukan akun Google
          </Button>
        )}
        {status.canResetPassword && (
          <Button variant="outlined" fullWidth icon={<KeyIcon />} onClick={() => setResetting(true)}>
            Atur ulang kata sandi Google
          </Button>
        )}
        {dialog}
        {resetting && (
          <GooglePasswordResetDialog
            onClose={() => setResetting(false)}
            onReset={(result) => {
              // Takes the reset dialog away, and the result stored next brings up the dialog with
              // the new password.
              setResetting(false)
              setNewPassword(result)
            }}
          />
        )}
        {newPassword && <GoogleNewPasswordDialog result={newPassword} onClose={() => setNewPassword(null)} />}
      </Stack>
    </Card>
  )
}

/** Asks for the SSO password and resets the campus Google password; errors stay under the field. */
function GooglePasswordResetDialog({ onClose, onReset }: { onClose: () => void; onReset: (result: GoogleNewPassword) => void }) {
  const store = useStore()
  const shown = useShownRef()
  const [password, setPassword] = useState('')
  const [busy, setBusy] = useState(false)
  const [error, setError] = useState<unknown>(null)

  const submit = async () => {
    // The form's submit event comes here as well as the button, so this check is what stops a
    // second reset while one is under way.
    if (busy) return
    setBusy(true)
    setError(null)
    try {
      const result = await store.get(googleApiProvider).resetPassword(password)
      // The dialog stays busy after a success, because the parent removes it in this callback. If
      // it is no longer shown, the result is dropped.
      if (shown.current) onReset(result)
    } catch (failure) {
      if (!shown.current) return
      setError(failure)
      // Released only after a failure, so that the user can correct the password, which is still
      // in the field, and try again.
      setBusy(false)
    }
  }

  // No error gives no text. An ApiError prefers its message for the password field and falls back
  // to its general message: a rejected password with a field message shows that one, while an
  // answer without field details shows the overall text. Other failures, which have no such
  // fields, go through errorText.
  const fieldError = error === null ? undefined : error instanceof ApiError ? (error.fieldErrorsFor('password') ?? error.message) : errorText(error)
  return (
    <Dialog
      open
      onClose={() => {
        // Requests to close are ignored while the reset runs. Closing then would discard the
        // answer, and with it a new password that may already be in force. The cancel button is
        // disabled for the same time.
        if (!busy) onClose()
      }}
      title="Atur ulang kata sandi Google"
      description="Masukkan kata sandi DORVAN SSO Anda untuk konfirmasi."
      actions={
        <>
          <Button variant="text" disabled={busy} onClick={onClose}>
            Batal
          </Button>
          <Button inline disabled={busy} onClick={() => void submit()}>
            Atur ulang
          </Button>
        </>
      }
    >
      <form
        onSubmit={(event) => {
          // Keeps the browser from submitting the form itself, which would reload the page.
          // Pressing Enter in the field arrives here, whereas the confirm button is among the
          // dialog's actions, outside the form, and calls submit directly.
          event.preventDefault()
          void submit()
        }}
      >
        <TextField
          type="password"
          label="Kata sandi SSO"
          autoComplete="current-password"
          value={password}
          disabled={busy}
          errorText={fieldError}
          onValueChange={setPassword}
        />
      </form>
    </Dialog>
  )
}

/** The new password, shown once; it lives only here and, when copied, on the clipboard. */
function GoogleNewPasswordDialog({ result, onClose }: { result: GoogleNewPassword; onClose: () => void }) {
  // Closing sets the card's state back to null, so the password cannot be opened again from here.
  // Copying happens only on the button press and leaves the dialog open.
  const platform = useAtomValue(platformProvider)
  return (
    <Dialog
      open
      onClose={onClose}
      title="Kata sandi baru"
      actions={
        <>
          <Button variant="text" icon={<ContentCopyIcon />} onClick={() => void platform.clipboard.writeText(result.newPassword)}>
            Salin
          </Button>
          <Button inline onClick={onClose}>
            Selesai
          </Button>
        </>
      }
    >
      <Text variant="bodyMedium" className={styles.text}>
        {result.detail}
      </Text>
      <Text variant="labelLarge" tone="variant" className={styles.address}>
        {result.email}
      </Text>
      <p className={styles.newPassword}>{result.newPassword}</p>
      <Text variant="bodySmall" tone="variant">
        Kata sandi ini hanya ditampilkan sekali. Segera ganti setelah masuk.
      </Text>
    </Dialog>
  )
}
