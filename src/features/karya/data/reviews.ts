import { PagedResult } from '../../../core/api/pagedResult'
import { segment, type KaryaApi } from './karyaApi'
import { readListingReview, type ListingReview } from './models/listing'

/** One page of a listing's reviews, in the service's order. */
export function getListingReviews(api: KaryaApi, listingId: number, page: number): Promise<PagedResult<ListingReview>> {
  return api.get(`listings/${segment(listingId)}/reviews/`, (json) => PagedResult.fromJson(json, readListingReview), { query: { page } })
}

/** Writes the user's review of the listing: the same request for a first review and for a change. */
export function postReview(api: KaryaApi, listingId: number, rating: number, body: string): Promise<ListingReview> {
  return api.send('POST', `listings/${segment(listingId)}/reviews/`, readListingReview, { rating: Math.trunc(rating), body })
}

/** Removes the user's own review of the listing (the path names no review). */
export function deleteMyReview(api: KaryaApi, listingId: number): Promise<void> {
  return api.delete(`listings/${segment(listingId)}/reviews/`)
}

/** The seller's answer to a review; an empty text removes it. */
export function replyToReview(api: KaryaApi, reviewId: number, text: string): Promise<ListingReview> {
  return api.send('POST', `reviews/${segment(reviewId)}/reply/`, readListingReview, { reply: text })
}

export function setReviewHidden(api: KaryaApi, reviewId: number, hidden: boolean): Promise<ListingReview> {
  return api.send('POST', `moderation/reviews/${segment(reviewId)}/`, readListingReview, { hidden })
}
