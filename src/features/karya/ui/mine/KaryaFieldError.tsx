import styles from './seller.module.css'

/** A field's error under a choice that has no error line of its own; nothing without a text. */
export function KaryaFieldError({ text }: { text: string | undefined }) {
  return text ? <p className={styles.fieldError}>{text}</p> : null
}
