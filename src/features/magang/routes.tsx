import { createRoute, lazyRouteComponent, type AnyRoute } from '@tanstack/react-router'

/**
 * The internship's pages under "/magang", all signed in: the home, the journey, today's attendance
 * and its history, the supervisor's students and one student (by the placement id, as text).
 */
export function magangRoutes<Root extends AnyRoute>(root: Root) {
  return [
    createRoute({ getParentRoute: () => root, path: '/magang', component: lazyRouteComponent(() => import('./ui/MagangHomePage'), 'MagangHomePage') }),
    createRoute({
      getParentRoute: () => root,
      path: '/magang/status',
      staticData: { standsOn: '/magang' },
      component: lazyRouteComponent(() => import('./ui/InternshipJourneyPage'), 'InternshipJourneyPage'),
    }),
    createRoute({
      getParentRoute: () => root,
      path: '/magang/attendance',
      staticData: { standsOn: '/magang' },
      component: lazyRouteComponent(() => import('./ui/AttendancePage'), 'AttendancePage'),
    }),
    createRoute({
      getParentRoute: () => root,
      path: '/magang/attendance/history',
      staticData: { standsOn: '/magang/attendance' },
      component: lazyRouteComponent(() => import('./ui/AttendanceHistoryPage'), 'AttendanceHistoryPage'),
    }),
    createRoute({
      getParentRoute: () => root,
      path: '/magang/supervisor',
      staticData: { standsOn: '/magang' },
      component: lazyRouteComponent(() => import('./ui/SupervisedStudentsPage'), 'SupervisedStudentsPage'),
    }),
    createRoute({
      getParentRoute: () => root,
      path: '/magang/supervisor/$id',
      staticData: { standsOn: '/magang/supervisor' },
      component: lazyRouteComponent(() => import('./ui/SupervisedStudentPage'), 'SupervisedStudentPage'),
    }),
  ] as const
}
