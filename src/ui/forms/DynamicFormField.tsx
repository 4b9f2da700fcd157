/*
 * Draws one field of a server-described form with the control that fits its kind, and writes edits
 * back to the shared DynamicFormController. Switches and selects read their value from the
 * controller during render and call setValue, which notifies the whole form. Text kinds go through
 * a small inner component that subscribes to the field's own text controller, so typing redraws
 * that field alone.
 */
import LockIcon from '@material-symbols/svg-400/outlined/lock.svg?react'
import { useSyncExternalStore, type InputHTMLAttributes } from 'react'
import { LazySelect as Select } from '../m3/LazySelect'
import { Switch } from '../m3/Switch'
import { TextField } from '../m3/TextField'
import { DynamicDateField } from './DynamicDateField'
import type { DynamicFormController } from './DynamicFormController'
import { FormFieldType, type FormFieldSchema } from './formFieldSchema'

export interface DynamicFormFieldProps {
  field: FormFieldSchema
  controller: DynamicFormController
  /** The first of the server's errors for this field. */
  error?: string
  /** The form is enabled and the field is not disabled. */
  enabled: boolean
}

type InputKind = Pick<InputHTMLAttributes<HTMLInputElement>, 'type' | 'inputMode' | 'autoComplete'>

/**
 * Kinds without an entry, such as plain text, spread undefined, which adds no props.
 */
const INPUT_KINDS: Partial<Record<FormFieldType, InputKind>> = {
  email: { type: 'email', inputMode: 'email', autoComplete: 'email' },
  phone: { type: 'tel', inputMode: 'tel', autoComplete: 'tel' },
  password: { type: 'password' },
  // Whole numbers only: the numeric keypad has neither sign nor decimal point.
  number: { type: 'text', inputMode: 'numeric' },
}

/** One field of a server-described form, drawn by its kind. */
export function DynamicFormField({ field, controller, error, enabled }: DynamicFormFieldProps) {
  const label = field.required ? `${field.label} *` : field.label
  const helperText = field.help !== '' ? field.help : undefined
  // The message of the last validation wins over the server's error, so a field found empty says
  // so even if an earlier submit left an error.
  const errorText = controller.validationMessageFor(field) ?? error
  // Follows the field's own flag, not enabled: a form that is busy sending disables its inputs
  // without showing locks.
  const lock = field.disabled ? <LockIcon aria-label="Terkunci" /> : undefined

  switch (field.type) {
    // validate() skips booleans, so only the server's error can appear here; it takes the place of
    // the help text.
    case 'boolean':
      return (
        <Switch
          label={field.label}
          description={error ?? helperText}
          checked={controller.valueOf(field) === true}
          onCheckedChange={(checked) => controller.setValue(field, checked)}
          disabled={!enabled}
        />
      )
    case 'choice': {
      const value = controller.valueOf(field)
      // A value outside the choices shows as nothing selected, in step with validatedValue, which
      // treats it as empty. The stored value stays as it was until the user picks another.
      const selected = typeof value === 'string' && field.choices.some((choice) => choice.value === value) ? value : null
      return (
        <Select
          label={label}
          options={field.choices}
          value={selected}
          onValueChange={(next) => controller.setValue(field, next)}
          helperText={helperText}
          errorText={errorText}
          disabled={!enabled}
          suffixIcon={lock}
        />
      )
    }
    case 'date':
      return <DynamicDateField field={field} controller={controller} label={label} helperText={helperText} errorText={errorText} enabled={enabled} />
    default:
      return <TextKindField field={field} controller={controller} label={label} helperText={helperText} errorText={errorText} enabled={enabled} suffix={lock} />
  }
}

/**
 * A component of its own because the subscription is a hook, which may not be called in just one
 * branch of the switch above.
 */
function TextKindField({
  field,
  controller,
  label,
  helperText,
  errorText,
  enabled,
  suffix,
}: {
  field: FormFieldSchema
  controller: DynamicFormController
  label: string
  helperText: string | undefined
  errorText: string | undefined
  enabled: boolean
  suffix: React.ReactNode
}) {
  // Throws when the controller was not created over a text field of this name.
  const text = controller.textControllerFor(field)
  const value = useSyncExternalStore(text.subscribe, text.getSnapshot)
  const multiline = field.type === FormFieldType.textarea
  return (
    <TextField
      {...(multiline ? {} : INPUT_KINDS[field.type])}
      name={field.name}
      label={label}
      helperText={helperText}
      errorText={errorText}
      value={value}
      onValueChange={(next) => text.setText(next)}
      disabled={!enabled}
      maxLength={field.maxLength ?? undefined}
      multiline={multiline}
      minRows={multiline ? 3 : undefined}
      maxRows={multiline ? 8 : undefined}
      // A server-described password is only hidden: its decoration has room for the lock alone.
      revealToggle={false}
      suffixIcon={suffix}
    />
  )
}
