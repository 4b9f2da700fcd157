/*
 * Shows a paged list of loans, narrowed by a status chip and a debounced search text. Filter and
 * search feed fetchPage and also form the list's key, so changing either one mounts a fresh list
 * that starts over. A third part of the key, the refresh counter, does the same after a page
 * opened from here closes. The numbers on the chips come along with the first page of each list.
 */
import AddIcon from '@material-symbols/svg-400/outlined/add.svg?react'
import { useQuery } from '@tanstack/react-query'
import { getRouteApi } from '@tanstack/react-router'
import { useCallback, useEffect, useRef, useState } from 'react'
import { useNavigation } from '../../../core/navigation'
import { DebouncedSearchField } from '../../../ui/list/DebouncedSearchField'
import { PagedListView } from '../../../ui/list/PagedListView'
import { AppBar } from '../../../ui/m3/AppBar'
import { Chip } from '../../../ui/m3/Chip'
import { Fab } from '../../../ui/m3/Fab'
import { hasFeature } from '../data/models/common'
import { loanFilterOf, loanFilters, type LoanCounts, type LoanFilter } from '../data/models/loan'
import { asetMeQuery, useAset } from '../data/queries'
import { asetPaths, loanDetailPath } from '../paths'
import { LoanCard } from './parts'
import pageStyles from '../../../ui/layout/page.module.css'
import { ChipRow } from '../../../ui/layout/ChipRow'
import parts from './parts.module.css'

const route = getRouteApi('/aset/loans')

/** "/aset/loans": the loans of the units the operator manages, by state and search. */
export function LoansListPage() {
  const { status } = route.useSearch()
  const navigation = useNavigation()
  const { api, user } = useAset()
  const me = useQuery(asetMeQuery(api, user)).data
  // The status in the address only seeds the filter at mount. Choosing a chip later changes this
  // state and leaves the address as it was.
  const [filter, setFilter] = useState<LoanFilter>(() => loanFilterOf(status))
  const [search, setSearch] = useState('')
  // The value itself means nothing; raising it changes the list's key, which discards the loaded
  // pages and fetches again with the same filter and search.
  const [refreshes, setRefreshes] = useState(0)
  // Null until a first page has been answered; the chips then show their plain labels.
  const [counts, setCounts] = useState<LoanCounts | null>(null)
  const mounted = useRef(true)
  useEffect(() => {
    // Set again here and not only in useRef, because React's strict mode in development runs the
    // cleanup and then the effect once more on the same ref. Without this line it would stay false
    // and block the updates guarded by it.
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])
  // Memoised on the values it reads, so its identity changes only when the request it would make
  // changes.
  const fetchPage = useCallback(
    async (page: number) => {
      const answer = await api.staffLoans(page, filter, search)
      // Later pages leave the counts alone, so scrolling does not touch the chips. The mounted
      // check covers an answer that arrives after the page has closed.
      if (page === 1 && mounted.current) setCounts(answer.counts)
      return { count: answer.count, results: answer.results, next: answer.next, previous: null }
    },
    [api, filter, search],
  )
  // Waits until the opened page closes, then reloads whatever its result was, since a loan may
  // have been changed or added there. The state updater form counts correctly even when two
  // openings overlap.
  const openAndReload = async (path: string) => {
    await navigation.pushForResult(path)
    if (mounted.current) setRefreshes((count) => count + 1)
  }
  return (
    <div className={pageStyles.page}>
      <AppBar title="Peminjaman unit" onBack={navigation.canPop() ? () => navigation.pop() : undefined} />
      <div className={parts.search}>
        <DebouncedSearchField hint="Cari nomor, aset, peminjam, keperluan" onChange={setSearch} />
      </div>
      <ChipRow bar toolbar label="Status peminjaman">
        {loanFilters.map((option) => {
          // Undefined while counts is still null. A count of 0 is a real number and is shown as
          // "(0)", which is why the label tests for null and undefined and not for a falsy value.
          const count = counts?.[option.value]
          return (
            <Chip
              key={option.value}
              variant="choice"
              label={count === null || count === undefined ? option.label : `${option.label} (${count})`}
              selected={filter === option.value}
              onClick={() => setFilter(option.value)}
            />
          )
        })}
      </ChipRow>
      <PagedListView
        key={`${filter}\n${search}\n${refreshes}`}
        className={parts.list}
        fetchPage={fetchPage}
        itemKey={(loan) => loan.id}
        renderItem={(loan) => (
          <div className={parts.listItem}>
            <LoanCard loan={loan} showBorrower onTap={() => void openAndReload(loanDetailPath(loan.id))} />
          </div>
        )}
        emptyText="Tidak ada peminjaman untuk saringan ini."
        estimatedItemSize={120}
        inset={{ top: 4, bottom: 88 }}
      />
      {me && hasFeature(me, 'record_loan') && <Fab extended floating icon={<AddIcon />} label="Catat" onClick={() => void openAndReload(asetPaths.newLoan)} />}
    </div>
  )
}
