import ArrowDropDownIcon from '@material-symbols/svg-400/outlined/arrow_drop_down.svg?react'
import { useState, type ReactNode } from 'react'
import { Chip } from '../../../../ui/m3/Chip'
import { lazyComponent } from '../../../../ui/Slot'
import { LetterListFilter } from '../../data/models/letters'
import { VeldranoFilterBar } from '../parts/VeldranoViews'
import { dispositionOptions, filterChipTexts, letterDateBounds, statusOptions, type FilterOption } from './letterFilters'
import type { MultiSelectSheetProps } from './MultiSelectSheet'
import styles from './letters.module.css'

// The pickers are needed only once their chip is tapped: each one's code loads then, and the picker
// mounts already open when it is here, so a tap made before is not lost.
const MultiSelectSheet = lazyComponent(() => import('./MultiSelectSheet').then((module) => module.MultiSelectSheet)) as <Value>(
  props: MultiSelectSheetProps<Value>,
) => ReactNode
const AccessSheet = lazyComponent(() => import('./AccessSheet').then((module) => module.AccessSheet))
const DateRangePicker = lazyComponent(() => import('../../../../ui/m3/DatePicker').then((module) => module.DateRangePicker))

export interface LetterFilterChipProps {
  label: string
  /** What the chip shows once set; none while unset. */
  value: string | null
  onOpen: () => void
  onClear: () => void
}

/** Unset: its label and a drop-down arrow. Set: its value, selected, with a remove mark. A tap opens its picker. */
export function LetterFilterChip({ label, value, onOpen, onClear }: LetterFilterChipProps) {
  if (value === null) return <Chip variant="filter" label={label} onClick={onOpen} trailingIcon={<ArrowDropDownIcon />} />
  return (
    <Chip
      variant="input"
      label={value}
      selected
      singleLine
      onClick={onOpen}
      onRemove={onClear}
      removeLabel={`Hapus saringan ${label}`}
      className={styles.filterChip}
    />
  )
}

type Picker = 'status' | 'disposition' | 'access' | 'date'

/** The letter list's four filters; "Reset" empties them all (the search stays). A dismissed picker changes nothing. */
export function LetterFilterBar({ filter, onChange }: { filter: LetterListFilter; onChange: (filter: LetterListFilter) => void }) {
  const [open, setOpen] = useState<Picker | null>(null)
  // The pickers asked for so far: mounted from their first opening on, so that they close as they open.
  const [asked, setAsked] = useState<ReadonlySet<Picker>>(new Set())
  const texts = filterChipTexts(filter)
  const change = (part: Partial<LetterListFilter>) => onChange({ ...filter, ...part })
  const close = () => setOpen(null)
  const bounds = letterDateBounds()
  /** Closes the picker; what it answers (nothing when dismissed) goes into the filter. */
  const closeWith =
    <Answer,>(part: (answer: Answer) => Partial<LetterListFilter>) =>
    (answer?: Answer) => {
      close()
      if (answer !== undefined) change(part(answer))
    }
  const whenAsked = (picker: Picker, sheet: ReactNode) => asked.has(picker) && sheet
  const openPicker = (picker: Picker) => {
    setAsked((now) => (now.has(picker) ? now : new Set(now).add(picker)))
    setOpen(picker)
  }
  /** The boxes of one of the filter's sets; "Terapkan" puts the chosen set in its place. */
  const setSheet = <Value,>(
    picker: 'status' | 'disposition',
    title: string,
    options: readonly FilterOption<Value>[],
    initial: ReadonlySet<Value>,
    part: (chosen: ReadonlySet<Value>) => Partial<LetterListFilter>,
  ) => whenAsked(picker, <MultiSelectSheet open={open === picker} title={title} options={options} initial={initial} onClose={closeWith(part)} />)
  return (
    <>
      <VeldranoFilterBar
        onReset={LetterListFilter.isEmpty(filter) ? undefined : () => onChange(LetterListFilter.empty)}
        chips={
          <>
            <LetterFilterChip label="Status" value={texts.status} onOpen={() => openPicker('status')} onClear={() => change({ statuses: new Set() })} />
            <LetterFilterChip
              label="Disposisi"
              value={texts.disposition}
              onOpen={() => openPicker('disposition')}
              onClear={() => change({ dispositions: new Set() })}
            />
            <LetterFilterChip label="Sifat" value={texts.access} onOpen={() => openPicker('access')} onClear={() => change({ access: null })} />
            <LetterFilterChip label="Tanggal" value={texts.date} onOpen={() => openPicker('date')} onClear={() => change({ dateFrom: null, dateTo: null })} />
          </>
        }
      />
      {setSheet('status', 'Status', statusOptions, filter.statuses, (statuses) => ({ statuses }))}
      {setSheet('disposition', 'Disposisi', dispositionOptions, filter.dispositions, (dispositions) => ({ dispositions }))}
      {whenAsked('access', <AccessSheet open={open === 'access'} access={filter.access} onClose={closeWith((access: number) => ({ access }))} />)}
      {whenAsked(
        'date',
        <DateRangePicker
          open={open === 'date'}
          onClose={close}
          value={filter.dateFrom !== null && filter.dateTo !== null ? { from: filter.dateFrom, to: filter.dateTo } : null}
          firstDate={bounds.first}
          lastDate={bounds.last}
          onConfirm={closeWith((range) => ({ dateFrom: range.from, dateTo: range.to }))}
        />,
      )}
    </>
  )
}
