/*
 * Lists the SKPIs a reviewer is to look at, a page at a time, under a row of counts, a search
 * field and status chips. Filter and search feed both the function that fetches a page and the key
 * that makes the list start over. Opening an entry waits for the review page to close, then
 * reloads the list through a counter and the counts through the query cache.
 */
import ChevronRightIcon from '@material-symbols/svg-400/outlined/chevron_right.svg?react'
import { useQuery, useQueryClient } from '@tanstack/react-query'
import { useCallback, useState } from 'react'
import { invalidateKeys } from '../../../core/api/queryKeys'
import { useNavigation } from '../../../core/navigation'
import { formatDate } from '../../../ui/format'
import pageStyles from '../../../ui/layout/page.module.css'
import { DebouncedSearchField } from '../../../ui/list/DebouncedSearchField'
import { PagedListView } from '../../../ui/list/PagedListView'
import { AppBar } from '../../../ui/m3/AppBar'
import { Card } from '../../../ui/m3/Card'
import { ListItem } from '../../../ui/m3/ListItem'
import { useShownRef } from '../../../ui/useShownRef'
import { EntityStatusFilter, type SkpiReviewItem, type SkpiReviewSummary } from '../data/models'
import { skpiReviewSummaryKey, skpiReviewSummaryProvider, useSkpi } from '../data/queries'
import { skpiReviewPath } from '../paths'
import { SkpiStatusChip } from './parts'
import { StatusFilterChips } from './SkpiEntityList'
import styles from './skpi.module.css'
import { Text } from '../../../ui/layout/Text'
import { Stack } from '../../../ui/layout/Stack'

/** "/skpi/reviewer": the students' SKPIs assigned to the reviewer, by status and name or NIM. */
export function SkpiReviewerQueuePage() {
  const navigation = useNavigation()
  const client = useQueryClient()
  const shown = useShownRef()
  const { repository, user } = useSkpi()
  // The counts load apart from the list: until they arrive, or if they fail on first load, their
  // row is left out and the queue still works.
  const summary = useQuery(skpiReviewSummaryProvider(repository, user))
  const [filter, setFilter] = useState<EntityStatusFilter>('all')
  const [search, setSearch] = useState('')
  // Its value is never shown; it exists to change the list's reload key.
  const [reloadCount, setReloadCount] = useState(0)
  // The state holds the filter's key, the service gets its wire value: the "Perlu revisi" chip
  // asks for need_revision.
  const wire = EntityStatusFilter[filter].wire
  // Memoised so that its identity changes with the repository, search or filter, not on each
  // render.
  const fetchPage = useCallback((page: number) => repository.fetchReviewQueue(page, search, wire), [repository, search, wire])
  // Whatever happened on the review page, the queue and the counts may have moved.
  const review = async (item: SkpiReviewItem) => {
    // Resolves once the review page is left, which is why the reload can follow in the same
    // function.
    await navigation.pushForResult(skpiReviewPath(item.id))
    // The wait may outlast this page; in that case neither the list nor the counts are touched.
    if (!shown.current) return
    // With filter "all" and no search, the key's last part goes from 0 to 1, so the list reloads
    // although filter and search are the same as before.
    setReloadCount((count) => count + 1)
    // Only the counts live in this query; the list is reloaded by the line above.
    void invalidateKeys(client, [skpiReviewSummaryKey(user)])
  }
  return (
    <div className={pageStyles.page}>
      <AppBar title="Peninjauan SKPI" onBack={navigation.canPop() ? () => navigation.pop() : undefined} />
      <div className={pageStyles.scroll}>
        <Stack className={styles.queueColumn}>
          {summary.data && <SkpiReviewSummaryRow summary={summary.data} />}
          <div className={styles.search}>
            <DebouncedSearchField hint="Cari nama atau NIM" onChange={setSearch} />
          </div>
          <StatusFilterChips value={filter} onChange={setFilter} label="Status SKPI" />
          <PagedListView
            className={styles.queue}
            fetchPage={fetchPage}
            reloadKey={`${filter}\n${search}\n${reloadCount}`}
            itemKey={(item) => item.id}
            renderItem={(item) => <QueueEntry item={item} onTap={() => void review(item)} />}
            emptyText="Tidak ada SKPI di antrean."
            estimatedItemSize={112}
            inset={{ bottom: 16 }}
          />
        </Stack>
      </div>
    </div>
  )
}

/**
 * Leaves the tap to the page, which has to wait for the review to end before it reloads.
 */
function QueueEntry({ item, onTap }: { item: SkpiReviewItem; onTap: () => void }) {
  const { participant } = item
  return (
    <ListItem
      title={participant.name}
      subtitle={
        <Stack as="span" gap={2} align="start" className={styles.tileLines}>
          <span>
            {participant.nim} · {participant.department}
          </span>
          <span>
            {item.counts.total} bukti · diperbarui {formatDate(item.updatedAt)}
          </span>
          <SkpiStatusChip code={item.status.code} label={item.status.label} />
        </Stack>
      }
      trailing={<ChevronRightIcon aria-hidden="true" />}
      onClick={onTap}
    />
  )
}

export function SkpiReviewSummaryRow({ summary }: { summary: SkpiReviewSummary }) {
  return (
    <div className={styles.summary}>
      <SkpiSummaryTile label="Ditugaskan" count={summary.totalAssigned} />
      <SkpiSummaryTile label="Perlu ditinjau" count={summary.pendingReview} emphasised />
      <SkpiSummaryTile label="Revisi" count={summary.needRevision} />
      <SkpiSummaryTile label="Diterima" count={summary.accepted} />
    </div>
  )
}

/**
 * The highlight needs both the flag and a count above 0, so "Perlu ditinjau" with 0 looks like its
 * neighbours.
 */
function SkpiSummaryTile({ label, count, emphasised = false }: { label: string; count: number; emphasised?: boolean }) {
  return (
    <Card highlighted={emphasised && count > 0}>
      <Stack gap={2} align="center" className={styles.summaryTile}>
        <Text variant="titleLarge" tone="inherit" as="span">
          {count}
        </Text>
        <Text variant="labelSmall" tone="inherit" as="span" lines={1} className={styles.summaryLabel}>
          {label}
        </Text>
      </Stack>
    </Card>
  )
}
