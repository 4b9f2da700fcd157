import { createRouter, stringifySearchWith, type RouterHistory } from '@tanstack/react-router'
import { parseSearchText } from '../core/routeParams'
import type { AppContainer } from '../core/container'
import { moduleSlotsProvider, createModuleSlots, type ModuleSlots } from '../core/moduleSlots'
import { appRouterProvider, createNavigation } from '../core/navigation'
import { homeConfigProvider } from '../core/home/catalog'
import { authProvider } from '../core/session'
import { manifests } from './modules'
import { routerRedirect } from './redirect'
import { idlePreloads, NotFoundPage, preloadFirstTabPage, routeTree, tabPagePreloads } from './routes'
import { splashGateProvider, startSplashGate } from '../core/splashGate'
import { firstScreenSettledProvider, runWhenIdle, whenQuiet } from '../core/whenIdle'
import { yieldToMain } from '../core/yieldToMain'
import { preloadTransport } from '../core/api/transport'
import { loadWhenOnline } from '../core/loadWhenOnline'

function makeRouter(container: AppContainer, history: RouterHistory | undefined, moduleSlots: ModuleSlots) {
  const { store } = container
  return createRouter({
    routeTree,
    history,
    context: { redirectFor: (href) => routerRedirect(store.get(authProvider), href, store.get(splashGateProvider)), moduleSlots },
    defaultNotFoundComponent: NotFoundPage,
    notFoundMode: 'root',
    // A link's page is fetched as soon as the finger is on it.
    defaultPreload: 'intent',
    // Query values stay plain text in the address ("from", "semester"): no JSON quoting.
    parseSearch: parseSearchText,
    stringifySearch: stringifySearchWith(JSON.stringify),
  })
}

export type AppRouter = ReturnType<typeof makeRouter>

declare module '@tanstack/react-router' {
  interface Register {
    router: AppRouter
  }
}

/**
 * The one router of the process. The redirect rule runs before every navigation and again whenever
 * the session state or the splash gate changes (each change invalidates the router). The modules'
 * slots are filled here too, from the same manifests as the route table.
 */
export function createAppRouter(container: AppContainer, options: { history?: RouterHistory } = {}): AppRouter {
  const { store } = container
  const moduleSlots = createModuleSlots(manifests.map((module) => module.slots))
  const router = makeRouter(container, options.history, moduleSlots)
  store.set(appRouterProvider, router)
  store.set(moduleSlotsProvider, moduleSlots)
  const refresh = () => void router.invalidate()
  store.sub(authProvider, refresh)
  store.sub(splashGateProvider, refresh)
  startSplashGate(store)
  // The splash stands for a moment whatever happens: the home page's code, the HTTP transport's and
  // the catalog load meanwhile, so that it paints as soon as the splash goes. Asking for the code adds a preload link
  // per chunk it needs, work of its own that waits for the next task rather than lengthen this one.
  void yieldToMain().then(() => {
    preloadTransport()
    preloadFirstTabPage()
  })
  const catalogLoaded = store.set(homeConfigProvider, 'start').catch(() => undefined)
  // The likely next pages' code arrives while the user looks at the first screen, so the tap that
  // opens one does not wait for the network. Not before that screen is painted with its data (the
  // catalog in, no query fetching, no picture on its way): fetched during the splash or while the
  // screen still loads, they would compete with its code, its requests and its rendering.
  const unsubscribe = router.subscribe('onRendered', () => {
    if (router.state.location.pathname === '/') return
    unsubscribe()
    const navigation = createNavigation(router)
    void catalogLoaded
      // The image cache stays out of the start's chunk (the first pictures bring it).
      .then(() => loadWhenOnline(() => import('../core/imageCache/imageCache')))
      .then(({ imageCacheProvider }) => whenQuiet(() => container.queryClient.isFetching() > 0 || store.get(imageCacheProvider).loading))
      // Without the image cache's code there are no pictures to wait for; what waits for the
      // settled screen (the update check, the code fetched ahead) must still come.
      .catch(() => undefined)
      .then(() => {
        store.get(firstScreenSettledProvider).settle()
        // The modal parts first: every sheet, dialog and picker a tap opens waits for them, and loaded
        // inside that tap they were four files fetched and run before the sheet could draw. Their
        // loader comes with the home page's code, not in the start's chunk.
        runWhenIdle([
          () => void import('../ui/m3/baseDialog').then(({ loadBaseDialog }) => loadBaseDialog()).catch(() => undefined),
          ...idlePreloads.map((location) => () => navigation.preload(location)),
          ...tabPagePreloads,
        ])
      })
  })
  return router
}
