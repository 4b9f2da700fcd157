/*
 * Lets a user search, filter and page through the title catalogue. Text, search field and filter
 * form the query; its identity string is the list's key, so a changed query mounts a fresh list.
 * fetchPage serves two readers: the list gets the rows, and the page keeps the first page's total
 * and note for the lines above. Changing the query clears that result in the same state update, so
 * a count does not stand beside another query's rows.
 */
import FilterOffIcon from '@material-symbols/svg-400/outlined/filter_alt_off.svg?react'
import ManageSearchIcon from '@material-symbols/svg-400/outlined/manage_search.svg?react'
import SearchOffIcon from '@material-symbols/svg-400/outlined/search_off.svg?react'
import { useAtomValue } from 'jotai'
import { useCallback, useState } from 'react'
import { useNavigation } from '../../../core/navigation'
import { DebouncedSearchField } from '../../../ui/list/DebouncedSearchField'
import { PagedListView } from '../../../ui/list/PagedListView'
import { AppBar } from '../../../ui/m3/AppBar'
import { Button } from '../../../ui/m3/Button'
import { LoadingSkeleton } from '../../../ui/state/LoadingSkeleton'
import type { CatalogSearchNote } from '../data/models/catalog'
import { tamrelRepositoryProvider } from '../data/tamrelRepository'
import { CatalogSearchField, emptyTitleCatalogFilter, TitleCatalogFilter } from '../data/titleCatalogFilter'
import { tamrelPaths } from '../paths'
import { CatalogFilterBar } from './CatalogFilterBar'
import { CatalogTitleCard } from './CatalogTitleCard'
import { TamrelEmptyState, TamrelNotice } from './parts/TamrelParts'
import styles from './catalog.module.css'
import pageStyles from '../../../ui/layout/page.module.css'
import { Text } from '../../../ui/layout/Text'
import pages from './pages.module.css'

/**
 * searchText, searchField and filter make up the identity; the other two fields may change without
 * restarting the list.
 */
interface CatalogState {
  searchText: string
  searchField: CatalogSearchField
  filter: TitleCatalogFilter
  /** Raised to give a new, empty search field. */
  searchFieldGeneration: number
  /** The total and note of the last first page of the current query. */
  lastResult: { count: number; note: CatalogSearchNote } | null
}

const initialState: CatalogState = {
  searchText: '',
  searchField: CatalogSearchField.title,
  filter: emptyTitleCatalogFilter,
  searchFieldGeneration: 0,
  lastResult: null,
}

/** A query's identity: its list starts again from page 1 whenever it changes. */
const identityOf = (state: Pick<CatalogState, 'searchText' | 'searchField' | 'filter'>) =>
  `${state.searchField.name}|${state.searchText}|${TitleCatalogFilter.text(state.filter)}`

/** "/tamrel/catalog": the public catalogue of thesis titles, searched by title words or by author and filtered. */
export function TitleCatalogPage() {
  const navigation = useNavigation()
  const repository = useAtomValue(tamrelRepositoryProvider)
  const [state, setState] = useState(initialState)
  // Every change of the query hides the count and the notice until its first page has come.
  const change = (next: Partial<Pick<CatalogState, 'searchText' | 'searchField' | 'filter'>>) =>
    setState((current) => ({ ...current, ...next, lastResult: null }))
  // Also the key of PagedListView: a new key makes React discard the old list together with the
  // state it holds.
  const identity = identityOf(state)

  // Taken out of state so that useCallback can depend on the three query parts. Depending on state
  // itself would give a new fetchPage whenever lastResult is stored.
  const { filter, searchText, searchField } = state
  const fetchPage = useCallback(
    async (page: number) => {
      // A failure is not caught here; it reaches the list that asked for the page.
      const answer = await repository.fetchCatalogPage(filter, page, searchText, searchField)
      // Only the first page of the query still shown counts.
      const asked = identityOf({ filter, searchText, searchField })
      // Later pages leave the total alone. asked is the identity this callback was made for,
      // current the one at arrival. If the first page for 'air' comes after the text became 'air
      // tanah', they differ and the same state object is returned, so nothing changes.
      if (page === 1) {
        setState((current) => (identityOf(current) === asked ? { ...current, lastResult: { count: answer.page.count, note: answer.note } } : current))
      }
      // The rows are returned even for an outdated query; they go to the list instance that asked,
      // which the key has replaced by then.
      return answer.page
    },
    [repository, filter, searchText, searchField],
  )
  // Does for the text what change does, but with a function that stays the same across renders.
  // The functional update needs no value from the render it was made in.
  const onSearch = useCallback((text: string) => setState((current) => ({ ...current, searchText: text, lastResult: null })), [])

  // searchField does not count: with no text and no filter, switching it is not yet a search. The
  // flag picks the wording, so 12 titles read '12 judul ditemukan' or '12 judul di katalog', and
  // it decides whether the empty view offers the reset.
  const searching = searchText !== '' || !TitleCatalogFilter.isEmpty(filter)
  // Null until a first page arrives. A count of 0 hides the count line too, and the list's empty
  // view speaks instead.
  const { lastResult } = state
  // The search field is given no value, so clearing searchText would not clear what it displays.
  // The reset raises its key as well, which mounts an empty field. Text and filter are cleared,
  // but the chosen search field is kept.
  return (
    <div className={pageStyles.page}>
      <AppBar title="Katalog judul" onBack={() => (navigation.canPop() ? navigation.pop() : navigation.go(tamrelPaths.home))} />
      <div className={pages.search}>
        <DebouncedSearchField
          key={state.searchFieldGeneration}
          hint={searchField === CatalogSearchField.title ? 'Cari kata di judul' : 'Cari nama atau NIM penulis'}
          debounceMs={500}
          onChange={onSearch}
        />
      </div>
      <CatalogFilterBar
        filter={filter}
        searchField={searchField}
        onFilterChanged={(next) => change({ filter: next })}
        onSearchFieldChanged={(next) => change({ searchField: next })}
      />
      {lastResult && lastResult.count >= 1 && (
        <Text
          variant="bodySmall"
          tone="variant"
          tracked
          className={styles.count}
        >{`${lastResult.count}${searching ? ' judul ditemukan' : ' judul di katalog'}`}</Text>
      )}
      {lastResult?.note.relaxed && searchText !== '' && (
        <div className={styles.relaxed}>
          <TamrelNotice tone="warning" icon={ManageSearchIcon} message="Tidak ada judul yang memuat semua kata. Ditampilkan judul yang memuat sebagian." />
        </div>
      )}
      <PagedListView
        key={identity}
        fetchPage={fetchPage}
        itemKey={(title) => title.id}
        renderItem={(title) => (
          <div className={pages.listItem}>
            <CatalogTitleCard title={title} />
          </div>
        )}
        loadingView={() => <LoadingSkeleton count={6} lines={4} />}
        emptyText="Tidak ada judul yang cocok"
        emptyView={() => (
          <TamrelEmptyState
            icon={SearchOffIcon}
            title="Tidak ada judul yang cocok"
            message={searching ? 'Coba kata lain atau longgarkan saringan.' : 'Katalog belum berisi judul.'}
            action={
              searching && (
                <Button
                  variant="text"
                  icon={<FilterOffIcon />}
                  onClick={() =>
                    setState((current) => ({
                      ...current,
                      searchText: '',
                      filter: emptyTitleCatalogFilter,
                      lastResult: null,
                      searchFieldGeneration: current.searchFieldGeneration + 1,
                    }))
                  }
                >
                  Reset pencarian
                </Button>
              )
            }
          />
        )}
        // A card's height at the default text size: rows measured at their estimate move nothing while flung.
        estimatedItemSize={132}
        inset={{ top: 4, bottom: 16 }}
      />
    </div>
  )
}
