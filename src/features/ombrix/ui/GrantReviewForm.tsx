/*
 * Edits the scores of one assignment as text and sends them in one request. The typed text lives
 * in state, is checked on submit, and is turned into its wire form only when every criterion
 * passes. Messages beside the score fields come from two sources: the local check first, then the
 * last refusal by the service. A save or a closed review ends in onClose, while other failures
 * leave the page open with its text intact.
 */
import { useAtomValue } from 'jotai'
import { useRef, useState } from 'react'
import { ApiError } from '../../../core/api/apiError'
import { debugLog } from '../../../core/log'
import { Form } from '../../../ui/forms/Form'
import { AppBar } from '../../../ui/m3/AppBar'
import { useBackHandler } from '../../../ui/m3/backStack'
import { Stack } from '../../../ui/layout/Stack'
import { Button } from '../../../ui/m3/Button'
import { LazySelect } from '../../../ui/m3/LazySelect'
import { TextField } from '../../../ui/m3/TextField'
import { enqueueSnack } from '../../../ui/snack'
import { useShownRef } from '../../../ui/useShownRef'
import type { GrantReviewDetail } from '../data/models/reviews'
import { ombrixRepositoryProvider } from '../data/ombrixRepository'
import { formatScore, readScore, scoreError, scoreInputText, scoreWireText } from '../data/scores'
import styles from './ombrix.module.css'
import { Text } from '../../../ui/layout/Text'
import pageStyles from '../../../ui/layout/page.module.css'
import { FullScreenLayer } from '../../../ui/layout/FullScreenLayer'

/**
 * Stands for no recommendation: the initial state without a saved one, the value of the first
 * select option, and what is sent when nothing was chosen.
 */
const NONE = ''

/**
 * "Penilaian": one score per criterion, a recommendation and a note, from the assignment's detail
 * (a saved scoring fills it in). A full page over the app with no path of its own; it closes itself
 * after a save or when the service has closed the review, and back closes it without sending.
 */
export function GrantReviewForm({ detail, onClose }: { detail: GrantReviewDetail; onClose: () => void }) {
  const repository = useAtomValue(ombrixRepositoryProvider)
  const shown = useShownRef()
  const saved = detail.myReview
  // Keyed by criterion field and built once by the lazy initializer, so a later change of detail
  // does not overwrite what has been typed. A saved score of 0 is kept as the formatted 0, while a
  // criterion never scored starts empty.
  const [scores, setScores] = useState<Record<string, string>>(() =>
    Object.fromEntries(
      detail.criteria.map(({ field }) => {
        const score = saved?.scores.get(field)
        return [field, score === undefined ? '' : formatScore(score)]
      }),
    ),
  )
  const [note, setNote] = useState(saved?.note ?? '')
  const [recommendation, setRecommendation] = useState(saved?.recommendation ?? NONE)
  // The last local check per field: null for an accepted score, otherwise its message. Typing does
  // not clear it, so a message stays until the next submit.
  const [checked, setChecked] = useState<Record<string, string | null>>({})
  const [submitting, setSubmitting] = useState(false)
  const [lastError, setLastError] = useState<ApiError | null>(null)
  // A second tap before the button has turned busy must not send twice.
  const sending = useRef(false)

  useBackHandler(true, onClose)

  const submit = async () => {
    if (sending.current) return
    // Checks every criterion before stopping, so all faulty fields are marked at once. With one
    // good score and one above its maximum the result is like { a: null, b: 'message' }, and the
    // single message is enough to hold back the request.
    const messages = Object.fromEntries(detail.criteria.map(({ field, max }) => [field, scoreError(scores[field] ?? '', max)]))
    setChecked(messages)
    if (Object.values(messages).some((message) => message !== null)) return
    // Set only after the check has passed: the return above does not reach the finally block
    // below, so setting it earlier would block every later submit.
    sending.current = true
    setSubmitting(true)
    setLastError(null)
    // The "!" rests on the check above: a text accepted by scoreError must also be readable by
    // readScore. The two have to be changed together, or a missing number would reach
    // scoreWireText.
    const sent = new Map(detail.criteria.map(({ field }) => [field, scoreWireText(readScore(scores[field] ?? '')!)]))
    try {
      // The note is trimmed for sending alone; the field keeps its text as typed, and a note of
      // blanks goes out empty.
      await repository.submitReview(detail.assignment.id, note.trim(), recommendation, sent)
      enqueueSnack('Penilaian disimpan.')
      onClose()
    } catch (error) {
      if (!(error instanceof ApiError)) {
        // Not the service refusing the scores (an answer that cannot be read): the form keeps what was typed and tells nothing.
        debugLog('[ombrix] penilaian gagal:', error)
      } else if (error.code === 'review_closed') {
        // Trying again cannot help once the review is closed. The message goes to a snack because
        // an error kept in this form's state would vanish with it.
        enqueueSnack(error.message)
        onClose()
      } else if (shown.current) {
        setLastError(error)
      }
    } finally {
      // This also runs after onClose, when the form may be gone: the ref is released in either
      // case, the state is set only while the form is still shown.
      sending.current = false
      if (shown.current) setSubmitting(false)
    }
  }

  // Decides where a refusal appears. With entries in errors the messages go to their own places
  // and the general message is held back; without any, the general message stands at the top.
  const hasFieldErrors = lastError !== null && Object.keys(lastError.errors).length > 0
  const formWide = lastError?.fieldErrorsFor('non_field_errors')
  // NONE comes first so that a choice can be taken back. The select is left out altogether when
  // the detail brings no recommendations.
  const recommendationOptions = [{ value: NONE, label: 'Belum dipilih' }, ...detail.recommendations]
  const chosen = detail.recommendations.some((option) => option.value === recommendation) ? recommendation : NONE

  return (
    <FullScreenLayer label="Penilaian">
      <AppBar title="Penilaian" onBack={onClose} />
      <div className={pageStyles.scroll}>
        <Form onSubmit={() => void submit()}>
          <Stack gap={12} className={styles.form}>
            <Text variant="titleMedium" as="h2" className={styles.formTitle}>
              {detail.assignment.proposal.judul}
            </Text>
            {lastError && !hasFieldErrors && (
              <Text variant="bodyMedium" tone="error">
                {lastError.message}
              </Text>
            )}
            {formWide !== undefined && (
              <Text variant="bodyMedium" tone="error">
                {formWide}
              </Text>
            )}
            {detail.criteria.map(({ field, label, max }) => (
              <TextField
                key={field}
                outlined
                label={label}
                inputMode="decimal"
                value={scores[field] ?? ''}
                onValueChange={(text) => setScores((current) => ({ ...current, [field]: scoreInputText(text) }))}
                suffixIcon={<Text variant="bodySmall" tone="variant" as="span">{`/ ${max}`}</Text>}
                errorText={checked[field] ?? lastError?.fieldErrorsFor(field)}
              />
            ))}
            {detail.recommendations.length > 0 && (
              <LazySelect
                label="Rekomendasi"
                options={recommendationOptions}
                value={chosen}
                onValueChange={setRecommendation}
                errorText={lastError?.fieldErrorsFor('rekomendasi')}
              />
            )}
            <TextField
              outlined
              multiline
              minRows={3}
              maxRows={8}
              label="Catatan untuk pengusul"
              value={note}
              onValueChange={setNote}
              errorText={lastError?.fieldErrorsFor('catatan')}
            />
            <Button type="submit" className={styles.submit} busy={submitting}>
              Simpan penilaian
            </Button>
          </Stack>
        </Form>
      </div>
    </FullScreenLayer>
  )
}
