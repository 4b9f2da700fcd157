import { createRoute, lazyRouteComponent, Outlet, type AnyRoute } from '@tanstack/react-router'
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
 * the articles and the events. Each parent is a layout whose page is its index route, so a page
 * opened from outside stands on its parents. Pages are fetched when they first open.
 */
export function karyaRoutes<Root extends AnyRoute>(root: Root) {
  const karya = createRoute({ getParentRoute: () => root, path: '/karya', component: Outlet })
  const home = createRoute({
    getParentRoute: () => karya,
    path: '/',
    component: lazyRouteComponent(() => import('./ui/KaryaHomePage'), 'KaryaHomePage'),
  })
  const browse = createRoute({
    getParentRoute: () => karya,
    path: 'browse',
    validateSearch: browseSearch,
    component: lazyRouteComponent(() => import('./ui/KaryaBrowsePage'), 'KaryaBrowsePage'),
  })
  const listing = createRoute({
    getParentRoute: () => karya,
    path: 'listing/$id',
    params: { parse: ({ id }: { id: string }) => ({ id: numberOrZero(id) }), stringify: ({ id }: { id: number }) => ({ id: String(id) }) },
    component: lazyRouteComponent(() => import('./ui/ListingDetailPage'), 'ListingDetailRoute'),
  })
  const ventures = createRoute({
    getParentRoute: () => karya,
    path: 'ventures',
    component: lazyRouteComponent(() => import('./ui/VenturesPage'), 'VenturesPage'),
  })
  const articles = createRoute({ getParentRoute: () => karya, path: 'articles', component: Outlet })
  const articleList = createRoute({
    getParentRoute: () => articles,
    path: '/',
    component: lazyRouteComponent(() => import('./ui/KaryaArticlesPage'), 'KaryaArticlesPage'),
  })
  const article = createRoute({
    getParentRoute: () => articles,
    path: '$slug',
    component: lazyRouteComponent(() => import('./ui/ArticleDetailPage'), 'ArticleDetailRoute'),
  })
  const events = createRoute({ getParentRoute: () => karya, path: 'events', component: Outlet })
  const eventList = createRoute({
    getParentRoute: () => events,
    path: '/',
    component: lazyRouteComponent(() => import('./ui/KaryaEventsPage'), 'KaryaEventsPage'),
  })
  const event = createRoute({
    getParentRoute: () => events,
    path: '$slug',
    component: lazyRouteComponent(() => import('./ui/EventDetailPage'), 'EventDetailRoute'),
  })
  const saved = createRoute({
    getParentRoute: () => karya,
    path: 'saved',
    component: lazyRouteComponent(() => import('./ui/saved/SavedListingsPage'), 'SavedListingsPage'),
  })
  const dashboard = createRoute({
    getParentRoute: () => karya,
    path: 'dashboard',
    component: lazyRouteComponent(() => import('./ui/saved/SellerDashboardPage'), 'SellerDashboardPage'),
  })
  const venture = createRoute({
    getParentRoute: () => karya,
    path: 'ventures/$slug',
    component: lazyRouteComponent(() => import('./ui/ventures/VentureDetailPage'), 'VentureDetailRoute'),
  })
  const myVentures = createRoute({ getParentRoute: () => karya, path: 'my-ventures', component: Outlet })
  const myVentureList = createRoute({
    getParentRoute: () => myVentures,
    path: '/',
    component: lazyRouteComponent(() => import('./ui/ventures/MyVenturesPage'), 'MyVenturesPage'),
  })
  const newVenture = createRoute({
    getParentRoute: () => myVentures,
    path: 'new',
    component: lazyRouteComponent(() => import('./ui/ventures/VentureFormPage'), 'VentureFormRoute'),
  })
  const myVenture = createRoute({
    getParentRoute: () => myVentures,
    path: '$slug',
    component: lazyRouteComponent(() => import('./ui/ventures/MyVenturePage'), 'MyVentureRoute'),
  })
  const editVenture = createRoute({
    getParentRoute: () => myVentures,
    path: '$slug/edit',
    component: lazyRouteComponent(() => import('./ui/ventures/VentureFormPage'), 'VentureFormRoute'),
  })
  const { mine, moderation } = sellerAndModerationRoutes(karya)
  return [
    karya.addChildren([
      home,
      browse,
      listing,
      ventures,
      articles.addChildren([articleList, article]),
      events.addChildren([eventList, event]),
      saved,
      dashboard,
      venture,
      myVentures.addChildren([myVentureList, newVenture, myVenture, editVenture]),
      mine,
      moderation,
    ]),
  ] as const
}

const idParams = { parse: ({ id }: { id: string }) => ({ id: numberOrZero(id) }), stringify: ({ id }: { id: number }) => ({ id: String(id) }) }

/** The seller's pages under "/karya/mine" and the validators' under "/karya/moderation". */
function sellerAndModerationRoutes<Parent extends AnyRoute>(karya: Parent) {
  const mine = createRoute({ getParentRoute: () => karya, path: 'mine', component: Outlet })
  const myListings = createRoute({
    getParentRoute: () => mine,
    path: '/',
    component: lazyRouteComponent(() => import('./ui/mine/MyListingsPage'), 'MyListingsPage'),
  })
  const newListing = createRoute({
    getParentRoute: () => mine,
    path: 'new',
    component: lazyRouteComponent(() => import('./ui/mine/ListingFormPage'), 'NewListingRoute'),
  })
  const myListing = createRoute({
    getParentRoute: () => mine,
    path: '$id',
    params: idParams,
    component: lazyRouteComponent(() => import('./ui/mine/MyListingPage'), 'MyListingRoute'),
  })
  const editListing = createRoute({
    getParentRoute: () => mine,
    path: '$id/edit',
    params: idParams,
    component: lazyRouteComponent(() => import('./ui/mine/ListingFormPage'), 'EditListingRoute'),
  })
  const moderation = createRoute({ getParentRoute: () => karya, path: 'moderation', component: Outlet })
  const queue = createRoute({
    getParentRoute: () => moderation,
    path: '/',
    component: lazyRouteComponent(() => import('./ui/moderation/ModerationQueuePage'), 'ModerationQueuePage'),
  })
  const reports = createRoute({
    getParentRoute: () => moderation,
    path: 'reports',
    component: lazyRouteComponent(() => import('./ui/moderation/KaryaReportsPage'), 'KaryaReportsPage'),
  })
  const review = createRoute({
    getParentRoute: () => moderation,
    path: '$id',
    params: idParams,
    component: lazyRouteComponent(() => import('./ui/moderation/ModerationReviewPage'), 'ModerationReviewRoute'),
  })
  return {
    mine: mine.addChildren([myListings, newListing, myListing, editListing]),
    moderation: moderation.addChildren([queue, reports, review]),
  }
}
