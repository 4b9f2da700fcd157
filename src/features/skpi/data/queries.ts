/*
 * Builds the React Query options for the SKPI's reads, tying each cache key to the repository call
 * that answers it. Screens take the repository and the user id from useSkpi and hand both to a
 * builder, so personal answers are filed under the user they were asked for. Status, profile and
 * the form's reference data go through cacheThenNetworkQuery, which passes a fromCache flag down
 * to the repository; the other reads have no such flag.
 */
import { queryOptions, type QueryClient } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { keepAliveFor, KEEP_ALIVE_MS } from '../../../core/api/keepAlive'
import { cacheThenNetworkQuery } from '../../../core/api/providerHelpers'
import type { KeyUser } from '../../../core/api/queryKeys'
import { currentUserIdProvider } from '../../../core/session'
import { skpiKeys } from './keys'
import { skpiRepositoryProvider, type SkpiRepository } from './skpiRepository'

/**
 * The name lands at index 2 of the key, where refreshSkpiStatus looks for 'status'. Renaming it
 * here alone would leave the home page's pull matching nothing.
 */
export const skpiStatusKey = (user: KeyUser) => skpiKeys.key(user, 'status')
export const skpiProfileKey = (user: KeyUser) => skpiKeys.key(user, 'profile')
export const skpiReviewSummaryKey = (user: KeyUser) => skpiKeys.key(user, 'reviewSummary')
export const skpiEntityKey = (user: KeyUser, id: number) => skpiKeys.key(user, 'entity', id)
export const skpiReviewDetailKey = (user: KeyUser, id: number) => skpiKeys.key(user, 'review', id)

export const skpiStatusProvider = (repository: SkpiRepository, user: KeyUser) =>
  cacheThenNetworkQuery({ queryKey: skpiStatusKey(user), fetch: (fromCache) => repository.fetchStatus(fromCache) })

export const skpiProfileProvider = (repository: SkpiRepository, user: KeyUser) =>
  cacheThenNetworkQuery({ queryKey: skpiProfileKey(user), fetch: (fromCache) => repository.fetchProfile(fromCache) })

/** The form's reference data, everyone's; it lives only while the form is shown. */
export const skpiFormDataKeys = [skpiKeys.key(null, 'meta'), skpiKeys.key(null, 'categories')] as const

/**
 * Index 0 of skpiFormDataKeys is the meta and index 1 the categories; reordering that tuple would
 * file each answer under the other's key.
 */
export const skpiMetaProvider = (repository: SkpiRepository) =>
  cacheThenNetworkQuery({ queryKey: skpiFormDataKeys[0], fetch: (fromCache) => repository.fetchMeta(fromCache), keepAliveMs: 0 })

export const skpiCategoriesProvider = (repository: SkpiRepository) =>
  cacheThenNetworkQuery({
    queryKey: skpiFormDataKeys[1],
    fetch: (fromCache) => repository.fetchCategories(fromCache),
    keepAliveMs: 0,
  })

/** Asked again on every opening of its page. */
export const skpiEntityProvider = (repository: SkpiRepository, user: KeyUser, id: number) =>
  queryOptions({ queryKey: skpiEntityKey(user, id), queryFn: () => repository.fetchEntity(id), gcTime: 0, staleTime: 0 })

/**
 * With gcTime 0 the answer is dropped once no component uses it.
 */
export const skpiDocumentInfoProvider = (repository: SkpiRepository, user: KeyUser) =>
  queryOptions({ queryKey: skpiKeys.key(user, 'document'), queryFn: () => repository.fetchDocumentInfo(), gcTime: 0, staleTime: 0 })

/**
 * Kept for KEEP_ALIVE_MS, unlike the detail below.
 */
export const skpiReviewSummaryProvider = (repository: SkpiRepository, user: KeyUser) =>
  queryOptions({ queryKey: skpiReviewSummaryKey(user), queryFn: () => repository.fetchReviewSummary(), ...keepAliveFor(KEEP_ALIVE_MS) })

export const skpiReviewDetailProvider = (repository: SkpiRepository, user: KeyUser, id: number) =>
  queryOptions({ queryKey: skpiReviewDetailKey(user, id), queryFn: () => repository.fetchReviewDetail(id), gcTime: 0, staleTime: 0 })

/** The signed-in user's id and the module's repository, as every screen needs them. */
export function useSkpi(): { repository: SkpiRepository; user: KeyUser } {
  // The returned object is new on each render, so hooks should depend on its two fields, not on
  // the object.
  return { repository: useAtomValue(skpiRepositoryProvider), user: useAtomValue(currentUserIdProvider) }
}

/** The home page's part of its pull: the card's status, whoever is signed in. */
export const refreshSkpiStatus = (client: QueryClient) =>
  client.invalidateQueries({ predicate: ({ queryKey }) => queryKey[0] === skpiKeys.module && queryKey[2] === 'status' })
