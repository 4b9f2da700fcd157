import { isJsonObject, jsonInt, type JsonObject } from '../../../../core/api/jsonReaders'
import { readKaryaArticle, readKaryaEvent, type KaryaArticle, type KaryaEvent } from './content'
import { readListing, type Listing } from './listing'
import { jsonMapOrNull, jsonObjectList } from './readers'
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
  const stats = jsonMapOrNull(json.stats) ?? {}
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

/** The sections of the landing page, in their default order. */
export const karyaHomeSections = ['featured', 'latest', 'ventures', 'events', 'articles'] as const
export type KaryaHomeSection = (typeof karyaHomeSections)[number]

export interface KaryaHomeConfig {
  showHomeCard: boolean
  sections: readonly KaryaHomeSection[]
}

const isSection = (value: unknown): value is KaryaHomeSection => karyaHomeSections.includes(value as KaryaHomeSection)

/**
 * The "karya" block of the home configuration: the named sections first (repeats and unknown names
 * dropped), then every other section in the default order, less the hidden ones. Leaving a section
 * out of the order never hides it.
 */
export function readKaryaHomeConfig(value: unknown): KaryaHomeConfig {
  if (!isJsonObject(value)) return { showHomeCard: true, sections: karyaHomeSections }
  const ordered = new Set<KaryaHomeSection>(Array.isArray(value.home_sections) ? value.home_sections.filter(isSection) : [])
  for (const section of karyaHomeSections) ordered.add(section)
  const hidden = new Set(Array.isArray(value.hidden_sections) ? value.hidden_sections.filter((name) => typeof name === 'string') : [])
  return { showHomeCard: value.home_card !== false, sections: [...ordered].filter((section) => !hidden.has(section)) }
}
