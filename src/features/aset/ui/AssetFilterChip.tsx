/*
 * Offers the options of one filter in a menu and reports the choice, keeping no state: the owner
 * holds the value and passes it back. Undefined means no choice, both coming in and going out. The
 * menu trigger and the delete mark are two sibling buttons, so clearing does not open the menu.
 */
import DropDownIcon from '@material-symbols/svg-400/outlined/arrow_drop_down.svg?react'
import CloseIcon from '@material-symbols/svg-400/outlined/close.svg?react'
import CheckedIcon from '@material-symbols/svg-400/outlined/radio_button_checked.svg?react'
import UncheckedIcon from '@material-symbols/svg-400/outlined/radio_button_unchecked.svg?react'
import { cx } from '../../../ui/m3/cx'
import { LazyMenu } from '../../../ui/m3/LazyMenu'
import type { FilterOption } from '../../../ui/layout/FilterMenu'
import { Icon } from '../../../ui/layout/Icon'
import { Text } from '../../../ui/layout/Text'
import styles from './AssetListPage.module.css'

/** One dropdown filter: its title until a value is chosen, then that value's label with a delete mark. */
export function AssetFilterChip<V extends string | number>({
  title,
  value,
  options,
  onSelected,
}: {
  title: string
  value: V | undefined
  options: readonly FilterOption<V>[]
  onSelected: (value: V | undefined) => void
}) {
  // Undefined also when the value is not among the options, in which case the chip shows its
  // title.
  const chosen = value === undefined ? undefined : options.find((option) => option.value === value)
  // Tested on the value and not on the option found, so a value without a matching option can
  // still be cleared. Comparing with undefined lets 0 or an empty string count as a choice.
  const selected = value !== undefined
  return (
    <Text variant="labelLarge" tone="inherit" sizeOnly as="span" className={cx(styles.filterChip, selected && styles.selected, selected && styles.removable)}>
      <LazyMenu
        align="start"
        trigger={
          <button type="button" className={styles.remove} style={{ width: 'auto', height: 'auto' }} aria-label={title}>
            {chosen?.label ?? title}
            {!selected && <Icon icon={DropDownIcon} size={18} tone="current" aria-hidden="true" />}
          </button>
        }
        items={options.map((option) => ({
          label: option.label,
          icon: option.value === value ? <CheckedIcon /> : <UncheckedIcon />,
          onSelect: () => onSelected(option.value),
        }))}
      />
      {selected && (
        <button type="button" className={styles.remove} aria-label={`Hapus saringan ${title}`} onClick={() => onSelected(undefined)}>
          <Icon icon={CloseIcon} size={18} tone="current" aria-hidden="true" />
        </button>
      )}
    </Text>
  )
}
