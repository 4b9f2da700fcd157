import { createRoute, lazyRouteComponent, type AnyRoute } from '@tanstack/react-router'
import { idPageRoute, pageRoute } from '../../core/pageRoute'
import { queryText, strictNumber } from '../../core/routeParams'
import { browserCallbackPath } from '../../platform'
import { accountPaths } from './paths'
import { BrowserSignInCallbackPage } from './ui/BrowserSignInCallbackPage'

/**
 * The account routes: sign-in ("/login", "/forgot-password", the browser sign-in's callback page),
 * the profile form ("/complete-profile", "/account/profile"), the pages above the account tab
 * ("/about", "/account/password", "/account/activities", the message history "/notifications" and
 * one message below it) and the signed-in devices of every service ("/devices/:service"). The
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
    pageRoute(root, '/forgot-password', () => import('./ui/ForgotPasswordPage'), 'ForgotPasswordPage'),
    createRoute({ getParentRoute: () => root, path: browserCallbackPath, component: BrowserSignInCallbackPage }),
    pageRoute(root, '/complete-profile', () => import('./ui/ProfileCompletionPage'), 'CompleteProfileRoute'),
    pageRoute(root, '/account/profile', () => import('./ui/ProfileCompletionPage'), 'EditProfileRoute', accountPaths.tab),
    createRoute({
      getParentRoute: () => root,
      path: '/about',
      // Opened from the account tab, so back lands there.
      staticData: { standsOn: accountPaths.tab },
      component: lazyRouteComponent(() => import('./ui/AboutPage'), 'AboutPage'),
    }),
    pageRoute(root, '/notifications', () => import('./ui/AccountMessagesPage'), 'AccountMessagesPage', accountPaths.tab),
    idPageRoute(root, '/notifications/$id', strictNumber, () => import('./ui/AccountMessageDetailPage'), 'AccountMessageDetailPage', '/notifications'),
    pageRoute(root, '/account/password', () => import('./ui/ChangePasswordPage'), 'ChangePasswordPage', accountPaths.tab),
    pageRoute(root, '/account/activities', () => import('./ui/ActivityLogPage'), 'ActivityLogPage', accountPaths.tab),
    pageRoute(root, '/devices/$service', () => import('./ui/DevicesPage'), 'DevicesRoute'),
  ] as const
}
