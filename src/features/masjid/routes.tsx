import { createRoute, lazyRouteComponent, type AnyRoute } from '@tanstack/react-router'
import { idPageRoute, pageRoute } from '../../core/pageRoute'
import { numberOrZero } from '../../core/routeParams'

/**
 * The mosque's pages: "/masjid" with its tabs, and an activity ("/masjid/kegiatan/:id"; an id that
 * is no whole number reaches the page as 0) and a post ("/masjid/berita/:slug"), both on "/masjid".
 */
export function masjidRoutes<Root extends AnyRoute>(root: Root) {
  return [
    pageRoute(root, '/masjid', () => import('./ui/MosquePage'), 'MosquePage'),
    idPageRoute(root, '/masjid/kegiatan/$id', numberOrZero, () => import('./ui/MosqueEventPage'), 'MosqueEventPage', '/masjid'),
    createRoute({
      getParentRoute: () => root,
      path: '/masjid/berita/$slug',
      staticData: { standsOn: '/masjid' },
      params: {
        parse: ({ slug }: { slug?: string }) => ({ slug: slug ?? '' }),
        stringify: ({ slug }: { slug: string }) => ({ slug }),
      },
      component: lazyRouteComponent(() => import('./ui/MosquePostPage'), 'MosquePostPage'),
    }),
  ] as const
}
