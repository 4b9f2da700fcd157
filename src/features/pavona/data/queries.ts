import { queryOptions } from '@tanstack/react-query'
import { KEEP_ALIVE_MS, keepAliveFor } from '../../../core/api/keepAlive'
import { cacheThenNetworkQuery } from '../../../core/api/providerHelpers'
import type { KeyUser } from '../../../core/api/queryKeys'
import type { AcademicApi } from './academicApi'
import { academicRecordKey, pavonaKeys } from './keys'
import { isTodayOf } from './models/today'

/** The academic profile: the stored copy first, then the network's. */
export const academicProfileProvider = (api: AcademicApi, user: KeyUser) =>
  cacheThenNetworkQuery({
    queryKey: academicRecordKey(user, 'profile'),
    fetch: (fromCache) => api.profile(fromCache),
  })

/** The service's public meta; fetched once, when the menu's error view first needs its web address. */
export const academicMetaProvider = (api: AcademicApi) =>
  queryOptions({
    queryKey: pavonaKeys.key(null, 'meta'),
    queryFn: () => api.meta(),
    gcTime: Number.POSITIVE_INFINITY,
    staleTime: Number.POSITIVE_INFINITY,
  })

/** Today's summary; a stored copy of another campus day is never shown (its class times are that day's). */
export const academicTodayProvider = (api: AcademicApi, user: KeyUser, asStudent: boolean) =>
  cacheThenNetworkQuery({
    queryKey: academicRecordKey(user, 'today', asStudent),
    cache: async () => {
      const cached = await api.today(asStudent, true)
      return isTodayOf(cached, new Date()) ? cached : null
    },
    network: () => api.today(asStudent, false),
  })

/** The key prefix of every member of `academicTodayProvider`. */
export const academicTodayKey = (user: KeyUser) => academicRecordKey(user, 'today')

/** The student card: never stored, fetched afresh at each opening (a new QR code), dropped on close. */
export const studentCardProvider = (api: AcademicApi, user: KeyUser) =>
  queryOptions({
    queryKey: pavonaKeys.key(user, 'card'),
    queryFn: () => api.studentCard(),
    gcTime: 0,
    staleTime: 0,
  })

export const semestersProvider = (api: AcademicApi, user: KeyUser) =>
  cacheThenNetworkQuery({
    queryKey: academicRecordKey(user, 'semesters'),
    fetch: (fromCache) => api.semesters(fromCache),
  })

/** The bill and payment lists' reload signal: under the records, so a successful pull from SIAKAD reloads them. */
export const financeListsKey = (user: KeyUser) => academicRecordKey(user, 'finance')

export const transcriptProvider = (api: AcademicApi, user: KeyUser) =>
  cacheThenNetworkQuery({ queryKey: academicRecordKey(user, 'transcript'), fetch: (fromCache) => api.transcript(fromCache) })

export const krsProvider = (api: AcademicApi, user: KeyUser) =>
  cacheThenNetworkQuery({ queryKey: academicRecordKey(user, 'krs'), fetch: (fromCache) => api.krs(undefined, fromCache) })

/** The week's classes; every day tab reads this one list. */
export const scheduleProvider = (api: AcademicApi, user: KeyUser) =>
  cacheThenNetworkQuery({ queryKey: academicRecordKey(user, 'schedule'), fetch: (fromCache) => api.schedule(fromCache) })

/** The KHS of a period code; none asks the service for its default period. */
export const khsProvider = (api: AcademicApi, user: KeyUser, code: string | undefined) =>
  cacheThenNetworkQuery({
    queryKey: academicRecordKey(user, 'khs', code ?? ''),
    fetch: (fromCache) => api.khs(code, fromCache),
  })

export const teachingProvider = (api: AcademicApi, user: KeyUser) =>
  cacheThenNetworkQuery({ queryKey: academicRecordKey(user, 'teaching'), fetch: (fromCache) => api.teaching({}, fromCache) })

// Attendance is fetched at every opening and dropped as soon as no screen shows it.
export const attendanceOverviewProvider = (api: AcademicApi, user: KeyUser) =>
  queryOptions({ queryKey: academicRecordKey(user, 'attendance'), queryFn: () => api.attendance(), gcTime: 0, staleTime: 0 })

export const attendanceDetailProvider = (api: AcademicApi, user: KeyUser, krsDetailId: number) =>
  queryOptions({ queryKey: academicRecordKey(user, 'attendance', krsDetailId), queryFn: () => api.attendanceDetail(krsDetailId), gcTime: 0, staleTime: 0 })

/** The thesis records: never stored, kept 300 s after the screen closes. */
export const thesisProvider = (api: AcademicApi, user: KeyUser) =>
  queryOptions({ queryKey: academicRecordKey(user, 'thesis'), queryFn: () => api.thesis(), ...keepAliveFor(KEEP_ALIVE_MS) })
