import { formatDate } from '../../../../ui/format'
import { DispositionFilter } from '../../data/enums'
import { LetterListFilter } from '../../data/models/letters'

/** One entry of a filter's picker. */
export interface FilterOption<Value> {
  value: Value
  label: string
}

export const statusOptions: readonly FilterOption<number>[] = [
  { value: 1, label: 'Menunggu' },
  { value: 2, label: 'Perlu Revisi' },
  { value: 3, label: 'Diterima' },
  { value: 4, label: 'Diproses' },
  { value: 5, label: 'Diarsipkan' },
]

export const dispositionOptions: readonly FilterOption<DispositionFilter>[] = DispositionFilter.values.map((value) => ({
  value,
  label: DispositionFilter.label[value],
}))

export const accessOptions: readonly FilterOption<number>[] = [
  { value: 1, label: 'Normal' },
  { value: 3, label: 'Terbatas' },
  { value: 5, label: 'Rahasia' },
  { value: 7, label: 'Sangat Rahasia' },
]

/** The labels of the chosen values in the options' order, or none when nothing is chosen. */
const chosenLabels = <Value>(options: readonly FilterOption<Value>[], chosen: ReadonlySet<Value>): string | null =>
  chosen.size === 0
    ? null
    : options
        .filter((option) => chosen.has(option.value))
        .map((option) => option.label)
        .join(', ')

/** What each chip of the filter bar shows once set; none while unset. */
export function filterChipTexts(filter: LetterListFilter): { status: string | null; disposition: string | null; access: string | null; date: string | null } {
  return {
    status: chosenLabels(statusOptions, filter.statuses),
    disposition: chosenLabels(dispositionOptions, filter.dispositions),
    access: accessOptions.find((option) => option.value === filter.access)?.label ?? null,
    date: filter.dateFrom !== null && filter.dateTo !== null ? `${formatDate(filter.dateFrom)} – ${formatDate(filter.dateTo)}` : null,
  }
}

/** The days the date filter can span: from 1 January 2000 to the end of next year. */
export function letterDateBounds(now: Date = new Date()): { first: Date; last: Date } {
  return { first: new Date(2000, 0, 1), last: new Date(now.getFullYear() + 1, 11, 31) }
}

/** The route's filter: only the disposition filter its query names, else the empty filter. */
export const routeFilter = (disposition: DispositionFilter | undefined): LetterListFilter =>
  disposition === undefined ? LetterListFilter.empty : { ...LetterListFilter.empty, dispositions: new Set([disposition]) }
