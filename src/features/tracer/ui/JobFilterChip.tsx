/*
 * Shows a filter chip that opens a sheet of options and reports the one picked. The selection
 * belongs to the caller: only the open state is kept here, and the chip changes once the new
 * `selected` is passed back in. Null stands for no filter in both directions.
 */
import CheckIcon from '@material-symbols/svg-400/outlined/check.svg?react'
import { useState } from 'react'
import { BottomSheet } from '../../../ui/m3/BottomSheet'
import { Chip } from '../../../ui/m3/Chip'
import { ListItem } from '../../../ui/m3/ListItem'
import type { JobFilterOption } from '../data/models/jobs'
import styles from './tracer.module.css'
import { Stack } from '../../../ui/layout/Stack'

/**
 * One option filter of the board: the chosen option's label (selected), else its own label; a sheet
 * chooses, its first row ("Semua …") clears. Closing the sheet otherwise changes nothing.
 */
export function JobFilterChip({
  label,
  options,
  selected,
  onChanged,
}: {
  label: string
  options: readonly JobFilterOption[]
  selected: string | null
  onChanged: (value: string | null) => void
}) {
  const [open, setOpen] = useState(false)
  // Null, or a value that is not among the options, finds nothing: the chip then shows its own
  // label unselected and the check mark sits on the "Semua" row.
  const chosen = options.find((option) => option.value === selected)
  // Picking the option already chosen reports the same value again and does not clear it; clearing
  // goes through the first row, which passes null.
  const pick = (value: string | null) => {
    setOpen(false)
    onChanged(value)
  }
  // The rows are built only while the sheet is open. With the label "Jenis" the first one reads
  // "Semua jenis".
  return (
    <>
      <Chip variant="filter" label={chosen?.label ?? label} selected={chosen !== undefined} onClick={() => setOpen(true)} />
      <BottomSheet open={open} onClose={() => setOpen(false)} aria-label={label}>
        {open && (
          <Stack className={styles.sheetList} role="list">
            <ListItem title={`Semua ${label.toLowerCase()}`} trailing={chosen ? undefined : <CheckIcon aria-label="Dipilih" />} onClick={() => pick(null)} />
            {options.map((option) => (
              <ListItem
                key={option.value}
                title={option.label}
                subtitle={`${option.count} lowongan aktif`}
                trailing={option.value === chosen?.value ? <CheckIcon aria-label="Dipilih" /> : undefined}
                onClick={() => pick(option.value)}
              />
            ))}
          </Stack>
        )}
      </BottomSheet>
    </>
  )
}
