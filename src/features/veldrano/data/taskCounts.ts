import { queryOptions } from '@tanstack/react-query'
import { KEEP_ALIVE_MS, keepAliveFor } from '../../../core/api/keepAlive'
import type { KeyUser } from '../../../core/api/queryKeys'
import type { DispositionFilter } from './enums'
import { veldranoKeys } from './keys'
import { LetterListFilter } from './models/letters'
import { veldranoProfileQuery } from './queries'
import { fetchLetters, type VeldranoRepository } from './veldranoRepository'

/** The home page's two letter counts; none where the user may not see them or the count failed. */
export interface TaskCounts {
  /** Incoming letters that no leader has been assigned yet. */
  inboxUndisposed: number | null
  /** Incoming letters whose leaders have not all signed. */
  inboxAwaitingSignature: number | null
}

/** Under the refresh prefix: a change on the service counts again. */
export const taskCountsKey = (user: KeyUser, unit: number | null) => veldranoKeys.key(user, 'live', 'taskCounts', unit ?? 'all')

/**
 * How many incoming letters of the selected unit wait for leaders and for signatures, each from a
 * one-letter page's count. Only for a user who may see letters and assign them; a count whose
 * request fails is none, never the whole answer's failure.
 */
export const taskCountsQuery = (repository: VeldranoRepository, user: KeyUser, unit: number | null) =>
  queryOptions({
    queryKey: taskCountsKey(user, unit),
    queryFn: async ({ client }): Promise<TaskCounts> => {
      const profile = await client.ensureQueryData(veldranoProfileQuery(repository, user))
      if (!(profile.canAssignDispositions && profile.canViewLetters)) return { inboxUndisposed: null, inboxAwaitingSignature: null }
      const count = (disposition: DispositionFilter) =>
        fetchLetters(repository, 'inbox', { ...LetterListFilter.empty, dispositions: new Set([disposition]) }, { unit, pageSize: 1 }).then(
          (page) => page.count,
          () => null,
        )
      const [inboxUndisposed, inboxAwaitingSignature] = await Promise.all([count('none'), count('waiting')])
      return { inboxUndisposed, inboxAwaitingSignature }
    },
    ...keepAliveFor(KEEP_ALIVE_MS),
  })
