/*
 * Pairs each kind of mosque content with a fetch function and, except for the paged lists, a query
 * that wraps it. A fetch function gives MosqueApi.get the path, the reader and whether to store
 * the answer; the query passes it through cacheThenNetworkQuery, which supplies `fromCache`. Query
 * keys carry the client's base URL plus whatever else selects the answer, such as a month, an id
 * or a place. The events and posts lists have no query here, and they decide by page and filter
 * what is stored.
 */
import { jsonObjectOrEmpty } from '../../../core/api/jsonReaders'
import { SHORT_KEEP_ALIVE_MS } from '../../../core/api/keepAlive'
import { cacheThenNetworkQuery } from '../../../core/api/providerHelpers'
import { masjidKeys } from './keys'
import { readMonthlyPrayerTimetable, readPrayerSchedule } from './models'
import type { MosqueApi, MosqueQuery } from './mosqueApi'
import { mosqueResults, mosqueSegment } from './readers'
import { PagedResult } from '../../../core/api/pagedResult'
import { readMosqueCashReport } from './cash'
import { readMosqueEvent, readMosqueNewsCategory, readMosquePost, type MosqueEvent, type MosquePost } from './content'
import { readFridaySermon } from './friday'
import { readMosqueProfile } from './profile'

/** The prefix of every day's schedule, whatever the base or the place: the tickers and the home's refresh reload it. */
export const todayPrayerScheduleKey = masjidKeys.key(null, 'today')

/**
 * The `true` is the save flag, which counts for network reads only: with `fromCache` set,
 * MosqueApi.get asks for the stored copy and ignores it. A body that is no object is read as an
 * empty one.
 */
export const fetchTodayPrayerSchedule = (api: MosqueApi, query: MosqueQuery, fromCache = false) =>
  api.get('sholat/', (body) => readPrayerSchedule(jsonObjectOrEmpty(body)), true, { query, fromCache })

/**
 * `query` is spread after `month`, so a `month` inside it would replace the argument.
 */
export const fetchMonthlyPrayerTimetable = (api: MosqueApi, month: string, query: MosqueQuery, fromCache = false) =>
  api.get('sholat/bulan/', (body) => readMonthlyPrayerTimetable(jsonObjectOrEmpty(body)), true, { query: { month, ...query }, fromCache })

// Each key names the base and the place: a moved catalog base or a new place reads everything again.
const queryParam = (query: MosqueQuery) => Object.fromEntries(Object.entries(query).map(([name, value]) => [name, String(value)]))

/** Today's schedule of the place (kept 60 s after its last card). */
export const todayPrayerScheduleQuery = (api: MosqueApi, query: MosqueQuery) =>
  cacheThenNetworkQuery({
    queryKey: [...todayPrayerScheduleKey, api.client.baseUrl, queryParam(query)] as const,
    // The request gets the values as given while the key holds them as text, so a parameter of 18
    // and one of '18' share one entry.
    fetch: (fromCache) => fetchTodayPrayerSchedule(api, query, fromCache),
    keepAliveMs: SHORT_KEEP_ALIVE_MS,
  })

export const monthlyPrayerTimetableQuery = (api: MosqueApi, month: string, query: MosqueQuery) =>
  cacheThenNetworkQuery({
    queryKey: masjidKeys.key(null, 'month', api.client.baseUrl, month, queryParam(query)),
    fetch: (fromCache) => fetchMonthlyPrayerTimetable(api, month, query, fromCache),
  })

/**
 * No place in the key, because the request sends none: one entry serves the whole base.
 */
export const mosqueMetaQuery = (api: MosqueApi) =>
  cacheThenNetworkQuery({ queryKey: masjidKeys.key(null, 'meta', api.client.baseUrl), fetch: (fromCache) => api.fetchMeta(fromCache) })

/**
 * `past` is sent only when true; otherwise the parameter is left out rather than sent as false. A
 * "results" that is neither a list nor null makes the read throw.
 */
export const fetchFridaySermons = (api: MosqueApi, fromCache = false, past = false) =>
  api.get('jumat/', (body) => mosqueResults(body, readFridaySermon), true, { query: past ? { past: true } : {}, fromCache })

/**
 * `enabled` is spread in last, so it overrides any such field of the wrapped query. The key has no
 * part for `past`, which holds because this query never asks for past sermons.
 */
export const fridaySermonsQuery = (api: MosqueApi, enabled: boolean) => ({
  ...cacheThenNetworkQuery({
    queryKey: masjidKeys.key(null, 'jumat', api.client.baseUrl),
    fetch: (fromCache) => fetchFridaySermons(api, fromCache),
  }),
  enabled,
})

/**
 * Only page 1 is stored, for the upcoming and the full list alike; later pages need the network.
 */
export const fetchMosqueEvents = (api: MosqueApi, page: number, upcoming: boolean): Promise<PagedResult<MosqueEvent>> =>
  api.get('kegiatan/', (body) => PagedResult.fromJson(body, readMosqueEvent), page === 1, { query: upcoming ? { page, upcoming: true } : { page } })

export const fetchMosqueEvent = (api: MosqueApi, id: number, fromCache = false) =>
  api.get(`kegiatan/${mosqueSegment(id)}/`, (body) => readMosqueEvent(jsonObjectOrEmpty(body)), true, { fromCache })

/**
 * `pengumuman: false` means no restriction, not "posts other than announcements"; an undefined
 * `kategori` means every category.
 */
export interface MosquePostFilter {
  kategori: string | undefined
  pengumuman: boolean
}

/**
 * Adds a filter to the request only when it is set. Page 1 without filters sends { page: 1 } and
 * is stored; page 1 with `pengumuman` sends { page: 1, pengumuman: true } and is not. An empty
 * `kategori` still counts as a filter, since only undefined is left out.
 */
export function fetchMosquePosts(api: MosqueApi, page: number, { kategori, pengumuman }: MosquePostFilter): Promise<PagedResult<MosquePost>> {
  const query: MosqueQuery = { page }
  if (kategori !== undefined) query.kategori = kategori
  if (pengumuman) query.pengumuman = true
  const save = page === 1 && kategori === undefined && !pengumuman
  return api.get('berita/', (body) => PagedResult.fromJson(body, readMosquePost), save, { query })
}

/**
 * The slug is encoded as a single path segment: 'a?b' requests berita/a%3Fb/ instead of starting a
 * query string.
 */
export const fetchMosquePost = (api: MosqueApi, slug: string, fromCache = false) =>
  api.get(`berita/${mosqueSegment(slug)}/`, (body) => readMosquePost(jsonObjectOrEmpty(body)), true, { fromCache })

export const fetchMosqueNewsCategories = (api: MosqueApi, fromCache = false) =>
  api.get('berita/kategori/', (body) => mosqueResults(body, readMosqueNewsCategory), true, { fromCache })

export const mosqueNewsCategoriesQuery = (api: MosqueApi) =>
  cacheThenNetworkQuery({
    queryKey: masjidKeys.key(null, 'berita-kategori', api.client.baseUrl),
    fetch: (fromCache) => fetchMosqueNewsCategories(api, fromCache),
  })

export const mosqueEventKey = (api: MosqueApi, id: number) => masjidKeys.key(null, 'kegiatan', api.client.baseUrl, id)

/**
 * With a keep-alive of 0 the entry is not held once its last user is gone; the stored answer can
 * still serve the next opening.
 */
export const mosqueEventQuery = (api: MosqueApi, id: number) =>
  cacheThenNetworkQuery({
    queryKey: mosqueEventKey(api, id),
    fetch: (fromCache) => fetchMosqueEvent(api, id, fromCache),
    keepAliveMs: 0,
  })

export const mosquePostKey = (api: MosqueApi, slug: string) => masjidKeys.key(null, 'berita', api.client.baseUrl, slug)

export const mosquePostQuery = (api: MosqueApi, slug: string) =>
  cacheThenNetworkQuery({
    queryKey: mosquePostKey(api, slug),
    fetch: (fromCache) => fetchMosquePost(api, slug, fromCache),
    keepAliveMs: 0,
  })

export const fetchMosqueCashReport = (api: MosqueApi, month: string, fromCache = false) =>
  api.get('keuangan/', (body) => readMosqueCashReport(jsonObjectOrEmpty(body)), true, { query: { month }, fromCache })

/**
 * The month is part of the key, so moving between months keeps each report in its own entry.
 */
export const mosqueCashReportKey = (api: MosqueApi, month: string) => masjidKeys.key(null, 'keuangan', api.client.baseUrl, month)

export const mosqueCashReportQuery = (api: MosqueApi, month: string) =>
  cacheThenNetworkQuery({
    queryKey: mosqueCashReportKey(api, month),
    fetch: (fromCache) => fetchMosqueCashReport(api, month, fromCache),
    keepAliveMs: 0,
  })

export const fetchMosqueProfile = (api: MosqueApi, fromCache = false) =>
  api.get('profil/', (body) => readMosqueProfile(jsonObjectOrEmpty(body)), true, { fromCache })

export const mosqueProfileQuery = (api: MosqueApi) =>
  cacheThenNetworkQuery({
    queryKey: masjidKeys.key(null, 'profil', api.client.baseUrl),
    fetch: (fromCache) => fetchMosqueProfile(api, fromCache),
  })
