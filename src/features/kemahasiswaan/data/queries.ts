import { queryOptions, type QueryClient, type QueryKey } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { KEEP_ALIVE_MS, keepAliveFor } from '../../../core/api/keepAlive'
import { cacheThenNetworkQuery } from '../../../core/api/providerHelpers'
import type { KeyUser } from '../../../core/api/queryKeys'
import { currentUserIdProvider } from '../../../core/session'
import { kemahasiswaanKeys } from './keys'
import { studentAffairsRepositoryProvider, type StudentAffairsRepository } from './studentAffairsRepository'

/** The user's student-affairs profile: nothing (and no request) signed out; never from the response cache. */
export const studentAffairsMeQuery = (repository: StudentAffairsRepository, user: KeyUser) =>
  queryOptions({
    queryKey: kemahasiswaanKeys.key(user, 'me'),
    queryFn: () => repository.fetchMe(),
    enabled: user !== null,
    ...keepAliveFor(KEEP_ALIVE_MS),
  })

/** Read afresh on every visit, with the identity of the moment. */
export const scholarshipQuery = (repository: StudentAffairsRepository, user: KeyUser, id: number) =>
  queryOptions({ queryKey: kemahasiswaanKeys.key(user, 'scholarship', id), queryFn: () => repository.fetchScholarship(id), gcTime: 0, staleTime: 0 })

export const openScholarshipsQuery = (repository: StudentAffairsRepository, user: KeyUser) =>
  cacheThenNetworkQuery({
    queryKey: kemahasiswaanKeys.key(user, 'openScholarships'),
    fetch: async (fromCache) => (await repository.fetchScholarships(true, { pageSize: 20, fromCache })).results,
  })

/** The home page's part of a pull: the open scholarships of whoever is signed in. */
export const refreshOpenScholarships = (queryClient: QueryClient) =>
  queryClient.invalidateQueries({ predicate: ({ queryKey }) => queryKey[0] === kemahasiswaanKeys.module && queryKey[2] === 'openScholarships' })

export const scholarshipFormOptionsQuery = (repository: StudentAffairsRepository, user: KeyUser) =>
  queryOptions({ queryKey: kemahasiswaanKeys.key(user, 'formOptions'), queryFn: () => repository.fetchFormOptions(), ...keepAliveFor(KEEP_ALIVE_MS) })

export const scholarshipApplicationQuery = (repository: StudentAffairsRepository, user: KeyUser, id: number) =>
  queryOptions({ queryKey: kemahasiswaanKeys.key(user, 'application', id), queryFn: () => repository.fetchApplication(id), gcTime: 0, staleTime: 0 })

// The news and the organisations go with their last screen; the response cache shows them first on the next visit.
export const newsCategoriesQuery = (repository: StudentAffairsRepository, user: KeyUser) =>
  cacheThenNetworkQuery({
    queryKey: kemahasiswaanKeys.key(user, 'newsCategories'),
    fetch: (fromCache) => repository.fetchNewsCategories(fromCache),
    keepAliveMs: 0,
  })

/** The home's five newest posts: page size 5 is a request (and a cache entry) of its own. */
export const latestNewsQuery = (repository: StudentAffairsRepository, user: KeyUser) =>
  cacheThenNetworkQuery({
    queryKey: kemahasiswaanKeys.key(user, 'latestNews'),
    fetch: async (fromCache) => (await repository.fetchNews({ pageSize: 5, fromCache })).results,
    keepAliveMs: 0,
  })

export const postQuery = (repository: StudentAffairsRepository, user: KeyUser, id: number) =>
  queryOptions({ queryKey: kemahasiswaanKeys.key(user, 'post', id), queryFn: () => repository.fetchPost(id), gcTime: 0, staleTime: 0 })

export const organizationGroupsQuery = (repository: StudentAffairsRepository, user: KeyUser) =>
  cacheThenNetworkQuery({
    queryKey: kemahasiswaanKeys.key(user, 'organizationGroups'),
    fetch: (fromCache) => repository.fetchOrganizationGroups(fromCache),
    keepAliveMs: 0,
  })

export const organizationQuery = (repository: StudentAffairsRepository, user: KeyUser, id: number) =>
  queryOptions({ queryKey: kemahasiswaanKeys.key(user, 'organization', id), queryFn: () => repository.fetchOrganization(id), gcTime: 0, staleTime: 0 })

export const achievementFiltersQuery = (repository: StudentAffairsRepository, user: KeyUser) =>
  queryOptions({
    queryKey: kemahasiswaanKeys.key(user, 'achievementFilters'),
    queryFn: () => repository.fetchAchievementFilters(),
    ...keepAliveFor(KEEP_ALIVE_MS),
  })

export const achievementQuery = (repository: StudentAffairsRepository, user: KeyUser, id: number) =>
  queryOptions({ queryKey: kemahasiswaanKeys.key(user, 'achievement', id), queryFn: () => repository.fetchAchievement(id), gcTime: 0, staleTime: 0 })

/** The key the list of the user's applications reloads on (`useReloadSignal`). */
export const applicationListKey = (user: KeyUser) => kemahasiswaanKeys.key(user, 'applications')

/**
 * What an application's change makes stale: the application, its scholarship (which shows the
 * user's application and whether one may apply), the profile's counts and the list of applications.
 */
export function applicationChangeKeys(user: KeyUser, applicationId: number | null, scholarshipId: number): QueryKey[] {
  return [
    ...(applicationId === null ? [] : [kemahasiswaanKeys.key(user, 'application', applicationId)]),
    kemahasiswaanKeys.key(user, 'scholarship', scholarshipId),
    kemahasiswaanKeys.key(user, 'me'),
    applicationListKey(user),
  ]
}

/** The signed-in user's id and the module's repository, as every screen needs them. */
export function useStudentAffairs(): { repository: StudentAffairsRepository; user: KeyUser } {
  return { repository: useAtomValue(studentAffairsRepositoryProvider), user: useAtomValue(currentUserIdProvider) }
}
