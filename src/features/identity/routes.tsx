import { createRoute, lazyRouteComponent, type AnyRoute } from '@tanstack/react-router'

/**
 * The identity routes: the campus Google account ("/account/google"), the digital identity card
 * ("/card") and the QR scanner ("/scan"), each fetched when it opens.
 */
export function identityRoutes<Root extends AnyRoute>(root: Root) {
  return [
    createRoute({
      getParentRoute: () => root,
      path: '/account/google',
      staticData: { standsOn: '/account' },
      component: lazyRouteComponent(() => import('./ui/GoogleAccountPage'), 'GoogleAccountPage'),
    }),
    createRoute({
      getParentRoute: () => root,
      path: '/card',
      staticData: { standsOn: '/account' },
      component: lazyRouteComponent(() => import('./ui/IdentityCardPage'), 'IdentityCardPage'),
    }),
    createRoute({
      getParentRoute: () => root,
      path: '/scan',
      component: lazyRouteComponent(() => import('./ui/CodeScannerPage'), 'CodeScannerPage'),
    }),
  ] as const
}
