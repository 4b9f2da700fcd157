import { jsonInt, type JsonObject, jsonObjectList, jsonObjectOrNull } from '../../../../core/api/jsonReaders'
import { readKaryaArticle, readKaryaEvent, type KaryaArticle, type KaryaEvent } from './content'
import { readListing, type Listing } from './listing'
import { readVentureDetail, type VentureDetail } from './venture'

/** The landing page's answer: its strips and lists, and the showcase's counts. */
export interface KaryaHome {
  featured: Listing[]
  latest: Listing[]
  ventures: VentureDetail[]
  events: KaryaEvent[]
  articles: KaryaArticle[]
  productCount: number
  ventureCount: number
  creatorCount: number
}

export function readKaryaHome(json: JsonObject): KaryaHome {
  const stats = jsonObjectOrNull(json.stats) ?? {}
  return {
    featured: jsonObjectList(json.featured, readListing),
    latest: jsonObjectList(json.latest, readListing),
    ventures: jsonObjectList(json.ventures, readVentureDetail),
    events: jsonObjectList(json.events, readKaryaEvent),
    articles: jsonObjectList(json.articles, readKaryaArticle),
    productCount: jsonInt(stats.products),
    ventureCount: jsonInt(stats.ventures),
    creatorCount: jsonInt(stats.creators),
  }
}

/** The landing page's sections; their order and visibility come from the home configuration. */
export type { KaryaHomeSection } from '../../../../core/home/homeConfig'
