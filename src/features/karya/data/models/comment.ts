import { jsonBool, jsonDateTime, jsonInt, type JsonObject, jsonObjectList, jsonObjectOrNull, jsonString } from '../../../../core/api/jsonReaders'
import { readListingPerson, type ListingPerson } from './listing'

/** A question or answer under a listing; answers come with their question, one level deep. */
export interface ListingComment {
  id: number
  user: ListingPerson | null
  body: string
  /** The author deleted it; its answers remain. */
  is_deleted: boolean
  is_hidden: boolean
  is_mine: boolean
  /** Written by the listing's seller. */
  is_seller: boolean
  created_at?: Date
  replies: ListingComment[]
}

export function readListingComment(json: JsonObject): ListingComment {
  const user = jsonObjectOrNull(json.user)
  return {
    id: jsonInt(json.id),
    user: user && readListingPerson(user),
    body: jsonString(json.body),
    is_deleted: jsonBool(json.is_deleted),
    is_hidden: jsonBool(json.is_hidden),
    is_mine: jsonBool(json.is_mine),
    is_seller: jsonBool(json.is_seller),
    created_at: jsonDateTime(json.created_at),
    replies: jsonObjectList(json.replies, readListingComment),
  }
}
