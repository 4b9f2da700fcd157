import { queryOptions, type QueryClient } from '@tanstack/react-query'
import { KEEP_ALIVE_MS, keepAliveFor, SHORT_KEEP_ALIVE_MS } from '../../../core/api/keepAlive'
import type { KeyUser } from '../../../core/api/queryKeys'
import { signatureQueueOf } from './models/approvals'
import { approvalChoicesKey, approvalDetailKey, signatureQueueKey, signatureQueuePrefix } from './queries'
import type { VeldranoRepository } from './veldranoRepository'

/** The queue asks for its first page only, this long. */
export const SIGNATURE_QUEUE_SIZE = 100

/** One approval, read afresh while a screen shows it; a save or a signature invalidates it. */
export const approvalDetailQuery = (repository: VeldranoRepository, user: KeyUser, id: number) =>
  queryOptions({ queryKey: approvalDetailKey(user, id), queryFn: () => repository.fetchApproval(id), gcTime: 0, staleTime: 0 })

export const approvalChoicesQuery = (repository: VeldranoRepository, user: KeyUser) =>
  queryOptions({ queryKey: approvalChoicesKey(user), queryFn: () => repository.fetchApprovalChoices(), ...keepAliveFor(KEEP_ALIVE_MS) })

/** The first page of the dispositions waiting for the user's signature; reloads with the module's refresh. */
export const signatureQueueQuery = (repository: VeldranoRepository, user: KeyUser, search: string, year: number | null) =>
  queryOptions({
    queryKey: signatureQueueKey(user, search, year),
    queryFn: async () => {
      const page = await repository.fetchApprovals(search, false, year, SIGNATURE_QUEUE_SIZE)
      return signatureQueueOf(page.results, page.count)
    },
    ...keepAliveFor(SHORT_KEEP_ALIVE_MS),
  })

/** Every search and year of the queue reloads (the module home's pull). */
export const refreshSignatureQueues = (client: QueryClient, user: KeyUser) => client.invalidateQueries({ queryKey: signatureQueuePrefix(user) })
