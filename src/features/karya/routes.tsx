import { createRoute, lazyRouteComponent, type AnyRoute } from '@tanstack/react-router'
import { idPageRoute, pageRoute } from '../../core/pageRoute'
import { numberOrZero, queryNumber, queryText } from '../../core/routeParams'

/** The search of "/karya/browse": a starting search, kind and category, and a seller (only a whole number counts). */
export interface KaryaBrowseSearch {
  q?: string
  category?: string
  kind?: string
  seller?: number
  name?: string
}

const browseSearch = (search: Record<string, unknown>): KaryaBrowseSearch => {
  const seller = queryNumber(search.seller)
  return {
    q: queryText(search.q),
    category: queryText(search.category),
    kind: queryText(search.kind),
    seller: seller !== undefined && Number.isSafeInteger(seller) ? seller : undefined,
    name: queryText(search.name),
  }
}

/**
 * The showcase under "/karya": the landing page, the product browse, a listing's page, the ventures,
 * the articles and the events, the seller's pages under "/karya/mine" and the validators' under
 * "/karya/moderation". Each page says which page it stands on, so that a page opened from outside
 * stands on the pages above it. Pages are fetched when they first open.
 */
export function karyaRoutes<Root extends AnyRoute>(root: Root) {
  return [
    pageRoute(root, '/karya', () => import('./ui/KaryaHomePage'), 'KaryaHomePage'),
    createRoute({
      getParentRoute: () => root,
      path: '/karya/browse',
      validateSearch: browseSearch,
      staticData: { standsOn: '/karya' },
      component: lazyRouteComponent(() => import('./ui/KaryaBrowsePage'), 'KaryaBrowsePage'),
    }),
    idPageRoute(root, '/karya/listing/$id', numberOrZero, () => import('./ui/ListingDetailPage'), 'ListingDetailRoute', '/karya'),
    pageRoute(root, '/karya/ventures', () => import('./ui/VenturesPage'), 'VenturesPage', '/karya'),
    pageRoute(root, '/karya/ventures/$slug', () => import('./ui/ventures/VentureDetailPage'), 'VentureDetailRoute', '/karya'),
    pageRoute(root, '/karya/articles', () => import('./ui/KaryaArticlesPage'), 'KaryaArticlesPage', '/karya'),
    pageRoute(root, '/karya/articles/$slug', () => import('./ui/ArticleDetailPage'), 'ArticleDetailRoute', '/karya/articles'),
    pageRoute(root, '/karya/events', () => import('./ui/KaryaEventsPage'), 'KaryaEventsPage', '/karya'),
    pageRoute(root, '/karya/events/$slug', () => import('./ui/EventDetailPage'), 'EventDetailRoute', '/karya/events'),
    pageRoute(root, '/karya/saved', () => import('./ui/saved/SavedListingsPage'), 'SavedListingsPage', '/karya'),
    pageRoute(root, '/karya/dashboard', () => import('./ui/saved/SellerDashboardPage'), 'SellerDashboardPage', '/karya'),
    pageRoute(root, '/karya/my-ventures', () => import('./ui/ventures/MyVenturesPage'), 'MyVenturesPage', '/karya'),
    pageRoute(root, '/karya/my-ventures/new', () => import('./ui/ventures/VentureFormPage'), 'VentureFormRoute', '/karya/my-ventures'),
    pageRoute(root, '/karya/my-ventures/$slug', () => import('./ui/ventures/MyVenturePage'), 'MyVentureRoute', '/karya/my-ventures'),
    pageRoute(root, '/karya/my-ventures/$slug/edit', () => import('./ui/ventures/VentureFormPage'), 'VentureFormRoute', '/karya/my-ventures'),
    ...sellerAndModerationRoutes(root),
  ] as const
}

/** The seller's pages under "/karya/mine" and the validators' under "/karya/moderation". */
function sellerAndModerationRoutes<Root extends AnyRoute>(root: Root) {
  return [
    pageRoute(root, '/karya/mine', () => import('./ui/mine/MyListingsPage'), 'MyListingsPage', '/karya'),
    pageRoute(root, '/karya/mine/new', () => import('./ui/mine/ListingFormPage'), 'NewListingRoute', '/karya/mine'),
    idPageRoute(root, '/karya/mine/$id', numberOrZero, () => import('./ui/mine/MyListingPage'), 'MyListingRoute', '/karya/mine'),
    idPageRoute(root, '/karya/mine/$id/edit', numberOrZero, () => import('./ui/mine/ListingFormPage'), 'EditListingRoute', '/karya/mine'),
    pageRoute(root, '/karya/moderation', () => import('./ui/moderation/ModerationQueuePage'), 'ModerationQueuePage', '/karya'),
    pageRoute(root, '/karya/moderation/reports', () => import('./ui/moderation/KaryaReportsPage'), 'KaryaReportsPage', '/karya/moderation'),
    idPageRoute(
      root,
      '/karya/moderation/$id',
      numberOrZero,
      () => import('./ui/moderation/ModerationReviewPage'),
      'ModerationReviewRoute',
      '/karya/moderation',
    ),
  ] as const
}
