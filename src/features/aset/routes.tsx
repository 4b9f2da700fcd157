import { createRoute, lazyRouteComponent, type AnyRoute } from '@tanstack/react-router'
import { pageRoute } from '../../core/pageRoute'
import { queryText } from '../../core/routeParams'

const statusSearch = (search: Record<string, unknown>): { status?: string } => ({ status: queryText(search.status) })

/**
 * The assets-and-loans pages under "/aset": the module page, the borrower's own loans, the
 * catalogue with each asset and its lending form, the unit's loans, and the loan link that
 * notifications open. Each page says which page it stands on, so that `go` leaves the module page
 * and the list under it. Every page is fetched when it first opens.
 */
export function asetRoutes<Root extends AnyRoute>(root: Root) {
  return [
    pageRoute(root, '/aset', () => import('./ui/AsetHomePage'), 'AsetHomePage'),
    createRoute({
      getParentRoute: () => root,
      path: '/aset/mine',
      validateSearch: statusSearch,
      staticData: { standsOn: '/aset' },
      component: lazyRouteComponent(() => import('./ui/BorrowerLoansPage'), 'BorrowerLoansPage'),
    }),
    pageRoute(root, '/aset/mine/$id', () => import('./ui/BorrowerLoanDetailPage'), 'BorrowerLoanDetailRoute', '/aset/mine'),
    pageRoute(root, '/aset/assets', () => import('./ui/AssetListPage'), 'AssetListPage', '/aset'),
    pageRoute(root, '/aset/assets/$id', () => import('./ui/AssetDetailPage'), 'AssetDetailPage', '/aset/assets'),
    pageRoute(root, '/aset/assets/$id/lend', () => import('./ui/LoanCreatePage'), 'LoanCreatePage', '/aset/assets'),
    createRoute({
      getParentRoute: () => root,
      path: '/aset/loans',
      validateSearch: statusSearch,
      staticData: { standsOn: '/aset' },
      component: lazyRouteComponent(() => import('./ui/LoansListPage'), 'LoansListPage'),
    }),
    pageRoute(root, '/aset/loans/new', () => import('./ui/LoanCreatePage'), 'LoanCreatePage', '/aset/loans'),
    pageRoute(root, '/aset/loans/$id', () => import('./ui/LoanDetailPage'), 'LoanDetailRoute', '/aset/loans'),
    pageRoute(root, '/aset/loan/$id', () => import('./ui/LoanLinkPage'), 'LoanLinkPage', '/aset'),
  ] as const
}
