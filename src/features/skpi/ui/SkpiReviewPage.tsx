/*
 * Shows a reviewer one student's SKPI and sends decisions on the SKPI itself or on one piece of
 * its evidence. Both kinds share one sheet: a button stores the question together with the call
 * that will answer it, the sheet closes with a result or null, and the page then runs that call
 * and refetches the detail. The inner view keeps no state; it turns the loaded detail into text
 * and buttons and reports clicks upward.
 */
import GavelIcon from '@material-symbols/svg-400/outlined/gavel.svg?react'
import RateReviewIcon from '@material-symbols/svg-400/outlined/rate_review.svg?react'
import { useQuery } from '@tanstack/react-query'
import { getRouteApi } from '@tanstack/react-router'
import { useState } from 'react'
import { useNavigation } from '../../../core/navigation'
import { RefreshablePage } from '../../../ui/layout/RefreshablePage'
import { SectionBlock } from '../../../ui/layout/SectionBlock'
import { AppBar } from '../../../ui/m3/AppBar'
import { Button } from '../../../ui/m3/Button'
import { Card } from '../../../ui/m3/Card'
import { PageProgress } from '../../../ui/state/PageProgress'
import { QueryView } from '../../../ui/state/QueryView'
import { useAction } from '../../../ui/useAction'
import { reviewDecisionFromWire, reviewDecisions, type ReviewDecision, type SkpiEntity, type SkpiReviewDetail } from '../data/models'
import { skpiReviewDetailKey, skpiReviewDetailProvider, useSkpi } from '../data/queries'
import { ReviewerNoteBox, SkpiStatusChip } from './parts'
import { ReviewDecisionSheet, type DecisionRequest, type DecisionResult } from './ReviewDecisionSheet'
import { SkpiEntityHeader } from './SkpiEntityHeader'
import styles from './skpi.module.css'
import { Text } from '../../../ui/layout/Text'
import pageStyles from '../../../ui/layout/page.module.css'
import { Stack } from '../../../ui/layout/Stack'

/**
 * Bound by the route's path, which gives typed params without importing the route definition here.
 */
const route = getRouteApi('/skpi/reviewer/$id')

export function SkpiReviewRoute() {
  return <SkpiReviewPage id={route.useParams().id} />
}

/**
 * The sheet's question plus what to do with its answer. Keeping both in one value lets a single
 * sheet and a single handler serve the SKPI and its evidence.
 */
type Pending = DecisionRequest & { send: (result: DecisionResult) => Promise<unknown>; message: string }

/** "/skpi/reviewer/:id": one student's SKPI and its evidence, with the reviewer's decisions on each. */
export function SkpiReviewPage({ id }: { id: number }) {
  const navigation = useNavigation()
  const { repository, user } = useSkpi()
  const detail = useQuery(skpiReviewDetailProvider(repository, user, id))
  const action = useAction()
  const [pending, setPending] = useState<Pending | null>(null)
  const key = skpiReviewDetailKey(user, id)

  // Saved or refused, the SKPI is read again: the answer of the decision itself is not shown.
  const decided = (result: DecisionResult | null) => {
    // Kept for the closure below, which still needs its send and message after the sheet has been
    // told to close.
    const asked = pending
    setPending(null)
    // A null result is a sheet closed without a decision: nothing is sent and nothing is
    // refetched.
    if (!asked || !result) return
    // The finally step runs after success and failure alike and passes the outcome on, so the
    // action still sees a rejection. The refetch is not awaited, so the action settles without
    // waiting for the reload.
    void action.run(() => asked.send(result).finally(() => void detail.refetch()), { success: asked.message })
  }
  // The choices come from the caller because they differ per SKPI, whereas evidence is offered the
  // full list.
  const decideSkpi = (item: SkpiReviewDetail, decisions: ReviewDecision[]) =>
    setPending({
      title: 'Status SKPI',
      decisions,
      note: item.note,
      message: 'Status SKPI disimpan.',
      // The id is bound when the button is pressed, so a reload behind the open sheet cannot
      // change which SKPI is decided.
      send: ({ decision, note }) => repository.reviewSkpi(item.id, decision, note),
    })
  // Whether evidence may be decided at all is settled in the view, by canReviewEntities.
  const decideEntity = (entity: SkpiEntity) =>
    setPending({
      title: entity.name,
      decisions: reviewDecisions,
      note: entity.note,
      message: 'Keputusan bukti disimpan.',
      send: ({ decision, note }) => repository.reviewEntity(entity.id, decision, note),
    })

  return (
    <div className={pageStyles.page}>
      <AppBar title="Tinjau SKPI" onBack={navigation.canPop() ? () => navigation.pop() : undefined} />
      <QueryView query={detail} keepDataOnError loading={<PageProgress />}>
        {(item) => (
          <RefreshablePage refreshes={[key]} gap={12} className={styles.content}>
            <SkpiReviewDetailView detail={item} busy={action.busy} onDecideSkpi={(decisions) => decideSkpi(item, decisions)} onDecideEntity={decideEntity} />
          </RefreshablePage>
        )}
      </QueryView>
      <ReviewDecisionSheet request={pending} onClose={decided} />
    </div>
  )
}

function SkpiReviewDetailView({
  detail,
  busy,
  onDecideSkpi,
  onDecideEntity,
}: {
  detail: SkpiReviewDetail
  /**
   * Disables both kinds of decision button while the page's action runs.
   */
  busy: boolean
  onDecideSkpi: (decisions: ReviewDecision[]) => void
  onDecideEntity: (entity: SkpiEntity) => void
}) {
  const { participant } = detail
  // Blanks count as no note for display; the sheet still receives the text untrimmed.
  const note = detail.note.trim()
  // Statuses that name no reviewer decision map to null and drop out. An SKPI that allows just
  // "issued" ends with an empty list, and the status button is then left out.
  const decisions = detail.allowedStatuses.map(reviewDecisionFromWire).filter((decision) => decision !== null)
  return (
    <>
      <Text variant="titleLarge" as="h1">
        {participant.name}
      </Text>
      <Text variant="bodyMedium" tone="variant">
        {participant.nim} · {participant.department}
      </Text>
      {detail.number !== '' && (
        <Text variant="bodySmall" tone="variant">
          No. SKPI {detail.number}
        </Text>
      )}
      <SkpiStatusChip code={detail.status.code} label={detail.status.label} />
      {note !== '' && <ReviewerNoteBox text={note} title="Catatan SKPI" />}
      {decisions.length > 0 && (
        <Button icon={<GavelIcon />} disabled={busy} onClick={() => onDecideSkpi(decisions)}>
          Ubah status SKPI
        </Button>
      )}
      <SectionBlock title={`Bukti (${detail.counts.total})`}>
        {detail.entities.length === 0 ? (
          <Text variant="bodyMedium" tone="variant">
            Belum ada bukti.
          </Text>
        ) : (
          detail.entities.map((entity) => (
            <Card key={entity.id} padded>
              <Stack gap={4}>
                <SkpiEntityHeader entity={entity} />
                {detail.canReviewEntities && (
                  <Button variant="text" icon={<RateReviewIcon />} className={styles.review} disabled={busy} onClick={() => onDecideEntity(entity)}>
                    Tinjau bukti
                  </Button>
                )}
              </Stack>
            </Card>
          ))
        )}
      </SectionBlock>
    </>
  )
}
