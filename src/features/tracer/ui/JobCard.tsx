/*
 * Draws one vacancy as a tappable card, with the logo and tag pieces it is built from; the logo
 * serves the detail page as well. The card keeps no state: everything it shows comes from the job
 * passed in, and a tap opens that job's page by its id.
 */
import BookmarkIcon from '@material-symbols/svg-400/outlined/bookmark-fill.svg?react'
import BusinessIcon from '@material-symbols/svg-400/outlined/apartment.svg?react'
import { useNavigation } from '../../../core/navigation'
import { formatDate } from '../../../ui/format'
import { Card } from '../../../ui/m3/Card'
import type { Job } from '../data/models/jobs'
import { tracerJobRoute } from '../paths'
import { Icon } from '../../../ui/layout/Icon'
import styles from './tracer.module.css'
import { Text } from '../../../ui/layout/Text'
import { Stack } from '../../../ui/layout/Stack'
import { TagRow } from '../../../ui/layout/TagRow'
import { Tag } from '../../../ui/layout/Tag'
import { Thumbnail } from '../../../ui/layout/Thumbnail'

/** A company's logo in a square, fitted whole; the business mark without one, while it loads and when it fails. */
export function JobLogo({ url, size }: { url: string | null; size: number }) {
  return <Thumbnail url={url} size={size} icon={BusinessIcon} iconScale={0.55} fit="contain" />
}

/**
 * The error tone marks a closed vacancy; the other tags stay neutral.
 */
export function JobTag({ text, closed = false }: { text: string; closed?: boolean }) {
  return <Tag label={text} tone={closed ? 'error' : 'neutral'} />
}

/**
 * One vacancy: logo, title, company, town and its tags; tapping opens it, and `onReturn` runs once
 * that page is closed.
 */
export function JobCard({ job, onReturn, className }: { job: Job; onReturn?: () => void; className?: string }) {
  const navigation = useNavigation()
  // Waits for the opened page to close before calling onReturn, so a caller can refresh flags that
  // were changed there. Called straight after the push, it would run too early to see such a
  // change.
  const open = async () => {
    await navigation.pushForResult(tracerJobRoute(job.id))
    onReturn?.()
  }
  // An empty town leaves no blank line. "Ditutup" takes the place of the deadline tag, so an
  // expired vacancy with a deadline shows only the former, and one that is neither expired nor
  // dated shows neither. The bookmark needs a flag of exactly true; an unknown flag draws nothing.
  return (
    <div className={className}>
      <Card onClick={() => void open()}>
        <Stack row gap={12} align="start" className={styles.job}>
          <JobLogo url={job.companyLogo} size={48} />
          <Stack grow>
            <Text variant="titleMedium" as="h3">
              {job.title}
            </Text>
            <Text variant="bodyMedium" tone="variant">
              {job.companyName}
            </Text>
            {job.location !== '' && (
              <Text variant="bodySmall" tone="variant">
                {job.location}
              </Text>
            )}
            <TagRow className={styles.tags}>
              {job.jobType && <JobTag text={job.jobType.label} />}
              {job.workArrangement && <JobTag text={job.workArrangement.label} />}
              {job.isExpired ? <JobTag text="Ditutup" closed /> : job.deadline && <JobTag text={`Batas ${formatDate(job.deadline)}`} />}
            </TagRow>
          </Stack>
          {job.isSaved === true && (
            <span role="img" aria-label="Tersimpan">
              <Icon icon={BookmarkIcon} size={24} tone="primary" />
            </span>
          )}
        </Stack>
      </Card>
    </div>
  )
}
