import { queryOptions } from '@tanstack/react-query'
import { KEEP_ALIVE_MS, keepAliveFor } from '../../../core/api/keepAlive'
import { cacheThenNetworkQuery } from '../../../core/api/providerHelpers'
import type { BaaApi } from './baaApi'
import { upcomingOrder } from './eventDates'
import { baaKeys } from './keys'

// Each key names the base it was read from: a catalog that moves the service reads everything again.
const key = (api: BaaApi, entity: string, ...params: (string | number | null)[]) => baaKeys.key(null, entity, api.client.baseUrl, ...params)

export const calendarCategoriesKey = (api: BaaApi) => key(api, 'calendarCategories')

export const calendarCategoriesProvider = (api: BaaApi) =>
  cacheThenNetworkQuery({
    queryKey: calendarCategoriesKey(api),
    fetch: (fromCache) => api.fetchCalendarCategories(fromCache),
  })

export const academicYearsKey = (api: BaaApi) => key(api, 'academicYears')

export const academicYearsProvider = (api: BaaApi) =>
  cacheThenNetworkQuery({ queryKey: academicYearsKey(api), fetch: (fromCache) => api.fetchAcademicYears(fromCache) })

/** The calendar of a year; null for the year the bureau chooses (its active one). */
export const academicCalendarProvider = (api: BaaApi, year: number | null) =>
  cacheThenNetworkQuery({
    queryKey: key(api, 'calendar', year),
    fetch: (fromCache) => api.fetchCalendar({ year, fromCache }),
  })

/** The prefix of every calendar of `academicCalendarProvider`. */
export const academicCalendarKey = (api: BaaApi, year: number | null) => key(api, 'calendar', year)

/** The prefix of `upcomingCalendarEventsProvider`, whatever the base: the home's refresh reloads it. */
export const upcomingCalendarEventsKey = baaKeys.key(null, 'upcoming')

export const upcomingCalendarEventsProvider = (api: BaaApi) =>
  cacheThenNetworkQuery({
    queryKey: key(api, 'upcoming'),
    fetch: async (fromCache) => upcomingOrder((await api.fetchCalendar({ upcoming: true, fromCache })).events),
  })

export const baaPostCategoriesProvider = (api: BaaApi) =>
  cacheThenNetworkQuery({ queryKey: key(api, 'postCategories'), fetch: (fromCache) => api.fetchPostCategories(fromCache) })

export const baaPostDetailKey = (api: BaaApi, slug: string) => key(api, 'post', slug)

export const baaPostDetailProvider = (api: BaaApi, slug: string) =>
  queryOptions({ queryKey: baaPostDetailKey(api, slug), queryFn: () => api.fetchPostDetail(slug), ...keepAliveFor(KEEP_ALIVE_MS) })
