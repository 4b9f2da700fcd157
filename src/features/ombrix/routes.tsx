import { createRoute, lazyRouteComponent, type AnyRoute } from '@tanstack/react-router'
import { numericIdParams, strictNumber } from '../../core/routeParams'

const idParams = numericIdParams(strictNumber)

/**
 * The grant office's pages under "/ombrix": the landing page, the public calls, agenda and news
 * (with one article per slug), and the lecturer's proposals and review assignments. An id that is
 * no whole number is the not-found page.
 */
export function ombrixRoutes<Root extends AnyRoute>(root: Root) {
  return [
    createRoute({ getParentRoute: () => root, path: '/ombrix', component: lazyRouteComponent(() => import('./ui/OmbrixHomePage'), 'OmbrixHomePage') }),
    createRoute({
      getParentRoute: () => root,
      path: '/ombrix/calls',
      staticData: { standsOn: '/ombrix' },
      component: lazyRouteComponent(() => import('./ui/GrantCallsPage'), 'GrantCallsPage'),
    }),
    createRoute({
      getParentRoute: () => root,
      path: '/ombrix/agenda',
      staticData: { standsOn: '/ombrix' },
      component: lazyRouteComponent(() => import('./ui/GrantAgendaPage'), 'GrantAgendaPage'),
    }),
    createRoute({
      getParentRoute: () => root,
      path: '/ombrix/news',
      staticData: { standsOn: '/ombrix' },
      component: lazyRouteComponent(() => import('./ui/OmbrixNewsPage'), 'OmbrixNewsPage'),
    }),
    createRoute({
      getParentRoute: () => root,
      path: '/ombrix/news/$slug',
      staticData: { standsOn: '/ombrix/news' },
      component: lazyRouteComponent(() => import('./ui/OmbrixNewsDetailPage'), 'OmbrixNewsDetailPage'),
    }),
    createRoute({
      getParentRoute: () => root,
      path: '/ombrix/proposals',
      staticData: { standsOn: '/ombrix' },
      component: lazyRouteComponent(() => import('./ui/GrantProposalsPage'), 'GrantProposalsPage'),
    }),
    createRoute({
      getParentRoute: () => root,
      path: '/ombrix/proposals/$id',
      staticData: { standsOn: '/ombrix/proposals' },
      params: idParams,
      component: lazyRouteComponent(() => import('./ui/GrantProposalDetailPage'), 'GrantProposalDetailPage'),
    }),
    createRoute({
      getParentRoute: () => root,
      path: '/ombrix/reviews',
      staticData: { standsOn: '/ombrix' },
      component: lazyRouteComponent(() => import('./ui/ReviewAssignmentsPage'), 'ReviewAssignmentsPage'),
    }),
    createRoute({
      getParentRoute: () => root,
      path: '/ombrix/reviews/$id',
      staticData: { standsOn: '/ombrix/reviews' },
      params: idParams,
      component: lazyRouteComponent(() => import('./ui/GrantReviewDetailPage'), 'GrantReviewDetailPage'),
    }),
  ] as const
}
