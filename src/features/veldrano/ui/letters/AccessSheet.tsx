/*
 * Offers the access levels as radio rows in a bottom sheet and reports the outcome through onClose
 * alone.
 */
import { BottomSheet } from '../../../../ui/m3/BottomSheet'
import { Radio } from '../../../../ui/m3/Radio'
import { RadioGroup } from '../../../../ui/m3/RadioGroup'
import { accessOptions } from './letterFilters'
import styles from './letters.module.css'

/** "Sifat": one radio row per access level; a choice closes the sheet with it. */
export function AccessSheet({ open, access, onClose }: { open: boolean; access: number | null; onClose: (access?: number) => void }) {
  // Dismissing calls onClose without an argument, which callers must tell apart from a choice by
  // testing for undefined. Radio values are strings, so level 2 goes in as "2" and comes back as
  // the number 2; null selects no row.
  return (
    <BottomSheet open={open} onClose={() => onClose()} title="Sifat" className={styles.sheet}>
      <RadioGroup
        value={access === null ? null : String(access)}
        onValueChange={(value) => onClose(Number(value))}
        aria-label="Sifat"
        className={styles.sheetList}
      >
        {accessOptions.map((option) => (
          <Radio key={option.value} value={String(option.value)} title={option.label} />
        ))}
      </RadioGroup>
    </BottomSheet>
  )
}
