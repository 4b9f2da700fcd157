import { queryOptions, type QueryClient } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { cacheThenNetworkQuery } from '../../../core/api/providerHelpers'
import { invalidateKeys, type KeyUser } from '../../../core/api/queryKeys'
import { currentUserIdProvider } from '../../../core/session'
import { tracerKeys } from './keys'
import { tracerRepositoryProvider, type TracerRepository } from './tracerRepository'

export const tracerMeQuery = (repository: TracerRepository, user: KeyUser) =>
  cacheThenNetworkQuery({ queryKey: tracerKeys.key(user, 'me'), fetch: (fromCache) => repository.fetchMe(fromCache) })

export const tracerStatusQuery = (repository: TracerRepository, user: KeyUser) =>
  cacheThenNetworkQuery({ queryKey: tracerKeys.key(user, 'status'), fetch: (fromCache) => repository.fetchStatus(fromCache) })

export const tracerSummaryQuery = (repository: TracerRepository, user: KeyUser) =>
  cacheThenNetworkQuery({ queryKey: tracerKeys.key(user, 'summary'), fetch: (fromCache) => repository.fetchSummary(fromCache) })

/** The same for everyone, but asked again when the user changes (the repository's client does). */
export const jobFiltersQuery = (repository: TracerRepository, user: KeyUser) =>
  cacheThenNetworkQuery({
    queryKey: tracerKeys.key(user, 'jobFilters'),
    fetch: (fromCache) => repository.fetchJobFilters(fromCache),
  })

/** Fetched on each visit: dropped with the page that shows it. */
export const jobDetailQuery = (repository: TracerRepository, user: KeyUser, id: number) =>
  queryOptions({ queryKey: tracerKeys.key(user, 'job', id), queryFn: () => repository.fetchJobDetail(id), gcTime: 0, staleTime: 0 })

/** The landing page's two reads, after the questionnaire's page closed or on a pull. */
export const tracerLandingKeys = (user: KeyUser) => [tracerKeys.key(user, 'me'), tracerKeys.key(user, 'status')]

export const refreshTracerLanding = (client: QueryClient, user: KeyUser) => invalidateKeys(client, tracerLandingKeys(user))

/** The signed-in user's id and the module's repository, as every screen needs them. */
export function useTracer(): { repository: TracerRepository; user: KeyUser } {
  return { repository: useAtomValue(tracerRepositoryProvider), user: useAtomValue(currentUserIdProvider) }
}

/** The home page's part of its pull: the card's status, whoever is signed in. */
export const refreshTracerStatus = (client: QueryClient) =>
  client.invalidateQueries({ predicate: ({ queryKey }) => queryKey[0] === tracerKeys.module && queryKey[2] === 'status' })
