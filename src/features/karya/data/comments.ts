import { PagedResult } from '../../../core/api/pagedResult'
import { segment, type KaryaApi } from './karyaApi'
import { readListingComment, type ListingComment } from './models/comment'

/** One page of a listing's questions, each with its answers. */
export function getListingComments(api: KaryaApi, listingId: number, page: number): Promise<PagedResult<ListingComment>> {
  return api.get(`listings/${segment(listingId)}/comments/`, (json) => PagedResult.fromJson(json, readListingComment), { query: { page } })
}

/** A new question, or an answer to the comment `parent` (the key is sent only then). */
export function postComment(api: KaryaApi, listingId: number, text: string, parent: number | null): Promise<ListingComment> {
  return api.send('POST', `listings/${segment(listingId)}/comments/`, readListingComment, { body: text, ...(parent !== null && { parent }) })
}

export function deleteComment(api: KaryaApi, commentId: number): Promise<void> {
  return api.delete(`comments/${segment(commentId)}/`)
}

export function setCommentHidden(api: KaryaApi, commentId: number, hidden: boolean): Promise<ListingComment> {
  return api.send('POST', `moderation/comments/${segment(commentId)}/`, readListingComment, { hidden })
}
