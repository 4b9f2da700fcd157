import { queryOptions, type QueryClient, type QueryKey } from '@tanstack/react-query'
import { atom, useAtomValue } from 'jotai'
import { KEEP_ALIVE_MS, keepAliveFor } from '../../../core/api/keepAlive'
import { cacheThenNetwork, cacheThenNetworkQuery } from '../../../core/api/providerHelpers'
import type { KeyUser } from '../../../core/api/queryKeys'
import { currentUserIdProvider } from '../../../core/session'
import type { LetterKind } from './enums'
import { veldranoKeys } from './keys'
import { veldranoRepositoryProvider, type VeldranoRepository } from './veldranoRepository'

export const veldranoProfileKey = (user: KeyUser) => veldranoKeys.key(user, 'me')

/** The stored profile first, then the network's, which is stored again. */
export const veldranoProfileQuery = (repository: VeldranoRepository, user: KeyUser) =>
  cacheThenNetworkQuery({ queryKey: veldranoProfileKey(user), fetch: (fromCache) => repository.fetchProfile(fromCache) })

/**
 * The prefix of everything that reloads after a change on the service (a save of a letter's
 * leaders, an approval saved or signed): the lists, the dashboard, the task counts.
 */
export const veldranoRefreshKey = (user: KeyUser) => veldranoKeys.key(user, 'live')

const dashboardPrefix = (user: KeyUser) => veldranoKeys.key(user, 'live', 'dashboard')

export const letterDashboardKey = (user: KeyUser, unit: number | null) => veldranoKeys.key(user, 'live', 'dashboard', unit ?? 'all')

/**
 * The dashboard of the selected unit (or of all units). Only a dashboard built anew, with no other
 * unit's dashboard held, shows its stored copy first; a reload after a change or a switch of unit
 * goes to the network, and each answer refreshes that unit's stored copy.
 */
export const letterDashboardQuery = (repository: VeldranoRepository, user: KeyUser, unit: number | null) =>
  queryOptions({
    queryKey: letterDashboardKey(user, unit),
    queryFn: (context) => {
      const othersHeld = context.client
        .getQueriesData({ queryKey: dashboardPrefix(user) })
        .some(([key, data]) => data !== undefined && JSON.stringify(key) !== JSON.stringify(context.queryKey))
      return cacheThenNetwork(
        context,
        () => repository.fetchDashboard(unit),
        () => (othersHeld ? Promise.resolve(null) : repository.fetchDashboard(unit, true)),
      )
    },
    ...keepAliveFor(KEEP_ALIVE_MS),
  })

export const letterDetailKey = (user: KeyUser, kind: LetterKind, id: number) => veldranoKeys.key(user, 'letter', kind, id)

/** Kept 300 s after its page closed; a change of the letter invalidates it rather than the refresh. */
export const letterDetailQuery = (repository: VeldranoRepository, user: KeyUser, kind: LetterKind, id: number) =>
  queryOptions({ queryKey: letterDetailKey(user, kind, id), queryFn: () => repository.fetchLetterDetail(kind, id), ...keepAliveFor(KEEP_ALIVE_MS) })

export const letterDispositionsKey = (user: KeyUser, kind: LetterKind, id: number) => veldranoKeys.key(user, 'letterDispositions', kind, id)

/** Read afresh on every visit: who may receive a letter changes with every signature. */
export const letterDispositionsQuery = (repository: VeldranoRepository, user: KeyUser, kind: LetterKind, id: number) =>
  queryOptions({
    queryKey: letterDispositionsKey(user, kind, id),
    queryFn: () => repository.fetchDispositionSheet(kind, id),
    gcTime: 0,
    staleTime: 0,
  })

/** What a change of a letter's leaders makes stale: its sheet, its detail, and everything that reloads after a change. */
export const letterChangeKeys = (user: KeyUser, kind: LetterKind, id: number): QueryKey[] => [
  letterDispositionsKey(user, kind, id),
  letterDetailKey(user, kind, id),
  veldranoRefreshKey(user),
]

/** One approval (a disposition seen by its leader): read afresh, invalidated after a save or a signature. */
export const approvalDetailKey = (user: KeyUser, id: number) => veldranoKeys.key(user, 'approval', id)

/** The actions and natures the service offers for any sheet. */
export const approvalChoicesKey = (user: KeyUser) => veldranoKeys.key(user, 'approvalChoices')

/** Every entry of the signature queue: under the refresh prefix, so a change reloads them all. */
export const signatureQueuePrefix = (user: KeyUser) => veldranoKeys.key(user, 'live', 'queue')

/** The signature queue of one search and year (none: every year). */
export const signatureQueueKey = (user: KeyUser, search: string, year: number | null) => veldranoKeys.key(user, 'live', 'queue', search, year ?? 'all')

/** One disposition's read-only detail. */
export const dispositionDetailKey = (user: KeyUser, id: number) => veldranoKeys.key(user, 'disposition', id)

const unitChoice = atom<{ user: KeyUser; unit: number | null }>({ user: null, unit: null })

/**
 * The unit the lists and the dashboard are for, none for all units. In memory only, and back to all
 * units for another user (the module's root part also clears it on sign-out).
 */
export const veldranoUnitProvider = atom(
  (get) => {
    const choice = get(unitChoice)
    return choice.user === get(currentUserIdProvider) ? choice.unit : null
  },
  (get, set, unit: number | null) => set(unitChoice, { user: get(currentUserIdProvider), unit }),
)

/** The signed-in user's id and the module's repository, as every screen needs them. */
export function useVeldrano(): { repository: VeldranoRepository; user: KeyUser } {
  return { repository: useAtomValue(veldranoRepositoryProvider), user: useAtomValue(currentUserIdProvider) }
}

/** The home page's part of its pull: the profile and the dashboards behind its "Disposisi" count, whoever is signed in. */
export const refreshLetterApprovals = (client: QueryClient) =>
  client.invalidateQueries({
    predicate: ({ queryKey }) => queryKey[0] === veldranoKeys.module && (queryKey[2] === 'me' || (queryKey[2] === 'live' && queryKey[3] === 'dashboard')),
  })
