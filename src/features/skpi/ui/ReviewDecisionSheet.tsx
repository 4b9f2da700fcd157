/*
 * Asks a reviewer for a decision and a note in a bottom sheet. The sheet is open exactly while
 * `request` is set, and the form inside holds the choice, note and error until it is saved.
 * Closing it otherwise answers null, so the parent must clear its request in either case.
 */
import { useState } from 'react'
import { BottomSheet } from '../../../ui/m3/BottomSheet'
import { Button } from '../../../ui/m3/Button'
import { Radio } from '../../../ui/m3/Radio'
import { RadioGroup } from '../../../ui/m3/RadioGroup'
import { TextField } from '../../../ui/m3/TextField'
import { ReviewDecision } from '../data/models'
import styles from './skpi.module.css'
import { Text } from '../../../ui/layout/Text'
import { Stack } from '../../../ui/layout/Stack'

export interface DecisionResult {
  decision: ReviewDecision
  /** Trimmed; may be empty where the decision needs none. */
  note: string
}

export interface DecisionRequest {
  /**
   * Also the form's key: a request with another title starts a fresh form, while one with the same
   * title keeps what was typed.
   */
  title: string
  decisions: readonly ReviewDecision[]
  /**
   * Fills the note field at first; later changes to it do not reach an open form.
   */
  note: string
}

/** The reviewer's choice and note; any way of closing it but "Simpan keputusan" answers nothing. */
export function ReviewDecisionSheet({ request, onClose }: { request: DecisionRequest | null; onClose: (result: DecisionResult | null) => void }) {
  return (
    <BottomSheet open={request !== null} onClose={() => onClose(null)} aria-label={request?.title}>
      {request && <DecisionForm key={request.title} request={request} onClose={onClose} />}
    </BottomSheet>
  )
}

function DecisionForm({ request, onClose }: { request: DecisionRequest; onClose: (result: DecisionResult) => void }) {
  const [decision, setDecision] = useState<ReviewDecision | null>(null)
  const [note, setNote] = useState(request.note)
  const [error, setError] = useState<string | null>(null)
  const save = () => {
    // The button is disabled without a choice; this check also narrows the type for the lookup
    // below.
    if (decision === null) return
    const trimmed = note.trim()
    const { label, noteRequired } = ReviewDecision[decision]
    // A note of spaces only counts as empty, because the trimmed text is tested.
    if (noteRequired && trimmed === '') setError(`Catatan wajib diisi untuk ${label.toLowerCase()}.`)
    else onClose({ decision, note: trimmed })
  }
  return (
    <Stack gap={12} className={styles.sheet}>
      <Text variant="titleLarge" as="h2">
        {request.title}
      </Text>
      <RadioGroup<ReviewDecision>
        value={decision}
        onValueChange={(chosen) => {
          setDecision(chosen)
          // The message names the earlier decision, so a new choice clears it.
          setError(null)
        }}
        aria-label="Keputusan"
      >
        {request.decisions.map((one) => (
          <Radio key={one} value={one} title={ReviewDecision[one].label} subtitle={ReviewDecision[one].noteRequired ? 'Catatan wajib' : undefined} />
        ))}
      </RadioGroup>
      <TextField label="Catatan untuk mahasiswa" multiline minRows={2} maxRows={5} value={note} onValueChange={setNote} errorText={error ?? undefined} />
      <Button disabled={decision === null} onClick={save}>
        Simpan keputusan
      </Button>
    </Stack>
  )
}
