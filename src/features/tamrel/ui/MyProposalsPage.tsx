/*
 * Shows the student's proposals as a paged list beneath a summary of what may be proposed. The two
 * load independently: the summary through a query for the current user, the list page by page from
 * the repository. A failed summary therefore turns into a notice in the header and does not take
 * the list with it. The summary also decides whether the empty list offers a button to start a
 * proposal.
 */
import AddIcon from '@material-symbols/svg-400/outlined/add.svg?react'
import LightbulbIcon from '@material-symbols/svg-400/outlined/lightbulb.svg?react'
import { useQuery, useQueryClient } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { useCallback } from 'react'
import { useNavigation } from '../../../core/navigation'
import { currentUserIdProvider } from '../../../core/session'
import { PagedListView } from '../../../ui/list/PagedListView'
import { useReloadSignal } from '../../../ui/list/useReloadSignal'
import { AppBar } from '../../../ui/m3/AppBar'
import { Button } from '../../../ui/m3/Button'
import { LinearProgress } from '../../../ui/m3/LinearProgress'
import { LoadingSkeleton } from '../../../ui/state/LoadingSkeleton'
import { addableKinds } from '../data/models/proposals'
import { proposalSummaryKey, proposalSummaryProvider, tamrelPersonKey } from '../data/queries'
import { tamrelRepositoryProvider } from '../data/tamrelRepository'
import { proposalRoute, tamrelPaths } from '../paths'
import { ProposalCard } from './parts/proposalParts'
import { ProposalSummaryCard, useStartProposal } from './parts/ProposalSummaryCard'
import { TamrelEmptyState, TamrelErrorNotice, TamrelSectionTitle } from './parts/TamrelParts'
import styles from './pages.module.css'
import pageStyles from '../../../ui/layout/page.module.css'

/** "/tamrel/proposals", "Usulan saya": what may be proposed now, and the student's proposals. */
export function MyProposalsPage() {
  const navigation = useNavigation()
  const client = useQueryClient()
  const repository = useAtomValue(tamrelRepositoryProvider)
  // Part of the summary's key and of the reload signal's key, so the cached summary of one account
  // is not shown to another.
  const user = useAtomValue(currentUserIdProvider)
  const summary = useQuery(proposalSummaryProvider(repository, user))
  const reload = useReloadSignal(tamrelPersonKey(user))
  // The hook returns the sheet as an element, and the page has to render it; start alone would
  // have nowhere to show it.
  const { start, sheet } = useStartProposal()
  // Keeps one identity between renders and changes just with the repository. An inline function
  // would be new on every render and could look to the list like a new source.
  const fetchPage = useCallback((page: number) => repository.fetchProposalPage(page), [repository])

  // Data is tested before the error, so a summary that was loaded once stays visible when a later
  // fetch fails. The notice appears only if there is nothing to show, and its retry invalidates
  // the summary's key, which makes the mounted query fetch again. The list is not touched by that.
  const header = (
    <div className={styles.listHeader}>
      {summary.data ? (
        <ProposalSummaryCard summary={summary.data} showListLink={false} />
      ) : summary.isError ? (
        <TamrelErrorNotice
          error={summary.error}
          fallback="Ringkasan usulan gagal dimuat."
          onRetry={() => void client.invalidateQueries({ queryKey: proposalSummaryKey(user) })}
        />
      ) : (
        <LinearProgress />
      )}
      <TamrelSectionTitle title="Daftar usulan" />
    </div>
  )

  // The button in the empty state needs a loaded summary with at least one addable kind. While the
  // summary loads, or when addableKinds gives an empty list, the message stands without an action.
  return (
    <div className={pageStyles.page}>
      <AppBar title="Usulan saya" onBack={() => (navigation.canPop() ? navigation.pop() : navigation.go(tamrelPaths.home))} />
      <PagedListView
        fetchPage={fetchPage}
        reloadKey={reload}
        itemKey={(proposal) => proposal.id}
        header={header}
        renderItem={(proposal) => (
          <div className={styles.listItem}>
            <ProposalCard proposal={proposal} onTap={() => navigation.push(proposalRoute(proposal.id))} />
          </div>
        )}
        loadingView={() => <LoadingSkeleton count={3} lines={4} />}
        emptyText="Belum ada usulan judul"
        emptyView={() => (
          <TamrelEmptyState
            icon={LightbulbIcon}
            title="Belum ada usulan judul"
            message="Periksa kemiripan rencana judul Anda, lalu ajukan sebagai draf."
            action={
              summary.data &&
              addableKinds(summary.data).length > 0 && (
                <Button icon={<AddIcon />} onClick={() => start(summary.data!)}>
                  Usulkan judul
                </Button>
              )
            }
          />
        )}
        estimatedItemSize={150}
        inset={{ top: 8, bottom: 16 }}
      />
      {sheet}
    </div>
  )
}
