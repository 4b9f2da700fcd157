import { queryOptions } from '@tanstack/react-query'
import { keepAliveFor } from '../../../core/api/keepAlive'
import type { SsoAccountApi, SsoAuthApi } from '../../../core/session'
import { FormFieldSchema } from '../../../ui/forms/formFieldSchema'
import { accountKeys } from './keys'

/** The account meta ("meta/"): loaded once per run and kept; it is the same for every user. */
export const accountMetaProvider = (api: SsoAuthApi) =>
  queryOptions({
    queryKey: accountKeys.key(null, 'meta'),
    queryFn: () => api.fetchMeta(),
    gcTime: Number.POSITIVE_INFINITY,
    staleTime: Number.POSITIVE_INFINITY,
  })

/**
 * The profile form of "me/form/" for the signed-in user: dropped as soon as the profile page is
 * left, so every visit, and every save (which invalidates it), fetches it anew.
 */
export const profileFormProvider = (api: SsoAccountApi, userId: number | null) =>
  queryOptions({
    queryKey: accountKeys.key(userId, 'profileForm'),
    queryFn: () => api.fetchProfileForm(FormFieldSchema.fromJson),
    ...keepAliveFor(0),
  })
