import CheckIcon from '@material-symbols/svg-400/outlined/check.svg?react'
import SearchIcon from '@material-symbols/svg-400/outlined/search.svg?react'
import { useQuery, useQueryClient } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { useState } from 'react'
import { ApiError } from '../../../core/api/apiError'
import { BottomSheet } from '../../../ui/m3/BottomSheet'
import { Button } from '../../../ui/m3/Button'
import { CircularProgress } from '../../../ui/m3/CircularProgress'
import { TextField } from '../../../ui/m3/TextField'
import type { FilterOption } from '../data/models/catalog'
import { titleFilterOptionsKey, titleFilterOptionsProvider } from '../data/queries'
import { tamrelRepositoryProvider } from '../data/tamrelRepository'
import { PlainButton } from '../../../ui/layout/PlainButton'
import styles from './catalog.module.css'
import { Text } from '../../../ui/layout/Text'
import { Icon } from '../../../ui/layout/Icon'
import { Stack } from '../../../ui/layout/Stack'

/** What a sheet closed with: the chosen value, or none for "Semua". */
export interface FilterOptionResult {
  value: string | number | undefined
}

// More options than this get a search field, where the sheet is searchable at all.
const SEARCH_FROM = 8

export interface FilterOptionSheetProps {
  open: boolean
  title: string
  options: readonly FilterOption[]
  selected: string | number | undefined
  searchable?: boolean
  /** With a result when an entry was tapped; without one when the sheet was dismissed. */
  onClose: (result?: FilterOptionResult) => void
}

/** The choice of one filter's value, "Semua" first; a long searchable list can be narrowed by a text. */
export function FilterOptionSheet({ open, title, options, selected, searchable = false, onClose }: FilterOptionSheetProps) {
  return (
    <BottomSheet open={open} onClose={() => onClose()} title={title} className={styles.sheet}>
      {/* A sheet opened again starts with an empty search. */}
      {open && <FilterOptionList options={options} selected={selected} searchable={searchable} onChoose={(value) => onClose({ value })} />}
    </BottomSheet>
  )
}

function FilterOptionList({
  options,
  selected,
  searchable,
  onChoose,
}: {
  options: readonly FilterOption[]
  selected: string | number | undefined
  searchable: boolean
  onChoose: (value: string | number | undefined) => void
}) {
  const [search, setSearch] = useState('')
  if (options.length === 0) return <NoOptions />
  const needle = search.toLowerCase()
  const matching = needle === '' ? options : options.filter((option) => option.label.toLowerCase().includes(needle))
  return (
    <>
      {searchable && options.length > SEARCH_FROM && (
        <TextField
          className={styles.sheetSearch}
          type="text"
          aria-label="Cari pilihan"
          placeholder="Cari pilihan"
          prefixIcon={<SearchIcon aria-hidden="true" />}
          onValueChange={(value) => setSearch(value.trim())}
        />
      )}
      {matching.length === 0 ? (
        <Text variant="bodyLarge" tone="variant" className={styles.sheetNote}>
          Tidak ada pilihan yang cocok.
        </Text>
      ) : (
        <Stack className={styles.sheetList} role="listbox" aria-label="Pilihan">
          {search === '' && <OptionRow label="Semua" chosen={selected === undefined} onChoose={() => onChoose(undefined)} />}
          {matching.map((option) => (
            <OptionRow key={String(option.value)} label={option.label} chosen={option.value === selected} onChoose={() => onChoose(option.value)} />
          ))}
        </Stack>
      )}
    </>
  )
}

function OptionRow({ label, chosen, onChoose }: { label: string; chosen: boolean; onChoose: () => void }) {
  return (
    <PlainButton stateLayer role="option" aria-selected={chosen} className={styles.sheetRow} onClick={onChoose}>
      <Text variant="bodyMedium" tone="inherit" weight={chosen ? 'semibold' : undefined} tracked grow as="span">
        {label}
      </Text>
      {chosen && <Icon icon={CheckIcon} size={20} tone="current" aria-hidden="true" />}
    </PlainButton>
  )
}

/** No options to offer: the references are loading, failed, or have none. */
function NoOptions() {
  const client = useQueryClient()
  // Opening a sheet asks nothing again: a failure stays shown until "Coba lagi".
  const query = useQuery({ ...titleFilterOptionsProvider(useAtomValue(tamrelRepositoryProvider)), retryOnMount: false })
  if (query.isPending || (query.isError && query.isFetching)) {
    return (
      <Stack gap={8} align="center" className={styles.sheetNote}>
        <CircularProgress />
      </Stack>
    )
  }
  const failed = query.isError
  return (
    <Stack gap={8} align="center" className={styles.sheetNote}>
      <Text variant="bodyLarge" tone="variant">
        {failed && query.error instanceof ApiError ? query.error.message : 'Pilihan belum tersedia.'}
      </Text>
      {failed && (
        <Button variant="text" onClick={() => void client.invalidateQueries({ queryKey: titleFilterOptionsKey })}>
          Coba lagi
        </Button>
      )}
    </Stack>
  )
}
