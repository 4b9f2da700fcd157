import { createRoute, lazyRouteComponent, type AnyRoute } from '@tanstack/react-router'
import { queryText, strictNumber } from '../../core/routeParams'
import { browserCallbackPath } from '../../platform'
import { BrowserSignInCallbackPage } from './ui/BrowserSignInCallbackPage'

/**
 * The sign-in routes ("/login", "/forgot-password", the browser sign-in's callback page) and the
 * account's message history ("/notifications" and one message below it, standing on the tab). The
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
      path: '/notifications',
      staticData: { standsOn: '/account' },
      component: lazyRouteComponent(() => import('./ui/AccountMessagesPage'), 'AccountMessagesPage'),
    }),
    createRoute({
      getParentRoute: () => root,
      path: '/notifications/$id',
      staticData: { standsOn: '/notifications' },
      params: { parse: ({ id }) => ({ id: strictNumber(id) }), stringify: ({ id }) => ({ id: String(id) }) },
      component: lazyRouteComponent(() => import('./ui/AccountMessageDetailPage'), 'AccountMessageDetailPage'),
    }),
  ] as const
}
