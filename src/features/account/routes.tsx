import { createRoute, type AnyRoute } from '@tanstack/react-router'
import { browserCallbackPath } from '../../platform'
import { BrowserSignInCallbackPage } from './ui/BrowserSignInCallbackPage'
import { ForgotPasswordPage } from './ui/ForgotPasswordPage'
import { SignInPage } from './ui/SignInPage'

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
    createRoute({ getParentRoute: () => parent, path: '/forgot-password', component: ForgotPasswordPage }),
    createRoute({ getParentRoute: () => parent, path: browserCallbackPath, component: BrowserSignInCallbackPage }),
  ]
}
