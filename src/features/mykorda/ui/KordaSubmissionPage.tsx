/*
 * Shows a single submission as a column of sections, all fed from one query for the id in the
 * route. Each section receives the whole submission, so they show the same state of it and a
 * refetch updates them together. The declaration section is loaded as a separate chunk, while the
 * others come with the page.
 */
import { useQuery } from '@tanstack/react-query'
import { getRouteApi } from '@tanstack/react-router'
import { useAtomValue } from 'jotai'
import { useNavigation } from '../../../core/navigation'
import { currentUserIdProvider } from '../../../core/session'
import { RefreshablePage } from '../../../ui/layout/RefreshablePage'
import { AppBar } from '../../../ui/m3/AppBar'
import { PageProgress } from '../../../ui/state/PageProgress'
import { QueryView } from '../../../ui/state/QueryView'
import { kordaRepositoryProvider } from '../data/kordaRepository'
import { kordaSubmissionProvider } from '../data/queries'
import { kordaPaths } from '../paths'
import { ContributorsSection } from './parts/ContributorsSection'
import { RequirementsSection } from './parts/RequirementsSection'
import {
  HistorySection,
  OutputsSection,
  ReadinessSection,
  ReviewersSection,
  SubmissionActionsSection,
  SubmissionDataSection,
  SubmissionHeader,
} from './parts/SubmissionSections'
import pageStyles from '../../../ui/layout/page.module.css'
import styles from './korda.module.css'
import { lazyComponent } from '../../../ui/Slot'

/**
 * Gives typed access to this route's id without importing the route definition.
 */
const route = getRouteApi('/mykorda/submissions/$id')

// Below the fold, and the checkbox's behaviour is the heaviest part of the page: it comes a moment later.
const DeclarationSection = lazyComponent(() => import('./parts/DeclarationSection').then((module) => module.DeclarationSection))

/** "/mykorda/submissions/:id": everything the portal sends of one submission, and the actions it offers the account now. */
export function KordaSubmissionPage() {
  // With no page to pop, back leads to the list of submissions, not to the portal's home.
  const navigation = useNavigation()
  const { id } = route.useParams()
  // Kept in a variable because it is used twice: the query runs on it, and the refresh takes its
  // queryKey. Sharing the object means that a refresh targets exactly the query shown here, for
  // this user and this id.
  const provider = kordaSubmissionProvider(useAtomValue(kordaRepositoryProvider), useAtomValue(currentUserIdProvider), id)
  const query = useQuery(provider)
  // Readiness, reviewers and outputs are mounted only when their lists have entries, so no empty
  // section appears for them. The other sections are mounted for every submission.
  return (
    <div className={pageStyles.page}>
      <AppBar title="Pengajuan" onBack={() => (navigation.canPop() ? navigation.pop() : navigation.go(kordaPaths.submissions))} />
      <RefreshablePage refreshes={[provider.queryKey]} className={`${styles.content} ${styles.endSpace}`}>
        <QueryView query={query} keepDataOnError loading={<PageProgress />}>
          {(submission) => (
            <>
              <SubmissionHeader submission={submission} />
              <SubmissionActionsSection submission={submission} />
              {submission.readiness.length > 0 && <ReadinessSection submission={submission} />}
              <SubmissionDataSection submission={submission} />
              <ContributorsSection submission={submission} />
              <RequirementsSection submission={submission} />
              <DeclarationSection submission={submission} />
              {submission.assignments.length > 0 && <ReviewersSection submission={submission} />}
              {submission.outputs.length > 0 && <OutputsSection submission={submission} />}
              <HistorySection submission={submission} />
            </>
          )}
        </QueryView>
      </RefreshablePage>
    </div>
  )
}
