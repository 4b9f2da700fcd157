import { useId, type ReactNode } from 'react'
import { Switch as BaseSwitch } from '@base-ui/react/switch'
import { ListItemContent } from './ListItem'
import { cx } from './cx'
import listStyles from './ListItem.module.css'
import styles from './Switch.module.css'

export interface SwitchProps {
  checked: boolean
  onCheckedChange: (checked: boolean) => void
  disabled?: boolean
  /** With a label the switch is a whole list row (title, subtitle, the switch at the end). */
  label?: ReactNode
  description?: ReactNode
  /** Accessible name of a switch without a label. */
  'aria-label'?: string
  leading?: ReactNode
  dense?: boolean
  className?: string
}

/** A Material 3 switch, alone or as a list row. */
export function Switch({
  checked,
  onCheckedChange,
  disabled,
  label,
  description,
  'aria-label': ariaLabel,
  leading,
  dense,
  className,
}: SwitchProps) {
  const id = useId()
  const titleId = `${id}-title`
  const descriptionId = `${id}-description`
  const control = (
    <BaseSwitch.Root
      checked={checked}
      onCheckedChange={(next) => onCheckedChange(next)}
      disabled={disabled}
      className={cx(styles.track, label == null && className)}
      aria-label={label == null ? ariaLabel : undefined}
      aria-labelledby={label != null ? titleId : undefined}
      aria-describedby={label != null && description != null ? descriptionId : undefined}
    >
      <BaseSwitch.Thumb className={styles.thumb} />
    </BaseSwitch.Root>
  )
  if (label == null) return control
  return (
    <label
      className={cx(
        listStyles.row,
        description != null && listStyles.twoLine,
        dense && listStyles.dense,
        styles.row,
        className,
      )}
      data-disabled={disabled ? '' : undefined}
    >
      <ListItemContent
        leading={leading}
        title={label}
        subtitle={description}
        trailing={control}
        titleId={titleId}
        subtitleId={descriptionId}
      />
    </label>
  )
}
