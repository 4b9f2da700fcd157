/*
 * Lists one letter box page by page, with a search bar, filters and a unit choice, and opens the
 * letter that is tapped. Filter, search text and unit flow into fetchPage and also into the list's
 * key, so a change to one of them starts a new list. On wide screens a tap stores the letter's id
 * and the detail appears beside the list; on narrow ones it navigates to the letter's page.
 */
import DraftsIcon from '@material-symbols/svg-400/outlined/drafts.svg?react'
import MailReadIcon from '@material-symbols/svg-400/outlined/mark_email_read.svg?react'
import { useQuery } from '@tanstack/react-query'
import { getRouteApi } from '@tanstack/react-router'
import { useAtomValue } from 'jotai'
import { useCallback, useState } from 'react'
import { useNavigation } from '../../../../core/navigation'
import { PagedListView } from '../../../../ui/list/PagedListView'
import { useReloadSignal } from '../../../../ui/list/useReloadSignal'
import { AppBar } from '../../../../ui/m3/AppBar'
import { Divider } from '../../../../ui/m3/Divider'
import { LoadingSkeleton } from '../../../../ui/state/LoadingSkeleton'
import { useViewportWidth } from '../../../../ui/useViewportWidth'
import { LetterKind } from '../../data/enums'
import { LetterListFilter, type LetterSummary } from '../../data/models/letters'
import { canPickUnit } from '../../data/models/profile'
import { useVeldrano, veldranoProfileQuery, veldranoRefreshKey, veldranoUnitProvider } from '../../data/queries'
import { fetchLetters } from '../../data/veldranoRepository'
import { letterDetailRoute, veldranoPaths } from '../../paths'
import { dateGroupLabel } from '../parts/dateGroupLabel'
import { FilterEmptyState, VeldranoSearchBar } from '../parts/VeldranoViews'
import { EmptyBlock } from '../../../../ui/layout/EmptyBlock'
import { LetterFilterBar } from './LetterFilterBar'
import { routeFilter } from './letterFilters'
import { LetterRow } from './LetterRow'
import { UnitMenuButton } from './UnitMenuButton'
import pageStyles from '../../../../ui/layout/page.module.css'
import styles from './letters.module.css'
import { lazyComponent } from '../../../../ui/Slot'

const route = getRouteApi('/veldrano/letters/$kind')

// Only wide screens show a letter beside the list: its views load when the first one is chosen.
const LetterDetailPane = lazyComponent(() => import('./LetterDetailPane').then((module) => module.LetterDetailPane))

/** From this width the chosen letter opens beside the list instead of on a page of its own. */
export const LIST_DETAIL_MIN_WIDTH = 840

/** The day a letter is grouped under: the service's group date when it names one. */
const groupOf = (letter: LetterSummary) => dateGroupLabel(letter.groupDate ?? letter.dateMain)

/** "/veldrano/letters/:kind": a letter box of the user's units, searched and filtered, grouped by day. */
export function LetterListPage() {
  const { kind } = route.useParams()
  const { disposition } = route.useSearch()
  const navigation = useNavigation()
  const { repository, user } = useVeldrano()
  const unit = useAtomValue(veldranoUnitProvider)
  const profile = useQuery(veldranoProfileQuery(repository, user)).data
  const reload = useReloadSignal(veldranoRefreshKey(user))
  const wide = useViewportWidth() >= LIST_DETAIL_MIN_WIDTH

  // The route's disposition only seeds the filter: the initialiser runs on the first render, and
  // from then on the filter bar and clearAll decide.
  const [filter, setFilter] = useState(() => routeFilter(disposition))
  const [search, setSearch] = useState('')
  // Serves as the search bar's key. Raising it remounts the bar, which discards the text typed
  // there; clearing `search` alone would not reach it, since the bar is not given that value.
  const [resets, setResets] = useState(0)
  const [selected, setSelected] = useState<number | null>(null)

  // The callback's identity changes only with the inputs listed, so unrelated renders, such as
  // selecting a letter, hand the list the same function.
  const fetchPage = useCallback((page: number) => fetchLetters(repository, kind, filter, { unit, q: search, page }), [repository, kind, filter, unit, search])
  const onSearch = useCallback((text: string) => setSearch(text), [])
  const clearAll = () => {
    setFilter(LetterListFilter.empty)
    setSearch('')
    setResets((count) => count + 1)
  }
  // A new key remounts the list, so pages fetched under the old conditions are not mixed with new
  // ones. The filter goes through toQuery because it holds Sets, which JSON.stringify would write
  // as {} whatever they contain. With no unit chosen and no search, the key starts with "all|" and
  // ends with "|".
  const listKey = `${unit ?? 'all'}|${JSON.stringify(LetterListFilter.toQuery(filter))}|${search}`
  const open = (letter: LetterSummary) => (wide ? setSelected(letter.id) : navigation.push(letterDetailRoute(kind, letter.id)))
  // Separates an empty box from a search without hits: only the latter offers clearAll, since
  // otherwise there is nothing to clear.
  const unfiltered = LetterListFilter.isEmpty(filter) && search === ''

  // Built once as an element so that both layouts below place the same list. Reloads arrive
  // through reloadKey and not through the key, so they do not remount it.
  const list = (
    <div className={styles.listColumn}>
      <VeldranoSearchBar key={resets} hint={`Cari perihal, nomor, ${LetterKind.partyLabel(kind).toLowerCase()}…`} onText={onSearch} />
      <LetterFilterBar filter={filter} onChange={setFilter} />
      <Divider />
      <PagedListView
        key={listKey}
        fetchPage={fetchPage}
        reloadKey={reload}
        itemKey={(letter) => letter.id}
        groupKey={groupOf}
        renderItem={(letter) => (
          <div className={styles.listItem}>
            <LetterRow letter={letter} selected={wide && letter.id === selected} onTap={() => open(letter)} />
          </div>
        )}
        loadingView={() => <LoadingSkeleton count={6} lines={4} />}
        emptyText="Belum ada surat"
        emptyView={() => (unfiltered ? <EmptyBlock icon={MailReadIcon} title="Belum ada surat" /> : <FilterEmptyState onClear={clearAll} />)}
        estimatedItemSize={156}
      />
    </div>
  )

  // Keying the pane by the selected id gives each letter a fresh pane, so no state carries over
  // from the one before. The unit menu waits for the profile and appears only if that profile may
  // pick a unit.
  return (
    <div className={pageStyles.page}>
      <AppBar
        title={LetterKind.label(kind)}
        onBack={() => (navigation.canPop() ? navigation.pop() : navigation.go(veldranoPaths.home))}
        actions={profile && canPickUnit(profile) && <UnitMenuButton profile={profile} />}
      />
      {wide ? (
        <div className={styles.split}>
          {list}
          <div className={styles.paneDivider} aria-hidden="true" />
          <div className={styles.pane}>
            {selected === null ? (
              <EmptyBlock icon={DraftsIcon} title="Pilih surat" message="Detail surat yang dipilih tampil di sini." />
            ) : (
              <LetterDetailPane key={selected} kind={kind} id={selected} fallback={<LoadingSkeleton count={4} lines={4} />} />
            )}
          </div>
        </div>
      ) : (
        list
      )}
    </div>
  )
}
