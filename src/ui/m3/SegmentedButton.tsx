/*
 * Draws a row of toggles of which one is chosen, with the choice held by the caller. The group is
 * fed a one-item list built from `value`, and a tap travels back through the group's change
 * handler, which drops anything that isn't a new choice before calling `onValueChange`.
 */
import type { ReactNode } from 'react'
import { Toggle } from '@base-ui/react/toggle'
import { ToggleGroup } from '@base-ui/react/toggle-group'
import CheckIcon from '@material-symbols/svg-400/outlined/check.svg?react'
import { cx } from './cx'
import styles from './SegmentedButton.module.css'

export interface Segment<Value extends string> {
  value: Value
  label: string
  icon?: ReactNode
  disabled?: boolean
}

export interface SegmentedButtonProps<Value extends string> {
  segments: readonly Segment<Value>[]
  /** The chosen segment; a tap on it keeps it chosen. */
  value: Value
  onValueChange: (value: Value) => void
  'aria-label'?: string
  className?: string
}

/** A Material 3 single-choice segmented button. */
export function SegmentedButton<Value extends string>({ segments, value, onValueChange, 'aria-label': ariaLabel, className }: SegmentedButtonProps<Value>) {
  return (
    <ToggleGroup
      value={[value]}
      onValueChange={(values) => {
        // Tapping the pressed toggle makes the group report an empty list, so `next` is undefined
        // and the choice stays.
        const next = values[0]
        if (next !== undefined && next !== value) onValueChange(next as Value)
      }}
      aria-label={ariaLabel}
      className={cx(styles.group, className)}
    >
      {segments.map((segment) => {
        // The check takes the place of the chosen segment's own icon, so a segment without one
        // gains an icon while chosen.
        const icon = segment.value === value ? <CheckIcon /> : segment.icon
        return (
          <Toggle key={segment.value} value={segment.value} disabled={segment.disabled} className={styles.segment}>
            {icon != null && (
              <span className={styles.icon} aria-hidden="true">
                {icon}
              </span>
            )}
            {segment.label}
          </Toggle>
        )
      })}
    </ToggleGroup>
  )
}
