import { queryOptions, type QueryClient } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { KEEP_ALIVE_MS } from '../../../core/api/keepAlive'
import { cacheThenNetworkQuery } from '../../../core/api/providerHelpers'
import type { KeyUser } from '../../../core/api/queryKeys'
import { currentUserIdProvider } from '../../../core/session'
import { ombrixKeys } from './keys'
import { ombrixRepositoryProvider, type OmbrixRepository } from './ombrixRepository'

export const ombrixProfileKey = (user: KeyUser) => ombrixKeys.key(user, 'me')

export const ombrixProfileQuery = (repository: OmbrixRepository, user: KeyUser) =>
  cacheThenNetworkQuery({ queryKey: ombrixProfileKey(user), fetch: (fromCache) => repository.fetchProfile(fromCache) })

/** Kept 300 s after its page closed: the same article opens again without a request. */
export const ombrixNewsDetailQuery = (repository: OmbrixRepository, user: KeyUser, slug: string) =>
  queryOptions({
    queryKey: ombrixKeys.key(user, 'news', slug),
    queryFn: () => repository.fetchNewsDetail(slug),
    gcTime: KEEP_ALIVE_MS,
    staleTime: KEEP_ALIVE_MS,
  })

export const proposalDetailKey = (user: KeyUser, id: number) => ombrixKeys.key(user, 'proposal', id)

/** Fetched on each visit: dropped with the page that shows it. */
export const proposalDetailQuery = (repository: OmbrixRepository, user: KeyUser, id: number) =>
  queryOptions({ queryKey: proposalDetailKey(user, id), queryFn: () => repository.fetchProposalDetail(id), gcTime: 0, staleTime: 0 })

export const reviewDetailKey = (user: KeyUser, id: number) => ombrixKeys.key(user, 'review', id)

export const reviewDetailQuery = (repository: OmbrixRepository, user: KeyUser, id: number) =>
  queryOptions({ queryKey: reviewDetailKey(user, id), queryFn: () => repository.fetchReviewDetail(id), gcTime: 0, staleTime: 0 })

/** The signed-in user's id (or none) and the module's repository, as every screen needs them. */
export function useOmbrix(): { repository: OmbrixRepository; user: KeyUser } {
  return { repository: useAtomValue(ombrixRepositoryProvider), user: useAtomValue(currentUserIdProvider) }
}

/** The home page's part of its pull: the card's profile, whoever is signed in. */
export const refreshOmbrixProfile = (client: QueryClient) =>
  client.invalidateQueries({ predicate: ({ queryKey }) => queryKey[0] === ombrixKeys.module && queryKey[2] === 'me' })
