import { queryOptions } from '@tanstack/react-query'
import type { PagedResult } from '../../../core/api/pagedResult'
import type { SsoAccountApi } from '../../../core/session'
import { accountKeys } from './keys'
import { readAccountMessage, type AccountMessage } from './models/accountMessage'

/**
 * One message, fetched afresh each time its page opens: the service marks it read on the way, and
 * the copy of an earlier visit would still show it unread.
 */
export const accountMessageProvider = (api: SsoAccountApi, userId: number | null, id: number) =>
  queryOptions({
    queryKey: accountKeys.key(userId, 'message', id),
    queryFn: () => api.fetchMessage(id, readAccountMessage),
    gcTime: 0,
  })

/** The page fetch of the message list: all messages, or only the unread ones. */
export const accountMessagesPage =
  (api: SsoAccountApi, unreadOnly: boolean) =>
  (page: number): Promise<PagedResult<AccountMessage>> =>
    api.fetchMessages(page, unreadOnly, readAccountMessage)
