/*
 * Draws the search field and the filter menus over the achievement list. It keeps no filter state
 * itself: the parent passes the current filters in, and a change goes back through onChange as a
 * whole new object, which the parent stores and passes down again. The menu choices come from a
 * query of their own.
 */
import CheckIcon from '@material-symbols/svg-400/outlined/check.svg?react'
import FilterListIcon from '@material-symbols/svg-400/outlined/filter_list.svg?react'
import { useQuery } from '@tanstack/react-query'
import { DebouncedSearchField } from '../../../ui/list/DebouncedSearchField'
import { Chip } from '../../../ui/m3/Chip'
import { FilterMenu, type FilterMenuProps } from '../../../ui/layout/FilterMenu'
import type { AchievementQuery } from '../data/studentAffairsRepository'
import { achievementFiltersQuery, useStudentAffairs } from '../data/queries'
import shared from './kmh.module.css'
import styles from './kmhContent.module.css'

/** One filter's chip and menu: the chip names the choice or the filter. */
export function AchievementFilterMenu<V extends string | number>(menu: Omit<FilterMenuProps<V>, 'trigger' | 'ticked'>) {
  // An undefined value means the filter is off, so the chip shows the filter's name and the filter
  // icon. A value that is not among the options also shows the name, but with the check icon,
  // since the filter is still applied.
  const chosen = menu.value === undefined ? undefined : menu.options.find((option) => option.value === menu.value)
  return (
    <FilterMenu {...menu} trigger={<Chip label={chosen?.label ?? menu.name} icon={menu.value === undefined ? <FilterListIcon /> : <CheckIcon />} />} ticked />
  )
}

/** The search and, once their options are in, the year, scope and position filters. */
export function AchievementFilterBar({ filters, onChange }: { filters: AchievementQuery; onChange: (next: AchievementQuery) => void }) {
  const { repository, user } = useStudentAffairs()
  // Undefined until a first answer is in, which leaves out the menus but not the search.
  const options = useQuery(achievementFiltersQuery(repository, user)).data
  // Each handler spreads the current filters before its own field, so the others survive: with
  // year 2024 set, picking a scope passes on both.
  return (
    <>
      <div className={shared.search}>
        <DebouncedSearchField hint="Cari kegiatan atau nama" onChange={(search) => onChange({ ...filters, search })} />
      </div>
      {options && (
        <div className={styles.filterRow} role="group" aria-label="Saringan">
          <AchievementFilterMenu
            name="Tahun"
            value={filters.year}
            options={options.years.map((year) => ({ value: year, label: String(year) }))}
            onChange={(year) => onChange({ ...filters, year })}
          />
          <AchievementFilterMenu name="Tingkat" value={filters.scope} options={options.scopes} onChange={(scope) => onChange({ ...filters, scope })} />
          <AchievementFilterMenu
            name="Peringkat"
            value={filters.position}
            options={options.positions}
            onChange={(position) => onChange({ ...filters, position })}
          />
        </div>
      )}
    </>
  )
}
