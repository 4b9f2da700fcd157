import ArrowDropDownIcon from '@material-symbols/svg-400/outlined/arrow_drop_down.svg?react'
import { lazy, Suspense, useState } from 'react'
import { BottomSheet } from '../../../../ui/m3/BottomSheet'
import { Chip } from '../../../../ui/m3/Chip'
import { Radio } from '../../../../ui/m3/Radio'
import { RadioGroup } from '../../../../ui/m3/RadioGroup'
import { LetterListFilter } from '../../data/models/letters'
import { VeldranoFilterBar } from '../parts/VeldranoViews'
import { accessOptions, dispositionOptions, filterChipTexts, letterDateBounds, statusOptions } from './letterFilters'
import { MultiSelectSheet } from './MultiSelectSheet'
import styles from './letters.module.css'

const DateRangePicker = lazy(() => import('../../../../ui/m3/DatePicker').then((module) => ({ default: module.DateRangePicker })))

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
  const [datesAsked, setDatesAsked] = useState(false)
  const texts = filterChipTexts(filter)
  const change = (part: Partial<LetterListFilter>) => onChange({ ...filter, ...part })
  const close = () => setOpen(null)
  const bounds = letterDateBounds()
  const openPicker = (picker: Picker) => {
    if (picker === 'date') setDatesAsked(true)
    setOpen(picker)
  }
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
      <MultiSelectSheet
        open={open === 'status'}
        title="Status"
        options={statusOptions}
        initial={filter.statuses}
        onClose={(chosen) => {
          close()
          if (chosen) change({ statuses: chosen })
        }}
      />
      <MultiSelectSheet
        open={open === 'disposition'}
        title="Disposisi"
        options={dispositionOptions}
        initial={filter.dispositions}
        onClose={(chosen) => {
          close()
          if (chosen) change({ dispositions: chosen })
        }}
      />
      <AccessSheet
        open={open === 'access'}
        access={filter.access}
        onClose={(access) => {
          close()
          if (access !== undefined) change({ access })
        }}
      />
      {datesAsked && (
        <Suspense fallback={null}>
          <DateRangePicker
            open={open === 'date'}
            onClose={close}
            value={filter.dateFrom !== null && filter.dateTo !== null ? { from: filter.dateFrom, to: filter.dateTo } : null}
            firstDate={bounds.first}
            lastDate={bounds.last}
            onConfirm={(range) => {
              close()
              change({ dateFrom: range.from, dateTo: range.to })
            }}
          />
        </Suspense>
      )}
    </>
  )
}

/** "Sifat": one radio row per access level; a choice closes the sheet with it. */
function AccessSheet({ open, access, onClose }: { open: boolean; access: number | null; onClose: (access?: number) => void }) {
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
