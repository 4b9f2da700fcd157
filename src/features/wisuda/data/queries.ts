import { queryOptions, type QueryClient } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { cacheThenNetworkQuery } from '../../../core/api/providerHelpers'
import { invalidateKeys, type KeyUser } from '../../../core/api/queryKeys'
import { currentUserIdProvider } from '../../../core/session'
import { wisudaKeys } from './keys'
import { wisudaRepositoryProvider, type WisudaRepository } from './wisudaRepository'

export const wisudaMeKey = (user: KeyUser) => wisudaKeys.key(user, 'me')
export const wisudaRegistrationKey = (user: KeyUser) => wisudaKeys.key(user, 'registration')
export const wisudaInvitationKey = (user: KeyUser) => wisudaKeys.key(user, 'invitation')
// The same for everyone: kept under the guest's scope whoever asks.
export const wisudaPeriodsKey = wisudaKeys.key(null, 'periods')
export const attendanceSummaryKey = (user: KeyUser) => wisudaKeys.key(user, 'attendanceSummary')
export const committeeMessagesKey = (user: KeyUser) => wisudaKeys.key(user, 'messages')

export const wisudaMeProvider = (repository: WisudaRepository, user: KeyUser) =>
  cacheThenNetworkQuery({ queryKey: wisudaMeKey(user), fetch: (fromCache) => repository.fetchProfile(fromCache) })

export const wisudaRegistrationProvider = (repository: WisudaRepository, user: KeyUser) =>
  cacheThenNetworkQuery({
    queryKey: wisudaRegistrationKey(user),
    fetch: (fromCache) => repository.fetchRegistration(fromCache),
  })

export const wisudaPeriodsProvider = (repository: WisudaRepository) =>
  cacheThenNetworkQuery({ queryKey: wisudaPeriodsKey, fetch: (fromCache) => repository.fetchPeriods(fromCache) })

/** Read afresh on every visit: a check-in recorded meanwhile shows at once. */
export const wisudaInvitationProvider = (repository: WisudaRepository, user: KeyUser) =>
  queryOptions({ queryKey: wisudaInvitationKey(user), queryFn: () => repository.fetchInvitation(), gcTime: 0, staleTime: 0 })

export const attendanceSummaryProvider = (repository: WisudaRepository, user: KeyUser) =>
  queryOptions({ queryKey: attendanceSummaryKey(user), queryFn: () => repository.fetchAttendanceSummary(), gcTime: 0, staleTime: 0 })

/**
 * After a sync, a submission or an upload: the registration, the profile (its flags and subtitle)
 * and the invitation. Runs on the app's query client, so it also follows an action whose screen has gone.
 */
export const refreshRegistrationViews = (client: QueryClient, user: KeyUser) =>
  invalidateKeys(client, [wisudaRegistrationKey(user), wisudaMeKey(user), wisudaInvitationKey(user)])

/** The home page's part of its pull: the card's registration, whoever is signed in. */
export const refreshWisudaHome = (client: QueryClient) =>
  client.invalidateQueries({ predicate: ({ queryKey }) => queryKey[0] === wisudaKeys.module && queryKey[2] === 'registration' })

/** The signed-in user's id and the module's repository, as every screen needs them. */
export function useWisuda(): { repository: WisudaRepository; user: KeyUser } {
  return { repository: useAtomValue(wisudaRepositoryProvider), user: useAtomValue(currentUserIdProvider) }
}
