/*
 * Builds the list of routes for the academic screens under the root it is given, loading each page
 * component through a dynamic import. Screens without search parameters go through pageRoute or
 * idPageRoute, while the grades and finance screens call createRoute directly because they parse
 * their own search. Those two attach the shared menu data themselves.
 */
import { createRoute, lazyRouteComponent, type AnyRoute } from '@tanstack/react-router'
import { idPageRoute, pageRoute } from '../../core/pageRoute'
import { numberOrZero, queryText } from '../../core/routeParams'

// Every screen of the service stands on its menu: back from any of them lands there.
const onMenu = { standsOn: '/pavona' }

/** The academic service's locations: the menu "/pavona" and its screens, none of them public. */
export function pavonaRoutes<Root extends AnyRoute>(root: Root) {
  // The const assertion keeps the result a tuple in which each route retains its own type; a plain
  // array would merge them into one union.
  return [
    pageRoute(root, '/pavona', () => import('./ui/AcademicMenuPage'), 'AcademicMenuPage'),
    pageRoute(root, '/pavona/card', () => import('./ui/StudentCardPage'), 'StudentCardPage', '/pavona'),
    pageRoute(root, '/pavona/schedule', () => import('./ui/SchedulePage'), 'SchedulePage', '/pavona'),
    pageRoute(root, '/pavona/attendance', () => import('./ui/AttendancePages'), 'AttendanceRecapPage', '/pavona'),
    idPageRoute(root, '/pavona/attendance/$id', numberOrZero, () => import('./ui/AttendancePages'), 'CourseAttendancePage', '/pavona'),
    pageRoute(root, '/pavona/krs', () => import('./ui/KrsPage'), 'KrsPage', '/pavona'),
    createRoute({
      getParentRoute: () => root,
      path: '/pavona/khs',
      // Search values come from the address and are therefore unknown, so semester passes through
      // queryText, and other keys are left out of the result.
      validateSearch: (search: Record<string, unknown>): { semester?: string } => ({ semester: queryText(search.semester) }),
      staticData: onMenu,
      component: lazyRouteComponent(() => import('./ui/KhsPage'), 'KhsPage'),
    }),
    pageRoute(root, '/pavona/transcript', () => import('./ui/TranscriptPage'), 'TranscriptPage', '/pavona'),
    createRoute({
      // With tab=history the page gets { tab: 'history' }; tab=History or a missing tab both give
      // an empty object.
      getParentRoute: () => root,
      path: '/pavona/bills',
      // Only "history" exactly opens the payment history.
      validateSearch: (search: Record<string, unknown>): { tab?: 'history' } => (search.tab === 'history' ? { tab: 'history' } : {}),
      staticData: onMenu,
      component: lazyRouteComponent(() => import('./ui/BillsPage'), 'BillsPage'),
    }),
    pageRoute(root, '/pavona/thesis', () => import('./ui/ThesisPage'), 'ThesisPage', '/pavona'),
    pageRoute(root, '/pavona/teaching', () => import('./ui/TeachingPage'), 'TeachingPage', '/pavona'),
    pageRoute(root, '/pavona/advisees', () => import('./ui/AdviseesPage'), 'AdviseesPage', '/pavona'),
  ] as const
}
