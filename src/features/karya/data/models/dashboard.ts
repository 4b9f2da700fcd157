/*
 * Reads the seller's dashboard answer, taking the four counters from its nested totals object and
 * passing the listings and ventures to their own readers.
 */
import { jsonInt, type JsonObject, jsonObjectList, jsonObjectOrNull } from '../../../../core/api/jsonReaders'
import { readMyListing, type MyListing } from './listing'
import { readVentureDetail, type VentureDetail } from './venture'

/** How the seller's listings are seen, and what needs the seller's attention. */
export interface SellerDashboard {
  views: number
  contacts: number
  favorites: number
  reviews: number
  top: MyListing[]
  attention: MyListing[]
  ventures: VentureDetail[]
}

export function readSellerDashboard(json: JsonObject): SellerDashboard {
  const totals = jsonObjectOrNull(json.totals) ?? {}
  return {
    views: jsonInt(totals.views),
    contacts: jsonInt(totals.contacts),
    favorites: jsonInt(totals.favorites),
    reviews: jsonInt(totals.reviews),
    top: jsonObjectList(json.top, readMyListing),
    attention: jsonObjectList(json.attention, readMyListing),
    ventures: jsonObjectList(json.ventures, readVentureDetail),
  }
}
