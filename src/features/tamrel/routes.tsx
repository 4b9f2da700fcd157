import { createRoute, lazyRouteComponent, type AnyRoute } from '@tanstack/react-router'
import { pageRoute } from '../../core/pageRoute'
import { numberOrMinusOne, numericIdParams } from '../../core/routeParams'

const idParams = numericIdParams(numberOrMinusOne)

/**
 * "/tamrel": the landing page; the public catalogue, one title and the similarity check; the
 * student's sign-in with NIM and NIK, the proposals with their form; the head of programme's queue
 * and one proposal of it. Each page names the page it stands on; pages are fetched when first opened.
 */
export function tamrelRoutes<Root extends AnyRoute>(root: Root) {
  return [
    pageRoute(root, '/tamrel', () => import('./ui/TamrelHomePage'), 'TamrelHomePage'),
    pageRoute(root, '/tamrel/catalog', () => import('./ui/TitleCatalogPage'), 'TitleCatalogPage', '/tamrel'),
    createRoute({
      getParentRoute: () => root,
      path: '/tamrel/catalog/$id',
      params: idParams,
      staticData: { standsOn: '/tamrel/catalog' },
      component: lazyRouteComponent(() => import('./ui/CatalogTitleDetailPage'), 'CatalogTitleDetailRoute'),
    }),
    pageRoute(root, '/tamrel/similarity', () => import('./ui/SimilarityCheckPage'), 'SimilarityCheckPage', '/tamrel'),
    pageRoute(root, '/tamrel/sign-in', () => import('./ui/TamrelStudentSignIn'), 'TamrelStudentSignInRoute', '/tamrel'),
    pageRoute(root, '/tamrel/proposals', () => import('./ui/MyProposalsPage'), 'MyProposalsPage', '/tamrel'),
    pageRoute(root, '/tamrel/proposals/new/$kind', () => import('./ui/TitleProposalForm'), 'NewProposalRoute', '/tamrel/proposals'),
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
    pageRoute(root, '/tamrel/validation', () => import('./ui/ValidationQueuePage'), 'ValidationQueuePage', '/tamrel'),
    createRoute({
      getParentRoute: () => root,
      path: '/tamrel/validation/$id',
      params: idParams,
      staticData: { standsOn: '/tamrel/validation' },
      component: lazyRouteComponent(() => import('./ui/ValidationDetailPage'), 'ValidationDetailRoute'),
    }),
  ] as const
}
