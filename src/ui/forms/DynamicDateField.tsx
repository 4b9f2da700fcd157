import { parseIsoDateTime } from '../../core/api/jsonReaders'
import { formatApiDate } from '../format'
import { DateField } from './DateField'
import type { DynamicFormController } from './DynamicFormController'
import type { FormFieldSchema } from './formFieldSchema'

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
  const raw = controller.valueOf(field)
  // A service may send something other than a text here; that counts as no date rather than breaking the form.
  const date = typeof raw === 'string' && raw !== '' ? parseIsoDateTime(raw) : undefined
  return (
    <DateField
      label={label}
      helperText={helperText}
      errorText={errorText}
      value={date ?? null}
      disabled={!enabled}
      onChange={(day) => controller.setValue(field, formatApiDate(day))}
    />
  )
}
