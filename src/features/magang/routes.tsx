import { createRoute, lazyRouteComponent, type AnyRoute } from '@tanstack/react-router'
import { queryNumber } from '../../core/routeParams'

/**
 * The search of the supervisor's logbook page: "?week=2" is week 2; none for anything but a whole
 * number. The key stays even without a week: the router lays a route's search over the address's own.
 */
export const readWeekSearch = (search: Record<string, unknown>): { week: number | undefined } => ({ week: queryNumber(search.week) })

/**
 * The internship's pages under "/magang", all signed in: the home, the journey, today's attendance
 * and its history, the logbook with its entries and form, guidance, grades, complaints, the
 * service's notifications, the supervisor's students, one student (by the placement id, as text)
 * and that student's logbook ("?week=" a whole number).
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
      path: '/magang/logbook',
      staticData: { standsOn: '/magang' },
      component: lazyRouteComponent(() => import('./ui/LogbookPage'), 'LogbookPage'),
    }),
    createRoute({
      getParentRoute: () => root,
      path: '/magang/logbook/new',
      staticData: { standsOn: '/magang/logbook' },
      component: lazyRouteComponent(() => import('./ui/LogbookFormPage'), 'LogbookFormRoute'),
    }),
    createRoute({
      getParentRoute: () => root,
      path: '/magang/logbook/$id',
      staticData: { standsOn: '/magang/logbook' },
      component: lazyRouteComponent(() => import('./ui/LogbookEntryPage'), 'LogbookEntryPage'),
    }),
    createRoute({
      getParentRoute: () => root,
      path: '/magang/logbook/$id/edit',
      staticData: { standsOn: '/magang/logbook' },
      component: lazyRouteComponent(() => import('./ui/LogbookFormPage'), 'LogbookFormRoute'),
    }),
    createRoute({
      getParentRoute: () => root,
      path: '/magang/guidance',
      staticData: { standsOn: '/magang' },
      component: lazyRouteComponent(() => import('./ui/GuidancePage'), 'GuidancePage'),
    }),
    createRoute({
      getParentRoute: () => root,
      path: '/magang/grades',
      staticData: { standsOn: '/magang' },
      component: lazyRouteComponent(() => import('./ui/MagangGradesPage'), 'MagangGradesPage'),
    }),
    createRoute({
      getParentRoute: () => root,
      path: '/magang/complaints',
      staticData: { standsOn: '/magang' },
      component: lazyRouteComponent(() => import('./ui/ComplaintsPage'), 'ComplaintsPage'),
    }),
    createRoute({
      getParentRoute: () => root,
      path: '/magang/complaints/new',
      staticData: { standsOn: '/magang/complaints' },
      component: lazyRouteComponent(() => import('./ui/ComplaintFormPage'), 'ComplaintFormPage'),
    }),
    createRoute({
      getParentRoute: () => root,
      path: '/magang/complaints/$id',
      staticData: { standsOn: '/magang/complaints' },
      component: lazyRouteComponent(() => import('./ui/ComplaintDetailPage'), 'ComplaintDetailPage'),
    }),
    createRoute({
      getParentRoute: () => root,
      path: '/magang/notifications',
      staticData: { standsOn: '/magang' },
      component: lazyRouteComponent(() => import('./ui/MagangNotificationsPage'), 'MagangNotificationsPage'),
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
    createRoute({
      getParentRoute: () => root,
      path: '/magang/supervisor/$id/logbook',
      validateSearch: readWeekSearch,
      staticData: { standsOn: '/magang/supervisor' },
      component: lazyRouteComponent(() => import('./ui/SupervisorLogbookPage'), 'SupervisorLogbookPage'),
    }),
  ] as const
}
