import { queryOptions } from '@tanstack/react-query'
import { KEEP_ALIVE_MS, keepAliveFor } from '../../../core/api/keepAlive'
import { cacheThenNetwork } from '../../../core/api/providerHelpers'
import type { InboxApi } from './inboxApi'
import { notificationPreferencesKey, unreadSummaryKey } from './keys'
import type { UnreadSummary } from './models/inboxNotification'

/**
 * The unread counts: the stored copy first, then the service's. Signed out it is null without a
 * request. Every change of read state invalidates it (opening, deleting, marking read, a push, a
 * return to the foreground).
 */
export const unreadSummaryProvider = (api: InboxApi, userId: number | null) =>
  queryOptions({
    queryKey: unreadSummaryKey(userId),
    queryFn: (context): Promise<UnreadSummary | null> =>
      userId === null
        ? Promise.resolve(null)
        : cacheThenNetwork(
            context,
            () => api.summary(),
            () => api.summary({ fromCache: true }),
          ),
    ...keepAliveFor(KEEP_ALIVE_MS),
  })

/** The per-service mutes, fetched afresh whenever the settings show them (no cache, no keep-alive). */
export const notificationPreferencesProvider = (api: InboxApi, userId: number | null) =>
  queryOptions({
    queryKey: notificationPreferencesKey(userId),
    queryFn: () => api.preferences(),
    gcTime: 0,
  })
