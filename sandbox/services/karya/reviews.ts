/*
 * Works out a listing's rating from the stored reviews and adds the routes that read, write,
 * delete, answer and hide them. The routes change the state's reviews array in place, and
 * reviewFacts computes the rating anew from it on each call, so no stored average has to be kept
 * in step. A write first finds its listing or review, then checks who is asking, except in
 * moderation, where the permission check comes first. Reviews leave through one JSON shape, which
 * marks the caller's own.
 */
import type { Hono } from 'hono'
import { apiError, badJson, invalid, jsonObject, paged, text, type AuthInfo, type Ctx, type SandboxEnv } from '../../core/http'
import type { KaryaRouteKit, KaryaServiceState } from './kit'
import { SELLERS, type ListingRecord } from './seed'
import { personJson, type ReviewRecord } from './social'

export const REVIEW_PAGE_SIZE = 5
type Account = AuthInfo['account']

/** The validator of the demo accounts. */
export const isModerator = (user: Account | undefined) => user?.username === 'dosen'
/**
 * Goes from the seller id to a demo username. A seller without a username gives undefined, which
 * equals no signed-in user's name, so nobody counts as that seller.
 */
export const isSellerOf = (user: Account | undefined, listing: ListingRecord) =>
  user !== undefined && SELLERS.find((one) => one.id === listing.seller)?.username === user.username

/** A listing's rating from its shown reviews and, for a signed-in user, their own review. */
export function reviewFacts(
  state: KaryaServiceState,
  listing: ListingRecord,
  user?: Account,
  at: (daysAgo: number) => string = () => new Date().toISOString(),
) {
  const shown = state.reviews.filter((review) => review.listing === listing.id && !review.hidden)
  // The zero case avoids 0 / 0, which would be NaN. Ratings 5, 4 and 4 give 13 / 3, sent as the
  // string "4.33"; no reviews give "0.00".
  const average = shown.length === 0 ? 0 : shown.reduce((sum, review) => sum + review.rating, 0) / shown.length
  const facts: Record<string, unknown> = { rating_avg: average.toFixed(2), rating_count: shown.length }
  if (user) {
    // Hidden reviews are not skipped here: the author still gets their own back, though it no
    // longer counts in the rating.
    const own = state.reviews.find((review) => review.listing === listing.id && review.author === user.id)
    facts.my_review = own ? reviewJson(own, user, at(own.days_ago)) : null
  }
  return facts
}

function reviewJson(review: ReviewRecord, user: Account | undefined, createdAt: string) {
  return {
    id: review.id,
    user: personJson(review.author),
    rating: review.rating,
    body: review.body,
    reply: review.reply,
    replied_at: review.reply === '' ? null : createdAt,
    is_hidden: review.hidden,
    is_mine: review.author === user?.id,
    created_at: createdAt,
  }
}

/** Reviews: a page of them, the user's own review (one per listing, written again by the same POST), the seller's reply, the validator's hiding. */
export function reviewRoutes(api: Hono<SandboxEnv>, kit: KaryaRouteKit): void {
  const { state, auth, optionalAuth, userOf, at, findListing, notFound } = kit
  const json = (c: Ctx, review: ReviewRecord) => reviewJson(review, userOf(c), at(review.days_ago))
  const forbidden = (c: Ctx) => apiError(c, 403, 'forbidden', 'Anda tidak berhak melakukan ini.')
  const findReview = (c: Ctx) => state(c).reviews.find((review) => review.id === Number(c.req.param('id')))

  api.get('/listings/:id/reviews/', optionalAuth, (c) => {
    const listing = findListing(c)
    if (!listing) return notFound(c)
    const user = userOf(c)
    // Hidden reviews stay visible to the validator and their author. The filter makes a new array,
    // so the sort, newest first and then highest id, leaves the state's order alone.
    const reviews = state(c)
      .reviews.filter((review) => review.listing === listing.id && (!review.hidden || isModerator(user) || review.author === user?.id))
      .sort((a, b) => a.days_ago - b.days_ago || b.id - a.id)
    return paged(
      c,
      reviews.map((review) => json(c, review)),
      REVIEW_PAGE_SIZE,
    )
  })

  api.post('/listings/:id/reviews/', auth, async (c) => {
    const listing = findListing(c)
    if (!listing) return notFound(c)
    const user = c.get('auth').account
    if (isSellerOf(user, listing)) return forbidden(c)
    const body = await jsonObject(c)
    if (!body) return badJson(c)
    const rating = body.rating
    // The string "5", 4.5, 0 and 6 are all refused; only whole numbers from 1 to 5 pass.
    if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5) return invalid(c, { rating: ['Pilih 1 sampai 5 bintang.'] })
    const s = state(c)
    let review = s.reviews.find((one) => one.listing === listing.id && one.author === user.id)
    // Writing again keeps the id, the seller's reply and the hidden flag; only the rating, the
    // text and the age change.
    if (review) Object.assign(review, { rating, body: text(body.body), days_ago: 0 })
    else {
      review = { id: ++s.lastId, listing: listing.id, author: user.id, rating, body: text(body.body), reply: '', hidden: false, days_ago: 0 }
      s.reviews.push(review)
    }
    return c.json(json(c, review), 201)
  })

  api.delete('/listings/:id/reviews/', auth, (c) => {
    const listing = findListing(c)
    if (!listing) return notFound(c)
    const s = state(c)
    const user = c.get('auth').account
    const index = s.reviews.findIndex((one) => one.listing === listing.id && one.author === user.id)
    if (index < 0) return notFound(c)
    s.reviews.splice(index, 1)
    return c.body(null, 204)
  })

  api.post('/reviews/:id/reply/', auth, async (c) => {
    const review = findReview(c)
    // The listing is needed to know whose reply this is; a review whose listing is gone answers
    // 404 too.
    const listing = review && state(c).listings.find((one) => one.id === review.listing)
    if (!review || !listing) return notFound(c)
    if (!isSellerOf(c.get('auth').account, listing)) return forbidden(c)
    const body = await jsonObject(c)
    if (!body) return badJson(c)
    // An empty reply removes the seller's answer.
    review.reply = text(body.reply).trim()
    return c.json(json(c, review))
  })

  api.post('/moderation/reviews/:id/', auth, async (c) => {
    if (!isModerator(c.get('auth').account)) return forbidden(c)
    const review = findReview(c)
    if (!review) return notFound(c)
    const body = await jsonObject(c)
    // An unreadable body gets the same field error as a wrong type; the string "true" is refused.
    if (!body || typeof body.hidden !== 'boolean') return invalid(c, { hidden: ['Nilai harus true atau false.'] })
    review.hidden = body.hidden
    return c.json(json(c, review))
  })
}
