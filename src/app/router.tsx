import {
  createRootRoute,
  createRouter,
  Outlet,
  parseSearchWith,
  redirect,
  stringifySearchWith,
  type AnyRoute,
  type RouterHistory,
} from '@tanstack/react-router'
import type { AppContainer } from '../core/container'
import { appRouterProvider } from '../core/navigation'
import { authProvider } from '../core/session'
import { NotFoundPage } from './NotFoundPage'
import { routerRedirect } from './redirect'
import { buildRouteTree } from './routes'
import { splashGateProvider, startSplashGate } from './splashGate'

export type AppRouter = ReturnType<typeof createAppRouter>

/**
 * The one router of the process. The redirect rule runs before every navigation and again whenever
 * the session state or the splash gate changes (each change invalidates the router).
 */
export function createAppRouter(container: AppContainer, options: { history?: RouterHistory } = {}) {
  const { store } = container
  const rootRoute: AnyRoute = createRootRoute({
    beforeLoad: ({ location }) => {
      const target = routerRedirect(store.get(authProvider), location.href, store.get(splashGateProvider))
      if (target !== null && target !== location.href) throw redirect({ href: target, replace: true })
    },
    component: Outlet,
    notFoundComponent: NotFoundPage,
  })
  const router = createRouter({
    routeTree: buildRouteTree(rootRoute),
    history: options.history,
    defaultNotFoundComponent: NotFoundPage,
    notFoundMode: 'root',
    defaultPreload: false,
    // Query values stay plain text in the address ("from", "semester"): no JSON quoting.
    parseSearch: parseSearchWith((value) => value),
    stringifySearch: stringifySearchWith(JSON.stringify),
  })
  store.set(appRouterProvider, router)
  const refresh = () => void router.invalidate()
  store.sub(authProvider, refresh)
  store.sub(splashGateProvider, refresh)
  startSplashGate(store)
  return router
}
