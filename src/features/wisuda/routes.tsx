import { createRoute, lazyRouteComponent, type AnyRoute } from '@tanstack/react-router'

/** The graduation module's pages under "/wisuda": the landing and the six pages it leads to, each standing on it. */
export function wisudaRoutes<Root extends AnyRoute>(root: Root) {
  const onLanding = { standsOn: '/wisuda' } as const
  return [
    createRoute({ getParentRoute: () => root, path: '/wisuda', component: lazyRouteComponent(() => import('./ui/WisudaHomePage'), 'WisudaHomePage') }),
    createRoute({
      getParentRoute: () => root,
      path: '/wisuda/periods',
      staticData: onLanding,
      component: lazyRouteComponent(() => import('./ui/PeriodsPage'), 'PeriodsPage'),
    }),
    createRoute({
      getParentRoute: () => root,
      path: '/wisuda/registration',
      staticData: onLanding,
      component: lazyRouteComponent(() => import('./ui/RegistrationPage'), 'RegistrationPage'),
    }),
    createRoute({
      getParentRoute: () => root,
      path: '/wisuda/invitation',
      staticData: onLanding,
      component: lazyRouteComponent(() => import('./ui/InvitationPage'), 'InvitationPage'),
    }),
    createRoute({
      getParentRoute: () => root,
      path: '/wisuda/notifications',
      staticData: onLanding,
      component: lazyRouteComponent(() => import('./ui/CommitteeMessagesPage'), 'CommitteeMessagesPage'),
    }),
    createRoute({
      getParentRoute: () => root,
      path: '/wisuda/scan',
      staticData: onLanding,
      component: lazyRouteComponent(() => import('./ui/AttendanceScanPage'), 'AttendanceScanPage'),
    }),
    createRoute({
      getParentRoute: () => root,
      path: '/wisuda/attendance',
      staticData: onLanding,
      component: lazyRouteComponent(() => import('./ui/AttendanceStatsPage'), 'AttendanceStatsPage'),
    }),
  ] as const
}
