/*
 * Lists a lecturer's students page by page, narrowed by a filter chip and a search text. Both
 * choices are state of the page; they go into the function that fetches a page and into the list's
 * key, so changing either one starts a fresh list. A reload value from the sync hook is handed to
 * the list beside them. Each student is drawn by a memoised row.
 */
import GroupsIcon from '@material-symbols/svg-400/outlined/groups.svg?react'
import { useAtomValue } from 'jotai'
import { memo, useCallback, useState } from 'react'
import { DebouncedSearchField } from '../../../ui/list/DebouncedSearchField'
import { PagedListView } from '../../../ui/list/PagedListView'
import { Chip } from '../../../ui/m3/Chip'
import { ListItem } from '../../../ui/m3/ListItem'
import { academicApiProvider } from '../data/academicApi'
import { adviseeFilters, adviseeLine, adviseeTags, type Advisee, type AdviseeFilter } from '../data/models/advisee'
import { krsStatusColor } from '../data/models/krsStatus'
import { useAdviseesSyncRefresh } from '../data/syncController'
import { AcademicEmptyState, AcademicTag, StudentAvatar } from './parts/academicViews'
import { RecordPage } from './parts/RecordPage'
import { Stack } from '../../../ui/layout/Stack'
import styles from './parts/records.module.css'
import { Text } from '../../../ui/layout/Text'

/** "/pavona/advisees": the students the lecturer advises or supervises, searchable and filtered. */
export function AdviseesPage() {
  const api = useAtomValue(academicApiProvider)
  // Handed to the list as its reload key and not put into its React key, so a change of it does
  // not remount the list the way a new filter or search does.
  const reload = useAdviseesSyncRefresh()
  // The first filter in the list is the one selected on opening, so the order of adviseeFilters
  // matters here.
  const [filter, setFilter] = useState<AdviseeFilter>(adviseeFilters[0])
  const [search, setSearch] = useState('')
  // Memoised so that the list gets the same function until the API, the filter or the search text
  // changes. The page number comes from the list, the other two arguments from this closure.
  const fetchPage = useCallback((page: number) => api.advisees(filter, page, search), [api, filter, search])
  return (
    <RecordPage title="Mahasiswa wali & bimbingan">
      <DebouncedSearchField className={styles.search} hint="Cari NIM atau nama" onChange={setSearch} />
      <div className={styles.chips}>
        {adviseeFilters.map((one) => (
          <Chip key={one.id} variant="choice" label={one.label} selected={one.id === filter.id} onClick={() => setFilter(one)} />
        ))}
      </div>
      <PagedListView
        key={`${filter.id}:${search}`}
        className={styles.listFill}
        fetchPage={fetchPage}
        reloadKey={reload}
        itemKey={(advisee) => advisee.nim}
        emptyText={search !== '' ? 'Tidak ditemukan' : 'Belum ada mahasiswa'}
        emptyView={() => <AcademicEmptyState icon={GroupsIcon} title={search !== '' ? 'Tidak ditemukan' : 'Belum ada mahasiswa'} />}
        estimatedItemSize={112}
        renderItem={(advisee) => <AdviseeTile advisee={advisee} />}
      />
    </RecordPage>
  )
}

// The list renders its visible rows again at every scroll step; a row of the same advisee is kept as it was.
export const AdviseeTile = memo(function AdviseeTile({ advisee }: { advisee: Advisee }) {
  // The thesis title takes a line only when it is not empty. Tags use their index as key, since a
  // label need not be unique; a tag without a KRS status gets no colour of its own. The memo
  // compares the advisee by reference, so changed data must arrive as a new object.
  return (
    <ListItem
      leading={<StudentAvatar name={advisee.name} photoUrl={advisee.photoUrl} radius={20} />}
      title={advisee.name}
      subtitle={
        <Stack as="span" gap={2}>
          <span>{adviseeLine(advisee)}</span>
          {advisee.thesisTitle !== '' && (
            <Text variant="bodySmall" tone="variant" as="span" lines={4} className={styles.italic}>
              {advisee.thesisTitle}
            </Text>
          )}
          <span className={`${styles.tags} ${styles.tagWrap}`}>
            {adviseeTags(advisee).map((tag, index) => (
              <AcademicTag key={index} label={tag.label} color={tag.krsStatus === null ? undefined : krsStatusColor(tag.krsStatus)} />
            ))}
          </span>
        </Stack>
      }
    />
  )
})
