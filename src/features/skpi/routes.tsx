import { createRoute, lazyRouteComponent, type AnyRoute } from '@tanstack/react-router'
import { pageRoute } from '../../core/pageRoute'
import { numericIdParams, strictNumber } from '../../core/routeParams'

const idParams = numericIdParams(strictNumber)

/**
 * The SKPI's pages under "/skpi": the landing page, the evidence (list, one item, its form), the
 * issued document and the reviewer's queue with one SKPI's review. "new" comes before "$id", and an
 * id that is no whole number is the not-found page.
 */
export function skpiRoutes<Root extends AnyRoute>(root: Root) {
  return [
    pageRoute(root, '/skpi', () => import('./ui/SkpiHomePage'), 'SkpiHomePage'),
    pageRoute(root, '/skpi/entities', () => import('./ui/SkpiEntityList'), 'SkpiEntityList', '/skpi'),
    pageRoute(root, '/skpi/entities/new', () => import('./ui/SkpiEntityFormPage'), 'SkpiNewEntityRoute', '/skpi/entities'),
    createRoute({
      getParentRoute: () => root,
      path: '/skpi/entities/$id',
      params: idParams,
      staticData: { standsOn: '/skpi/entities' },
      component: lazyRouteComponent(() => import('./ui/SkpiEntityPage'), 'SkpiEntityRoute'),
    }),
    createRoute({
      getParentRoute: () => root,
      path: '/skpi/entities/$id/edit',
      params: idParams,
      staticData: { standsOn: '/skpi/entities/$id' },
      component: lazyRouteComponent(() => import('./ui/SkpiEntityEditRoute'), 'SkpiEntityEditRoute'),
    }),
    pageRoute(root, '/skpi/document', () => import('./ui/SkpiDocumentPage'), 'SkpiDocumentPage', '/skpi'),
    pageRoute(root, '/skpi/reviewer', () => import('./ui/SkpiReviewerQueuePage'), 'SkpiReviewerQueuePage', '/skpi'),
    createRoute({
      getParentRoute: () => root,
      path: '/skpi/reviewer/$id',
      params: idParams,
      staticData: { standsOn: '/skpi/reviewer' },
      component: lazyRouteComponent(() => import('./ui/SkpiReviewPage'), 'SkpiReviewRoute'),
    }),
  ] as const
}
