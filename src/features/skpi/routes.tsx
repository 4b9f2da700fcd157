import { createRoute, lazyRouteComponent, type AnyRoute } from '@tanstack/react-router'
import { numericIdParams, strictNumber } from '../../core/routeParams'

const idParams = numericIdParams(strictNumber)

/**
 * The SKPI's pages under "/skpi": the landing page, the evidence (list, one item, its form), the
 * issued document and the reviewer's queue with one SKPI's review. "new" comes before "$id", and an
 * id that is no whole number is the not-found page.
 */
export function skpiRoutes<Root extends AnyRoute>(root: Root) {
  return [
    createRoute({ getParentRoute: () => root, path: '/skpi', component: lazyRouteComponent(() => import('./ui/SkpiHomePage'), 'SkpiHomePage') }),
    createRoute({
      getParentRoute: () => root,
      path: '/skpi/entities',
      staticData: { standsOn: '/skpi' },
      component: lazyRouteComponent(() => import('./ui/SkpiEntityList'), 'SkpiEntityList'),
    }),
    createRoute({
      getParentRoute: () => root,
      path: '/skpi/entities/new',
      staticData: { standsOn: '/skpi/entities' },
      component: lazyRouteComponent(() => import('./ui/SkpiEntityFormPage'), 'SkpiNewEntityRoute'),
    }),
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
    createRoute({
      getParentRoute: () => root,
      path: '/skpi/document',
      staticData: { standsOn: '/skpi' },
      component: lazyRouteComponent(() => import('./ui/SkpiDocumentPage'), 'SkpiDocumentPage'),
    }),
    createRoute({
      getParentRoute: () => root,
      path: '/skpi/reviewer',
      staticData: { standsOn: '/skpi' },
      component: lazyRouteComponent(() => import('./ui/SkpiReviewerQueuePage'), 'SkpiReviewerQueuePage'),
    }),
    createRoute({
      getParentRoute: () => root,
      path: '/skpi/reviewer/$id',
      params: idParams,
      staticData: { standsOn: '/skpi/reviewer' },
      component: lazyRouteComponent(() => import('./ui/SkpiReviewPage'), 'SkpiReviewRoute'),
    }),
  ] as const
}
