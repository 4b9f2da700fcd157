/*
 * Binds the repository's reads to TanStack Query, under keys made with the user. Each provider
 * function pairs such a key with a repository call, and `useHelpdesk` supplies the two arguments
 * they take first. Home data, rules, priorities and categories go through the cache-then-network
 * helper, which calls `fetch` with a flag for the repository; tickets and articles are queried
 * directly. The repository is no part of the key, so a new one for the same user finds the entries
 * already cached.
 */
import { queryOptions, type QueryClient } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { KEEP_ALIVE_MS, keepAliveFor } from '../../../core/api/keepAlive'
import { cacheThenNetworkQuery } from '../../../core/api/providerHelpers'
import { invalidateKeys, type KeyUser } from '../../../core/api/queryKeys'
import { currentUserIdProvider } from '../../../core/session'
import { helpdeskRepositoryProvider, type HelpdeskRepository } from './helpdeskRepository'
import { helpdeskKeys } from './keys'

export const helpdeskMeKey = (user: KeyUser) => helpdeskKeys.key(user, 'me')
export const helpdeskDashboardKey = (user: KeyUser) => helpdeskKeys.key(user, 'dashboard')
export const helpdeskMetaKey = (user: KeyUser) => helpdeskKeys.key(user, 'meta')
export const ticketPrioritiesKey = (user: KeyUser) => helpdeskKeys.key(user, 'priorities')
export const ticketCategoriesKey = (user: KeyUser) => helpdeskKeys.key(user, 'categories')
/**
 * The id is part of the key, so tickets don't overwrite one another and one can be invalidated
 * alone.
 */
export const ticketDetailKey = (user: KeyUser, id: number) => helpdeskKeys.key(user, 'ticket', id)

/**
 * No keepAliveMs is given here or for the dashboard, unlike the form's data below, so the helper's
 * own default applies.
 */
export const helpdeskMeProvider = (repository: HelpdeskRepository, user: KeyUser) =>
  cacheThenNetworkQuery({ queryKey: helpdeskMeKey(user), fetch: (fromCache) => repository.fetchMe(fromCache) })

export const helpdeskDashboardProvider = (repository: HelpdeskRepository, user: KeyUser) =>
  cacheThenNetworkQuery({
    queryKey: helpdeskDashboardKey(user),
    fetch: (fromCache) => repository.fetchDashboard(fromCache),
  })

// The rules and the lists of the form are the service's, read once per repository (a new user, a new one).
export const helpdeskMetaProvider = (repository: HelpdeskRepository, user: KeyUser) =>
  cacheThenNetworkQuery({
    queryKey: helpdeskMetaKey(user),
    fetch: (fromCache) => repository.fetchMeta(fromCache),
    keepAliveMs: Number.POSITIVE_INFINITY,
  })

export const ticketPrioritiesProvider = (repository: HelpdeskRepository, user: KeyUser) =>
  cacheThenNetworkQuery({
    queryKey: ticketPrioritiesKey(user),
    fetch: (fromCache) => repository.fetchPriorities(fromCache),
    keepAliveMs: Number.POSITIVE_INFINITY,
  })

export const ticketCategoriesProvider = (repository: HelpdeskRepository, user: KeyUser) =>
  cacheThenNetworkQuery({
    queryKey: ticketCategoriesKey(user),
    fetch: (fromCache) => repository.fetchCategories(fromCache),
    keepAliveMs: Number.POSITIVE_INFINITY,
  })

/** Asked afresh on every visit and dropped with the page. */
export const ticketDetailProvider = (repository: HelpdeskRepository, user: KeyUser, id: number) =>
  queryOptions({ queryKey: ticketDetailKey(user, id), queryFn: () => repository.fetchTicket(id), gcTime: 0 })

/**
 * The slug gives each article its own entry. Its lifetime comes from keepAliveFor, whereas the
 * ticket detail sets gcTime to 0.
 */
export const knowledgeArticleProvider = (repository: HelpdeskRepository, user: KeyUser, slug: string) =>
  queryOptions({ queryKey: helpdeskKeys.key(user, 'knowledge', slug), queryFn: () => repository.fetchKnowledgeArticle(slug), ...keepAliveFor(KEEP_ALIVE_MS) })

/** The home page's two reads: after the student sign-in, on its retry and its pull. */
export const helpdeskHomeKeys = (user: KeyUser) => [helpdeskMeKey(user), helpdeskDashboardKey(user)]

/**
 * Invalidates the two home reads only; rules, priorities, categories and tickets keep their
 * entries as they are.
 */
export const reloadHelpdeskHome = (client: QueryClient, user: KeyUser) => invalidateKeys(client, helpdeskHomeKeys(user))

/** The signed-in user's id and the module's repository, as every screen needs them. */
export function useHelpdesk(): { repository: HelpdeskRepository; user: KeyUser } {
  // Both calls are hooks, so this has to run during render; a change of either value renders the
  // caller again.
  return { repository: useAtomValue(helpdeskRepositoryProvider), user: useAtomValue(currentUserIdProvider) }
}
