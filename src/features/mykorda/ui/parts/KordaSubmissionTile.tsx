import { memo, type ReactNode } from 'react'
import { formatDate } from '../../../../ui/format'
import { ListItem } from '../../../../ui/m3/ListItem'
import type { KordaReviewTask, KordaSubmission } from '../../data/submission'
import { SubmissionStatusChip } from './SubmissionStatusChip'
import styles from '../korda.module.css'
import { Text } from '../../../../ui/layout/Text'
import { Stack } from '../../../../ui/layout/Stack'

/** The line under a submission's title: its number, service and applicant, those it has. */
export function submissionSubtitle(submission: Pick<KordaSubmission, 'number' | 'serviceName' | 'owner'>): string {
  return [submission.number, submission.serviceName, submission.owner ?? ''].filter((part, index) => index === 1 || part !== '').join(' · ')
}

/** One submission in a list: title, number, service and applicant, its status and last change. */
export const KordaSubmissionTile = memo(function KordaSubmissionTile({
  submission,
  onTap,
  trailing,
}: {
  submission: KordaSubmission
  onTap: () => void
  trailing?: ReactNode
}) {
  return (
    <ListItem
      title={submission.title}
      onClick={onTap}
      trailing={trailing}
      subtitle={
        <Stack as="span" fill className={styles.tileSubtitle}>
          <Text variant="bodyMedium" tone="inherit" as="span" lines={1}>
            {submissionSubtitle(submission)}
          </Text>
          <Stack as="span" row wrap align="center" gap={8} className={styles.tileMeta}>
            <SubmissionStatusChip status={submission.status} />
            <Text variant="labelSmall" tone="inherit" as="span">
              {formatDate(submission.updatedAt)}
            </Text>
          </Stack>
        </Stack>
      }
    />
  )
})

/** A task's status and, while it is open, its due date; in the error colour once overdue. */
export function ReviewTaskStatusLine({ task }: { task: Pick<KordaReviewTask, 'status' | 'dueDate' | 'overdue' | 'completedAt'> }) {
  return (
    <Stack as="span" align="end" className={task.overdue ? `${styles.statusLine} ${styles.overdue}` : styles.statusLine}>
      <span>{task.status.label}</span>
      {task.dueDate && !task.completedAt && <span>{formatDate(task.dueDate)}</span>}
    </Stack>
  )
}
