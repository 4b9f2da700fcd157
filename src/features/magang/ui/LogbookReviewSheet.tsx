/*
 * Collects a decision and a note in a bottom sheet and hands both to the caller in one callback.
 * The choice and the text live in the sheet's own state until the button is pressed; what is then
 * done with them is up to the `onClose` handler, which gets null when the sheet is closed in
 * another way.
 */
import { useState } from 'react'
import { BottomSheet } from '../../../ui/m3/BottomSheet'
import { Button } from '../../../ui/m3/Button'
import { SegmentedButton } from '../../../ui/m3/SegmentedButton'
import { TextField } from '../../../ui/m3/TextField'
import { reviewActionLabel, type ReviewAction } from '../data/logbook'
import { Text } from '../../../ui/layout/Text'
import { Stack } from '../../../ui/layout/Stack'
import styles from './magang.module.css'

export interface ReviewAnswer {
  action: ReviewAction
  /** As typed; the request leaves out a blank one. */
  note: string
}

/**
 * `as const` keeps the values as the literals 'approve' and 'return', so that what the segmented
 * button reports fits `setAction`; widened to string, it would not.
 */
const segments = [
  { value: 'approve', label: reviewActionLabel.approve },
  { value: 'return', label: reviewActionLabel.return },
] as const

/** The supervisor's decision on an entry or a week: approve at start, a note never required; dismissed, no answer. */
export function LogbookReviewSheet({ title, onClose }: { title: string; onClose: (answer: ReviewAnswer | null) => void }) {
  // Switching it changes the helper text and the button's label together; the note already typed
  // stays.
  const [action, setAction] = useState<ReviewAction>('approve')
  const [note, setNote] = useState('')
  return (
    <BottomSheet open onClose={() => onClose(null)} aria-label={title}>
      <Stack gap={16} className={styles.reviewSheet}>
        <Text variant="titleLarge" as="h2">
          {title}
        </Text>
        <SegmentedButton segments={segments} value={action} onValueChange={setAction} aria-label="Keputusan" />
        <TextField
          label="Catatan untuk mahasiswa"
          multiline
          minRows={1}
          maxRows={3}
          maxLength={2000}
          showCounter={false}
          value={note}
          onValueChange={setNote}
          helperText={action === 'return' ? 'Jelaskan apa yang perlu diperbaiki.' : 'Opsional. Dikirim sebagai notifikasi bila diisi.'}
        />
        <Button onClick={() => onClose({ action, note })}>{reviewActionLabel[action]}</Button>
      </Stack>
    </BottomSheet>
  )
}
