import { createRoute, lazyRouteComponent, type AnyRoute } from '@tanstack/react-router'
import { pageRoute } from '../../core/pageRoute'
import { queryNumber, queryText } from '../../core/routeParams'

/** The search of "/baa/calendar": a year and an event to open, each only when a whole number. */
export interface CalendarSearch {
  year?: number
  event?: number
}

/**
 * The academic bureau's pages: its posts ("/baa/news", one post below it) and the academic calendar
 * ("/baa/calendar"). All open to guests; the pages' code is fetched when one of them opens.
 */
export function baaRoutes<Root extends AnyRoute>(root: Root) {
  return [
    createRoute({
      getParentRoute: () => root,
      path: '/baa/news',
      validateSearch: (search: Record<string, unknown>): { category?: string } => ({ category: queryText(search.category) }),
      component: lazyRouteComponent(() => import('./ui/BaaNewsPage'), 'BaaNewsPage'),
    }),
    pageRoute(root, '/baa/news/$slug', () => import('./ui/BaaPostDetailPage'), 'BaaPostDetailPage', '/baa/news'),
    createRoute({
      getParentRoute: () => root,
      path: '/baa/calendar',
      validateSearch: (search: Record<string, unknown>): CalendarSearch => ({ year: queryNumber(search.year), event: queryNumber(search.event) }),
      component: lazyRouteComponent(() => import('./ui/AcademicCalendarPage'), 'AcademicCalendarPage'),
    }),
  ] as const
}
