/*
 * Shows a review task together with the submission it concerns, both delivered by one query. The
 * task's completion time decides the middle of the page: with it, the result already sent is
 * shown; without it, the actions to decline, accept or send a result. The actions do not edit the
 * task held here; they call the repository through a shared change runner, and sending a result
 * happens on a page of its own.
 */
import SendIcon from '@material-symbols/svg-400/outlined/send.svg?react'
import { useQuery } from '@tanstack/react-query'
import { getRouteApi } from '@tanstack/react-router'
import { useAtomValue } from 'jotai'
import { appPath, useNavigation } from '../../../core/navigation'
import { currentUserIdProvider } from '../../../core/session'
import { formatDate } from '../../../ui/format'
import { LabelValueRow } from '../../../ui/layout/LabelValueRow'
import { SectionBlock } from '../../../ui/layout/SectionBlock'
import { AppBar } from '../../../ui/m3/AppBar'
import { Button } from '../../../ui/m3/Button'
import { PageProgress } from '../../../ui/state/PageProgress'
import { QueryView } from '../../../ui/state/QueryView'
import { usePromptText } from '../../../ui/usePromptText'
import { kordaRepositoryProvider } from '../data/kordaRepository'
import { kordaReviewTaskProvider } from '../data/queries'
import type { KordaReviewTask, KordaSubmission } from '../data/submission'
import { kordaPaths } from '../paths'
import { AcceptTaskButton } from './parts/AcceptTaskButton'
import { useKordaChange } from './parts/kordaChange'
import { ContributorsSection } from './parts/ContributorsSection'
import { RequirementsSection } from './parts/RequirementsSection'
import pageStyles from '../../../ui/layout/page.module.css'
import { Stack } from '../../../ui/layout/Stack'
import styles from './korda.module.css'
import { Text } from '../../../ui/layout/Text'

const route = getRouteApi('/mykorda/reviews/$id')

/** "/mykorda/reviews/:id": one review task, its actions while open or the result sent once finished, and the submission to review. */
export function KordaReviewTaskPage() {
  const navigation = useNavigation()
  const { id } = route.useParams()
  // The current user is part of the query's inputs beside the task's id, so one user's task is not
  // looked up under another's.
  const query = useQuery(kordaReviewTaskProvider(useAtomValue(kordaRepositoryProvider), useAtomValue(currentUserIdProvider), id))
  // When the page was opened directly there is nothing to pop, so back goes to the task list
  // instead. Data already loaded is kept when a refetch fails, so the reviewer does not lose the
  // manuscript's details while reading.
  return (
    <div className={pageStyles.page}>
      <AppBar title="Telaah" onBack={() => (navigation.canPop() ? navigation.pop() : navigation.go(kordaPaths.reviews))} />
      <div className={pageStyles.scroll}>
        <div className={styles.content}>
          <QueryView query={query} keepDataOnError loading={<PageProgress />}>
            {({ task, submission }) => <TaskView task={task} submission={submission} />}
          </QueryView>
        </div>
      </div>
    </div>
  )
}

/**
 * The branch tests completedAt, not the status: a task without a completion time shows the actions
 * whatever its status label says. In the result block the recommendation and the comments are each
 * left out when absent. The late mark needs a due date, as it is appended to the formatted date:
 * an overdue task reads as the date followed by ' (terlambat)', and without a due date the whole
 * row is missing. Detail rows use their index as key, so two rows with the same label do not
 * clash.
 */
function TaskView({ task, submission }: { task: KordaReviewTask; submission: KordaSubmission }) {
  return (
    <>
      <Text variant="titleLarge" as="h1" className={styles.title}>
        {submission.title}
      </Text>
      <LabelValueRow label="Layanan" value={submission.serviceName} />
      <LabelValueRow label="Status telaah" value={task.status.label} />
      {task.dueDate && <LabelValueRow label="Tenggat" value={formatDate(task.dueDate) + (task.overdue ? ' (terlambat)' : '')} />}
      {task.message !== '' && <LabelValueRow label="Pesan KORDA" value={task.message} />}
      {task.completedAt ? (
        <SectionBlock title="Hasil telaah Anda">
          {task.recommendation && <LabelValueRow label="Rekomendasi" value={task.recommendation.label} />}
          {task.comments !== '' && (
            <Text variant="bodyMedium" tone="variant">
              {task.comments}
            </Text>
          )}
        </SectionBlock>
      ) : (
        <TaskActions id={task.id} />
      )}
      <SectionBlock title="Isian naskah">
        {submission.detailRows.map((row, index) => (
          <LabelValueRow key={index} label={row.label} value={row.value} />
        ))}
      </SectionBlock>
      <ContributorsSection submission={submission} />
      <RequirementsSection submission={submission} />
    </>
  )
}

/**
 * Mounted only while the task has no completion time. It renders its own dialog element, which the
 * decline prompt needs in order to appear.
 */
function TaskActions({ id }: { id: number }) {
  const navigation = useNavigation()
  const repository = useAtomValue(kordaRepositoryProvider)
  // Decline and accept both go through this runner, each with its own success text, so the two
  // changes are handled alike.
  const runKordaChange = useKordaChange()
  const { promptText, dialog } = usePromptText()
  // The request is made in the prompt's second argument, which receives the typed reason, so
  // opening the prompt alone changes nothing. The reason is not required, and it is passed on to
  // the repository as given.
  const decline = () =>
    promptText(
      {
        title: 'Tolak penugasan',
        fieldLabel: 'Alasan (mis. benturan kepentingan)',
        required: false,
        message: 'KORDA akan menugaskan reviewer lain.',
        submitLabel: 'Tolak',
      },
      (reason) => runKordaChange(() => repository.declineReviewTask(id, reason), 'Penugasan ditolak.'),
    )
  // Accepting is not a condition for sending a result here: the send button is offered beside the
  // other two for as long as the block is shown. The value that the result page closes with is
  // ignored, since that page invalidates the cached records itself after a successful send.
  return (
    <SectionBlock title="Tindakan">
      <Stack gap={8}>
        <div className={styles.buttonRow}>
          <Button variant="outlined" fullWidth onClick={() => void decline()}>
            Tolak
          </Button>
          <AcceptTaskButton label="Terima" action={() => runKordaChange(() => repository.acceptReviewTask(id), 'Penugasan diterima.')} />
        </div>
        <Button variant="outlined" fullWidth icon={<SendIcon />} onClick={() => void navigation.pushForResult(appPath('/mykorda/reviews/$id/result', { id }))}>
          Kirim hasil telaah
        </Button>
      </Stack>
      {dialog}
    </SectionBlock>
  )
}
