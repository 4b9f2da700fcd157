import { queryOptions } from '@tanstack/react-query'
import type { KeyUser } from '../../../core/api/queryKeys'
import { dispositionDetailKey } from './queries'
import type { VeldranoRepository } from './veldranoRepository'

/** One disposition, read afresh on every visit: not kept once its page closes, and not part of the refresh. */
export const dispositionDetailQuery = (repository: VeldranoRepository, user: KeyUser, id: number) =>
  queryOptions({ queryKey: dispositionDetailKey(user, id), queryFn: () => repository.fetchDisposition(id), gcTime: 0, staleTime: 0 })
