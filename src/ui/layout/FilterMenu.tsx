import CheckIcon from '@material-symbols/svg-400/outlined/check.svg?react'
import type { ReactElement } from 'react'
import { LazyMenu } from '../m3/LazyMenu'

/** One choice of a filter: the value it sets and the words that name it. */
export interface FilterOption<V> {
  value: V
  label: string
}

export interface FilterMenuProps<V> {
  /** The chip that opens the menu, naming the filter or its choice. */
  trigger: ReactElement
  /** The filter's name: the first entry, "Semua <name>", clears the choice. */
  name: string
  value: V | undefined
  options: readonly FilterOption<V>[]
  onChange: (value: V | undefined) => void
  /** A tick before the entry that is chosen, and the room of one before the others. */
  ticked?: boolean
}

/** A filter's menu under its chip: "Semua <name>" first, which clears the choice, then each option. */
export function FilterMenu<V>({ trigger, name, value, options, onChange, ticked = false }: FilterMenuProps<V>) {
  const tick = (on: boolean) => (ticked ? on ? <CheckIcon /> : <span /> : undefined)
  return (
    <LazyMenu
      align="start"
      trigger={trigger}
      items={[
        { label: `Semua ${name.toLowerCase()}`, icon: tick(value === undefined), onSelect: () => onChange(undefined) },
        ...options.map((option) => ({ label: option.label, icon: tick(option.value === value), onSelect: () => onChange(option.value) })),
      ]}
    />
  )
}
