/*
 * Shows one section as a paged list, with the same component serving all sections through their
 * definitions. The chosen year and semester feed the fetch function, whose first page also brings
 * back the year options and the sync time shown above the list. A changed filter or a reload
 * signal gives the list a new key, so it starts over. At the end, a page component is made for
 * each section for the routes to load.
 */
import { useAtomValue } from 'jotai'
import { useCallback, useState, type ComponentType, type ReactNode } from 'react'
import { useShownRef } from '../../../ui/useShownRef'
import { currentUserIdProvider } from '../../../core/session'
import { PagedListView } from '../../../ui/list/PagedListView'
import { useReloadSignal } from '../../../ui/list/useReloadSignal'
import { PageBar } from '../../../ui/layout/PageBar'
import { Chip } from '../../../ui/m3/Chip'
import { ListItem } from '../../../ui/m3/ListItem'
import { FilterMenu, type FilterMenuProps } from '../../../ui/layout/FilterMenu'
import type { SisterSync } from '../data/models'
import { sisterSectionsKey } from '../data/queries'
import { knownYears, sectionQuery, sisterSections, teachingTerms, type SisterRow, type SisterSection } from '../data/sections'
import { sisterApiProvider } from '../data/sisterApi'
import { sectionIcon } from './sectionIcons'
import { SisterSyncLine } from './SisterSyncLine'
import pageStyles from '../../../ui/layout/page.module.css'
import { ChipRow } from '../../../ui/layout/ChipRow'
import styles from './sister.module.css'

/** A filter chip that opens its menu: "Semua <name>" clears the choice (null), each option chooses it. */
export function SisterFilterChip<V extends string | number>({
  chosen,
  onChange,
  ...menu
}: Omit<FilterMenuProps<V>, 'trigger' | 'value' | 'onChange'> & { chosen: V | null; onChange: (value: V | null) => void }) {
  // Falls back to the value itself when the options do not contain it, so a chosen 2021 still
  // reads "Tahun 2021". Null means no choice, and the chip then shows just its name.
  const chosenLabel = menu.options.find((option) => option.value === chosen)?.label ?? (chosen === null ? null : String(chosen))
  return (
    <FilterMenu
      {...menu}
      trigger={<Chip variant="filter" label={chosenLabel === null ? menu.name : `${menu.name} ${chosenLabel}`} selected={chosen !== null} />}
      value={chosen ?? undefined}
      onChange={(value) => onChange(value ?? null)}
    />
  )
}

/** One record of a section: its icon, title ("-" when empty) and the lines that are not empty. */
export function SisterRecordTile({ icon, row }: { icon: ReactNode; row: SisterRow }) {
  // Dropping blanks before joining avoids empty rows in the tile; with nothing left, there is no
  // subtitle at all.
  const lines = row.lines.filter((line) => line !== '')
  return (
    <ListItem
      leading={<span className={styles.rowIcon}>{icon}</span>}
      title={row.title === '' ? '-' : row.title}
      subtitle={lines.length === 0 ? undefined : <span className={styles.lines}>{lines.join('\n')}</span>}
    />
  )
}

/** A paged section list of the SISTER record, with its year and semester filters where it has them. */
export function SisterListPage({ section }: { section: SisterSection }) {
  const api = useAtomValue(sisterApiProvider)
  // Becomes part of the list's key below, so a change of this value remounts the list.
  const counter = useReloadSignal(sisterSectionsKey(useAtomValue(currentUserIdProvider)))
  const shown = useShownRef()
  const [year, setYear] = useState<number | null>(null)
  const [term, setTerm] = useState<string | null>(null)
  // Empty until the first page has arrived, so the year menu has no years to offer before that.
  const [years, setYears] = useState<number[]>([])
  const [sync, setSync] = useState<SisterSync | null>(null)
  // A new function is made whenever a filter changes, since the query is built from the values
  // captured here.
  const fetchPage = useCallback(
    async (page: number) => {
      const answer = await api.fetchSection(`${section.path}/`, sectionQuery(section, page, year, term), section.readItem)
      // Only page 1 sets the years and the sync line; later pages just add rows. The shown check
      // keeps an answer that arrives late from updating a page no longer shown.
      if (page === 1 && shown.current) {
        // The chosen year is merged in so that it stays in the menu even if the filtered answer
        // does not list it.
        setYears(knownYears(answer.years, year))
        setSync(answer.sync)
      }
      return answer.page
    },
    [api, section, year, term, shown],
  )
  const icon = sectionIcon(section.path)
  // The list's key joins both filters and the counter: choosing 2023 turns "null:null:0" into
  // "2023:null:0", which discards the loaded pages and begins again at page 1.
  return (
    <div className={pageStyles.page}>
      <PageBar backTo="/sister" title={section.title} />
      {(section.yearFilter || section.termFilter) && (
        <ChipRow bar>
          {section.yearFilter && (
            <SisterFilterChip name="Tahun" chosen={year} options={years.map((value) => ({ value, label: String(value) }))} onChange={setYear} />
          )}
          {section.termFilter && <SisterFilterChip name="Semester" chosen={term} options={teachingTerms} onChange={setTerm} />}
        </ChipRow>
      )}
      {sync && <SisterSyncLine sync={sync} className={styles.listSync} />}
      <PagedListView
        key={`${year}:${term}:${counter}`}
        className={styles.list}
        fetchPage={fetchPage}
        emptyText="Belum ada data di SISTER."
        inset={{ bottom: 24 }}
        renderItem={(item) => <SisterRecordTile icon={icon} row={section.row(item)} />}
      />
    </div>
  )
}

/** One page component per section, for the route table. */
export const sisterSectionPages = Object.fromEntries(
  sisterSections.map((section) => {
    // Created once at module load, which keeps the component's identity stable; a new function on
    // every render would make React remount the page and lose its filters.
    const Page = () => <SisterListPage section={section} />
    Page.displayName = `SisterListPage(${section.path})`
    // The routes look up their component by this key, so the names given there must equal the
    // section paths.
    return [section.path, Page]
  }),
) as Record<SisterSection['path'], ComponentType>
