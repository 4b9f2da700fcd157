import CalendarIcon from '@material-symbols/svg-400/outlined/calendar_today.svg?react'
import { lazy, Suspense, useState, type KeyboardEvent } from 'react'
import { parseIsoDateTime } from '../../core/api/jsonReaders'
import { formatApiDate, formatDate } from '../format'
import { TextField } from '../m3/TextField'
import type { DynamicFormController } from './DynamicFormController'
import type { FormFieldSchema } from './formFieldSchema'
import styles from './forms.module.css'

// The calendar is most of a form's code and few open it: it is fetched on the first tap.
const DatePicker = lazy(() => import('../m3/DatePicker').then((module) => ({ default: module.DatePicker })))

export interface DynamicDateFieldProps {
  field: FormFieldSchema
  controller: DynamicFormController
  label: string
  helperText?: string
  /** The validation message, else the server's error. */
  errorText?: string
  enabled: boolean
}

/** A date field: shows the stored date in the app's date form and stores a picked date as "YYYY-MM-DD". */
export function DynamicDateField({ field, controller, label, helperText, errorText, enabled }: DynamicDateFieldProps) {
  const [open, setOpen] = useState(false)
  // Kept once opened, so that it can play its closing transition.
  const [picked, setPicked] = useState(false)
  const raw = controller.valueOf(field)
  // A service may send something other than a text here; that counts as no date rather than breaking the form.
  const date = typeof raw === 'string' && raw !== '' ? parseIsoDateTime(raw) : undefined
  const openPicker = () => {
    if (!enabled) return
    setPicked(true)
    setOpen(true)
  }
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault()
      openPicker()
    }
  }
  return (
    <>
      <TextField
        label={label}
        helperText={helperText}
        errorText={errorText}
        value={date ? formatDate(date) : ''}
        readOnly
        disabled={!enabled}
        aria-haspopup="dialog"
        className={styles.dateInput}
        onClick={openPicker}
        onKeyDown={onKeyDown}
        suffixIcon={<CalendarIcon aria-hidden="true" />}
      />
      {picked && (
        <Suspense fallback={null}>
          <DatePicker
            open={open}
            onClose={() => setOpen(false)}
            value={date ?? null}
            firstDate={new Date(1900, 0, 1)}
            lastDate={new Date(2100, 0, 1)}
            onConfirm={(day) => {
              setOpen(false)
              controller.setValue(field, formatApiDate(day))
            }}
          />
        </Suspense>
      )}
    </>
  )
}
