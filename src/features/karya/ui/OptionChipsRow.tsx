import { Chip } from '../../../ui/m3/Chip'
import type { KaryaOption } from '../data/models/readers'
import { ChipRow } from '../../../ui/layout/ChipRow'

/** "Semua" and one chip per option; choosing a chosen option keeps it, only "Semua" clears. */
export function OptionChipsRow({
  options,
  selected,
  onSelected,
}: {
  options: readonly KaryaOption[]
  selected?: string
  onSelected: (value: string | undefined) => void
}) {
  return (
    <ChipRow label="Saringan" bar>
      <Chip variant="choice" label="Semua" selected={selected === undefined} onClick={() => onSelected(undefined)} />
      {options.map((option) => (
        <Chip key={option.value} variant="choice" label={option.label} selected={selected === option.value} onClick={() => onSelected(option.value)} />
      ))}
    </ChipRow>
  )
}
