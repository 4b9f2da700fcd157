import { cacheThenNetworkQuery } from '../api/providerHelpers'
import type { SsoAccountApi } from '../session'
import type { AccountSummary } from './accountSummary'
import { accountSummaryKey } from './keys'

/**
 * The signed-in user's account summary ("dashboard/"): the stored copy first, then the network's;
 * kept 300 s after the last screen that shows it. Invalidate `accountSummaryKey(userId)` to read it
 * again.
 */
export const accountSummaryProvider = (api: SsoAccountApi, userId: number) =>
  cacheThenNetworkQuery<AccountSummary, ReturnType<typeof accountSummaryKey>>({
    queryKey: accountSummaryKey(userId),
    network: () => api.fetchSummary(),
    cache: () => api.fetchSummary(true),
  })
