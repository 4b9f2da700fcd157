import type { CSSProperties } from 'react'
import type { Choice } from '../../../../ui/forms/formFieldSchema'
import { readableColor } from '../../../../ui/m3/fixedColors'
import styles from '../korda.module.css'

/** The tone of a submission's status: finished well in green, ended badly in the error colour, waiting on the applicant in amber. */
export function statusTone(value: string): string {
  switch (value) {
    case 'completed':
    case 'approved':
      return '#2E7D32'
    case 'rejected':
    case 'withdrawn':
      return 'var(--md-sys-color-error)'
    case 'revision':
      return '#E08A00'
    case 'draft':
      return 'var(--md-sys-color-outline)'
    default:
      return 'var(--md-sys-color-primary)'
  }
}

/** A submission's status label in its tone, on a tint of it. */
export function SubmissionStatusChip({ status }: { status: Choice }) {
  const tone = statusTone(status.value)
  // The outline is a border colour: as text the label takes the variant that reads on the surfaces.
  const text = status.value === 'draft' ? 'var(--md-sys-color-on-surface-variant)' : readableColor(tone)
  return (
    <span className={styles.chip} data-status={status.value} style={{ '--tone': text, '--tone-fill': readableColor(tone) } as CSSProperties}>
      {status.label}
    </span>
  )
}
