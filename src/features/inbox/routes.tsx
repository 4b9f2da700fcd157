import { createRoute, lazyRouteComponent, type AnyRoute } from '@tanstack/react-router'

/** The inbox ("/inbox"): the signed-in user's notifications from every service; it stands on the home tab. */
export function inboxRoutes<Root extends AnyRoute>(root: Root) {
  return [
    createRoute({
      getParentRoute: () => root,
      path: '/inbox',
      staticData: { standsOn: '/home' },
      component: lazyRouteComponent(() => import('./ui/InboxPage'), 'InboxPage'),
    }),
  ] as const
}
