import type { ReactNode } from 'react'
import { Switch as BaseSwitch } from '@base-ui/react/switch'
import { ListItemLabel } from './ListItem'
import { cx } from './cx'
import styles from './Switch.module.css'
import { useTapAction } from './tapAction'

export interface SwitchProps {
  checked: boolean
  /** The switch stays inactive while the work the change started runs (see `useTapAction`). */
  onCheckedChange: (checked: boolean) => unknown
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
  disabled: disabledByPage,
  label,
  description,
  'aria-label': ariaLabel,
  leading,
  dense,
  className,
}: SwitchProps) {
  const [running, change] = useTapAction(onCheckedChange)
  const disabled = disabledByPage || running
  const control = (ids?: { titleId: string; subtitleId: string | undefined }) => (
    <BaseSwitch.Root
      checked={checked}
      onCheckedChange={(next) => change(next)}
      disabled={disabled}
      className={cx(styles.track, !ids && className)}
      aria-label={ids ? undefined : ariaLabel}
      aria-labelledby={ids?.titleId}
      aria-describedby={ids?.subtitleId}
    >
      <BaseSwitch.Thumb className={styles.thumb} />
    </BaseSwitch.Root>
  )
  if (label == null) return control()
  return (
    <ListItemLabel
      className={cx(styles.row, className)}
      controlPosition="trailing"
      control={control}
      leading={leading}
      title={label}
      subtitle={description}
      disabled={disabled}
      dense={dense}
    />
  )
}
