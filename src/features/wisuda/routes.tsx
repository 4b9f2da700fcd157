/*
 * Builds the graduation module's routes on the root it is handed, giving each page as a dynamic
 * import plus the name of the component to take from it, so that a page's code can load apart from
 * this table.
 */
import type { AnyRoute } from '@tanstack/react-router'
import { pageRoute } from '../../core/pageRoute'

/** The graduation module's pages under "/wisuda": the landing and the six pages it leads to, each standing on it. */
export function wisudaRoutes<Root extends AnyRoute>(root: Root) {
  // The constant assertion keeps this a tuple in which each route has its own type; a plain array
  // would merge them into one union.
  return [
    pageRoute(root, '/wisuda', () => import('./ui/WisudaHomePage'), 'WisudaHomePage'),
    pageRoute(root, '/wisuda/periods', () => import('./ui/PeriodsPage'), 'PeriodsPage', '/wisuda'),
    pageRoute(root, '/wisuda/registration', () => import('./ui/RegistrationPage'), 'RegistrationPage', '/wisuda'),
    pageRoute(root, '/wisuda/invitation', () => import('./ui/InvitationPage'), 'InvitationPage', '/wisuda'),
    pageRoute(root, '/wisuda/notifications', () => import('./ui/CommitteeMessagesPage'), 'CommitteeMessagesPage', '/wisuda'),
    pageRoute(root, '/wisuda/scan', () => import('./ui/AttendanceScanPage'), 'AttendanceScanPage', '/wisuda'),
    pageRoute(root, '/wisuda/attendance', () => import('./ui/AttendanceStatsPage'), 'AttendanceStatsPage', '/wisuda'),
  ] as const
}
