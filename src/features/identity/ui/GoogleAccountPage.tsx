/*
 * Shows the state of the user's campus Google account and, once it is connected, its Drive,
 * calendar and mail. The status query gates everything below the bar: its answer decides between
 * the data sections and the connect card. Retry and pull-to-refresh both go through
 * `refreshGoogleResources`, the first for the status alone, the second for all of it.
 */
import { useQuery } from '@tanstack/react-query'
import { useAtomValue, useStore } from 'jotai'
import { googleStatusProvider, refreshGoogleResources, type GoogleAccountStatus } from '../../../core/account/google'
import { currentUserIdProvider } from '../../../core/session'
import { RefreshablePage } from '../../../ui/layout/RefreshablePage'
import { PageBar } from '../../../ui/layout/PageBar'
import { PageProgress } from '../../../ui/state/PageProgress'
import { QueryView } from '../../../ui/state/QueryView'
import { GoogleAccountSummaryCard } from './google/GoogleAccountSummaryCard'
import { GoogleConnectCard } from './google/GoogleConnectCard'
import { GmailSection, GoogleCalendarSection, GoogleDriveSection } from './google/GoogleDataSection'
import pageStyles from '../../../ui/layout/page.module.css'
import styles from './google/google.module.css'

/** "/account/google": the campus Google account, and its Drive, agenda and mail once connected. */
export function GoogleAccountPage() {
  // Null without a signed-in user; then only the page bar is drawn.
  const userId = useAtomValue(currentUserIdProvider)
  return (
    <div className={pageStyles.page}>
      <PageBar backTo="/account" title="Akun Google" />
      {userId !== null && <GoogleAccountBody userId={userId} />}
    </div>
  )
}

/**
 * A component of its own because hooks cannot be called conditionally: the status query is thus
 * set up only with a real user id.
 */
function GoogleAccountBody({ userId }: { userId: number }) {
  const store = useStore()
  // Data already loaded stays on screen when a later fetch fails, through `keepDataOnError`.
  const status = useQuery(googleStatusProvider(store, userId))
  return (
    <QueryView query={status} keepDataOnError loading={<PageProgress />} onRetry={() => void refreshGoogleResources(store, userId, ['status'])}>
      {(data) => <GoogleAccountContent data={data} userId={userId} />}
    </QueryView>
  )
}

/**
 * The summary card shows in every case. Unconnected users get the connect card only if their
 * campus account exists; without one, the summary stands alone.
 */
function GoogleAccountContent({ data, userId }: { data: GoogleAccountStatus; userId: number }) {
  const store = useStore()
  return (
    <RefreshablePage
      className={styles.list}
      // Ends at once: every block shows its new answer as it arrives.
      onRefresh={async () => void refreshGoogleResources(store, userId)}
    >
      <GoogleAccountSummaryCard status={data} userId={userId} />
      {data.connected ? (
        <>
          <GoogleDriveSection userId={userId} />
          <GoogleCalendarSection userId={userId} />
          <GmailSection userId={userId} />
        </>
      ) : (
        data.account?.exists && <GoogleConnectCard />
      )}
    </RefreshablePage>
  )
}
