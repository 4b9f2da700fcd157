/*
 * Shows a single complaint, chosen by the id in the address. That id goes into both the query and
 * the refresh key, so refreshing reloads this complaint and not the others.
 */
import { useQuery } from '@tanstack/react-query'
import { getRouteApi } from '@tanstack/react-router'
import { useNavigation } from '../../../core/navigation'
import { RefreshablePage } from '../../../ui/layout/RefreshablePage'
import { AppBar } from '../../../ui/m3/AppBar'
import { Card } from '../../../ui/m3/Card'
import { PageProgress } from '../../../ui/state/PageProgress'
import { QueryView } from '../../../ui/state/QueryView'
import { magangQueryKeys } from '../data/keys'
import { complaintQuery, useMagang } from '../data/queries'
import { MagangRecordView } from './MagangRecordView'
import pageStyles from '../../../ui/layout/page.module.css'
import styles from './magang.module.css'

/**
 * Gives typed access to the route's parameters without importing the route table, which itself
 * loads this page lazily. The string must match the path registered there, or useParams finds no
 * such route.
 */
const route = getRouteApi('/magang/complaints/$id')

/** "/magang/complaints/$id": one report as the service keeps it. */
export function ComplaintDetailPage() {
  const navigation = useNavigation()
  const { id } = route.useParams()
  const { repository, user } = useMagang()
  const complaint = useQuery(complaintQuery(repository, user, id))
  return (
    <div className={pageStyles.page}>
      <AppBar title="Laporan" onBack={navigation.canPop() ? () => navigation.pop() : undefined} />
      <RefreshablePage refreshes={[magangQueryKeys.complaint(user, id)]} className={styles.content}>
        <QueryView query={complaint} keepDataOnError loading={<PageProgress />}>
          {(record) => (
            <Card className={styles.section}>
              <MagangRecordView record={record} />
            </Card>
          )}
        </QueryView>
      </RefreshablePage>
    </div>
  )
}
