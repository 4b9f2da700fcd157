import type { ApiError } from '../../../core/api/apiError'
import { DateField } from '../../../ui/forms/DateField'
import { LazySelect } from '../../../ui/m3/LazySelect'
import type { SelectOption } from '../../../ui/m3/Select'
import { TextField } from '../../../ui/m3/TextField'

/** The first day a loan form's dates offer when nothing earlier bounds them. */
export const EARLIEST_LOAN_DAY = new Date(2000, 0, 1)

export interface LoanTermsFieldsProps {
  error: ApiError | null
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
      <DateField
        outlined
        label="Tanggal pinjam"
        value={props.loanDate}
        firstDate={EARLIEST_LOAN_DAY}
        onChange={props.onLoanDate}
        errorText={error?.fieldErrorsFor('loan_date')}
      />
      <DateField
        outlined
        label="Batas kembali"
        value={props.dueDate}
        firstDate={props.loanDate}
        onChange={props.onDueDate}
        errorText={error?.fieldErrorsFor('due_date')}
      />
      <TextField
        outlined
        label="Keperluan"
        maxLength={PURPOSE_MAX}
        value={props.purpose}
        onValueChange={props.onPurpose}
        errorText={error?.fieldErrorsFor('purpose')}
      />
      <LazySelect
        label={optional('Kondisi saat dipinjam')}
        options={props.conditions}
        value={props.conditionOut}
        onValueChange={props.onConditionOut}
        errorText={error?.fieldErrorsFor('condition_out')}
      />
      <TextField
        outlined
        multiline
        minRows={2}
        label={optional('Catatan')}
        value={props.description}
        onValueChange={props.onDescription}
        errorText={error?.fieldErrorsFor('description')}
      />
    </>
  )
}
