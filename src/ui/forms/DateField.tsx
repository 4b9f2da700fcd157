import CalendarIcon from '@material-symbols/svg-400/outlined/calendar_today.svg?react'
import { useState, type KeyboardEvent } from 'react'
import { formatDate } from '../format'
import { TextField } from '../m3/TextField'
import { lazyComponent } from '../Slot'
import styles from './forms.module.css'

// The calendar is most of a form's code and few open it: it is fetched on the first tap.
const DatePicker = lazyComponent(() => import('../m3/DatePicker').then((module) => module.DatePicker))

const DEFAULT_FIRST = new Date(1900, 0, 1)
const DEFAULT_LAST = new Date(2100, 0, 1)

export interface DateFieldProps {
  label: string
  /** The day shown; without one the field shows `emptyText`, or nothing. */
  value: Date | null
  /** What the field says while no day is picked ("Pilih tanggal"). */
  emptyText?: string
  /** The picked day, at local midnight; a cancelled picker calls nothing. */
  onChange: (date: Date) => void
  /** The first and last days the picker offers (default 1 January 1900 and 1 January 2100). */
  firstDate?: Date | undefined
  lastDate?: Date | undefined
  helperText?: string | undefined
  errorText?: string | undefined
  disabled?: boolean
  outlined?: boolean
}

/**
 * A day of a form: a read-only field showing the day in the app's date form, which opens the date
 * picker on a tap, Enter or Space (the picker starts on the value brought into its range).
 */
export function DateField({
  label,
  value,
  onChange,
  firstDate = DEFAULT_FIRST,
  lastDate = DEFAULT_LAST,
  helperText,
  errorText,
  disabled,
  outlined,
  emptyText = '',
}: DateFieldProps) {
  const [open, setOpen] = useState(false)
  // Kept once opened, so that it can play its closing transition.
  const [picked, setPicked] = useState(false)
  const openPicker = () => {
    if (disabled) return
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
        value={value ? formatDate(value) : emptyText}
        readOnly
        disabled={disabled}
        outlined={outlined}
        aria-haspopup="dialog"
        className={styles.dateInput}
        onClick={openPicker}
        onKeyDown={onKeyDown}
        suffixIcon={<CalendarIcon aria-hidden="true" />}
      />
      {picked && (
        <DatePicker
          open={open}
          onClose={() => setOpen(false)}
          value={value}
          firstDate={firstDate}
          lastDate={lastDate}
          onConfirm={(day) => {
            setOpen(false)
            onChange(day)
          }}
        />
      )}
    </>
  )
}
