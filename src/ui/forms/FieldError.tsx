import styles from './forms.module.css'

/**
 * A field's error under a control that has no error line of its own (a choice of segments, a picked
 * record, a photo), set as a text field sets its own; nothing without a text.
 */
export function FieldError({ text }: { text: string | null | undefined }) {
  if (!text) return null
  return (
    <p className={styles.fieldError} role="alert">
      {text}
    </p>
  )
}
