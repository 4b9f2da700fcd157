import { queryOptions } from '@tanstack/react-query'
import { KEEP_ALIVE_MS, keepAliveFor } from '../../../core/api/keepAlive'
import { cacheThenNetworkQuery } from '../../../core/api/providerHelpers'
import type { KeyUser } from '../../../core/api/queryKeys'
import { tamrelKeys } from './keys'
import type { TamrelRepository } from './tamrelRepository'

/** The service's view of the signed-in person ("me/"). */
export const tamrelProfileKey = (user: KeyUser) => tamrelKeys.key(user, 'profile')

export const tamrelProfileProvider = (repository: TamrelRepository, user: KeyUser) =>
  queryOptions({ queryKey: tamrelKeys.key(user, 'profile'), queryFn: () => repository.fetchProfile(), ...keepAliveFor(KEEP_ALIVE_MS) })

// The references are the same for everybody, signed in or not.
export const titleFilterOptionsKey = tamrelKeys.key(null, 'filterOptions')

export const titleFilterOptionsProvider = (repository: TamrelRepository) =>
  cacheThenNetworkQuery({
    queryKey: titleFilterOptionsKey,
    fetch: (fromCache) => repository.fetchFilterOptions(fromCache),
  })

export const catalogTitleKey = (id: number) => tamrelKeys.key(null, 'catalogTitle', id)

/** One title; nothing of it is kept once its page has gone, so the next visit asks again. */
export const catalogTitleProvider = (repository: TamrelRepository, id: number) =>
  queryOptions({ queryKey: catalogTitleKey(id), queryFn: () => repository.fetchCatalogTitle(id), gcTime: 0 })

/**
 * Everything the service holds of one person under the module: what every action that changes the
 * service's data reloads (profile, summary, lists, details, statistics).
 */
export const tamrelPersonKey = (user: KeyUser) => tamrelKeys.all(user)

export const proposalSummaryKey = (user: KeyUser) => tamrelKeys.key(user, 'proposalSummary')

// The person-related reads keep nothing once no screen shows them: the next one asks the service again.
export const proposalSummaryProvider = (repository: TamrelRepository, user: KeyUser) =>
  queryOptions({ queryKey: proposalSummaryKey(user), queryFn: () => repository.fetchProposalSummary(), gcTime: 0 })

export const proposalDetailKey = (user: KeyUser, id: number) => tamrelKeys.key(user, 'proposal', id)

export const proposalDetailProvider = (repository: TamrelRepository, user: KeyUser, id: number) =>
  queryOptions({ queryKey: proposalDetailKey(user, id), queryFn: () => repository.fetchProposal(id), gcTime: 0 })

export const validationStatsKey = (user: KeyUser) => tamrelKeys.key(user, 'validationStats')

export const validationStatsProvider = (repository: TamrelRepository, user: KeyUser) =>
  queryOptions({ queryKey: validationStatsKey(user), queryFn: () => repository.fetchValidationStats(), gcTime: 0 })

export const validationDetailKey = (user: KeyUser, id: number) => tamrelKeys.key(user, 'validation', id)

export const validationDetailProvider = (repository: TamrelRepository, user: KeyUser, id: number) =>
  queryOptions({ queryKey: validationDetailKey(user, id), queryFn: () => repository.fetchValidationDetail(id), gcTime: 0 })
