/*
 * Lists proposals page by page, narrowed by one status, an optional kind and a search text. These
 * three states feed fetchPage and also form the key of the list, so changing one of them starts a
 * new list. The figures are loaded apart from the list and only add to it, as a count on one chip
 * and a card above the rows. Tapping a row opens that proposal's validation page.
 */
import InboxIcon from '@material-symbols/svg-400/outlined/inbox.svg?react'
import TaskAltIcon from '@material-symbols/svg-400/outlined/task_alt.svg?react'
import { useAtomValue } from 'jotai'
import { useCallback, useState } from 'react'
import { useNavigation } from '../../../core/navigation'
import { currentUserIdProvider } from '../../../core/session'
import { DebouncedSearchField } from '../../../ui/list/DebouncedSearchField'
import { PagedListView } from '../../../ui/list/PagedListView'
import { useReloadSignal } from '../../../ui/list/useReloadSignal'
import { AppBar } from '../../../ui/m3/AppBar'
import { Chip } from '../../../ui/m3/Chip'
import { LoadingSkeleton } from '../../../ui/state/LoadingSkeleton'
import { proposalKindLabel, proposalKinds, type ProposalKind } from '../data/models/proposals'
import { validationStatusFilters, type ValidationStatus } from '../data/models/validation'
import { tamrelPersonKey } from '../data/queries'
import { tamrelRepositoryProvider } from '../data/tamrelRepository'
import { tamrelPaths, validationRoute } from '../paths'
import { ProposalCard, proposalStatusStyle } from './parts/proposalParts'
import { useValidationStats, ValidationStatsCard } from './parts/validationParts'
import { TamrelEmptyState } from './parts/TamrelParts'
import styles from './pages.module.css'
import pageStyles from '../../../ui/layout/page.module.css'
import { ChipRow } from '../../../ui/layout/ChipRow'

/** "/tamrel/validation": the proposals of the person's scope by status, kind and search, headed by the scope's figures. */
export function ValidationQueuePage() {
  const navigation = useNavigation()
  const repository = useAtomValue(tamrelRepositoryProvider)
  const user = useAtomValue(currentUserIdProvider)
  // Passed to the list as reloadKey, next to the key made of the filters: this one asks for the
  // same selection again, the other one replaces the list.
  const reload = useReloadSignal(tamrelPersonKey(user))
  // A failure of the figures hides them here; the landing page's card tells it.
  const stats = useValidationStats().data
  // Exactly one status is selected at any time; 'semua' is a choice among them, not the lack of
  // one.
  const [status, setStatus] = useState<ValidationStatus>('menunggu')
  // Null means no kind filter. Tapping the selected kind again returns to null, which the status
  // chips do not allow.
  const [kind, setKind] = useState<ProposalKind | null>(null)
  const [search, setSearch] = useState('')
  // A new function whenever a filter changes, and the same one otherwise, so that a render caused
  // by something else, such as the figures arriving, does not hand the list a new source.
  const fetchPage = useCallback((page: number) => repository.fetchValidationPage(page, search, status, kind), [repository, search, status, kind])
  // Keeps one identity across renders for the debounced field. The text is stored as it comes,
  // without trimming.
  const onSearch = useCallback((text: string) => setSearch(text), [])
  // Picks the icon and wording of the empty list. With 'menunggu', no search and a kind chosen,
  // the title says nothing is waiting, while the message suggests another filter, because the kind
  // may be what hides the rest.
  const waiting = status === 'menunggu'

  // The list key joins the filters, for example "menunggu||web" for no kind and the search "web".
  // React drops the old list on a new key, so rows and page position of one selection do not carry
  // over to the next. The card with the figures shows only without a search text; status and kind
  // leave it in place.
  return (
    <div className={pageStyles.page}>
      <AppBar title="Validasi usulan" onBack={() => (navigation.canPop() ? navigation.pop() : navigation.go(tamrelPaths.home))} />
      <div className={styles.search}>
        <DebouncedSearchField hint="Cari judul, nama, atau NIM" debounceMs={500} onChange={onSearch} />
      </div>
      <ChipRow bar className={styles.chips} toolbar label="Saringan usulan">
        {validationStatusFilters.map((filter) => {
          const style = proposalStatusStyle(filter.value)
          // With 3 waiting, " (3)" is added to the 'menunggu' chip. Zero, or figures that are not
          // there, add nothing, and the other chips carry no count.
          const count = filter.value === 'menunggu' && stats && stats.menunggu >= 1 ? ` (${stats.menunggu})` : ''
          return (
            <Chip
              key={filter.value}
              variant="choice"
              label={`${filter.label}${count}`}
              selected={status === filter.value}
              onClick={() => setStatus(filter.value)}
              icon={
                filter.value === 'semua' ? undefined : (
                  <span style={{ color: style.color, display: 'inline-flex' }}>
                    <style.icon aria-hidden="true" />
                  </span>
                )
              }
            />
          )
        })}
        <span className={styles.divider} aria-hidden="true" />
        {proposalKinds.map((each) => (
          <Chip
            key={each}
            variant="filter"
            label={proposalKindLabel(each)}
            selected={kind === each}
            onClick={() => setKind((current) => (current === each ? null : each))}
          />
        ))}
      </ChipRow>
      <PagedListView
        key={`${status}|${kind ?? ''}|${search}`}
        fetchPage={fetchPage}
        reloadKey={reload}
        itemKey={(proposal) => proposal.id}
        header={
          stats &&
          search === '' && (
            <div className={styles.listHeader}>
              <ValidationStatsCard stats={stats} />
            </div>
          )
        }
        renderItem={(proposal) => (
          <div className={styles.listItem}>
            <ProposalCard proposal={proposal} onTap={() => navigation.push(validationRoute(proposal.id))} />
          </div>
        )}
        loadingView={() => <LoadingSkeleton count={4} lines={4} />}
        emptyText="Tidak ada usulan"
        emptyView={() => (
          <TamrelEmptyState
            icon={waiting ? TaskAltIcon : InboxIcon}
            title={waiting && search === '' ? 'Tidak ada usulan yang menunggu' : 'Tidak ada usulan'}
            message={
              search !== '' || kind !== null ? 'Coba kata kunci atau saringan lain.' : waiting ? 'Semua usulan dalam lingkup Anda sudah diputuskan.' : undefined
            }
          />
        )}
        estimatedItemSize={150}
        inset={{ top: 4, bottom: 16 }}
      />
    </div>
  )
}
