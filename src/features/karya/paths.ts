import { appPath, withQuery } from '../../core/navigation'
import { karyaListingRoute } from '../../core/paths'

/** The app paths of the showcase's pages. */
export const karyaPaths = {
  home: '/karya',
  browse: '/karya/browse',
  listing: karyaListingRoute,
  /** The product browse of one seller's listings. */
  sellerListings: (seller: number, name: string) => withQuery('/karya/browse', { seller, name }),
  ventures: '/karya/ventures',
  articles: '/karya/articles',
  article: (slug: string) => appPath('/karya/articles/$slug', { slug }),
  events: '/karya/events',
  event: (slug: string) => appPath('/karya/events/$slug', { slug }),
  mine: '/karya/mine',
  newListing: '/karya/mine/new',
  myListing: (id: number) => appPath('/karya/mine/$id', { id }),
  editListing: (id: number) => appPath('/karya/mine/$id/edit', { id }),
  saved: '/karya/saved',
  dashboard: '/karya/dashboard',
  myVentures: '/karya/my-ventures',
  newVenture: '/karya/my-ventures/new',
  editVenture: (slug: string) => appPath('/karya/my-ventures/$slug/edit', { slug }),
  moderation: '/karya/moderation',
  reports: '/karya/moderation/reports',
} as const

/** The product browse with a starting search and category, for those given. */
export function karyaBrowseLocation({ q, category }: { q?: string; category?: string } = {}): string {
  return withQuery(karyaPaths.browse, { q, category })
}

/** The public page of a venture. */
export function ventureRoute(slug: string): string {
  return appPath('/karya/ventures/$slug', { slug })
}

/** The team's page of one of the user's ventures. */
export function myVentureRoute(slug: string): string {
  return appPath('/karya/my-ventures/$slug', { slug })
}
