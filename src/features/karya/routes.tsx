import { createRoute, lazyRouteComponent, type AnyRoute } from '@tanstack/react-router'
import { numberOrZero, numericIdParams, queryNumber, queryText } from '../../core/routeParams'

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

const idParams = numericIdParams(numberOrZero)

/**
 * The showcase under "/karya": the landing page, the product browse, a listing's page, the ventures,
 * the articles and the events, the seller's pages under "/karya/mine" and the validators' under
 * "/karya/moderation". Each page says which page it stands on, so that a page opened from outside
 * stands on the pages above it. Pages are fetched when they first open.
 */
export function karyaRoutes<Root extends AnyRoute>(root: Root) {
  const ventureForm = lazyRouteComponent(() => import('./ui/ventures/VentureFormPage'), 'VentureFormRoute')
  return [
    createRoute({ getParentRoute: () => root, path: '/karya', component: lazyRouteComponent(() => import('./ui/KaryaHomePage'), 'KaryaHomePage') }),
    createRoute({
      getParentRoute: () => root,
      path: '/karya/browse',
      validateSearch: browseSearch,
      staticData: { standsOn: '/karya' },
      component: lazyRouteComponent(() => import('./ui/KaryaBrowsePage'), 'KaryaBrowsePage'),
    }),
    createRoute({
      getParentRoute: () => root,
      path: '/karya/listing/$id',
      params: idParams,
      staticData: { standsOn: '/karya' },
      component: lazyRouteComponent(() => import('./ui/ListingDetailPage'), 'ListingDetailRoute'),
    }),
    createRoute({
      getParentRoute: () => root,
      path: '/karya/ventures',
      staticData: { standsOn: '/karya' },
      component: lazyRouteComponent(() => import('./ui/VenturesPage'), 'VenturesPage'),
    }),
    createRoute({
      getParentRoute: () => root,
      path: '/karya/ventures/$slug',
      staticData: { standsOn: '/karya' },
      component: lazyRouteComponent(() => import('./ui/ventures/VentureDetailPage'), 'VentureDetailRoute'),
    }),
    createRoute({
      getParentRoute: () => root,
      path: '/karya/articles',
      staticData: { standsOn: '/karya' },
      component: lazyRouteComponent(() => import('./ui/KaryaArticlesPage'), 'KaryaArticlesPage'),
    }),
    createRoute({
      getParentRoute: () => root,
      path: '/karya/articles/$slug',
      staticData: { standsOn: '/karya/articles' },
      component: lazyRouteComponent(() => import('./ui/ArticleDetailPage'), 'ArticleDetailRoute'),
    }),
    createRoute({
      getParentRoute: () => root,
      path: '/karya/events',
      staticData: { standsOn: '/karya' },
      component: lazyRouteComponent(() => import('./ui/KaryaEventsPage'), 'KaryaEventsPage'),
    }),
    createRoute({
      getParentRoute: () => root,
      path: '/karya/events/$slug',
      staticData: { standsOn: '/karya/events' },
      component: lazyRouteComponent(() => import('./ui/EventDetailPage'), 'EventDetailRoute'),
    }),
    createRoute({
      getParentRoute: () => root,
      path: '/karya/saved',
      staticData: { standsOn: '/karya' },
      component: lazyRouteComponent(() => import('./ui/saved/SavedListingsPage'), 'SavedListingsPage'),
    }),
    createRoute({
      getParentRoute: () => root,
      path: '/karya/dashboard',
      staticData: { standsOn: '/karya' },
      component: lazyRouteComponent(() => import('./ui/saved/SellerDashboardPage'), 'SellerDashboardPage'),
    }),
    createRoute({
      getParentRoute: () => root,
      path: '/karya/my-ventures',
      staticData: { standsOn: '/karya' },
      component: lazyRouteComponent(() => import('./ui/ventures/MyVenturesPage'), 'MyVenturesPage'),
    }),
    createRoute({ getParentRoute: () => root, path: '/karya/my-ventures/new', staticData: { standsOn: '/karya/my-ventures' }, component: ventureForm }),
    createRoute({
      getParentRoute: () => root,
      path: '/karya/my-ventures/$slug',
      staticData: { standsOn: '/karya/my-ventures' },
      component: lazyRouteComponent(() => import('./ui/ventures/MyVenturePage'), 'MyVentureRoute'),
    }),
    createRoute({ getParentRoute: () => root, path: '/karya/my-ventures/$slug/edit', staticData: { standsOn: '/karya/my-ventures' }, component: ventureForm }),
    ...sellerAndModerationRoutes(root),
  ] as const
}

/** The seller's pages under "/karya/mine" and the validators' under "/karya/moderation". */
function sellerAndModerationRoutes<Root extends AnyRoute>(root: Root) {
  return [
    createRoute({
      getParentRoute: () => root,
      path: '/karya/mine',
      staticData: { standsOn: '/karya' },
      component: lazyRouteComponent(() => import('./ui/mine/MyListingsPage'), 'MyListingsPage'),
    }),
    createRoute({
      getParentRoute: () => root,
      path: '/karya/mine/new',
      staticData: { standsOn: '/karya/mine' },
      component: lazyRouteComponent(() => import('./ui/mine/ListingFormPage'), 'NewListingRoute'),
    }),
    createRoute({
      getParentRoute: () => root,
      path: '/karya/mine/$id',
      params: idParams,
      staticData: { standsOn: '/karya/mine' },
      component: lazyRouteComponent(() => import('./ui/mine/MyListingPage'), 'MyListingRoute'),
    }),
    createRoute({
      getParentRoute: () => root,
      path: '/karya/mine/$id/edit',
      params: idParams,
      staticData: { standsOn: '/karya/mine' },
      component: lazyRouteComponent(() => import('./ui/mine/ListingFormPage'), 'EditListingRoute'),
    }),
    createRoute({
      getParentRoute: () => root,
      path: '/karya/moderation',
      staticData: { standsOn: '/karya' },
      component: lazyRouteComponent(() => import('./ui/moderation/ModerationQueuePage'), 'ModerationQueuePage'),
    }),
    createRoute({
      getParentRoute: () => root,
      path: '/karya/moderation/reports',
      staticData: { standsOn: '/karya/moderation' },
      component: lazyRouteComponent(() => import('./ui/moderation/KaryaReportsPage'), 'KaryaReportsPage'),
    }),
    createRoute({
      getParentRoute: () => root,
      path: '/karya/moderation/$id',
      params: idParams,
      staticData: { standsOn: '/karya/moderation' },
      component: lazyRouteComponent(() => import('./ui/moderation/ModerationReviewPage'), 'ModerationReviewRoute'),
    }),
  ] as const
}
