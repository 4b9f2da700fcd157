import { SHORT_KEEP_ALIVE_MS } from '../../../core/api/keepAlive'
import { cacheThenNetworkQuery } from '../../../core/api/providerHelpers'
import { masjidKeys } from './keys'
import { readMonthlyPrayerTimetable, readPrayerSchedule } from './models'
import type { MosqueApi, MosqueQuery } from './mosqueApi'
import { jsonObject } from './readers'

/** The prefix of every day's schedule, whatever the base or the place: the tickers and the home's refresh reload it. */
export const todayPrayerScheduleKey = masjidKeys.key(null, 'today')

export const fetchTodayPrayerSchedule = (api: MosqueApi, query: MosqueQuery, fromCache = false) =>
  api.get('sholat/', (body) => readPrayerSchedule(jsonObject(body)), true, { query, fromCache })

export const fetchMonthlyPrayerTimetable = (api: MosqueApi, month: string, query: MosqueQuery, fromCache = false) =>
  api.get('sholat/bulan/', (body) => readMonthlyPrayerTimetable(jsonObject(body)), true, { query: { month, ...query }, fromCache })

// Each key names the base and the place: a moved catalog base or a new place reads everything again.
const queryParam = (query: MosqueQuery) => Object.fromEntries(Object.entries(query).map(([name, value]) => [name, String(value)]))

/** Today's schedule of the place (kept 60 s after its last card). */
export const todayPrayerScheduleQuery = (api: MosqueApi, query: MosqueQuery) =>
  cacheThenNetworkQuery({
    queryKey: [...todayPrayerScheduleKey, api.client.baseUrl, queryParam(query)] as const,
    network: () => fetchTodayPrayerSchedule(api, query),
    cache: () => fetchTodayPrayerSchedule(api, query, true),
    keepAliveMs: SHORT_KEEP_ALIVE_MS,
  })

export const monthlyPrayerTimetableQuery = (api: MosqueApi, month: string, query: MosqueQuery) =>
  cacheThenNetworkQuery({
    queryKey: masjidKeys.key(null, 'month', api.client.baseUrl, month, queryParam(query)),
    network: () => fetchMonthlyPrayerTimetable(api, month, query),
    cache: () => fetchMonthlyPrayerTimetable(api, month, query, true),
  })

export const mosqueMetaQuery = (api: MosqueApi) =>
  cacheThenNetworkQuery({ queryKey: masjidKeys.key(null, 'meta', api.client.baseUrl), network: () => api.fetchMeta(), cache: () => api.fetchMeta(true) })
