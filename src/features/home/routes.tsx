import { createRoute, lazyRouteComponent, type AnyRoute } from '@tanstack/react-router'
import { homePaths } from './paths'

/** The home layout's two screens; the home page itself is the shell's first tab. */
export function homeRoutes<Root extends AnyRoute>(root: Root) {
  return [
    createRoute({
      getParentRoute: () => root,
      path: homePaths.layoutSettings,
      staticData: { standsOn: '/settings' },
      component: lazyRouteComponent(() => import('./ui/HomeLayoutSettingsPage'), 'HomeLayoutSettingsPage'),
    }),
    createRoute({
      getParentRoute: () => root,
      path: homePaths.setup,
      staticData: { standsOn: homePaths.tab },
      component: lazyRouteComponent(() => import('./ui/HomeSetupPage'), 'HomeSetupPage'),
    }),
  ]
}
