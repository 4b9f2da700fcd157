/*
 * Serves a listing's comments as threads: top comments are paged, and each carries its answers
 * inside it. All handlers work on one flat comment array in the state, where `parent` links an
 * answer to its top comment. Deleting and hiding only set flags on the record, and the json helper
 * decides per viewer what those flags let through.
 */
import type { Hono } from 'hono'
import { apiError, badJson, invalid, jsonObject, paged, text, type Ctx, type SandboxEnv } from '../../core/http'
import type { KaryaRouteKit } from './kit'
import { isModerator } from './reviews'
import { SELLERS } from './seed'
import { personJson, type CommentRecord } from './social'

export const COMMENT_PAGE_SIZE = 5

/** The discussion: questions with one level of answers, the author's delete (the answers stay) and the validator's hiding. */
export function commentRoutes(api: Hono<SandboxEnv>, kit: KaryaRouteKit): void {
  const { state, now, auth, optionalAuth, userOf, findListing, notFound } = kit
  const forbidden = (c: Ctx) => apiError(c, 403, 'forbidden', 'Anda tidak berhak melakukan ini.')
  // A non-numeric id becomes NaN, which equals nothing, so the handlers answer it as not found.
  const findComment = (c: Ctx) => state(c).comments.find((comment) => comment.id === Number(c.req.param('id')))

  // Calls itself for the answers and stops after one level, because the POST below never stores an
  // answer to an answer. A deleted comment keeps its place with an empty body. The stored age
  // turns into a time on each call: hours_ago 3 gives three hours before now().
  const json = (c: Ctx, comment: CommentRecord): Record<string, unknown> => {
    const user = userOf(c)
    const listing = state(c).listings.find((one) => one.id === comment.listing)
    const sellerId = SELLERS.find((one) => one.id === listing?.seller)?.id
    // Hidden comments still show to moderators and to their own author. Without a sign-in the id
    // is undefined, which matches no author, not even a null one.
    const visible = (one: CommentRecord) => !one.hidden || isModerator(user) || one.author === user?.id
    return {
      id: comment.id,
      user: personJson(comment.author),
      body: comment.deleted ? '' : comment.body,
      parent: comment.parent,
      is_deleted: comment.deleted,
      is_hidden: comment.hidden,
      is_mine: user !== undefined && comment.author === user.id,
      is_seller: comment.author !== null && comment.author === sellerId,
      created_at: new Date(now() - comment.hours_ago * 3600_000).toISOString(),
      replies: state(c)
        .comments.filter((one) => one.parent === comment.id && visible(one))
        .sort((a, b) => b.hours_ago - a.hours_ago)
        .map((one) => json(c, one)),
    }
  }

  api.get('/listings/:id/comments/', optionalAuth, (c) => {
    const listing = findListing(c)
    if (!listing) return notFound(c)
    const user = userOf(c)
    // Oldest first: an age of 5 hours comes before one of 2. Only top comments count towards the
    // page size, however many answers they carry.
    const top = state(c)
      .comments.filter((one) => one.listing === listing.id && one.parent === null && (!one.hidden || isModerator(user) || one.author === user?.id))
      .sort((a, b) => b.hours_ago - a.hours_ago)
    return paged(
      c,
      top.map((one) => json(c, one)),
      COMMENT_PAGE_SIZE,
    )
  })

  api.post('/listings/:id/comments/', auth, async (c) => {
    const listing = findListing(c)
    if (!listing) return notFound(c)
    const body = await jsonObject(c)
    if (!body) return badJson(c)
    // Trimmed before the length check, so spaces do not count: " a " is one character and is
    // refused.
    const words = text(body.body).trim()
    if (words.length < 2) return invalid(c, { body: ['Komentar minimal 2 karakter.'] })
    const s = state(c)
    let parent: number | null = null
    if (body.parent !== undefined && body.parent !== null) {
      // The target must belong to the same listing, so a thread cannot span two. Answering comment
      // 12, whose parent is 7, stores parent 7.
      const target = s.comments.find((one) => one.id === body.parent && one.listing === listing.id)
      if (!target) return invalid(c, { parent: ['Komentar yang dibalas tidak ditemukan.'] })
      // Answers stay one level deep: answering an answer joins its thread.
      parent = target.parent ?? target.id
    }
    const comment: CommentRecord = {
      id: ++s.lastId,
      listing: listing.id,
      author: c.get('auth').account.id,
      parent,
      body: words,
      deleted: false,
      hidden: false,
      hours_ago: 0,
    }
    s.comments.push(comment)
    return c.json(json(c, comment), 201)
  })

  api.delete('/comments/:id/', auth, (c) => {
    const comment = findComment(c)
    if (!comment) return notFound(c)
    if (comment.author !== c.get('auth').account.id) return forbidden(c)
    // The record stays in the array, as its answers are only reachable through it.
    comment.deleted = true
    return c.body(null, 204)
  })

  api.post('/moderation/comments/:id/', auth, async (c) => {
    // Checked before the lookup, so others get 403 whether or not the comment exists.
    if (!isModerator(c.get('auth').account)) return forbidden(c)
    const comment = findComment(c)
    if (!comment) return notFound(c)
    const body = await jsonObject(c)
    if (!body || typeof body.hidden !== 'boolean') return invalid(c, { hidden: ['Nilai harus true atau false.'] })
    comment.hidden = body.hidden
    return c.json(json(c, comment))
  })
}
