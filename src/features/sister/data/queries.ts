import { cacheThenNetworkQuery } from '../../../core/api/providerHelpers'
import type { KeyUser } from '../../../core/api/queryKeys'
import { sisterKeys } from './keys'
import type { SisterApi } from './sisterApi'

export const sisterMeProvider = (api: SisterApi, user: KeyUser) =>
  cacheThenNetworkQuery({ queryKey: sisterKeys.key(user, 'me'), fetch: (fromCache) => api.me(fromCache) })

export const sisterSummaryProvider = (api: SisterApi, user: KeyUser) =>
  cacheThenNetworkQuery({ queryKey: sisterKeys.key(user, 'summary'), fetch: (fromCache) => api.summary(fromCache) })

export const sisterProfileProvider = (api: SisterApi, user: KeyUser) =>
  cacheThenNetworkQuery({ queryKey: sisterKeys.key(user, 'profile'), fetch: (fromCache) => api.profile(fromCache) })

/** The section lists' reload signal: a successful pull from SISTER invalidates it, and the open lists start again from page 1. */
export const sisterSectionsKey = (user: KeyUser) => sisterKeys.key(user, 'sections')
