/*
 * Lists review assignments under a filter and opens one when its card is tapped. The filter picks
 * what the repository fetches, and stands in the list's key beside a reload counter, so a change
 * of either one replaces the list with a new one. A card waits until the page it opened is left
 * and then calls back, which raises the counter. That is how a scoring given there reaches the
 * list.
 */
import { useCallback, useState } from 'react'
import { useNavigation } from '../../../core/navigation'
import { formatDateTime } from '../../../ui/format'
import { PagedListView } from '../../../ui/list/PagedListView'
import { AppBar } from '../../../ui/m3/AppBar'
import { Card } from '../../../ui/m3/Card'
import { Chip } from '../../../ui/m3/Chip'
import { ListItem } from '../../../ui/m3/ListItem'
import { ReviewFilter, reviewFilters, reviewStateLabel, type ReviewAssignment } from '../data/models/reviews'
import { useOmbrix } from '../data/queries'
import { ombrixReviewPath } from '../paths'
import { GrantStatusPill } from './grantViews'
import styles from './ombrix.module.css'
import pageStyles from '../../../ui/layout/page.module.css'
import { ChipRow } from '../../../ui/layout/ChipRow'

/** "/ombrix/reviews": the proposals assigned to the lecturer, loaded again from page 1 after each one is closed. */
export function ReviewAssignmentsPage() {
  const navigation = useNavigation()
  const { repository } = useOmbrix()
  const [filter, setFilter] = useState<ReviewFilter>('pending')
  // Used for its change alone: closing a detail turns the key from "pending 0" into "pending 1",
  // which React treats as a different list. It need not be reset with the filter, since the filter
  // is part of the key too.
  const [reloads, setReloads] = useState(0)
  const fetchPage = useCallback((page: number) => repository.fetchReviews(page, filter), [repository, filter])
  // The functional update reads the current count by itself, so the callback needs no dependencies
  // and stays the same between renders.
  const reload = useCallback(() => setReloads((count) => count + 1), [])
  return (
    <div className={pageStyles.page}>
      <AppBar title="Penugasan review" onBack={navigation.canPop() ? () => navigation.pop() : undefined} />
      <ChipRow className={styles.chips} toolbar label="Saringan penugasan">
        {reviewFilters.map((one) => (
          <Chip key={one} variant="choice" label={ReviewFilter[one].label} selected={filter === one} onClick={() => setFilter(one)} />
        ))}
      </ChipRow>
      <PagedListView
        key={`${filter} ${reloads}`}
        fetchPage={fetchPage}
        itemKey={(assignment) => assignment.id}
        renderItem={(assignment) => <ReviewAssignmentCard assignment={assignment} onReturn={reload} />}
        emptyText="Tidak ada penugasan review."
        estimatedItemSize={100}
        inset={{ top: 4, bottom: 24 }}
      />
    </div>
  )
}

/**
 * Goes by the raw state and not by its label: "menunggu" is highlighted, "terlambat" is marked as
 * danger, and other states stay plain. The detail page draws the same pill, so both places agree.
 */
export function ReviewStatePill({ state }: { state: string }) {
  return <GrantStatusPill label={reviewStateLabel(state)} highlighted={state === 'menunggu'} danger={state === 'terlambat'} />
}

export function ReviewAssignmentCard({ assignment, onReturn }: { assignment: ReviewAssignment; onReturn: () => void }) {
  const navigation = useNavigation()
  const { proposal, deadline } = assignment
  const open = async () => {
    // The result is not used: the list reloads after a mere look as well, since the page gives no
    // word here on whether a scoring was saved.
    await navigation.pushForResult(ombrixReviewPath(assignment.id))
    onReturn()
  }
  // Shows the year of the period, where the detail page shows its name. With a deadline this
  // becomes the first of two lines, which is why the subtitle's limit goes from 1 to 2.
  const brief = `${proposal.skema.nama} · ${proposal.periode.tahun}`
  return (
    <div className={styles.cardItem}>
      <Card onClick={() => void open()}>
        <ListItem
          title={proposal.judul}
          subtitle={
            deadline ? (
              <>
                {brief}
                <br />
                {`Tenggat ${formatDateTime(deadline)}`}
              </>
            ) : (
              brief
            )
          }
          subtitleMaxLines={deadline ? 2 : 1}
          trailing={<ReviewStatePill state={assignment.state} />}
        />
      </Card>
    </div>
  )
}
