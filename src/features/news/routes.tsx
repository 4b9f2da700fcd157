import { createRoute, lazyRouteComponent, type AnyRoute } from '@tanstack/react-router'
import { pageRoute } from '../../core/pageRoute'
import { numberOrMinusOne } from '../../core/routeParams'

/**
 * The pages above the "Informasi" tab: one news site ("/news/:site") and one of its posts
 * ("/news/:site/:id"; an id that is not a whole number reaches the page as -1). Both stand on the tab.
 */
export function newsRoutes<Root extends AnyRoute>(root: Root) {
  return [
    pageRoute(root, '/news/$site', () => import('./ui/NewsSitePage'), 'NewsSiteRoute', '/news'),
    createRoute({
      getParentRoute: () => root,
      path: '/news/$site/$id',
      staticData: { standsOn: '/news' },
      params: {
        parse: ({ site, id }: { site: string; id: string }) => ({ site, id: numberOrMinusOne(id) }),
        stringify: ({ site, id }: { site: string; id: number }) => ({ site, id: String(id) }),
      },
      component: lazyRouteComponent(() => import('./ui/NewsDetailPage'), 'NewsPostRoute'),
    }),
  ] as const
}
