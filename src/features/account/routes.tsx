import { createRoute, lazyRouteComponent, type AnyRoute } from '@tanstack/react-router'
import { lazy } from 'react'
import { browserCallbackPath } from '../../platform'
import { BrowserSignInCallbackPage } from './ui/BrowserSignInCallbackPage'

// The pages' code is fetched when one of them opens.
const SignInPage = lazy(() => import('./ui/SignInPage').then((m) => ({ default: m.SignInPage })))

/** The sign-in routes: "/login", "/forgot-password" and the browser sign-in's callback page. */
export function accountRoutes(parent: AnyRoute) {
  const login = createRoute({
    getParentRoute: () => parent,
    path: '/login',
    validateSearch: (search: Record<string, unknown>): { from?: string } =>
      typeof search.from === 'string' ? { from: search.from } : {},
    component: function LoginRoute() {
      const { from } = login.useSearch()
      return <SignInPage from={from} />
    },
  })
  return [
    login,
    createRoute({ getParentRoute: () => parent, path: '/forgot-password', component: lazyRouteComponent(() => import('./ui/ForgotPasswordPage'), 'ForgotPasswordPage') }),
    createRoute({ getParentRoute: () => parent, path: browserCallbackPath, component: BrowserSignInCallbackPage }),
  ]
}
