import { appPath } from '../../core/navigation'

/** The app paths of the grant office's screens. */
export const ombrixPaths = {
  home: '/ombrix',
  calls: '/ombrix/calls',
  agenda: '/ombrix/agenda',
  news: '/ombrix/news',
  proposals: '/ombrix/proposals',
  reviews: '/ombrix/reviews',
  devices: '/devices/ombrix',
} as const

/**
 * A value as one path segment: every UTF-8 byte but letters, digits and "-_.~" percent-encoded
 * (`encodeURIComponent` leaves "!'()*" as they are), so a slug with "/" or a blank stays one segment.
 */
export function encodePathSegment(value: string): string {
  return encodeURIComponent(value).replace(/[!'()*]/g, (ch) => `%${ch.charCodeAt(0).toString(16).toUpperCase()}`)
}

/** One article; the router hands the page its slug decoded. */
export const ombrixNewsRoute = (slug: string): string => `${ombrixPaths.news}/${encodePathSegment(slug)}`
export const ombrixProposalPath = (id: number): string => appPath('/ombrix/proposals/$id', { id })
export const ombrixReviewPath = (id: number): string => appPath('/ombrix/reviews/$id', { id })
