import styles from './layout.module.css'

export interface NoticeBoxProps {
  text: string
  className?: string
}

/** The tinted box of a form-wide message ("non_field_errors", a failed sign-in). */
export function NoticeBox({ text, className }: NoticeBoxProps) {
  return (
    <div className={className ? `${styles.notice} ${className}` : styles.notice} role="alert">
      {text}
    </div>
  )
}
