/*
 * Shows the notifications as a paged list under a row of service filters, and lets the user open,
 * delete or mark them read. Loaded pages are not edited: the ids opened or removed here are kept
 * in sets and laid over the items as they render. A delete hides its row first and asks the
 * service afterwards, putting the row back on failure. Marking all read instead reloads the unread
 * counts and starts the list again.
 */
import DoneAllIcon from '@material-symbols/svg-400/outlined/done_all.svg?react'
import { useQuery, useQueryClient } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { useCallback, useRef, useState, type CSSProperties } from 'react'
import type { PagedResult } from '../../../core/api/pagedResult'
import { invalidateKeys } from '../../../core/api/queryKeys'
import { currentUserIdProvider } from '../../../core/session'
import { PagedListView } from '../../../ui/list/PagedListView'
import { PageBar } from '../../../ui/layout/PageBar'
import { Chip } from '../../../ui/m3/Chip'
import { IconButton } from '../../../ui/m3/IconButton'
import { useAction } from '../../../ui/useAction'
import { useShownRef } from '../../../ui/useShownRef'
import { deleteInboxNotification, inboxApiProvider } from '../data/inboxApi'
import type { InboxNotification } from '../data/models/inboxNotification'
import { unreadSummaryKey } from '../data/keys'
import { unreadSummaryProvider } from '../data/queries'
import { chipLabel, inboxDateGroup, markedReadText, serviceColor } from './inboxRows'
import { InboxTile } from './InboxTile'
import { openInboxNotification } from './openNotification'
import { useNotificationOpener } from './useNotificationOpener'
import { ChipRow } from '../../../ui/layout/ChipRow'
import pageStyles from '../../../ui/layout/page.module.css'
import styles from './InboxPage.module.css'

// One copy per item, so that the memoised row of an opened item renders only when it changes.
const readCopies = new WeakMap<InboxNotification, InboxNotification>()
/**
 * Gives the same copy for the same item object and leaves the original untouched. The weak keys
 * let a copy go once its item is no longer held.
 */
function readCopy(item: InboxNotification): InboxNotification {
  let copy = readCopies.get(item)
  if (!copy) readCopies.set(item, (copy = { ...item, isRead: true }))
  return copy
}

/**
 * Builds a new set instead of changing the old one, because React skips a state update that gets
 * the same object.
 */
const without = (ids: ReadonlySet<number>, id: number) => new Set([...ids].filter((other) => other !== id))

/** "/inbox": the notifications of every service, by day, filtered by service, deleted by a swipe. */
export function InboxPage() {
  const api = useAtomValue(inboxApiProvider)
  const userId = useAtomValue(currentUserIdProvider)
  // Null both while signed out and until the counts arrive; either way the filter row is absent
  // and the mark-all button disabled.
  const summary = useQuery(unreadSummaryProvider(api, userId)).data ?? null
  const queryClient = useQueryClient()
  const { opener, prompt } = useNotificationOpener()
  const { run } = useAction()
  const shown = useShownRef()
  const [filter, setFilter] = useState<string | null>(null)
  // Raised after marking read: the list starts again from page 1 (it is keyed by it).
  const [refreshKey, setRefreshKey] = useState(0)
  const [removedIds, setRemovedIds] = useState<ReadonlySet<number>>(new Set())
  const [openedIds, setOpenedIds] = useState<ReadonlySet<number>>(new Set())
  // Pages fetched after a delete leave the deleted rows out as well.
  const removed = useRef(removedIds)

  const fetchPage = useCallback(
    async (page: number): Promise<PagedResult<InboxNotification>> => {
      // The ref is read after the answer is in, so a row swiped away while the page was loading is
      // left out too. Being a ref, it is no dependency, and a delete does not change `fetchPage`.
      // Only the rows are filtered; the other paging fields stay as the service sent them.
      const result = await api.list(page, filter)
      return { ...result, results: result.results.filter((item) => !removed.current.has(item.id)) }
    },
    [api, filter],
  )

  const open = useCallback(
    (item: InboxNotification) => {
      // The row turns read at once, without waiting for the opening to finish.
      setOpenedIds((ids) => new Set([...ids, item.id]))
      void openInboxNotification(opener, item.id, { fallback: item })
    },
    [opener],
  )

  const remove = useCallback(
    ({ id }: InboxNotification) => {
      // The ref moves first and the state takes the same set. Two quick swipes thus build on each
      // other even before a render: {4}, then {4, 9}.
      removed.current = new Set([...removed.current, id])
      setRemovedIds(removed.current)
      return run(() => deleteInboxNotification(api, id), {
        invalidates: [unreadSummaryKey(userId)],
        // The row went at the swipe: a delete the service refused brings it back.
        onFailed: () => {
          // Takes out only this id from the current set, not from the one at the time of the
          // swipe: if 4 is refused after 9 was swiped too, {4, 9} becomes {9} and row 9 stays
          // hidden.
          removed.current = without(removed.current, id)
          setRemovedIds(removed.current)
        },
      })
    },
    [api, run, userId],
  )
  const onDelete = useCallback((item: InboxNotification) => void remove(item), [remove])

  const markAllRead = async () => {
    await run(() => api.markAllRead(filter), { success: markedReadText })
    // A refusal may still have marked some: the counts reload with the list either way.
    void invalidateKeys(queryClient, [unreadSummaryKey(userId)])
    // The list's key joins filter and counter, so "pavona:0" becoming "pavona:1" mounts a new
    // list. The step is skipped when the page was left while the request ran.
    if (shown.current) setRefreshKey((key) => key + 1)
  }

  // "Semua" carries the service null, which is also the filter's initial value, so it starts out
  // selected. Without services there is no row at all, not even that chip.
  const chips =
    summary && summary.services.length > 0
      ? [
          { service: null, name: 'Semua', count: summary.unreadTotal },
          ...summary.services.map((entry) => ({ service: entry.service, name: entry.serviceName, count: entry.unread })),
        ]
      : []

  // A removed item renders as null because its loaded page still contains it; that is also why
  // dropping its id is enough to show it again. An opened item is drawn from its read copy.
  return (
    <div className={pageStyles.page}>
      <PageBar
        backTo="/home"
        title="Notifikasi"
        actions={
          <IconButton label="Tandai semua dibaca" disabled={(summary?.unreadTotal ?? 0) < 1} onClick={() => void markAllRead()}>
            <DoneAllIcon />
          </IconButton>
        }
      />
      {chips.length > 0 && (
        <ChipRow bar label="Layanan">
          {chips.map((chip) => (
            <Chip
              key={chip.service ?? ''}
              variant="choice"
              label={chipLabel(chip.name, chip.count)}
              selected={chip.service === filter}
              onClick={() => setFilter(chip.service)}
              icon={chip.service === null ? undefined : <span className={styles.dot} style={{ '--inbox-dot': serviceColor(chip.service) } as CSSProperties} />}
            />
          ))}
        </ChipRow>
      )}
      <PagedListView
        key={`${filter ?? ''}:${refreshKey}`}
        fetchPage={fetchPage}
        itemKey={(item) => item.id}
        groupKey={(item) => inboxDateGroup(item.createdAt)}
        emptyText="Belum ada notifikasi."
        estimatedItemSize={88}
        renderItem={(item) =>
          removedIds.has(item.id) ? null : <InboxTile item={openedIds.has(item.id) ? readCopy(item) : item} onTap={open} onDelete={onDelete} />
        }
      />
      {prompt}
    </div>
  )
}
