import { createRoute, lazyRouteComponent, type AnyRoute } from '@tanstack/react-router'
import { browserCallbackPath } from '../../platform'
import { BrowserSignInCallbackPage } from './ui/BrowserSignInCallbackPage'

/**
 * The sign-in routes: "/login", "/forgot-password" and the browser sign-in's callback page. The
 * pages' code is fetched when one of them opens; the router waits for it before showing the page.
 */
export function accountRoutes(parent: AnyRoute) {
  return [
    createRoute({
      getParentRoute: () => parent,
      path: '/login',
      validateSearch: (search: Record<string, unknown>): { from?: string } => (typeof search.from === 'string' ? { from: search.from } : {}),
      component: lazyRouteComponent(() => import('./ui/SignInPage'), 'SignInRoute'),
    }),
    createRoute({ getParentRoute: () => parent, path: '/forgot-password', component: lazyRouteComponent(() => import('./ui/ForgotPasswordPage'), 'ForgotPasswordPage') }),
    createRoute({ getParentRoute: () => parent, path: browserCallbackPath, component: BrowserSignInCallbackPage }),
  ]
}
