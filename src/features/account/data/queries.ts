import { queryOptions } from '@tanstack/react-query'
import type { SsoAuthApi } from '../../../core/session'
import { accountKeys } from './keys'

/** The account meta ("meta/"): loaded once per run and kept; it is the same for every user. */
export const accountMetaProvider = (api: SsoAuthApi) =>
  queryOptions({
    queryKey: accountKeys.key(null, 'meta'),
    queryFn: () => api.fetchMeta(),
    gcTime: Number.POSITIVE_INFINITY,
    staleTime: Number.POSITIVE_INFINITY,
  })
