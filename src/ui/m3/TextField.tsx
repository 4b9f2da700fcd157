import { useId, useState, type ChangeEvent, type CSSProperties, type InputHTMLAttributes, type MouseEvent, type ReactNode, type Ref } from 'react'
import VisibilityIcon from '@material-symbols/svg-400/outlined/visibility.svg?react'
import VisibilityOffIcon from '@material-symbols/svg-400/outlined/visibility_off.svg?react'
import { IconButton } from './IconButton'
import { cx } from './cx'
import { isShown } from './isShown'
import field from './field.module.css'
import styles from './TextField.module.css'

type FieldElement = HTMLInputElement | HTMLTextAreaElement

export interface TextFieldProps extends Omit<InputHTMLAttributes<HTMLInputElement>, 'size' | 'prefix' | 'onChange' | 'children'> {
  /** The floating label; leave out only with an aria-label (the placeholder then stays visible). */
  label?: ReactNode
  /** Help below the field (at most 3 lines); replaced by the error text while there is one. */
  helperText?: ReactNode
  /** Marks the field invalid and shows the text below it. */
  errorText?: ReactNode
  /** An icon (or a control) at the start of the field. */
  prefixIcon?: ReactNode
  /** An icon (or a control such as an IconButton) at the end of the field. */
  suffixIcon?: ReactNode
  /** A visible outline around the field at rest (the app's fields have none). */
  outlined?: boolean
  /** The compact height of a search box: 48 in place of 56. */
  dense?: boolean
  /** A password field's show/hide button; default true. */
  revealToggle?: boolean
  /** A text area that grows from minRows to maxRows lines. */
  multiline?: boolean
  minRows?: number
  maxRows?: number
  /**
   * With maxLength: shows "n/max" under the field (default true when maxLength is set). A text at
   * the limit says so in place of the helper, as the field then takes no more keys; a longer one
   * (given, never typed) is an error.
   */
  showCounter?: boolean
  onChange?: (event: ChangeEvent<FieldElement>) => void
  /** The new text on every edit. */
  onValueChange?: (value: string) => void
  inputRef?: Ref<FieldElement>
  className?: string
  style?: CSSProperties
}

/**
 * A Material 3 filled text field: label, helper or error text (wired through aria-describedby and aria-invalid),
 * prefix and suffix icons, multi-line, and a visibility toggle for passwords.
 */
export function TextField({
  label,
  helperText,
  errorText,
  prefixIcon,
  suffixIcon,
  outlined,
  dense,
  revealToggle = true,
  multiline,
  minRows = 1,
  maxRows = 8,
  showCounter,
  onChange,
  onValueChange,
  inputRef,
  className,
  style,
  id: givenId,
  type = 'text',
  placeholder,
  disabled,
  maxLength,
  value,
  defaultValue,
  'aria-describedby': describedBy,
  ...rest
}: TextFieldProps) {
  const generatedId = useId()
  const id = givenId ?? generatedId
  const supportId = `${id}-support`
  const counterId = `${id}-counter`
  const [revealed, setRevealed] = useState(false)
  const [uncontrolledLength, setUncontrolledLength] = useState(() => String(defaultValue ?? '').length)
  const length = value !== undefined ? String(value).length : uncontrolledLength
  const limitText = maxLength !== undefined && length >= maxLength ? `Maksimal ${maxLength} karakter.` : null
  const shownError = isShown(errorText) ? errorText : maxLength !== undefined && length > maxLength ? limitText : null
  const hasError = isShown(shownError)
  const support = hasError ? shownError : (limitText ?? helperText)
  const hasSupport = isShown(support)
  const counting = maxLength !== undefined && (showCounter ?? true)
  const isPassword = type === 'password' && !multiline && revealToggle

  const handleChange = (event: ChangeEvent<FieldElement>) => {
    if (value === undefined) setUncontrolledLength(event.target.value.length)
    onChange?.(event)
    onValueChange?.(event.target.value)
  }

  // The input is only the text line of a 56 px field: a tap on the field's padding or on the prefix icon focuses it,
  // as on a native field, while a control inside the field (the reveal toggle, a suffix button) keeps its own tap.
  const focusFromField = (event: MouseEvent<HTMLDivElement>) => {
    if ((event.target as Element).closest('input, textarea, button, a, [role="button"]')) return
    const input = event.currentTarget.querySelector<FieldElement>(`.${styles.input}`)
    if (!input || input.disabled) return
    event.preventDefault()
    input.focus()
  }

  const common = {
    ...rest,
    id,
    disabled,
    maxLength,
    value,
    defaultValue,
    // A blank placeholder lets CSS tell an empty field (label resting) from a filled one (label floating).
    placeholder: placeholder ?? ' ',
    className: styles.input,
    onChange: handleChange,
    'aria-invalid': hasError || undefined,
    'aria-describedby': [hasSupport ? supportId : null, counting ? counterId : null, describedBy].filter(Boolean).join(' ') || undefined,
  }

  const suffix = isPassword ? (
    <>
      {suffixIcon}
      <IconButton label={revealed ? 'Sembunyikan' : 'Tampilkan'} onClick={() => setRevealed((shown) => !shown)} disabled={disabled}>
        {revealed ? <VisibilityOffIcon /> : <VisibilityIcon />}
      </IconButton>
    </>
  ) : (
    suffixIcon
  )

  return (
    <div
      className={cx(
        field.root,
        label != null ? styles.labelled : styles.unlabelled,
        hasError && styles.error,
        multiline && styles.multiline,
        outlined && styles.outlined,
        dense && styles.dense,
        disabled && styles.disabled,
        className,
      )}
      style={style}
    >
      <div className={styles.container} onMouseDown={focusFromField}>
        {prefixIcon != null && <span className={styles.prefix}>{prefixIcon}</span>}
        <div className={styles.field}>
          {multiline ? (
            <textarea
              {...(common as unknown as InputHTMLAttributes<HTMLTextAreaElement>)}
              ref={inputRef as Ref<HTMLTextAreaElement>}
              rows={minRows}
              style={{ '--min-rows': minRows, '--max-rows': maxRows } as CSSProperties}
            />
          ) : (
            <input {...common} ref={inputRef as Ref<HTMLInputElement>} type={isPassword && revealed ? 'text' : type} />
          )}
          {label != null && (
            <label htmlFor={id} className={styles.label}>
              {label}
            </label>
          )}
        </div>
        {suffix != null && <span className={styles.suffix}>{suffix}</span>}
      </div>
      {(hasSupport || counting) && (
        <div className={styles.supporting}>
          <span id={hasSupport ? supportId : undefined} className={cx(styles.support, hasError ? styles.errorText : field.helper)}>
            {hasSupport ? support : null}
          </span>
          {counting && (
            <span id={counterId} className={styles.counter}>
              {length}/{maxLength}
            </span>
          )}
        </div>
      )}
    </div>
  )
}
