import { queryOptions } from '@tanstack/react-query'
import { PagedResult } from '../../../core/api/pagedResult'
import type { KeyUser } from '../../../core/api/queryKeys'
import type { KaryaApi } from './karyaApi'
import { karyaKeys } from './keys'
import { readMyListing, type MyListing } from './models/listing'

/** The statuses of the validators' queue, in tab order. */
export const MODERATION_STATUSES = [
  { value: 'pending', label: 'Menunggu validasi' },
  { value: 'published', label: 'Terbit' },
  { value: 'rejected', label: 'Ditolak' },
  { value: 'archived', label: 'Dinonaktifkan' },
] as const

export function fetchModerationPage(api: KaryaApi, page: number, status: string): Promise<PagedResult<MyListing>> {
  return api.getJson('moderation/listings/', (json) => PagedResult.fromJson(json, readMyListing), { query: { page, status } })
}

export const getModerationListing = (api: KaryaApi, id: number) => api.getJson(`moderation/listings/${String(id)}/`, readMyListing)

/** An approval carries no note; a rejection (also a take-down of a published listing) carries the reason. */
export const postModerationDecision = (api: KaryaApi, id: number, approve: boolean, note: string) =>
  api.send('POST', `moderation/listings/${String(id)}/decision/`, readMyListing, { decision: approve ? 'approve' : 'reject', note })

/** The listing under review, read afresh every time its page opens. */
export const moderationListingProvider = (api: KaryaApi, userId: number | null, id: number) =>
  queryOptions({ queryKey: karyaKeys.key(userId, 'moderationListing', id), queryFn: () => getModerationListing(api, id), gcTime: 0 })

/** The key the queue's lists reload by after every decision (through `useReloadSignal`). */
export const moderationQueueKey = (userId: KeyUser) => karyaKeys.key(userId, 'moderationQueue')
