import { queryOptions, useQuery, type QueryClient } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { KEEP_ALIVE_MS, keepAliveFor } from '../../../core/api/keepAlive'
import { cacheThenNetworkQuery } from '../../../core/api/providerHelpers'
import { invalidateKeys, type KeyUser } from '../../../core/api/queryKeys'
import { currentUserIdProvider } from '../../../core/session'
import { asetApiProvider, type AsetApi } from './asetApi'
import { fallbackAsetMeta, type AsetMeta } from './models/common'
import { asetKeys } from './keys'

// Disposed with the last screen that shows it: every visit loads afresh.
const disposedWithScreen = { gcTime: 0, staleTime: 0 }

export const asetMeQuery = (api: AsetApi, user: KeyUser) =>
  cacheThenNetworkQuery({ queryKey: asetKeys.key(user, 'me'), fetch: (fromCache) => api.me(fromCache) })

/** The same for every user, and read without sign-in. */
export const asetMetaQuery = (api: AsetApi) => cacheThenNetworkQuery({ queryKey: asetKeys.key(null, 'meta'), fetch: (fromCache) => api.meta(fromCache) })

export const asetDashboardQuery = (api: AsetApi, user: KeyUser) =>
  queryOptions({
    ...cacheThenNetworkQuery({ queryKey: asetKeys.key(user, 'dashboard'), fetch: (fromCache) => api.dashboard(fromCache) }),
    ...disposedWithScreen,
  })

export const assetCategoriesQuery = (api: AsetApi, user: KeyUser) =>
  queryOptions({ queryKey: asetKeys.key(user, 'categories'), queryFn: () => api.categories(), ...keepAliveFor(KEEP_ALIVE_MS) })

export const assetDetailQuery = (api: AsetApi, user: KeyUser, id: number) =>
  queryOptions({ queryKey: asetKeys.key(user, 'asset', id), queryFn: () => api.assetDetail(id), ...disposedWithScreen })

/** The signed-in borrower's loan counts (one open loan asked, only the counts are used). */
export const myLoansSummaryQuery = (api: AsetApi, user: KeyUser) =>
  cacheThenNetworkQuery({
    queryKey: asetKeys.key(user, 'myLoansSummary'),
    fetch: (fromCache) => api.myLoans('open', { pageSize: 1, fromCache }),
  })

export const loanDetailQuery = (api: AsetApi, user: KeyUser, id: number) =>
  queryOptions({ queryKey: asetKeys.key(user, 'loan', id), queryFn: () => api.loan(id), ...disposedWithScreen })

export const borrowerLoanDetailQuery = (api: AsetApi, user: KeyUser, id: number) =>
  queryOptions({ queryKey: asetKeys.key(user, 'myLoan', id), queryFn: () => api.borrowerLoan(id), ...disposedWithScreen })

/** After any change to assets or loans: the module page's figures and the borrower's counts follow. */
export async function refreshAsetSummaries(client: QueryClient, user: KeyUser): Promise<void> {
  await invalidateKeys(client, [asetKeys.key(user, 'dashboard'), asetKeys.key(user, 'myLoansSummary')])
}

export async function refreshLoanDetail(client: QueryClient, user: KeyUser, id: number): Promise<void> {
  await invalidateKeys(client, [asetKeys.key(user, 'loan', id)])
  await refreshAsetSummaries(client, user)
}

/** The signed-in user's id and the module's client, as every screen needs them. */
export function useAset(): { api: AsetApi; user: KeyUser } {
  return { api: useAtomValue(asetApiProvider), user: useAtomValue(currentUserIdProvider) }
}

/** The service's metadata, or the built-in one while it has none: its failures are never shown. */
export function useAsetMeta(): AsetMeta {
  const { api } = useAset()
  return useQuery(asetMetaQuery(api)).data ?? fallbackAsetMeta
}
