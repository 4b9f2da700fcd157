import type { AnyRoute } from '@tanstack/react-router'
import { idPageRoute, pageRoute } from '../../core/pageRoute'
import { strictNumber } from '../../core/routeParams'

/**
 * The grant office's pages under "/ombrix": the landing page, the public calls, agenda and news
 * (with one article per slug), and the lecturer's proposals and review assignments. An id that is
 * no whole number is the not-found page.
 */
export function ombrixRoutes<Root extends AnyRoute>(root: Root) {
  return [
    pageRoute(root, '/ombrix', () => import('./ui/OmbrixHomePage'), 'OmbrixHomePage'),
    pageRoute(root, '/ombrix/calls', () => import('./ui/GrantCallsPage'), 'GrantCallsPage', '/ombrix'),
    pageRoute(root, '/ombrix/agenda', () => import('./ui/GrantAgendaPage'), 'GrantAgendaPage', '/ombrix'),
    pageRoute(root, '/ombrix/news', () => import('./ui/OmbrixNewsPage'), 'OmbrixNewsPage', '/ombrix'),
    pageRoute(root, '/ombrix/news/$slug', () => import('./ui/OmbrixNewsDetailPage'), 'OmbrixNewsDetailPage', '/ombrix/news'),
    pageRoute(root, '/ombrix/proposals', () => import('./ui/GrantProposalsPage'), 'GrantProposalsPage', '/ombrix'),
    idPageRoute(root, '/ombrix/proposals/$id', strictNumber, () => import('./ui/GrantProposalDetailPage'), 'GrantProposalDetailPage', '/ombrix/proposals'),
    pageRoute(root, '/ombrix/reviews', () => import('./ui/ReviewAssignmentsPage'), 'ReviewAssignmentsPage', '/ombrix'),
    idPageRoute(root, '/ombrix/reviews/$id', strictNumber, () => import('./ui/GrantReviewDetailPage'), 'GrantReviewDetailPage', '/ombrix/reviews'),
  ] as const
}
