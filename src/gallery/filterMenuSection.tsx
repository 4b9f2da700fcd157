/*
 * Shows two filter menus in one chip row. Each choice is held in state here, so picking an option
 * re-renders the chip that serves as the menu's trigger.
 */
import { useState } from 'react'
import { ChipRow } from '../ui/layout/ChipRow'
import { FilterMenu } from '../ui/layout/FilterMenu'
import { Chip } from '../ui/m3/Chip'
import type { GallerySection } from './gallerySection'

/**
 * 2026 becomes value 2026 with label '2026', so values stay numbers like the year state.
 */
const years = [2026, 2025, 2024].map((year) => ({ value: year, label: String(year) }))
const scopes = [
  { value: 'nasional', label: 'Nasional' },
  { value: 'internasional', label: 'Internasional' },
]

function FilterMenuDemo() {
  // Undefined means no year is chosen: the chip reads 'Tahun' and is unselected. With 2025 it
  // reads 'Tahun 2025'.
  const [year, setYear] = useState<number | undefined>(undefined)
  const [scope, setScope] = useState<string | undefined>('nasional')
  // 'nasional' gives 'Nasional'; an undefined scope finds nothing, and the chip falls back to
  // 'Tingkat'.
  const scopeLabel = scopes.find((option) => option.value === scope)?.label
  return (
    <ChipRow label="Saringan">
      <FilterMenu
        trigger={<Chip variant="filter" label={year === undefined ? 'Tahun' : `Tahun ${year}`} selected={year !== undefined} />}
        name="Tahun"
        value={year}
        options={years}
        onChange={setYear}
      />
      <FilterMenu trigger={<Chip label={scopeLabel ?? 'Tingkat'} />} name="Tingkat" value={scope} options={scopes} onChange={setScope} ticked />
    </ChipRow>
  )
}

export const filterMenuSections: GallerySection[] = [{ title: 'Menu saringan', Component: FilterMenuDemo }]
