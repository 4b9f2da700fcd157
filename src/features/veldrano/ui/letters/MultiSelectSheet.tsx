import { useState } from 'react'
import { BottomSheet } from '../../../../ui/m3/BottomSheet'
import { Button } from '../../../../ui/m3/Button'
import { Checkbox } from '../../../../ui/m3/Checkbox'
import type { FilterOption } from './letterFilters'
import { Stack } from '../../../../ui/layout/Stack'
import styles from './letters.module.css'

export interface MultiSelectSheetProps<Value> {
  open: boolean
  title: string
  options: readonly FilterOption<Value>[]
  initial: ReadonlySet<Value>
  /** With the chosen set on "Terapkan"; without one when the sheet was dismissed. */
  onClose: (chosen?: ReadonlySet<Value>) => void
}

/** A box per option over a working copy of the choice, applied as a whole by "Terapkan". */
export function MultiSelectSheet<Value>({ open, title, options, initial, onClose }: MultiSelectSheetProps<Value>) {
  return (
    <BottomSheet open={open} onClose={() => onClose()} title={title} className={styles.sheet}>
      {/* Mounted only while open: every opening starts again from the filter's choice. */}
      {open && <MultiSelectList options={options} initial={initial} onApply={(chosen) => onClose(chosen)} />}
    </BottomSheet>
  )
}

function MultiSelectList<Value>({
  options,
  initial,
  onApply,
}: {
  options: readonly FilterOption<Value>[]
  initial: ReadonlySet<Value>
  onApply: (chosen: ReadonlySet<Value>) => void
}) {
  const [working, setWorking] = useState<ReadonlySet<Value>>(() => new Set(initial))
  const toggle = (value: Value) =>
    setWorking((now) => {
      const next = new Set(now)
      if (!next.delete(value)) next.add(value)
      return next
    })
  return (
    <>
      <div className={styles.sheetList}>
        {options.map((option) => (
          <Checkbox key={String(option.value)} label={option.label} checked={working.has(option.value)} onCheckedChange={() => toggle(option.value)} />
        ))}
      </div>
      <Stack row wrap between gap={8} className={styles.sheetActions}>
        <Button variant="text" onClick={() => setWorking(new Set())}>
          Hapus pilihan
        </Button>
        <Button inline className={styles.sheetApply} onClick={() => onApply(working)}>
          Terapkan
        </Button>
      </Stack>
    </>
  )
}
