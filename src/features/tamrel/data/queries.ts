import { queryOptions } from '@tanstack/react-query'
import { KEEP_ALIVE_MS, keepAliveFor } from '../../../core/api/keepAlive'
import { cacheThenNetworkQuery } from '../../../core/api/providerHelpers'
import type { KeyUser } from '../../../core/api/queryKeys'
import { tamrelKeys } from './keys'
import type { TamrelRepository } from './tamrelRepository'

/** The service's view of the signed-in person ("me/"). */
export const tamrelProfileProvider = (repository: TamrelRepository, user: KeyUser) =>
  queryOptions({ queryKey: tamrelKeys.key(user, 'profile'), queryFn: () => repository.fetchProfile(), ...keepAliveFor(KEEP_ALIVE_MS) })

// The references are the same for everybody, signed in or not.
export const titleFilterOptionsKey = tamrelKeys.key(null, 'filterOptions')

export const titleFilterOptionsProvider = (repository: TamrelRepository) =>
  cacheThenNetworkQuery({
    queryKey: titleFilterOptionsKey,
    cache: () => repository.fetchFilterOptions(true),
    network: () => repository.fetchFilterOptions(false),
  })

export const catalogTitleKey = (id: number) => tamrelKeys.key(null, 'catalogTitle', id)

/** One title; nothing of it is kept once its page has gone, so the next visit asks again. */
export const catalogTitleProvider = (repository: TamrelRepository, id: number) =>
  queryOptions({ queryKey: catalogTitleKey(id), queryFn: () => repository.fetchCatalogTitle(id), gcTime: 0 })
