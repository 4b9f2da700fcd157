import type { ReactNode } from 'react'
import { Checkbox as BaseCheckbox } from '@base-ui/react/checkbox'
import CheckIcon from '@material-symbols/svg-400/outlined/check.svg?react'
import { ListItemLabel } from './ListItem'
import { cx } from './cx'
import styles from './Checkbox.module.css'
import selection from './selectionControl.module.css'
import { useTapAction } from './tapAction'

export interface CheckboxProps {
  checked: boolean
  /** The box stays inactive while the work the change started runs (see `useTapAction`). */
  onCheckedChange: (checked: boolean) => unknown
  indeterminate?: boolean
  disabled?: boolean
  /** With a label the checkbox is a whole list row (the box at the start, then title and description). */
  label?: ReactNode
  description?: ReactNode
  /** Accessible name of a checkbox without a label. */
  'aria-label'?: string
  dense?: boolean
  className?: string
}

/** A Material 3 checkbox, alone or as a list row. */
export function Checkbox({
  checked,
  onCheckedChange,
  indeterminate,
  disabled: disabledByPage,
  label,
  description,
  'aria-label': ariaLabel,
  dense,
  className,
}: CheckboxProps) {
  const [running, change] = useTapAction(onCheckedChange)
  const disabled = disabledByPage || running
  const control = (ids?: { titleId: string; subtitleId: string | undefined }) => (
    <BaseCheckbox.Root
      checked={checked}
      onCheckedChange={(next) => change(next)}
      indeterminate={indeterminate}
      disabled={disabled}
      className={cx(selection.control, !ids && className)}
      aria-label={ids ? undefined : ariaLabel}
      aria-labelledby={ids?.titleId}
      aria-describedby={ids?.subtitleId}
    >
      <span className={styles.box}>
        <BaseCheckbox.Indicator className={styles.indicator}>
          {indeterminate ? <span className={styles.dash} /> : <CheckIcon aria-hidden="true" />}
        </BaseCheckbox.Indicator>
      </span>
    </BaseCheckbox.Root>
  )
  if (label == null) return control()
  return <ListItemLabel className={cx(selection.row, className)} control={control} title={label} subtitle={description} disabled={disabled} dense={dense} />
}
