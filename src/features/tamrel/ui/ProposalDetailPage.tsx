/*
 * Shows one proposal and offers to edit it, or delete it if it is a draft, as long as its
 * dapatDisunting flag is set. Deletion runs in a fixed order: confirmation, request, refresh,
 * leaving the page, message. The user can leave during either wait, so the shown ref is consulted
 * before anything that acts on this page. Editing hands the loaded proposal to the next route
 * along with its id.
 */
import DeleteIcon from '@material-symbols/svg-400/outlined/delete.svg?react'
import EditIcon from '@material-symbols/svg-400/outlined/edit.svg?react'
import { useQuery } from '@tanstack/react-query'
import { getRouteApi } from '@tanstack/react-router'
import { useAtomValue } from 'jotai'
import { useState } from 'react'
import { ApiError } from '../../../core/api/apiError'
import { debugLog } from '../../../core/log'
import { useNavigation } from '../../../core/navigation'
import { currentUserIdProvider } from '../../../core/session'
import { RefreshablePage } from '../../../ui/layout/RefreshablePage'
import { AppBar } from '../../../ui/m3/AppBar'
import { Button } from '../../../ui/m3/Button'
import { enqueueSnack } from '../../../ui/snack'
import { LoadingSkeleton } from '../../../ui/state/LoadingSkeleton'
import { QueryView } from '../../../ui/state/QueryView'
import { errorText } from '../../../ui/state/errors'
import { useConfirm } from '../../../ui/useConfirm'
import { useShownRef } from '../../../ui/useShownRef'
import { proposalDetailKey, proposalDetailProvider } from '../data/queries'
import { useTamrelRefresh } from '../data/refresh'
import { tamrelRepositoryProvider } from '../data/tamrelRepository'
import { proposalEditRoute, tamrelPaths } from '../paths'
import { ProposalDetailView } from './parts/proposalParts'
import { TamrelActionBar, TamrelButtonSpinner } from './parts/TamrelParts'
import styles from './pages.module.css'
import pageStyles from '../../../ui/layout/page.module.css'

/**
 * Has to equal the registered route id; the typed params come from there.
 */
const route = getRouteApi('/tamrel/proposals/$id')

export function ProposalDetailRoute() {
  return <ProposalDetailPage id={route.useParams().id} />
}

/** "/tamrel/proposals/$id": one of the student's proposals, with "Hapus" for a draft and "Sunting" or "Perbaiki" while it may change. */
export function ProposalDetailPage({ id }: { id: number }) {
  const navigation = useNavigation()
  const repository = useAtomValue(tamrelRepositoryProvider)
  const user = useAtomValue(currentUserIdProvider)
  const query = useQuery(proposalDetailProvider(repository, user, id))
  const refresh = useTamrelRefresh()
  // A ref and not state, because remove goes on after its waits with the values of the render it
  // started in. A ref still gives the present value at that point.
  const shown = useShownRef()
  const { confirm, dialog } = useConfirm()
  const [deleting, setDeleting] = useState(false)
  // The action bar lies outside QueryView and needs the proposal itself. It is undefined until
  // loaded, and the bar stays away.
  const proposal = query.data?.proposal
  // Shared by the back button and a finished deletion. With no history to pop it goes to the list
  // of proposals.
  const leave = () => (navigation.canPop() ? navigation.pop() : navigation.go(tamrelPaths.proposals))

  const remove = async () => {
    const agreed = await confirm({ title: 'Hapus draf ini?', message: 'Draf yang dihapus tidak dapat dikembalikan.', confirmLabel: 'Hapus', destructive: true })
    // Leaving the page while the question is open counts as a refusal: nothing is deleted.
    if (!agreed || !shown.current) return
    // Disables the button and shows the spinner, so a second tap cannot send the same deletion
    // again.
    setDeleting(true)
    try {
      await repository.deleteProposal(id)
      // Runs even if the page is gone, since other screens may still hold the deleted draft. It is
      // not awaited, so fetching again does not delay leaving.
      void refresh()
      // Without the check, a user who had already moved on would be thrown back from some other
      // page.
      if (shown.current) leave()
      enqueueSnack('Draf dihapus.')
    } catch (error) {
      // Both kinds of failure are told in a snack. Only those that are not an ApiError are logged
      // too, as they did not come as an answer of the service.
      if (!(error instanceof ApiError)) debugLog('[tamrel] hapus draf gagal:', error)
      enqueueSnack(errorText(error))
    } finally {
      // Matters after a failure, when the page is still there and the button has to become usable
      // again.
      if (shown.current) setDeleting(false)
    }
  }

  // The status picks the buttons: "draf" gives "Hapus" and "Sunting", "revisi" gives "Perbaiki"
  // alone, and another editable status gives "Sunting" alone. A proposal that may not change has
  // no bar at all.
  return (
    <div className={pageStyles.page}>
      <AppBar title="Usulan judul" onBack={leave} />
      <QueryView query={query} keepDataOnError loading={<LoadingSkeleton count={4} lines={4} />}>
        {({ proposal: shownProposal, similar }) => (
          <RefreshablePage refreshes={[proposalDetailKey(user, id)]} gap={12} className={styles.content}>
            <ProposalDetailView proposal={shownProposal} similar={similar} />
          </RefreshablePage>
        )}
      </QueryView>
      {proposal?.dapatDisunting && (
        <TamrelActionBar>
          {proposal.status.value === 'draf' && (
            <Button variant="outlined" icon={deleting ? <TamrelButtonSpinner /> : <DeleteIcon />} disabled={deleting} onClick={() => void remove()}>
              Hapus
            </Button>
          )}
          <Button icon={<EditIcon />} onClick={() => navigation.push(proposalEditRoute(id), { extras: proposal })}>
            {proposal.status.value === 'revisi' ? 'Perbaiki' : 'Sunting'}
          </Button>
        </TamrelActionBar>
      )}
      {dialog}
    </div>
  )
}
