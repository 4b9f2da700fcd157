/*
 * Collects a reviewer's recommendation, notes and optional attachment, and sends them once. The
 * inputs live in local state; sending passes through a confirmation, then the request, then either
 * closing the page with true or keeping the inputs and showing the service's refusal. A refusal is
 * split by field where possible, and otherwise shown as one notice at the top. Since the dialog,
 * the file picker and the request all take time, the page checks that it is still shown before it
 * touches its state or navigates.
 */
import AttachIcon from '@material-symbols/svg-400/outlined/attach_file.svg?react'
import { useQueryClient } from '@tanstack/react-query'
import { getRouteApi } from '@tanstack/react-router'
import { useAtomValue } from 'jotai'
import { useState } from 'react'
import { ApiError } from '../../../core/api/apiError'
import { invalidateKeys } from '../../../core/api/queryKeys'
import { platformProvider } from '../../../core/container'
import { debugLog } from '../../../core/log'
import { useNavigation } from '../../../core/navigation'
import { currentUserIdProvider } from '../../../core/session'
import { NoticeBox } from '../../../ui/layout/NoticeBox'
import { AppBar } from '../../../ui/m3/AppBar'
import { Button } from '../../../ui/m3/Button'
import { Radio } from '../../../ui/m3/Radio'
import { RadioGroup } from '../../../ui/m3/RadioGroup'
import { TextField } from '../../../ui/m3/TextField'
import { enqueueSnack } from '../../../ui/snack'
import { useConfirm } from '../../../ui/useConfirm'
import { useShownRef } from '../../../ui/useShownRef'
import { kordaRepositoryProvider, ReviewRecommendation } from '../data/kordaRepository'
import { kordaRecordsKey } from '../data/queries'
import { pickPdf } from './parts/pickPdf'
import pageStyles from '../../../ui/layout/page.module.css'
import styles from './korda.module.css'
import { Text } from '../../../ui/layout/Text'
import { Spacer } from '../../../ui/layout/Stack'

const route = getRouteApi('/mykorda/reviews/$id/result')
/**
 * Fixed at module level, so the order of the radio buttons and the lookup from a wire value back
 * to its choice use the same list.
 */
const choices = Object.values(ReviewRecommendation)

/** "/mykorda/reviews/:id/result": the reviewer's result of a task, sent once after a confirmation; closes with true once sent. */
export function KordaRecommendationPage() {
  const navigation = useNavigation()
  const { id } = route.useParams()
  const repository = useAtomValue(kordaRepositoryProvider)
  const platform = useAtomValue(platformProvider)
  const client = useQueryClient()
  const user = useAtomValue(currentUserIdProvider)
  // Read after each await in the handlers below. A plain variable would hold the value from the
  // render that made the handler; the ref gives the value at that moment.
  const shown = useShownRef()
  const { confirm, dialog } = useConfirm()
  // Holds the whole choice, not its wire value, because the confirmation needs the label. The
  // radio group works with wire strings, so a selection is looked up in the choices, and an
  // unknown string gives null, which blocks sending.
  const [recommendation, setRecommendation] = useState<ReviewRecommendation | null>(null)
  const [comments, setComments] = useState('')
  const [confidential, setConfidential] = useState('')
  const [link, setLink] = useState('')
  const [attachment, setAttachment] = useState<File | null>(null)
  const [busy, setBusy] = useState(false)
  // Kept until the next attempt starts, so field errors stay visible while the user corrects the
  // text.
  const [error, setError] = useState<ApiError | undefined>(undefined)

  // The names passed in are the service's field names, such as 'attachment_url', which differ from
  // the names of the local state and of the repository's arguments.
  const fieldError = (name: string) => error?.fieldErrorsFor(name)
  // The service's error for a control that has no error line of its own (the choice, the picked file).
  const errorLine = (name: string) => {
    const text = fieldError(name)
    return (
      text && (
        <Text variant="bodySmall" tone="error">
          {text}
        </Text>
      )
    )
  }
  // The general notice is only for errors without field entries. With an empty errors object the
  // message appears at the top; with an entry for 'comments' the notice is left out and the text
  // stands under that field.
  const notice = error !== undefined && Object.keys(error.errors).length === 0 ? error.message : undefined
  // Comments are judged after trimming, so three spaces count as empty and keep the button
  // disabled. The confidential note, file and link do not matter here, as they are optional.
  const canSend = !busy && recommendation !== null && comments.trim() !== ''

  const pick = async () => {
    const file = await pickPdf(platform.filePicker)
    // No file, as after a cancelled pick, leaves an earlier attachment in place instead of
    // clearing it.
    if (file && shown.current) setAttachment(file)
  }

  const send = async () => {
    // The button is already disabled without a choice; this check also narrows the type, so the
    // label can be read below.
    if (recommendation === null) return
    const confirmed = await confirm({
      title: 'Kirim hasil telaah?',
      message: `Rekomendasi: ${recommendation.label}. Hasil yang sudah dikirim tidak dapat diubah.`,
      confirmLabel: 'Kirim',
    })
    // The page may have been left while the dialog was open. Stopping here means that nothing is
    // sent from a page the user no longer sees.
    if (!confirmed || !shown.current) return
    // Set after the confirmation, so cancelling the dialog never disables the form. From here
    // until the finally block the inputs and the send button are locked, which prevents a second
    // submission.
    setBusy(true)
    setError(undefined)
    try {
      await repository.submitRecommendation(id, {
        recommendation,
        comments: comments.trim(),
        confidential: confidential.trim(),
        attachment,
        attachmentUrl: link.trim(),
      })
      // Placed before the check for a shown page: the result has been sent even if the user has
      // left, so cached records are stale either way. It is not awaited, so closing does not wait
      // for the refetches.
      void invalidateKeys(client, [kordaRecordsKey(user)])
      if (shown.current) {
        enqueueSnack('Hasil telaah terkirim.')
        navigation.pop(true)
      }
    } catch (failure) {
      // Only the service's refusal is the form's to tell; an answer that cannot be read is not shown.
      if (!(failure instanceof ApiError)) debugLog('[mykorda] hasil telaah gagal terkirim:', failure)
      else if (shown.current) setError(failure)
    } finally {
      // Also runs after a successful send, when the page may already be gone, hence the check.
      // After a failure it unlocks the form with the typed text still in it.
      if (shown.current) setBusy(false)
    }
  }

  return (
    <div className={pageStyles.page}>
      <AppBar title="Hasil telaah" onBack={() => navigation.pop()} />
      <div className={pageStyles.scroll}>
        <div className={styles.form}>
          {notice !== undefined && (
            <>
              <NoticeBox text={notice} />
              <Spacer size={16} />
            </>
          )}
          <Text variant="titleSmall" as="h2" id="rekomendasi">
            Rekomendasi
          </Text>
          <RadioGroup
            aria-labelledby="rekomendasi"
            value={recommendation?.wire ?? null}
            disabled={busy}
            onValueChange={(wire) => setRecommendation(choices.find((one) => one.wire === wire) ?? null)}
          >
            {choices.map((choice) => (
              <Radio key={choice.wire} value={choice.wire} title={choice.label} />
            ))}
          </RadioGroup>
          {errorLine('recommendation')}
          <Spacer size={8} />
          <TextField
            label="Catatan untuk pengusul (wajib)"
            multiline
            minRows={4}
            value={comments}
            onValueChange={setComments}
            errorText={fieldError('comments')}
            disabled={busy}
          />
          <Spacer size={16} />
          <TextField
            label="Catatan khusus KORDA (opsional)"
            helperText="Tidak ditampilkan kepada pengusul."
            multiline
            minRows={2}
            value={confidential}
            onValueChange={setConfidential}
            errorText={fieldError('confidential')}
            disabled={busy}
          />
          <Spacer size={16} />
          <Button variant="outlined" fullWidth icon={<AttachIcon />} disabled={busy} onClick={() => void pick()}>
            {attachment?.name ?? 'Lampiran PDF (opsional)'}
          </Button>
          {errorLine('attachment')}
          <Spacer size={12} />
          <TextField
            label="Atau tautan lampiran (opsional)"
            type="url"
            inputMode="url"
            value={link}
            onValueChange={setLink}
            errorText={fieldError('attachment_url')}
            disabled={busy}
          />
          <Spacer size={24} />
          <Button busy={busy} disabled={!canSend} onClick={() => void send()}>
            Kirim hasil telaah
          </Button>
        </div>
      </div>
      {dialog}
    </div>
  )
}
