/*
 * Lists scholarships under two tabs, with a search field and results fetched page by page. The tab
 * and the search text are the page's own state, and the repository and user come from
 * `useStudentAffairs`. Tab, search and repository shape `fetchPage`, which the paged list is given
 * to get its rows. The button to the user's own applications appears only when there is a user.
 */
import AssignmentIcon from '@material-symbols/svg-400/outlined/assignment.svg?react'
import { useCallback, useState } from 'react'
import { useNavigation } from '../../../core/navigation'
import { DebouncedSearchField } from '../../../ui/list/DebouncedSearchField'
import { PagedListView } from '../../../ui/list/PagedListView'
import { AppBar } from '../../../ui/m3/AppBar'
import { Button } from '../../../ui/m3/Button'
import { Tabs } from '../../../ui/m3/Tabs'
import { useStudentAffairs } from '../data/queries'
import { kemahasiswaanPaths } from '../paths'
import { ScholarshipCard } from './ScholarshipCard'
import pageStyles from '../../../ui/layout/page.module.css'
import styles from './kmh.module.css'

type Tab = 'open' | 'all'

/**
 * `as const` keeps the values as the literals 'open' and 'all' rather than string, so they match
 * `Tab`.
 */
const tabs = [
  { value: 'open', label: 'Dibuka' },
  { value: 'all', label: 'Semua' },
] as const

/** "/kemahasiswaan/beasiswa": the open scholarships, or all of them, searched by name. */
export function ScholarshipListPage() {
  const navigation = useNavigation()
  const { repository, user } = useStudentAffairs()
  const [tab, setTab] = useState<Tab>('open')
  const [search, setSearch] = useState('')
  const open = tab === 'open'
  // Keeps the same function until the repository, tab or search text changes; a missing dependency
  // would leave the list asking with old values.
  const fetchPage = useCallback((page: number) => repository.fetchScholarships(open, { page, search }), [repository, open, search])
  // The list's key holds tab, search and user, for example `[true,"",null]`. A change in one makes
  // React mount a new list, so rows of the earlier selection are dropped.
  return (
    <div className={pageStyles.page}>
      <AppBar
        title="Beasiswa"
        onBack={navigation.canPop() ? () => navigation.pop() : undefined}
        actions={
          user !== null && (
            <Button variant="text" icon={<AssignmentIcon />} onClick={() => void navigation.push(kemahasiswaanPaths.applications)}>
              Pengajuan saya
            </Button>
          )
        }
      />
      <Tabs aria-label="Beasiswa" value={tab} onValueChange={setTab} tabs={tabs} />
      <div className={styles.search}>
        <DebouncedSearchField hint="Cari beasiswa" onChange={setSearch} />
      </div>
      <PagedListView
        key={JSON.stringify([open, search, user])}
        fetchPage={fetchPage}
        itemKey={(scholarship) => scholarship.id}
        renderItem={(scholarship) => <ScholarshipCard scholarship={scholarship} />}
        emptyText={open ? 'Belum ada beasiswa yang sedang dibuka.' : 'Belum ada beasiswa.'}
        estimatedItemSize={98}
        inset={{ left: 16, right: 16, bottom: 16 }}
      />
    </div>
  )
}
