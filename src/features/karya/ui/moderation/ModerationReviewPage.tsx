/*
 * Loads one submitted listing, shows it, and offers the decisions its status allows. A decision
 * first waits for the validator's answer, a confirmation to approve or a written reason to reject,
 * then posts it and leaves the page. Both questions are promises settled by a dialog, so
 * decideModeration reads from top to bottom although the user acts in between. Posting also
 * invalidates the queue and the user's own counts, which keeps the pages behind this one in step.
 */
import BlockIcon from '@material-symbols/svg-400/outlined/block.svg?react'
import CheckIcon from '@material-symbols/svg-400/outlined/check.svg?react'
import { useQuery } from '@tanstack/react-query'
import { getRouteApi } from '@tanstack/react-router'
import { useStore } from 'jotai'
import { useState } from 'react'
import { useNavigation } from '../../../../core/navigation'
import { RefreshablePage } from '../../../../ui/layout/RefreshablePage'
import { PageBar } from '../../../../ui/layout/PageBar'
import { Button } from '../../../../ui/m3/Button'
import { PageProgress } from '../../../../ui/state/PageProgress'
import { QueryView } from '../../../../ui/state/QueryView'
import { useAction } from '../../../../ui/useAction'
import { useConfirm } from '../../../../ui/useConfirm'
import { karyaApiProvider } from '../../data/karyaApi'
import { moderationListingProvider, moderationQueueKey, postModerationDecision } from '../../data/moderation'
import { karyaMeKey } from '../../data/queries'
import { karyaPaths } from '../../paths'
import { useKarya } from '../useKarya'
import { RejectListingDialog } from './RejectListingDialog'
import { SubmittedListingView } from './SubmittedListingView'
import pageStyles from '../../../../ui/layout/page.module.css'
import styles from './moderation.module.css'

/**
 * Binds to the route by its id string, so the route's own module need not be imported here. The
 * string has to match the registered route.
 */
const route = getRouteApi('/karya/moderation/$id')

export function ModerationReviewRoute() {
  // The wrapper keeps the router out of the page itself, which takes a plain numeric id.
  return <ModerationReviewPage listingId={route.useParams().id} />
}

/** The decisions a listing in this status allows: the rejection's label, and whether it may be approved. */
export function decisionControls(status: string): { reject: 'Tolak' | 'Turunkan'; approve: boolean } | null {
  // A pending listing can go either way. A published one can only be taken down, and any other
  // status gives null, which hides the whole decision bar.
  if (status === 'pending') return { reject: 'Tolak', approve: true }
  if (status === 'published') return { reject: 'Turunkan', approve: false }
  return null
}

/** "/karya/moderation/$id": one listing under review, approved, rejected or taken down from here. */
export function ModerationReviewPage({ listingId }: { listingId: number }) {
  const store = useStore()
  const navigation = useNavigation()
  const { api, userId } = useKarya()
  const query = useQuery(moderationListingProvider(api, userId, listingId))
  const { confirm, dialog } = useConfirm()
  const { run, busy } = useAction()
  // Holds the resolver of the rejection promise while its dialog is open. Being non-null is also
  // what opens the dialog, so there is no separate flag to keep in step.
  const [askReason, setAskReason] = useState<((reason: string | null) => void) | null>(null)

  // Both buttons come here. Every cancelled path returns before the post, so nothing is sent and
  // the page stays as it is.
  const decideModeration = async (approve: boolean) => {
    // Stays empty for an approval; only a rejection fills it.
    let note = ''
    if (approve) {
      const confirmed = await confirm({
        title: 'Setujui & terbitkan produk?',
        message: 'Produk akan terbit di Karya DORVAN dan penyedia diberi tahu.',
        confirmLabel: 'Terbitkan',
      })
      if (!confirmed) return
    } else {
      // The outer arrow is needed because React calls a function passed to a state setter as an
      // updater. Passing answer directly would resolve the promise at once with the previous state
      // instead of storing the resolver.
      const reason = await new Promise<string | null>((answer) => setAskReason(() => answer))
      // Only null means cancelled. The dialog does not let an empty reason be confirmed.
      if (reason === null) return
      note = reason
    }
    const karya = store.get(karyaApiProvider)
    await run(() => postModerationDecision(karya, listingId, approve, note), {
      success: approve ? 'Produk disetujui dan terbit.' : 'Produk ditolak.',
      invalidates: [moderationQueueKey(userId), karyaMeKey(userId)],
      // Goes back to where the validator came from once the decision is through, since the listing
      // has left the status it was opened in.
      onDone: () => navigation.pop(),
    })
  }

  const listing = query.data
  // Follows the loaded data, so the bar is absent while loading, and a refresh that brings another
  // status changes the buttons with it.
  const controls = listing ? decisionControls(listing.status.value) : null
  return (
    <div className={pageStyles.page}>
      <PageBar title="Validasi produk" backTo={karyaPaths.moderation} />
      <QueryView query={query} keepDataOnError loading={<PageProgress />}>
        {(submitted) => (
          <RefreshablePage onRefresh={() => query.refetch()}>
            <SubmittedListingView listing={submitted} />
          </RefreshablePage>
        )}
      </QueryView>
      {controls && (
        <div className={styles.decisionBar}>
          <Button variant="outlined" className={styles.rejectButton} icon={<BlockIcon />} disabled={busy} onClick={() => void decideModeration(false)}>
            {controls.reject}
          </Button>
          {controls.approve && (
            <Button icon={<CheckIcon />} disabled={busy} onClick={() => void decideModeration(true)}>
              Setujui & terbitkan
            </Button>
          )}
        </div>
      )}
      {dialog}
      <RejectListingDialog
        open={askReason !== null}
        onClose={(reason) => {
          // Settles the promise decideModeration is waiting on, with the reason or with null.
          // Without this call that function would stay suspended.
          askReason?.(reason)
          // Clearing the resolver closes the dialog and makes room for the next question.
          setAskReason(null)
        }}
      />
    </div>
  )
}
