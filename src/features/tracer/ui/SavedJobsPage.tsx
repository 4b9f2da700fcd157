/*
 * Shows a paged list fed by the repository, with one card per saved job. A card reports back when
 * the user returns from it, which raises a counter used as the list's key, so the list is
 * discarded and starts loading again.
 */
import { useCallback, useState } from 'react'
import { useNavigation } from '../../../core/navigation'
import { PagedListView } from '../../../ui/list/PagedListView'
import { AppBar } from '../../../ui/m3/AppBar'
import { useTracer } from '../data/queries'
import { JobCard } from './JobCard'
import styles from './tracer.module.css'
import pageStyles from '../../../ui/layout/page.module.css'

/** "/tracer/jobs/saved": the alumnus's saved vacancies, loaded anew each time one opened from here is closed. */
export function SavedJobsPage() {
  const navigation = useNavigation()
  const { repository } = useTracer()
  // The number itself is never shown: going from 0 to 1 gives the list a new key, and React mounts
  // a fresh one without the state of the old.
  const [reloads, setReloads] = useState(0)
  // Stays the same function while the repository does, so a re-render alone does not hand the list
  // a new loader.
  const fetchPage = useCallback((page: number) => repository.fetchSavedJobs(page), [repository])
  const reload = useCallback(() => setReloads((count) => count + 1), [])
  return (
    <div className={pageStyles.page}>
      <AppBar title="Lowongan tersimpan" onBack={navigation.canPop() ? () => navigation.pop() : undefined} />
      <PagedListView
        key={reloads}
        fetchPage={fetchPage}
        itemKey={(job) => job.id}
        renderItem={(job) => <JobCard job={job} onReturn={reload} className={styles.jobItem} />}
        emptyText="Belum ada lowongan tersimpan."
        estimatedItemSize={120}
        inset={{ top: 4, bottom: 16 }}
      />
    </div>
  )
}
