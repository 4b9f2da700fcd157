import { queryOptions } from '@tanstack/react-query'
import { keepAliveFor, KEEP_ALIVE_MS } from '../../../core/api/keepAlive'
import { cacheThenNetworkQuery } from '../../../core/api/providerHelpers'
import type { KeyUser } from '../../../core/api/queryKeys'
import type { KaryaApi } from './karyaApi'
import { karyaKeys } from './keys'

// Pages that show one record read it afresh each time they open: nothing is kept once they close.
export const disposed = { gcTime: 0, staleTime: Number.POSITIVE_INFINITY }

/** The vocabulary: the stored copy first, then the service's; the same for everyone. */
export const karyaMetaProvider = (api: KaryaApi) =>
  cacheThenNetworkQuery({ queryKey: karyaKeys.key(null, 'meta'), fetch: (fromCache) => api.getMeta(fromCache) })

/** The signed-in user's standing; null, without a request, when nobody is signed in. */
export const karyaMeProvider = (api: KaryaApi, userId: number | null) =>
  queryOptions({
    queryKey: karyaKeys.key(userId, 'me'),
    queryFn: () => (userId === null ? null : api.getMe()),
    ...keepAliveFor(KEEP_ALIVE_MS),
  })

/** The key of `karyaMeProvider`, for the actions that change the user's counts. */
export const karyaMeKey = (userId: number | null) => karyaKeys.key(userId, 'me')

export const karyaHomeProvider = (api: KaryaApi, userId: number | null) =>
  cacheThenNetworkQuery({ queryKey: karyaKeys.key(userId, 'home'), fetch: (fromCache) => api.getHome(fromCache) })

/** One listing as the user sees it; read again when the user changes. */
export const listingDetailProvider = (api: KaryaApi, userId: number | null, id: number) =>
  queryOptions({ queryKey: karyaKeys.key(userId, 'listing', id), queryFn: () => api.getListing(id), ...disposed })

export const myListingKey = (userId: KeyUser, id: number) => karyaKeys.key(userId, 'myListing', id)

export const myListingProvider = (api: KaryaApi, userId: number | null, id: number) =>
  queryOptions({ queryKey: myListingKey(userId, id), queryFn: () => api.getMyListing(id), ...disposed })

/** The key every list of the seller's listings reloads by (a paged list, through `useReloadSignal`). */
export const myListingsKey = (userId: KeyUser) => karyaKeys.key(userId, 'myListings')

export const articleProvider = (api: KaryaApi, slug: string) =>
  queryOptions({ queryKey: karyaKeys.key(null, 'article', slug), queryFn: () => api.getArticle(slug), ...disposed })

export const eventProvider = (api: KaryaApi, slug: string) =>
  queryOptions({ queryKey: karyaKeys.key(null, 'event', slug), queryFn: () => api.getEvent(slug), ...disposed })
