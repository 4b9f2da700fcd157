import { createRoute, lazyRouteComponent, type AnyRoute } from '@tanstack/react-router'
import { pageRoute } from '../../core/pageRoute'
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
    pageRoute(root, '/magang', () => import('./ui/MagangHomePage'), 'MagangHomePage'),
    pageRoute(root, '/magang/status', () => import('./ui/InternshipJourneyPage'), 'InternshipJourneyPage', '/magang'),
    pageRoute(root, '/magang/attendance', () => import('./ui/AttendancePage'), 'AttendancePage', '/magang'),
    pageRoute(root, '/magang/attendance/history', () => import('./ui/AttendanceHistoryPage'), 'AttendanceHistoryPage', '/magang/attendance'),
    pageRoute(root, '/magang/logbook', () => import('./ui/LogbookPage'), 'LogbookPage', '/magang'),
    pageRoute(root, '/magang/logbook/new', () => import('./ui/LogbookFormPage'), 'LogbookFormRoute', '/magang/logbook'),
    pageRoute(root, '/magang/logbook/$id', () => import('./ui/LogbookEntryPage'), 'LogbookEntryPage', '/magang/logbook'),
    pageRoute(root, '/magang/logbook/$id/edit', () => import('./ui/LogbookFormPage'), 'LogbookFormRoute', '/magang/logbook'),
    pageRoute(root, '/magang/guidance', () => import('./ui/GuidancePage'), 'GuidancePage', '/magang'),
    pageRoute(root, '/magang/grades', () => import('./ui/MagangGradesPage'), 'MagangGradesPage', '/magang'),
    pageRoute(root, '/magang/complaints', () => import('./ui/ComplaintsPage'), 'ComplaintsPage', '/magang'),
    pageRoute(root, '/magang/complaints/new', () => import('./ui/ComplaintFormPage'), 'ComplaintFormPage', '/magang/complaints'),
    pageRoute(root, '/magang/complaints/$id', () => import('./ui/ComplaintDetailPage'), 'ComplaintDetailPage', '/magang/complaints'),
    pageRoute(root, '/magang/notifications', () => import('./ui/MagangNotificationsPage'), 'MagangNotificationsPage', '/magang'),
    pageRoute(root, '/magang/supervisor', () => import('./ui/SupervisedStudentsPage'), 'SupervisedStudentsPage', '/magang'),
    pageRoute(root, '/magang/supervisor/$id', () => import('./ui/SupervisedStudentPage'), 'SupervisedStudentPage', '/magang/supervisor'),
    createRoute({
      getParentRoute: () => root,
      path: '/magang/supervisor/$id/logbook',
      validateSearch: readWeekSearch,
      staticData: { standsOn: '/magang/supervisor' },
      component: lazyRouteComponent(() => import('./ui/SupervisorLogbookPage'), 'SupervisorLogbookPage'),
    }),
  ] as const
}
