import { ChipRow } from '../../../ui/layout/ChipRow'
import { Chip } from '../../../ui/m3/Chip'

export interface MosqueFilterChip {
  key: string
  label: string
  selected: boolean
  onClick: () => void
}

/** One choice among the chips, in a row that scrolls sideways. */
export function MosqueFilterChipBar({ chips }: { chips: readonly MosqueFilterChip[] }) {
  return (
    <ChipRow bar label="Saring">
      {chips.map((chip) => (
        <Chip key={chip.key} variant="choice" label={chip.label} selected={chip.selected} onClick={chip.onClick} />
      ))}
    </ChipRow>
  )
}
