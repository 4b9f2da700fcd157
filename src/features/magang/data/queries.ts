/*
 * Connects the repository's reads to TanStack Query: each builder pairs a key from magangQueryKeys
 * with a repository call and sets how long an unused answer stays in memory. A screen takes the
 * repository and user from useMagang, passes them to a builder, and the refresh helpers later
 * invalidate those same keys. The user is part of the key wherever an answer belongs to an
 * account, which keeps two accounts' answers apart.
 */
import { queryOptions, useQuery, type QueryClient } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { KEEP_ALIVE_MS, keepAliveFor, SHORT_KEEP_ALIVE_MS } from '../../../core/api/keepAlive'
import { cacheThenNetworkQuery } from '../../../core/api/providerHelpers'
import { invalidateKeys, type KeyUser } from '../../../core/api/queryKeys'
import { Service } from '../../../core/service'
import { currentUserIdProvider, serviceDirectoryProvider } from '../../../core/session'
import { magangKeys, magangQueryKeys } from './keys'
import { readLocationConsent, readRecordList, readTodayAttendance } from './models'
import { readGuidanceSummary, readMagangGrades } from './records'
import { magangRepositoryProvider, resolveMagangUrl, type MagangRepository } from './magangRepository'

/**
 * The fetch must pass fromCache on: cacheThenNetworkQuery uses it to tell the cached read from the
 * network one.
 */
export const magangMeQuery = (repository: MagangRepository, user: KeyUser) =>
  cacheThenNetworkQuery({ queryKey: magangQueryKeys.me(user), fetch: (fromCache) => repository.fetchMe(fromCache) })

export const internshipJourneyQuery = (repository: MagangRepository, user: KeyUser) =>
  cacheThenNetworkQuery({ queryKey: magangQueryKeys.journey(user), fetch: (fromCache) => repository.fetchStatus(fromCache) })

export const todayAttendanceQuery = (repository: MagangRepository, user: KeyUser) =>
  queryOptions({
    queryKey: magangQueryKeys.today(user),
    // Called without fromCache, so the request carries no cache extras, unlike the features and
    // the journey.
    queryFn: () => repository.getJson('attendance/today/', readTodayAttendance),
    ...keepAliveFor(SHORT_KEEP_ALIVE_MS),
  })

/** Dropped with the card that shows it. */
export const locationConsentQuery = (repository: MagangRepository, user: KeyUser) =>
  queryOptions({ queryKey: magangQueryKeys.consent(user), queryFn: () => repository.getJson('attendance/consent/', readLocationConsent), gcTime: 0 })

/**
 * With readRecordList the list may sit under any key: { count: 1, requests: [{ id: 41 }] } gives
 * one record, and an answer without a list gives an empty array.
 */
export const manualAttendanceRequestsQuery = (repository: MagangRepository, user: KeyUser) =>
  queryOptions({ queryKey: magangQueryKeys.manualRequests(user), queryFn: () => repository.getJson('attendance/manual-requests/', readRecordList), gcTime: 0 })

/**
 * The placement id is in the key as well as the path; without it, two students would share one
 * cache entry.
 */
export const supervisedStudentQuery = (repository: MagangRepository, user: KeyUser, placementId: string) =>
  queryOptions({
    queryKey: magangQueryKeys.supervisedStudent(user, placementId),
    queryFn: () => repository.fetchSupervisedStudent(placementId),
    gcTime: 0,
  })

/**
 * With a gcTime of 0 the entry leaves memory once nothing shows it, so opening it again fetches it
 * anew.
 */
export const logbookEntryQuery = (repository: MagangRepository, user: KeyUser, id: string) =>
  queryOptions({ queryKey: magangQueryKeys.logbookEntry(user, id), queryFn: () => repository.fetchLogbookEntry(id), gcTime: 0 })

/**
 * The weeks stay unread here; weekListKey finds which member of the answer lists them.
 */
export const logbookWeeksQuery = (repository: MagangRepository, user: KeyUser) =>
  queryOptions({ queryKey: magangQueryKeys.logbookWeeks(user), queryFn: () => repository.fetchLogbookWeeks(), gcTime: 0 })

export const magangGradesQuery = (repository: MagangRepository, user: KeyUser) =>
  queryOptions({
    queryKey: magangQueryKeys.grades(user),
    // published is true only for the JSON value true, so the text "true" counts as unpublished.
    queryFn: () => repository.getJson('grades/', readMagangGrades),
    ...keepAliveFor(KEEP_ALIVE_MS),
  })

export const gradeAppealsQuery = (repository: MagangRepository, user: KeyUser) =>
  queryOptions({ queryKey: magangQueryKeys.gradeAppeals(user), queryFn: () => repository.getJson('grades/appeals/', readRecordList), gcTime: 0 })

export const guidanceSummaryQuery = (repository: MagangRepository, user: KeyUser) =>
  queryOptions({
    queryKey: magangQueryKeys.guidance(user),
    // sufficient has three states: true, false, and null when the service sends no boolean, in
    // which case guidanceSubtitle says nothing about it.
    queryFn: () => repository.getJson('guidance/', readGuidanceSummary),
    ...keepAliveFor(KEEP_ALIVE_MS),
  })

export const complaintQuery = (repository: MagangRepository, user: KeyUser, id: string) =>
  queryOptions({ queryKey: magangQueryKeys.complaint(user, id), queryFn: () => repository.fetchComplaint(id), gcTime: 0 })

/**
 * The key has no user because the guest client reads this answer, so all accounts share one entry.
 */
export const complaintMetaQuery = (repository: MagangRepository) =>
  cacheThenNetworkQuery({
    queryKey: magangQueryKeys.complaintMeta(),
    fetch: (fromCache) => repository.fetchComplaintMeta(fromCache),
  })

/** The three summaries a check-in changes: today's rules, the journey and the features, in this order. */
export const magangSummaryKeys = (user: KeyUser) => [magangQueryKeys.today(user), magangQueryKeys.journey(user), magangQueryKeys.me(user)]

/**
 * Reaches one user's keys only, so it needs the id the queries were built with. refreshMagangHome
 * instead tests positions 0 and 2 of every key; a key whose parts are reordered would silently
 * drop out of that refresh.
 */
export const refreshMagangSummaries = (client: QueryClient, user: KeyUser) => invalidateKeys(client, magangSummaryKeys(user))

/** The home page's part of its pull: the card's reads, whoever is signed in. */
export const refreshMagangHome = (client: QueryClient) =>
  client.invalidateQueries({ predicate: ({ queryKey }) => queryKey[0] === magangKeys.module && ['me', 'journey', 'today'].includes(String(queryKey[2])) })

/** The signed-in user's id and the module's repository, as every screen needs them. */
export function useMagang(): { repository: MagangRepository; user: KeyUser } {
  // Both values are subscribed to, so a change of user re-renders the screen and its queries move
  // to the new user's keys.
  return { repository: useAtomValue(magangRepositoryProvider), user: useAtomValue(currentUserIdProvider) }
}

/**
 * Resolves the service's paths and addresses against its API base, which the services list gives
 * only asynchronously: null until it is known, so a view renders and resolves once it is there.
 */
export function useMagangUrlResolver(): ((path: string) => string) | null {
  const directory = useAtomValue(serviceDirectoryProvider)
  const base = useQuery({ queryKey: magangQueryKeys.base(), queryFn: () => directory.baseUrlFor(Service.magang), ...keepAliveFor(KEEP_ALIVE_MS) }).data
  // data is also undefined when the lookup has failed without an earlier answer, so null can last
  // and views must cope with it. The function is a new one on each render, so an effect that
  // depends on it would run every time.
  return base === undefined ? null : (path: string) => resolveMagangUrl(base, path)
}
