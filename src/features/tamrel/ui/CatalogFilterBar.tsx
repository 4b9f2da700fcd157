/*
 * Draws the row of filter chips and turns each tap into a new filter object for the parent, which
 * owns the filter and the search field. A table of chip descriptions drives the row: each entry
 * derives its choices from the fetched options and the current filter. A tap copies those choices
 * into the one sheet that all chips share, and the sheet's result goes through chooseFilterValue
 * before it reaches the parent. A chip's clear mark and "Reset" bypass the sheet and build their
 * filters directly.
 */
import DropDownIcon from '@material-symbols/svg-400/outlined/arrow_drop_down.svg?react'
import CloseIcon from '@material-symbols/svg-400/outlined/close.svg?react'
import PersonSearchIcon from '@material-symbols/svg-400/outlined/person_search.svg?react'
import TitleIcon from '@material-symbols/svg-400/outlined/title.svg?react'
import SortIcon from '@material-symbols/svg-400/outlined/sort.svg?react'
import { useQuery } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { useState } from 'react'
import { Button } from '../../../ui/m3/Button'
import { cx } from '../../../ui/m3/cx'
import { programmeLabel, type FilterOption, type TitleFilterOptions } from '../data/models/catalog'
import { titleFilterOptionsProvider } from '../data/queries'
import { tamrelRepositoryProvider } from '../data/tamrelRepository'
import { CatalogSearchField, TitleCatalogFilter, emptyTitleCatalogFilter } from '../data/titleCatalogFilter'
import { FilterOptionSheet } from './FilterOptionSheet'
import { PlainButton } from '../../../ui/layout/PlainButton'
import styles from './catalog.module.css'
import { Text } from '../../../ui/layout/Text'
import { ChipRow } from '../../../ui/layout/ChipRow'
import { Icon, type IconProps } from '../../../ui/layout/Icon'
import pages from './pages.module.css'

/**
 * These strings double as property names of TitleCatalogFilter: the bar reads
 * filter[chip.selection] and hands the same key to copyWith, so a field renamed there has to be
 * renamed here too.
 */
type Selection = 'jenis' | 'fakultas' | 'prodi' | 'kategori' | 'tahun' | 'urut'

interface FilterChipKind {
  selection: Selection
  name: string
  sheetTitle: string
  searchable: boolean
  icon?: IconProps['icon']
  /**
   * Called on every render of the bar, with undefined until the options have been fetched. Each
   * entry then answers with an empty list, so the chips can be drawn before there is anything to
   * choose.
   */
  options: (options: TitleFilterOptions | undefined, filter: TitleCatalogFilter) => FilterOption[]
}

/**
 * The order here is the order of the chips on screen. A new filter needs an entry here and a
 * member in Selection.
 */
const chips: readonly FilterChipKind[] = [
  { selection: 'jenis', name: 'Jenis', sheetTitle: 'Jenis', searchable: false, options: (o) => o?.kinds.map(({ label, value }) => ({ label, value })) ?? [] },
  { selection: 'fakultas', name: 'Fakultas', sheetTitle: 'Fakultas', searchable: false, options: (o) => o?.faculties ?? [] },
  {
    selection: 'prodi',
    name: 'Program studi',
    sheetTitle: 'Program studi',
    searchable: true,
    // Without a faculty every programme is offered; with one, just those whose facultyCode is
    // strictly equal to it. The filter argument exists for this entry, the others ignore it.
    options: (o, filter) =>
      (o?.programmes ?? [])
        .filter((programme) => filter.fakultas === undefined || programme.facultyCode === filter.fakultas)
        .map((programme) => ({ label: programmeLabel(programme), value: programme.kode })),
  },
  { selection: 'kategori', name: 'Kategori', sheetTitle: 'Kategori', searchable: true, options: (o) => o?.categories ?? [] },
  {
    selection: 'tahun',
    name: 'Tahun',
    sheetTitle: 'Tahun',
    searchable: false,
    // The label is text but the value stays a number, because the chip's label and the sheet's
    // check mark are found with ===. A value of '2023' would not match the year 2023.
    options: (o) => o?.years.map((year) => ({ label: String(year), value: year })) ?? [],
  },
  {
    selection: 'urut',
    name: 'Urutan',
    sheetTitle: 'Urutkan',
    searchable: false,
    icon: SortIcon,
    options: (o) => o?.sorts.map(({ label, value }) => ({ label, value })) ?? [],
  },
]

/** The new filter for a value chosen in a chip's sheet: a faculty, even the same one, also clears the programme. */
export function chooseFilterValue(filter: TitleCatalogFilter, selection: Selection, value: string | number | undefined): TitleCatalogFilter {
  // copyWith takes functions, so a field set to undefined can be told from a field left out: {
  // tahun: () => undefined } clears the year, while {} leaves it alone.
  const updated = TitleCatalogFilter.copyWith(filter, { [selection]: () => value })
  // A programme of the old faculty would no longer be among the choices of the programme chip.
  // With faculty A and programme 12 set, choosing faculty B gives faculty B and no programme;
  // choosing "Semua" for the faculty drops the programme as well.
  return selection === 'fakultas' ? TitleCatalogFilter.copyWith(updated, { prodi: () => undefined }) : updated
}

/** The row of the catalogue's chips: what the search text is matched against, then one chip per filter and "Reset". */
export function CatalogFilterBar({
  filter,
  searchField,
  onFilterChanged,
  onSearchFieldChanged,
}: {
  filter: TitleCatalogFilter
  searchField: CatalogSearchField
  onFilterChanged: (filter: TitleCatalogFilter) => void
  onSearchFieldChanged: (field: CatalogSearchField) => void
}) {
  // Undefined while the options load or if they could not be loaded. The chips work without them
  // and fall back to plain values for their labels.
  const options = useQuery(titleFilterOptionsProvider(useAtomValue(tamrelRepositoryProvider))).data
  // The sheet's content stays while it slides away.
  const [sheet, setSheet] = useState<{ chip: FilterChipKind; options: FilterOption[]; selected: string | number | undefined } | null>(null)
  // Kept apart from the sheet's content so that closing flips this flag alone. The content is not
  // reset to null after the first tap; the next tap overwrites it.
  const [open, setOpen] = useState(false)
  // The first chip is a toggle without a sheet: from author it goes to title, and from anything
  // else to author.
  const byAuthor = searchField === CatalogSearchField.author
  return (
    <ChipRow bar className={pages.chips} toolbar label="Saringan katalog">
      <CatalogFilterChip
        label={`Cari: ${searchField.label}`}
        active={false}
        icon={byAuthor ? PersonSearchIcon : TitleIcon}
        onTap={() => onSearchFieldChanged(byAuthor ? CatalogSearchField.title : CatalogSearchField.author)}
      />
      {chips.map((chip) => {
        const value = filter[chip.selection]
        const chipOptions = chip.options(options, filter)
        // An unset filter shows the chip's name. A set one shows its option's label, or the bare
        // value if no option matches, so a programme with value 12 reads "12" until the options
        // arrive.
        const label = value === undefined ? chip.name : (chipOptions.find((option) => option.value === value)?.label ?? String(value))
        return (
          <CatalogFilterChip
            key={chip.selection}
            label={label}
            active={value !== undefined}
            icon={chip.icon}
            onTap={() => {
              // Options and selection are captured together at the tap. The check mark and the
              // list therefore do not jump when a choice changes the filter while the sheet is
              // still sliding away.
              setSheet({ chip, options: chipOptions, selected: value })
              setOpen(true)
            }}
            onClear={() => onFilterChanged(TitleCatalogFilter.copyWith(filter, { [chip.selection]: () => undefined }))}
          />
        )
      })}
      {!TitleCatalogFilter.isEmpty(filter) && (
        <Button variant="text" onClick={() => onFilterChanged(emptyTitleCatalogFilter)}>
          Reset
        </Button>
      )}
      {sheet && (
        <FilterOptionSheet
          open={open}
          title={sheet.chip.sheetTitle}
          options={sheet.options}
          selected={sheet.selected}
          searchable={sheet.chip.searchable}
          onClose={(result) => {
            // A dismissed sheet passes no result and leaves the filter as it was. "Semua" passes a
            // result whose value is undefined, which clears the field, so the test has to be on
            // the result and not on its value.
            setOpen(false)
            if (result) onFilterChanged(chooseFilterValue(filter, sheet.chip.selection, result.value))
          }}
        />
      )}
    </ChipRow>
  )
}

/** A chip of the bar: an inactive one ends in a drop-down arrow, an active one is selected and carries the clear mark. */
export function CatalogFilterChip({
  label,
  active,
  icon,
  onTap,
  onClear,
}: {
  /**
   * Also part of the clear button's accessible name, so that the clear marks of several active
   * chips can be told apart by a screen reader.
   */
  label: string
  active: boolean
  icon?: IconProps['icon']
  onTap: () => void
  /**
   * Left out by the search field chip, which has no empty state to return to. The clear mark needs
   * both this and active.
   */
  onClear?: () => void
}) {
  // The clear button is a sibling of the chip's body, not a child, so a tap on it does not bubble
  // into onTap and open the sheet as well.
  return (
    <span className={cx(styles.chip, active && styles.chipActive)}>
      <PlainButton stateLayer className={styles.chipBody} onClick={onTap} aria-pressed={active ? true : undefined}>
        {icon && <Icon icon={icon} size={18} tone="current" aria-hidden="true" />}
        <Text variant="labelLarge" tone="inherit" tracked lines={1} as="span" className={styles.chipLabel}>
          {label}
        </Text>
        {!active && <Icon icon={DropDownIcon} size={18} tone="current" aria-hidden="true" />}
      </PlainButton>
      {active && onClear && (
        <PlainButton stateLayer className={styles.chipClear} onClick={onClear} aria-label={`Hapus saringan ${label}`} title="Hapus saringan">
          <Icon icon={CloseIcon} size={18} tone="current" aria-hidden="true" />
        </PlainButton>
      )}
    </span>
  )
}
