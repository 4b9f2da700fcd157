import CalendarIcon from '@material-symbols/svg-400/outlined/calendar_today.svg?react'
import CameraIcon from '@material-symbols/svg-400/outlined/photo_camera.svg?react'
import DeleteIcon from '@material-symbols/svg-400/outlined/delete.svg?react'
import ImageIcon from '@material-symbols/svg-400/outlined/image.svg?react'
import RefreshIcon from '@material-symbols/svg-400/outlined/refresh.svg?react'
import { useAtomValue } from 'jotai'
import { lazy, Suspense, useEffect, useState, type ReactNode } from 'react'
import { ApiError } from '../../../core/api/apiError'
import { formatDate } from '../../../ui/format'
import { Button } from '../../../ui/m3/Button'
import { LazySelect } from '../../../ui/m3/LazySelect'
import type { SelectOption } from '../../../ui/m3/Select'
import { TextField } from '../../../ui/m3/TextField'
import { showSnack } from '../../../ui/snack'
import { errorText } from '../../../ui/state/errors'
import { asetPhotoPickerProvider } from '../data/photoPicker'
import styles from './fields.module.css'

/** A form's error: a validation text, or what the service answered, or a fault of ours. */
export type FormError = string | ApiError | Error | null

/** The first message the service gave for one field. */
export function fieldErrorText(error: FormError, key: string): string | undefined {
  return error instanceof ApiError ? error.fieldErrorsFor(key) : undefined
}

/** The form-wide line: a text as it is, the service's "non_field_errors" or message, else the unexpected-error text. */
export function formErrorMessage(error: FormError): string {
  if (typeof error === 'string') return error
  if (error instanceof ApiError) return error.fieldErrorsFor('non_field_errors') ?? error.message
  return errorText(error)
}

/** The general line of a form whose fields show their own errors: only without field errors, or with form-wide ones. */
export function generalErrorText(error: FormError): string | undefined {
  if (error === null) return undefined
  if (error instanceof ApiError && Object.keys(error.errors).length > 0 && !error.errors.non_field_errors) return undefined
  return formErrorMessage(error)
}

/** Keeps any failure of a submit as the form's error, so that no failure goes unseen. */
export const asFormError = (error: unknown): FormError => (error instanceof ApiError || typeof error === 'string' ? error : new Error(errorText(error)))

// Fetched when a date is first picked: most visits to a form never open it.
/**
 * A sheet's sending: one at a time, busy meanwhile, a failure kept as the form's error (a fault of
 * ours too, never lost). What follows a success is the work's own (closing the sheet).
 */
export function useFormSend() {
  const [busy, setBusy] = useState(false)
  const [error, setError] = useState<FormError>(null)
  const send = async (work: () => Promise<void>) => {
    if (busy) return
    setBusy(true)
    setError(null)
    try {
      await work()
    } catch (failure) {
      setError(asFormError(failure))
    } finally {
      setBusy(false)
    }
  }
  return { busy, error, setError, send }
}

export const LazyDatePicker = lazy(() => import('../../../ui/m3/DatePicker').then((m) => ({ default: m.DatePicker })))

const clamp = (value: Date, first: Date, last: Date) => (value < first ? first : value > last ? last : value)

export function AsetDateField({
  label,
  value,
  onChanged,
  firstDate,
  lastDate,
  errorText: error,
}: {
  label: string
  value: Date
  onChanged: (date: Date) => void
  firstDate?: Date | undefined
  lastDate?: Date | undefined
  errorText?: string | undefined
}) {
  const [open, setOpen] = useState(false)
  const first = firstDate ?? new Date(2000, 0, 1)
  const last = lastDate ?? new Date(2100, 0, 1)
  return (
    <>
      <TextField
        outlined
        readOnly
        className={styles.dateField}
        label={label}
        value={formatDate(value)}
        suffixIcon={<CalendarIcon />}
        errorText={error}
        onClick={() => setOpen(true)}
        onKeyDown={(event) => {
          if (event.key === 'Enter' || event.key === ' ') setOpen(true)
        }}
      />
      {open && (
        <Suspense fallback={null}>
          <LazyDatePicker
            open
            onClose={() => setOpen(false)}
            value={clamp(value, first, last)}
            firstDate={first}
            lastDate={last}
            onConfirm={(date) => {
              setOpen(false)
              onChanged(new Date(date.getFullYear(), date.getMonth(), date.getDate()))
            }}
          />
        </Suspense>
      )}
    </>
  )
}

function PhotoThumb({ photo }: { photo: File }) {
  const [shown, setShown] = useState<{ photo: File; url: string | null } | null>(null)
  useEffect(() => {
    const reader = new FileReader()
    reader.onload = () => setShown({ photo, url: typeof reader.result === 'string' ? reader.result : null })
    reader.onerror = () => setShown({ photo, url: null })
    reader.readAsDataURL(photo)
    return () => reader.abort()
  }, [photo])
  const url = shown?.photo === photo ? shown.url : null
  if (url === null) {
    return (
      <span className={styles.thumb}>
        <ImageIcon aria-hidden="true" />
      </span>
    )
  }
  // A file that is no picture (or is gone) shows the icon instead.
  return <img className={styles.thumb} src={url} alt="Foto terpilih" onError={() => setShown({ photo, url: null })} />
}

/** The optional camera photo of a loan form; the form keeps the file and sends it. */
export function AsetPhotoField({
  label,
  photo,
  onChanged,
  note,
}: {
  label: string
  photo: File | null
  onChanged: (photo: File | null) => void
  note?: ReactNode
}) {
  const pickPhoto = useAtomValue(asetPhotoPickerProvider)
  const take = async () => {
    try {
      const taken = await pickPhoto()
      // A cancelled camera keeps the photo there was.
      if (taken) onChanged(taken)
    } catch (error) {
      showSnack(errorText(error))
    }
  }
  return (
    <div className={styles.photo}>
      <p className={styles.photoLabel}>{label}</p>
      {note && <p className={styles.photoNote}>{note}</p>}
      {photo ? (
        <div className={styles.photoRow}>
          <PhotoThumb photo={photo} />
          <Button variant="text" icon={<RefreshIcon />} onClick={() => void take()}>
            Ulangi
          </Button>
          <Button variant="text" icon={<DeleteIcon />} onClick={() => onChanged(null)}>
            Hapus
          </Button>
        </div>
      ) : (
        <Button variant="outlined" icon={<CameraIcon />} onClick={() => void take()}>
          Ambil foto
        </Button>
      )}
    </div>
  )
}

export interface LoanTermsFieldsProps {
  error: FormError
  conditions: readonly SelectOption<string>[]
  /** The new-loan form says which fields may stay empty; the edit sheet does not. */
  marksOptional: boolean
  loanDate: Date
  onLoanDate: (date: Date) => void
  dueDate: Date
  onDueDate: (date: Date) => void
  purpose: string
  onPurpose: (text: string) => void
  conditionOut: string | null
  onConditionOut: (value: string) => void
  description: string
  onDescription: (text: string) => void
}

// The service's metadata names no limit for the purpose: a line of text, not a letter.
const PURPOSE_MAX = 255

/** The terms a loan is recorded with and corrected by: its dates, purpose, hand-over condition and note. */
export function LoanTermsFields(props: LoanTermsFieldsProps) {
  const { error, marksOptional } = props
  const optional = (label: string) => (marksOptional ? `${label} (opsional)` : label)
  return (
    <>
      <AsetDateField label="Tanggal pinjam" value={props.loanDate} onChanged={props.onLoanDate} errorText={fieldErrorText(error, 'loan_date')} />
      <AsetDateField
        label="Batas kembali"
        value={props.dueDate}
        firstDate={props.loanDate}
        onChanged={props.onDueDate}
        errorText={fieldErrorText(error, 'due_date')}
      />
      <TextField
        outlined
        label="Keperluan"
        maxLength={PURPOSE_MAX}
        value={props.purpose}
        onValueChange={props.onPurpose}
        errorText={fieldErrorText(error, 'purpose')}
      />
      <LazySelect
        label={optional('Kondisi saat dipinjam')}
        options={props.conditions}
        value={props.conditionOut}
        onValueChange={props.onConditionOut}
        errorText={fieldErrorText(error, 'condition_out')}
      />
      <TextField
        outlined
        multiline
        minRows={2}
        label={optional('Catatan')}
        value={props.description}
        onValueChange={props.onDescription}
        errorText={fieldErrorText(error, 'description')}
      />
    </>
  )
}
