/*
 * Reads the seller's dashboard and the saved listings through the Karya API, turning each JSON
 * answer into typed models. The dashboard also has query options, keyed by user id so that two
 * accounts on one device do not share a cached answer.
 */
import { queryOptions } from '@tanstack/react-query'
import { PagedResult } from '../../../core/api/pagedResult'
import type { KaryaApi } from './karyaApi'
import { karyaKeys } from './keys'
import { readSellerDashboard, type SellerDashboard } from './models/dashboard'
import { readListing, type Listing } from './models/listing'

export function getSellerDashboard(api: KaryaApi): Promise<SellerDashboard> {
  return api.getJson('dashboard/', readSellerDashboard)
}

/** Read when the dashboard opens; dropped when it closes. */
export const sellerDashboardProvider = (api: KaryaApi, userId: number | null) =>
  queryOptions({ queryKey: karyaKeys.key(userId, 'dashboard'), queryFn: () => getSellerDashboard(api), gcTime: 0 })

/** One page of the listings the user saved. */
export function getFavoritesPage(api: KaryaApi, page: number): Promise<PagedResult<Listing>> {
  // `PagedResult` handles the paging envelope and `readListing` each entry in it.
  return api.getJson('favorites/', (json) => PagedResult.fromJson(json, readListing), { query: { page } })
}
