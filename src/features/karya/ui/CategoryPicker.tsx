/*
 * Lists the categories in a bottom sheet and reports the outcome through a single callback. It
 * keeps no state: the caller owns both whether the sheet is open and which category is chosen.
 */
import CheckIcon from '@material-symbols/svg-400/outlined/check.svg?react'
import { BottomSheet } from '../../../ui/m3/BottomSheet'
import type { KaryaOption } from '../data/models/readers'
import styles from './karya.module.css'
import { Stack } from '../../../ui/layout/Stack'
import { Icon } from '../../../ui/layout/Icon'

/** The categories in the service's order, the chosen one checked; a tap answers its value. */
export function CategoryPicker({
  open,
  categories,
  selected,
  onClose,
}: {
  open: boolean
  categories: readonly KaryaOption[]
  /**
   * Undefined matches no category, so no row carries the check mark.
   */
  selected?: string
  /**
   * Receives the category's value on a tap and nothing when the sheet is dismissed, so undefined
   * means "keep the choice" and not "clear it".
   */
  onClose: (value?: string) => void
}) {
  return (
    <BottomSheet open={open} onClose={() => onClose()} title="Kategori">
      <Stack className={styles.sheetList}>
        {categories.map((category) => (
          <button key={category.value} type="button" className={styles.sheetRow} onClick={() => onClose(category.value)}>
            {category.label}
            {category.value === selected && <Icon icon={CheckIcon} size={24} tone="primary" aria-label="Dipilih" />}
          </button>
        ))}
      </Stack>
    </BottomSheet>
  )
}
