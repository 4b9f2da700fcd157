import { cacheThenNetworkQuery } from '../api/providerHelpers'
import type { AccountSummary } from './accountSummary'
import { accountSummaryKey } from './keys'

/** Where the summary is read: the SSO account's API (the session layer's `SsoAccountApi`). */
export interface AccountSummarySource {
  fetchSummary(fromCache?: boolean): Promise<AccountSummary>
}

/**
 * The signed-in user's account summary ("dashboard/"): the stored copy first, then the network's;
 * kept 300 s after the last screen that shows it. Invalidate `accountSummaryKey(userId)` to read it
 * again.
 */
export const accountSummaryProvider = (api: AccountSummarySource, userId: number) =>
  cacheThenNetworkQuery<AccountSummary, ReturnType<typeof accountSummaryKey>>({
    queryKey: accountSummaryKey(userId),
    fetch: (fromCache) => api.fetchSummary(fromCache),
  })
