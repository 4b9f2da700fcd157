import { Chip } from '../../../ui/m3/Chip'
import styles from './mosqueTabs.module.css'

export interface MosqueFilterChip {
  key: string
  label: string
  selected: boolean
  onClick: () => void
}

/** One choice among the chips, in a row that scrolls sideways. */
export function MosqueFilterChipBar({ chips }: { chips: readonly MosqueFilterChip[] }) {
  return (
    <div className={styles.chipBar} role="group" aria-label="Saring">
      {chips.map((chip) => (
        <Chip key={chip.key} variant="choice" label={chip.label} selected={chip.selected} onClick={chip.onClick} />
      ))}
    </div>
  )
}
