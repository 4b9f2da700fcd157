import { createRoute, lazyRouteComponent, type AnyRoute } from '@tanstack/react-router'
import { numberOrMinusOne } from '../../core/routeParams'

const idParams = { parse: ({ id }: { id: string }) => ({ id: numberOrMinusOne(id) }), stringify: ({ id }: { id: number }) => ({ id: String(id) }) }

/**
 * The public side of "/tamrel": the title catalogue, one title, and the similarity check of a
 * planned title. The landing page, the student's sign-in, the proposals and the validation queue
 * are the manifest's placeholders until they are built.
 */
export function tamrelRoutes<Root extends AnyRoute>(root: Root) {
  return [
    createRoute({
      getParentRoute: () => root,
      path: '/tamrel/catalog',
      staticData: { standsOn: '/tamrel' },
      component: lazyRouteComponent(() => import('./ui/TitleCatalogPage'), 'TitleCatalogPage'),
    }),
    createRoute({
      getParentRoute: () => root,
      path: '/tamrel/catalog/$id',
      params: idParams,
      staticData: { standsOn: '/tamrel/catalog' },
      component: lazyRouteComponent(() => import('./ui/CatalogTitleDetailPage'), 'CatalogTitleDetailRoute'),
    }),
    createRoute({
      getParentRoute: () => root,
      path: '/tamrel/similarity',
      staticData: { standsOn: '/tamrel' },
      component: lazyRouteComponent(() => import('./ui/SimilarityCheckPage'), 'SimilarityCheckPage'),
    }),
  ] as const
}
