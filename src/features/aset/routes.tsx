import { createRoute, lazyRouteComponent, type AnyRoute } from '@tanstack/react-router'
import { queryText } from '../../core/routeParams'

const statusSearch = (search: Record<string, unknown>): { status?: string } => ({ status: queryText(search.status) })

/**
 * The assets-and-loans pages under "/aset": the module page, the borrower's own loans, the
 * catalogue with each asset and its lending form, the unit's loans, and the loan link that
 * notifications open. Each page says which page it stands on, so that `go` leaves the module page
 * and the list under it. Every page is fetched when it first opens.
 */
export function asetRoutes<Root extends AnyRoute>(root: Root) {
  const createForm = lazyRouteComponent(() => import('./ui/LoanCreatePage'), 'LoanCreatePage')
  return [
    createRoute({ getParentRoute: () => root, path: '/aset', component: lazyRouteComponent(() => import('./ui/AsetHomePage'), 'AsetHomePage') }),
    createRoute({
      getParentRoute: () => root,
      path: '/aset/mine',
      validateSearch: statusSearch,
      staticData: { standsOn: '/aset' },
      component: lazyRouteComponent(() => import('./ui/BorrowerLoansPage'), 'BorrowerLoansPage'),
    }),
    createRoute({
      getParentRoute: () => root,
      path: '/aset/mine/$id',
      staticData: { standsOn: '/aset/mine' },
      component: lazyRouteComponent(() => import('./ui/BorrowerLoanDetailPage'), 'BorrowerLoanDetailRoute'),
    }),
    createRoute({
      getParentRoute: () => root,
      path: '/aset/assets',
      staticData: { standsOn: '/aset' },
      component: lazyRouteComponent(() => import('./ui/AssetListPage'), 'AssetListPage'),
    }),
    createRoute({
      getParentRoute: () => root,
      path: '/aset/assets/$id',
      staticData: { standsOn: '/aset/assets' },
      component: lazyRouteComponent(() => import('./ui/AssetDetailPage'), 'AssetDetailPage'),
    }),
    createRoute({ getParentRoute: () => root, path: '/aset/assets/$id/lend', staticData: { standsOn: '/aset/assets' }, component: createForm }),
    createRoute({
      getParentRoute: () => root,
      path: '/aset/loans',
      validateSearch: statusSearch,
      staticData: { standsOn: '/aset' },
      component: lazyRouteComponent(() => import('./ui/LoansListPage'), 'LoansListPage'),
    }),
    createRoute({ getParentRoute: () => root, path: '/aset/loans/new', staticData: { standsOn: '/aset/loans' }, component: createForm }),
    createRoute({
      getParentRoute: () => root,
      path: '/aset/loans/$id',
      staticData: { standsOn: '/aset/loans' },
      component: lazyRouteComponent(() => import('./ui/LoanDetailPage'), 'LoanDetailRoute'),
    }),
    createRoute({
      getParentRoute: () => root,
      path: '/aset/loan/$id',
      staticData: { standsOn: '/aset' },
      component: lazyRouteComponent(() => import('./ui/LoanLinkPage'), 'LoanLinkPage'),
    }),
  ] as const
}
