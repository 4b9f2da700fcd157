import { queryOptions } from '@tanstack/react-query'
import { cacheThenNetworkQuery, createRefreshCounter } from '../../../core/api/providerHelpers'
import type { KeyUser } from '../../../core/api/queryKeys'
import type { AcademicApi } from './academicApi'
import { academicRecordKey, pavonaKeys } from './keys'
import { isTodayOf } from './models/today'

/** The academic profile: the stored copy first, then the network's. */
export const academicProfileProvider = (api: AcademicApi, user: KeyUser) =>
  cacheThenNetworkQuery({
    queryKey: academicRecordKey(user, 'profile'),
    cache: () => api.profile(true),
    network: () => api.profile(false),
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
    cache: () => api.semesters(true),
    network: () => api.semesters(false),
  })

/** Raised after a successful pull from SIAKAD: the bill and payment lists are keyed by it. */
export const financeRefreshCounterProvider = createRefreshCounter()
