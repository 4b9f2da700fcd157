import { queryOptions } from '@tanstack/react-query'
import { KEEP_ALIVE_MS, keepAliveFor } from '../../../core/api/keepAlive'
import { cacheThenNetworkQuery } from '../../../core/api/providerHelpers'
import type { KeyUser } from '../../../core/api/queryKeys'
import type { KordaRepository } from './kordaRepository'
import { kordaKeys } from './keys'

// The meta is the portal's, not the user's: one for the app's run.
export const kordaMetaProvider = (repository: KordaRepository) =>
  cacheThenNetworkQuery({
    queryKey: kordaKeys.key(null, 'meta'),
    fetch: (fromCache) => repository.fetchMeta(fromCache),
    keepAliveMs: Number.POSITIVE_INFINITY,
  })

export const kordaProfileKey = (user: KeyUser) => kordaKeys.key(user, 'profile')

export const kordaProfileProvider = (repository: KordaRepository, user: KeyUser) =>
  queryOptions({ queryKey: kordaProfileKey(user), queryFn: () => repository.fetchProfile(), ...keepAliveFor(KEEP_ALIVE_MS) })

/** The key a notifications list reloads on (a list keeps its pages outside the query cache). */
export const kordaNotificationsKey = (user: KeyUser) => kordaKeys.key(user, 'notifications')

export const kordaCertificatesKey = (user: KeyUser) => kordaKeys.key(user, 'certificates')

// Asked afresh each time the page opens.
export const kordaCertificatesProvider = (repository: KordaRepository, user: KeyUser) =>
  queryOptions({ queryKey: kordaCertificatesKey(user), queryFn: () => repository.listCertificates(), gcTime: 0 })

/**
 * The prefix of every key that shows a submission or a reviewer's task: a change to either reloads
 * all of them (the lists, the detail under a pushed page, the task).
 */
export const kordaRecordsKey = (user: KeyUser) => kordaKeys.key(user, 'records')

export const kordaReviewTaskProvider = (repository: KordaRepository, user: KeyUser, id: number) =>
  queryOptions({ queryKey: [...kordaRecordsKey(user), 'task', id] as const, queryFn: () => repository.fetchReviewTask(id), gcTime: 0 })

export const kordaSubmissionProvider = (repository: KordaRepository, user: KeyUser, id: number) =>
  queryOptions({ queryKey: [...kordaRecordsKey(user), 'submission', id] as const, queryFn: () => repository.fetchSubmission(id), gcTime: 0 })

// The catalogue and the templates are the portal's, the same for everyone.
export const kordaServicesProvider = (repository: KordaRepository) =>
  cacheThenNetworkQuery({
    queryKey: kordaKeys.key(null, 'services'),
    fetch: (fromCache) => repository.fetchServices(fromCache),
  })

export const kordaTemplatesProvider = (repository: KordaRepository) =>
  cacheThenNetworkQuery({
    queryKey: kordaKeys.key(null, 'templates'),
    fetch: (fromCache) => repository.fetchTemplates(fromCache),
  })

// Asked afresh each time the service's page opens.
export const kordaServiceProvider = (repository: KordaRepository, code: string) =>
  queryOptions({ queryKey: kordaKeys.key(null, 'service', code), queryFn: () => repository.fetchService(code), gcTime: 0 })
