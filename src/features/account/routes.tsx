import { createRoute, lazyRouteComponent, type AnyRoute } from '@tanstack/react-router'
import { queryText } from '../../core/routeParams'
import { browserCallbackPath } from '../../platform'
import { accountPaths } from './paths'
import { BrowserSignInCallbackPage } from './ui/BrowserSignInCallbackPage'

/**
 * The sign-in routes: "/login", "/forgot-password" and the browser sign-in's callback page. The
 * pages' code is fetched when one of them opens (or ahead of it); the router waits for it before
 * showing the page.
 */
export function accountRoutes<Root extends AnyRoute>(root: Root) {
  return [
    createRoute({
      getParentRoute: () => root,
      path: '/login',
      validateSearch: (search: Record<string, unknown>): { from?: string } => ({ from: queryText(search.from) }),
      component: lazyRouteComponent(() => import('./ui/SignInPage'), 'SignInRoute'),
    }),
    createRoute({
      getParentRoute: () => root,
      path: '/forgot-password',
      component: lazyRouteComponent(() => import('./ui/ForgotPasswordPage'), 'ForgotPasswordPage'),
    }),
    createRoute({ getParentRoute: () => root, path: browserCallbackPath, component: BrowserSignInCallbackPage }),
    createRoute({
      getParentRoute: () => root,
      path: '/account/password',
      staticData: { standsOn: accountPaths.tab },
      component: lazyRouteComponent(() => import('./ui/ChangePasswordPage'), 'ChangePasswordPage'),
    }),
    createRoute({
      getParentRoute: () => root,
      path: '/account/activities',
      staticData: { standsOn: accountPaths.tab },
      component: lazyRouteComponent(() => import('./ui/ActivityLogPage'), 'ActivityLogPage'),
    }),
    createRoute({
      getParentRoute: () => root,
      path: '/devices/$service',
      component: lazyRouteComponent(() => import('./ui/DevicesPage'), 'DevicesRoute'),
    }),
  ] as const
}
