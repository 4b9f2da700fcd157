import { createKeyFactory } from '../api/queryKeys'
import { cacheThenNetworkQuery } from '../api/providerHelpers'
import type { SsoAccountApi } from '../session'
import type { AccountSummary } from './accountSummary'

/** The keys of the account data that several modules read. */
export const sharedAccountKeys = createKeyFactory('sharedAccount')

const summaryKey = (userId: number) => sharedAccountKeys.key(userId, 'summary')

/**
 * The signed-in user's account summary ("dashboard/"): the stored copy first, then the network's;
 * kept 300 s after the last screen that shows it. Invalidate `sharedAccountKeys.key(userId, 'summary')`
 * to read it again.
 */
export const accountSummaryProvider = (api: SsoAccountApi, userId: number) =>
  cacheThenNetworkQuery<AccountSummary, ReturnType<typeof summaryKey>>({
    queryKey: summaryKey(userId),
    network: () => api.fetchSummary(),
    cache: () => api.fetchSummary(true),
  })
