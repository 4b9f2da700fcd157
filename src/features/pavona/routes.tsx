import { createRoute, lazyRouteComponent, type AnyRoute } from '@tanstack/react-router'
import { numberOrZero, numericIdParams, queryText } from '../../core/routeParams'

// Every screen of the service stands on its menu: back from any of them lands there.
const onMenu = { standsOn: '/pavona' }

/** The academic service's locations: the menu "/pavona" and its screens, none of them public. */
export function pavonaRoutes<Root extends AnyRoute>(root: Root) {
  return [
    createRoute({ getParentRoute: () => root, path: '/pavona', component: lazyRouteComponent(() => import('./ui/AcademicMenuPage'), 'AcademicMenuPage') }),
    createRoute({
      getParentRoute: () => root,
      path: '/pavona/card',
      staticData: onMenu,
      component: lazyRouteComponent(() => import('./ui/StudentCardPage'), 'StudentCardPage'),
    }),
    createRoute({
      getParentRoute: () => root,
      path: '/pavona/schedule',
      staticData: onMenu,
      component: lazyRouteComponent(() => import('./ui/SchedulePage'), 'SchedulePage'),
    }),
    createRoute({
      getParentRoute: () => root,
      path: '/pavona/attendance',
      staticData: onMenu,
      component: lazyRouteComponent(() => import('./ui/AttendancePages'), 'AttendanceRecapPage'),
    }),
    createRoute({
      getParentRoute: () => root,
      path: '/pavona/attendance/$id',
      params: numericIdParams(numberOrZero),
      staticData: onMenu,
      component: lazyRouteComponent(() => import('./ui/AttendancePages'), 'CourseAttendancePage'),
    }),
    createRoute({
      getParentRoute: () => root,
      path: '/pavona/krs',
      staticData: onMenu,
      component: lazyRouteComponent(() => import('./ui/KrsPage'), 'KrsPage'),
    }),
    createRoute({
      getParentRoute: () => root,
      path: '/pavona/khs',
      validateSearch: (search: Record<string, unknown>): { semester?: string } => ({ semester: queryText(search.semester) }),
      staticData: onMenu,
      component: lazyRouteComponent(() => import('./ui/KhsPage'), 'KhsPage'),
    }),
    createRoute({
      getParentRoute: () => root,
      path: '/pavona/transcript',
      staticData: onMenu,
      component: lazyRouteComponent(() => import('./ui/TranscriptPage'), 'TranscriptPage'),
    }),
    createRoute({
      getParentRoute: () => root,
      path: '/pavona/bills',
      // Only "history" exactly opens the payment history.
      validateSearch: (search: Record<string, unknown>): { tab?: 'history' } => (search.tab === 'history' ? { tab: 'history' } : {}),
      staticData: onMenu,
      component: lazyRouteComponent(() => import('./ui/BillsPage'), 'BillsPage'),
    }),
    createRoute({
      getParentRoute: () => root,
      path: '/pavona/thesis',
      staticData: onMenu,
      component: lazyRouteComponent(() => import('./ui/ThesisPage'), 'ThesisPage'),
    }),
    createRoute({
      getParentRoute: () => root,
      path: '/pavona/teaching',
      staticData: onMenu,
      component: lazyRouteComponent(() => import('./ui/TeachingPage'), 'TeachingPage'),
    }),
    createRoute({
      getParentRoute: () => root,
      path: '/pavona/advisees',
      staticData: onMenu,
      component: lazyRouteComponent(() => import('./ui/AdviseesPage'), 'AdviseesPage'),
    }),
  ] as const
}
