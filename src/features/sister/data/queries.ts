import { cacheThenNetworkQuery } from '../../../core/api/providerHelpers'
import type { KeyUser } from '../../../core/api/queryKeys'
import { sisterKeys } from './keys'
import type { SisterApi } from './sisterApi'

export const sisterMeProvider = (api: SisterApi, user: KeyUser) =>
  cacheThenNetworkQuery({ queryKey: sisterKeys.key(user, 'me'), cache: () => api.me(true), network: () => api.me(false) })

export const sisterSummaryProvider = (api: SisterApi, user: KeyUser) =>
  cacheThenNetworkQuery({ queryKey: sisterKeys.key(user, 'summary'), cache: () => api.summary(true), network: () => api.summary(false) })

export const sisterProfileProvider = (api: SisterApi, user: KeyUser) =>
  cacheThenNetworkQuery({ queryKey: sisterKeys.key(user, 'profile'), cache: () => api.profile(true), network: () => api.profile(false) })

/** The section lists' reload signal: a successful pull from SISTER invalidates it, and the open lists start again from page 1. */
export const sisterSectionsKey = (user: KeyUser) => sisterKeys.key(user, 'sections')
