import { createRoute, lazyRouteComponent, type AnyRoute } from '@tanstack/react-router'
import { numberOrMinusOne, numericIdParams } from '../../core/routeParams'

const idParams = numericIdParams(numberOrMinusOne)

/**
 * "/tamrel": the landing page; the public catalogue, one title and the similarity check; the
 * student's sign-in with NIM and NIK, the proposals with their form; the head of programme's queue
 * and one proposal of it. Each page names the page it stands on; pages are fetched when first opened.
 */
export function tamrelRoutes<Root extends AnyRoute>(root: Root) {
  return [
    createRoute({ getParentRoute: () => root, path: '/tamrel', component: lazyRouteComponent(() => import('./ui/TamrelHomePage'), 'TamrelHomePage') }),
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
    createRoute({
      getParentRoute: () => root,
      path: '/tamrel/sign-in',
      staticData: { standsOn: '/tamrel' },
      component: lazyRouteComponent(() => import('./ui/TamrelStudentSignIn'), 'TamrelStudentSignInRoute'),
    }),
    createRoute({
      getParentRoute: () => root,
      path: '/tamrel/proposals',
      staticData: { standsOn: '/tamrel' },
      component: lazyRouteComponent(() => import('./ui/MyProposalsPage'), 'MyProposalsPage'),
    }),
    createRoute({
      getParentRoute: () => root,
      path: '/tamrel/proposals/new/$kind',
      staticData: { standsOn: '/tamrel/proposals' },
      component: lazyRouteComponent(() => import('./ui/TitleProposalForm'), 'NewProposalRoute'),
    }),
    createRoute({
      getParentRoute: () => root,
      path: '/tamrel/proposals/$id',
      params: idParams,
      staticData: { standsOn: '/tamrel/proposals' },
      component: lazyRouteComponent(() => import('./ui/ProposalDetailPage'), 'ProposalDetailRoute'),
    }),
    createRoute({
      getParentRoute: () => root,
      path: '/tamrel/proposals/$id/edit',
      params: idParams,
      staticData: { standsOn: '/tamrel/proposals' },
      component: lazyRouteComponent(() => import('./ui/TitleProposalForm'), 'EditProposalRoute'),
    }),
    createRoute({
      getParentRoute: () => root,
      path: '/tamrel/validation',
      staticData: { standsOn: '/tamrel' },
      component: lazyRouteComponent(() => import('./ui/ValidationQueuePage'), 'ValidationQueuePage'),
    }),
    createRoute({
      getParentRoute: () => root,
      path: '/tamrel/validation/$id',
      params: idParams,
      staticData: { standsOn: '/tamrel/validation' },
      component: lazyRouteComponent(() => import('./ui/ValidationDetailPage'), 'ValidationDetailRoute'),
    }),
  ] as const
}
