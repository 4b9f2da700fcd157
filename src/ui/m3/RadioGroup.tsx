import type { ReactNode } from 'react'
import { RadioGroup as BaseRadioGroup } from '@base-ui/react/radio-group'

export interface RadioGroupProps<Value extends string> {
  value: Value | null
  /** Called with the chosen entry's value. */
  onValueChange: (value: Value) => void
  /** `Radio` entries (and anything between them). */
  children: ReactNode
  disabled?: boolean
  name?: string
  'aria-label'?: string
  'aria-labelledby'?: string
  className?: string
}

/** A group of `Radio` list entries with one chosen value (arrow keys move between them). */
export function RadioGroup<Value extends string>({ value, onValueChange, children, disabled, name, className, ...aria }: RadioGroupProps<Value>) {
  return (
    <BaseRadioGroup value={value} onValueChange={(next) => onValueChange(next as Value)} disabled={disabled} name={name} className={className} {...aria}>
      {children}
    </BaseRadioGroup>
  )
}
