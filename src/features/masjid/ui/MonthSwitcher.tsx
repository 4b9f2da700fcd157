/*
 * Shows a month between two arrow buttons and keeps no month itself. A press hands the
 * neighbouring month to `onChange`, and the label moves only when the parent passes that month
 * back as `month`. From December 2026 the left arrow reports November 2026. The left arrow has no
 * limit; the right one is limited only by what the parent says in `nextDisabled`.
 */
import ChevronLeftIcon from '@material-symbols/svg-400/outlined/chevron_left.svg?react'
import ChevronRightIcon from '@material-symbols/svg-400/outlined/chevron_right.svg?react'
import { formatMonthYear } from '../../../ui/format'
import { Stack } from '../../../ui/layout/Stack'
import { Text } from '../../../ui/layout/Text'
import { IconButton } from '../../../ui/m3/IconButton'
import { addMonths } from '../data/cash'
import styles from './mosqueTabs.module.css'

/** "Desember 2026" between the month before and the month after; `nextDisabled` where there is no later month. */
export function MonthSwitcher({ month, onChange, nextDisabled = false }: { month: Date; onChange: (month: Date) => void; nextDisabled?: boolean }) {
  return (
    <Stack row gap={4} align="center" className={styles.monthSwitcher}>
      <IconButton label="Bulan sebelumnya" onClick={() => onChange(addMonths(month, -1))}>
        <ChevronLeftIcon />
      </IconButton>
      <Text as="span" variant="titleSmall" tracked className={styles.monthLabel}>
        {formatMonthYear(month)}
      </Text>
      <IconButton label="Bulan berikutnya" disabled={nextDisabled} onClick={() => onChange(addMonths(month, 1))}>
        <ChevronRightIcon />
      </IconButton>
    </Stack>
  )
}
