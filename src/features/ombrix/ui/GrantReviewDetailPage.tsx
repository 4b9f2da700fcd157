/*
 * Shows one review assignment and opens the form that scores it. The id from the path selects a
 * query, whose result feeds three places: the web link in the bar, the body inside the query view,
 * and the scoring button. That button appears while the loaded assignment can be submitted, and
 * opens the form in a layer above the page. Once that layer is done, the query is invalidated
 * under its own key, so the page reads a saved scoring back from the service instead of patching
 * its own copy.
 */
import OpenInNewIcon from '@material-symbols/svg-400/outlined/open_in_new.svg?react'
import RateReviewIcon from '@material-symbols/svg-400/outlined/rate_review.svg?react'
import { useQuery, useQueryClient } from '@tanstack/react-query'
import { getRouteApi } from '@tanstack/react-router'
import { useAtomValue } from 'jotai'
import { appContainerProvider } from '../../../core/container'
import type { JsonObject } from '../../../core/api/jsonReaders'
import { invalidateKeys } from '../../../core/api/queryKeys'
import { useNavigation } from '../../../core/navigation'
import { useOpenLink } from '../../../ui/files/links'
import { formatDateTime } from '../../../ui/format'
import { LazyHtmlContent } from '../../../ui/html/LazyHtmlContent'
import { openLayer } from '../../../ui/layer/openLayer'
import { LabelValueRow } from '../../../ui/layout/LabelValueRow'
import { RefreshablePage } from '../../../ui/layout/RefreshablePage'
import { ListSection } from '../../../ui/layout/ListSection'
import { SectionBlock } from '../../../ui/layout/SectionBlock'
import { AppBar } from '../../../ui/m3/AppBar'
import { Fab } from '../../../ui/m3/Fab'
import { IconButton } from '../../../ui/m3/IconButton'
import { PageProgress } from '../../../ui/state/PageProgress'
import { QueryView } from '../../../ui/state/QueryView'
import { useShownRef } from '../../../ui/useShownRef'
import { recommendationLabel, type GrantReviewDetail } from '../data/models/reviews'
import { reviewDetailKey, reviewDetailQuery, useOmbrix } from '../data/queries'
import { formatScore, humanizeKey } from '../data/scores'
import { BudgetSection, Expandable, FilesSection, GrantStatusPill } from './grantViews'
import { GrantReviewForm } from './GrantReviewForm'
import { ReviewStatePill } from './ReviewAssignmentsPage'
import styles from './ombrix.module.css'
import { Text } from '../../../ui/layout/Text'
import pageStyles from '../../../ui/layout/page.module.css'
import { Stack } from '../../../ui/layout/Stack'
import { TagRow } from '../../../ui/layout/TagRow'

/**
 * Gives typed access to the parameters of the route with this id without importing the route
 * itself. The text must match the registered route id, or useParams has no route to read from.
 */
const route = getRouteApi('/ombrix/reviews/$id')

/** "/ombrix/reviews/:id": one assignment as the reviewer reads it, and the scoring while the service takes one. */
export function GrantReviewDetailPage() {
  // The bar offers back only while there is something to pop, so a page with nothing beneath it
  // gets no back button.
  const navigation = useNavigation()
  const client = useQueryClient()
  const container = useAtomValue(appContainerProvider)
  // Read after the form closes, when this page may already be gone: a ref gives the state at that
  // moment, where a plain value captured by openForm would be the one from the tap.
  const shown = useShownRef()
  const { id } = route.useParams()
  const { repository, user } = useOmbrix()
  const query = useQuery(reviewDetailQuery(repository, user, id))
  const openLink = useOpenLink()
  // Taken outside QueryView because the bar and the scoring button are its siblings. It is
  // undefined until a load has succeeded, so the web link and the button stay away until then.
  const detail = query.data
  // Takes the loaded detail as an argument, so the form is filled from the data on screen at the
  // tap. What follows the form is the same whether it was saved or backed out of, as
  // GrantReviewForm reports both through onClose without a result.
  const openForm = async (loaded: GrantReviewDetail) => {
    await openLayer<void>((close) => <GrantReviewForm detail={loaded} onClose={close} />, container)
    // The key must be built from the same user and id as the query above, or the page would keep
    // the old scores and the old button label after a save.
    if (shown.current) await invalidateKeys(client, [reviewDetailKey(user, id)])
  }
  return (
    <div className={pageStyles.page}>
      <AppBar
        title="Penugasan review"
        onBack={navigation.canPop() ? () => navigation.pop() : undefined}
        actions={
          detail &&
          detail.assignment.webUrl !== '' && (
            <IconButton label="Buka di web" onClick={() => void openLink(detail.assignment.webUrl)}>
              <OpenInNewIcon />
            </IconButton>
          )
        }
      />
      <QueryView query={query} loading={<PageProgress />} keepDataOnError>
        {(loaded) => (
          <RefreshablePage
            refreshes={[reviewDetailKey(user, id)]}
            gap={8}
            className={`${styles.detail} ${loaded.assignment.canSubmit ? styles.detailWithFab : ''}`}
          >
            <GrantReviewDetailBody detail={loaded} />
          </RefreshablePage>
        )}
      </QueryView>
      {detail?.assignment.canSubmit && (
        <Fab
          floating
          extended
          aboveNavigationBar={false}
          icon={<RateReviewIcon />}
          label={detail.myReview ? 'Ubah penilaian' : 'Isi penilaian'}
          onClick={() => void openForm(detail)}
        />
      )}
    </div>
  )
}

/** The fields of a raw record with a text or a number, labelled from their keys; "id" is left out. */
export function ReviewFieldsCard({ record }: { record: JsonObject }) {
  // flatMap lets each entry give one row or none. For example { id: 7, judul: 'A', tahun: 2024,
  // url: '', aktif: true } gives two rows, judul with "A" and tahun with "2024"; empty texts,
  // booleans, nulls and nested values drop out.
  const rows = Object.entries(record).flatMap(([key, value]) => {
    if (key === 'id') return []
    // The test is on the type and not on truthiness, so a count of 0 still gets its row, as "0".
    if (typeof value === 'number') return [[key, String(value)] as const]
    return typeof value === 'string' && value !== '' ? [[key, value] as const] : []
  })
  return (
    <Stack gap={6} className={styles.outlined}>
      {rows.map(([key, value]) => (
        <LabelValueRow key={key} label={humanizeKey(key)} value={value} />
      ))}
    </Stack>
  )
}

/**
 * Lays out a loaded detail and makes no query of its own. The reviewer's own scoring and the
 * proposal's content are left out when there is none, while the team section is drawn in each
 * case, starting with the leader. Members, outputs and reports are keyed by their position, so
 * equal entries do not clash.
 */
export function GrantReviewDetailBody({ detail }: { detail: GrantReviewDetail }) {
  const { assignment, myReview } = detail
  const { proposal } = assignment
  return (
    <>
      <TagRow>
        <ReviewStatePill state={assignment.state} />
        <GrantStatusPill label={proposal.statusLabel} />
      </TagRow>
      <Text variant="titleLarge" as="h1">
        {proposal.judul}
      </Text>
      <Text variant="bodyMedium" tone="variant">{`${proposal.skema.nama} · ${proposal.periode.nama}`}</Text>
      {assignment.deadline && <Text variant="bodyMedium" tone="variant">{`Tenggat ${formatDateTime(assignment.deadline)}`}</Text>}
      {!assignment.canSubmit && (
        <Text variant="bodySmall" tone="variant">
          Penilaian hanya bisa diisi saat proposal berstatus "Dalam Review".
        </Text>
      )}
      {myReview && (
        <SectionBlock title="Penilaian saya">
          {detail.criteria.map((criterion) => {
            // The rows follow detail.criteria and not the saved scores, so a criterion without a
            // score still gets its row, with an empty value. The comparison with undefined matters
            // because 0 is a real score: with a maximum of 25 it shows as the formatted 0 followed
            // by "/ 25".
            const score = myReview.scores.get(criterion.field)
            return <LabelValueRow key={criterion.field} label={criterion.label} value={score === undefined ? '' : `${formatScore(score)} / ${criterion.max}`} />
          })}
          {myReview.total !== null && <LabelValueRow label="Total" value={formatScore(myReview.total)} />}
          {myReview.recommendation && <LabelValueRow label="Rekomendasi" value={recommendationLabel(detail, myReview.recommendation)} />}
          {myReview.note && <LabelValueRow label="Catatan" value={myReview.note} />}
        </SectionBlock>
      )}
      <SectionBlock title="Tim">
        <LabelValueRow label="Ketua" value={detail.leader} />
        {detail.members.map((member, index) => (
          <LabelValueRow key={index} label={member.roleLabel || 'Anggota'} value={member.name} />
        ))}
      </SectionBlock>
      {detail.content.length > 0 && (
        <SectionBlock title="Isi proposal">
          {detail.content.map(([key, html]) => (
            <Expandable key={key} title={humanizeKey(key)}>
              <LazyHtmlContent html={html} />
            </Expandable>
          ))}
        </SectionBlock>
      )}
      <FilesSection files={detail.files} />
      <BudgetSection budget={detail.budget} lines={detail.budgetLines} />
      <ListSection title="Luaran" items={detail.outputs} render={(output, index) => <ReviewFieldsCard key={index} record={output} />} />
      <ListSection title="Laporan" items={detail.reports} render={(report, index) => <ReviewFieldsCard key={index} record={report} />} />
    </>
  )
}
