/*
 * Shows the vacancy list and keeps the whole filter as one piece of state. The search field, the
 * open-only chip and the option chips each merge their own field into it, and a changed filter
 * gives the list a new key and a new page fetcher. The option chips wait for their own query, but
 * the list does not wait for them. The bookmark action leads to the saved list, by way of the
 * sign-in page for a guest.
 */
import BookmarksIcon from '@material-symbols/svg-400/outlined/bookmarks.svg?react'
import { useQuery } from '@tanstack/react-query'
import { useCallback, useState } from 'react'
import { useNavigation } from '../../../core/navigation'
import { DebouncedSearchField } from '../../../ui/list/DebouncedSearchField'
import { PagedListView } from '../../../ui/list/PagedListView'
import { AppBar } from '../../../ui/m3/AppBar'
import { Chip } from '../../../ui/m3/Chip'
import { IconButton } from '../../../ui/m3/IconButton'
import { defaultJobFilter, isDefaultJobFilter, type JobFilter } from '../data/models/jobs'
import { jobFiltersQuery, useTracer } from '../data/queries'
import { tracerPaths } from '../paths'
import { JobCard } from './JobCard'
import { JobFilterChip } from './JobFilterChip'
import styles from './tracer.module.css'
import pageStyles from '../../../ui/layout/page.module.css'
import { ChipRow } from '../../../ui/layout/ChipRow'

/** "/tracer/jobs": every vacancy, for anyone; searched, filtered, and saved flags for a signed-in alumnus. */
export function JobBoard() {
  const navigation = useNavigation()
  const { repository, user } = useTracer()
  // Undefined until the options have been read, which hides the option chips while search and
  // "Masih dibuka" already work.
  const options = useQuery(jobFiltersQuery(repository, user)).data
  const [filter, setFilter] = useState<JobFilter>(defaultJobFilter)
  // Merges into the current state, not the rendered one, so a debounced search and a chip tap that
  // fall before the same render both survive.
  const change = (fields: Partial<JobFilter>) => setFilter((current) => ({ ...current, ...fields }))
  // Changes with the filter. The list's key holds the filter as JSON too, so a new filter mounts a
  // fresh list from its first page instead of adding rows to the old one.
  const fetchPage = useCallback((page: number) => repository.fetchJobs({ filter, page }), [repository, filter])
  // Asks without a filter because only the plain first page is stored. It is handed to the list
  // only while the filter is the default; otherwise unfiltered rows would appear under a chosen
  // filter.
  const cachedFirstPage = useCallback(() => repository.fetchJobs({ fromCache: true }), [repository])
  // Also part of the list's key: signing in or out starts the list again, as the saved flags in
  // its rows depend on it.
  const signedIn = user !== null
  return (
    <div className={pageStyles.page}>
      <AppBar
        title="Lowongan kerja"
        onBack={navigation.canPop() ? () => navigation.pop() : undefined}
        actions={
          <IconButton label="Lowongan tersimpan" onClick={() => navigation.push(signedIn ? tracerPaths.saved : tracerPaths.savedAfterSignIn)}>
            <BookmarksIcon />
          </IconButton>
        }
      />
      <DebouncedSearchField className={styles.search} hint="Cari posisi, perusahaan, atau bidang" onChange={(search) => change({ search })} />
      <ChipRow className={styles.filters} toolbar label="Saringan lowongan">
        <Chip variant="filter" label="Masih dibuka" selected={filter.openOnly} onClick={() => change({ openOnly: !filter.openOnly })} />
        {options && (
          <>
            <JobFilterChip label="Jenis" options={options.jobTypes} selected={filter.jobType} onChanged={(jobType) => change({ jobType })} />
            <JobFilterChip
              label="Sistem kerja"
              options={options.workArrangements}
              selected={filter.workArrangement}
              onChanged={(workArrangement) => change({ workArrangement })}
            />
            {options.locations.length > 0 && (
              <JobFilterChip label="Lokasi" options={options.locations} selected={filter.location} onChanged={(location) => change({ location })} />
            )}
          </>
        )}
      </ChipRow>
      <PagedListView
        key={`${JSON.stringify(filter)} ${signedIn}`}
        fetchPage={fetchPage}
        cachedFirstPage={isDefaultJobFilter(filter) ? cachedFirstPage : undefined}
        itemKey={(job) => job.id}
        renderItem={(job) => <JobCard job={job} className={styles.jobItem} />}
        emptyText="Tidak ada lowongan yang cocok."
        estimatedItemSize={120}
        inset={{ top: 4, bottom: 16 }}
      />
    </div>
  )
}
