import type { ReactNode } from 'react'
import CheckIcon from '@material-symbols/svg-400/outlined/check.svg?react'
import CloseIcon from '@material-symbols/svg-400/outlined/close.svg?react'
import { cx } from './cx'
import styles from './Chip.module.css'

export interface ChipProps {
  label: string
  /**
   * "filter": toggles, with a check mark while selected; "choice": one of a set; "input": a value the user gave,
   * with a remove button; "assist": an action. Default "assist".
   */
  variant?: 'filter' | 'choice' | 'input' | 'assist'
  selected?: boolean
  onClick?: () => void
  /** Input chips: shows the remove button. */
  onRemove?: () => void
  /** Accessible name of the remove button; default "Hapus " + label. */
  removeLabel?: string
  /** A leading icon (18 px); a selected filter chip shows its check mark instead. */
  icon?: ReactNode
  /** An icon after the label (18 px), e.g. the drop-down arrow of a chip that opens a picker. */
  trailingIcon?: ReactNode
  /** The label on one line, cut with an ellipsis at the chip's width (give the chip a `max-width`). */
  singleLine?: boolean
  disabled?: boolean
  className?: string
}

/** A Material 3 chip: filter, choice, input (with remove) or assist. */
export function Chip({
  label,
  variant = 'assist',
  selected = false,
  onClick,
  onRemove,
  removeLabel,
  icon,
  trailingIcon,
  singleLine,
  disabled,
  className,
}: ChipProps) {
  const toggles = variant === 'filter' || variant === 'choice'
  const leading = variant === 'filter' && selected ? <CheckIcon /> : icon
  const inner = (
    <>
      {leading != null && (
        <span className={styles.icon} aria-hidden="true">
          {leading}
        </span>
      )}
      <span className={cx(styles.label, singleLine && styles.singleLine)}>{label}</span>
      {trailingIcon != null && (
        <span className={styles.trailing} aria-hidden="true">
          {trailingIcon}
        </span>
      )}
    </>
  )
  return (
    <span
      className={cx(
        styles.chip,
        selected && styles.selected,
        disabled && styles.disabled,
        leading != null && styles.withIcon,
        trailingIcon != null && styles.withTrailing,
        onRemove && styles.removable,
        className,
      )}
    >
      {onClick || toggles ? (
        <button type="button" className={styles.body} onClick={onClick} disabled={disabled} aria-pressed={toggles ? selected : undefined}>
          {inner}
        </button>
      ) : (
        <span className={styles.body}>{inner}</span>
      )}
      {onRemove && (
        <button type="button" className={styles.remove} onClick={onRemove} disabled={disabled} aria-label={removeLabel ?? `Hapus ${label}`}>
          <CloseIcon aria-hidden="true" />
        </button>
      )}
    </span>
  )
}
