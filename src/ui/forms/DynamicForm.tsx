import { useSyncExternalStore, type ReactNode } from 'react'
import type { DynamicFormController } from './DynamicFormController'
import { DynamicFormField } from './DynamicFormField'
import styles from './forms.module.css'

export interface DynamicFormProps {
  /** Must have been created over the fields this form shows; owned by whoever created it. */
  controller: DynamicFormController
  /** A component placed right under the field of that name. */
  extras?: Readonly<Record<string, ReactNode>>
  /** The server's errors by field name; the first one shows under its field. */
  errors?: Readonly<Record<string, readonly string[]>>
  enabled?: boolean
}

/** The fields of a server-described form, in the server's order. */
export function DynamicForm({ controller, extras = {}, errors = {}, enabled = true }: DynamicFormProps) {
  useSyncExternalStore(controller.subscribe, controller.getSnapshot)
  return (
    <div className={styles.form}>
      {controller.fields.map((field, index) => (
        <div key={`${index}:${field.name}`} className={styles.field}>
          <DynamicFormField
            field={field}
            controller={controller}
            error={Object.hasOwn(errors, field.name) ? errors[field.name]?.[0] : undefined}
            enabled={enabled && !field.disabled}
          />
          {Object.hasOwn(extras, field.name) ? extras[field.name] : null}
        </div>
      ))}
    </div>
  )
}
