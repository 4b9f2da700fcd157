/*
 * Reads two answers: the vocabulary and form limits, which getMeta fetches without sign-in, and
 * the signed-in user's rights and counts, which getMe fetches. Vocabulary lists become options of
 * value and label, with the category icons kept in a separate map under the same values. Limits
 * merge with limitDefaults key by key, so a partial or absent limits object still gives a full
 * set.
 */
import { isJsonObject, jsonBool, jsonInt, jsonIntOrNull, type JsonObject, jsonObjectOrNull, jsonString } from '../../../../core/api/jsonReaders'
import { readKaryaOptionList, type KaryaOption } from './readers'

/** The limits the forms respect; a key the service leaves out takes its default. */
export interface KaryaLimits {
  max_images: number
  image_max_mb: number
  min_days: number
  max_days: number
  default_days: number
  max_open_listings: number
  title_max: number
  description_min: number
  description_max: number
  review_max: number
  comment_max: number
  /** Null: no highest price. */
  max_price: number | null
}

/** The limits a form keeps while the meta has not arrived, and those the meta leaves out. */
export const limitDefaults = {
  max_images: 8,
  image_max_mb: 8,
  min_days: 7,
  max_days: 120,
  default_days: 60,
  max_open_listings: 30,
  title_max: 120,
  description_min: 30,
  description_max: 6000,
  review_max: 1000,
  comment_max: 1000,
} as const

export function readKaryaLimits(json: JsonObject): KaryaLimits {
  // Tests whether the key is present, not whether its value is usable: without title_max the limit
  // is 120, but a title_max of null is read as 0. Code that relies on a limit must expect that 0.
  const limit = (key: keyof typeof limitDefaults) => (key in json ? jsonInt(json[key]) : limitDefaults[key])
  return {
    max_images: limit('max_images'),
    image_max_mb: limit('image_max_mb'),
    min_days: limit('min_days'),
    max_days: limit('max_days'),
    default_days: limit('default_days'),
    max_open_listings: limit('max_open_listings'),
    title_max: limit('title_max'),
    description_min: limit('description_min'),
    description_max: limit('description_max'),
    review_max: limit('review_max'),
    comment_max: limit('comment_max'),
    max_price: jsonIntOrNull(json.max_price),
  }
}

/** The showcase's vocabulary, every list in the service's order. */
export interface KaryaMeta {
  kinds: KaryaOption[]
  categories: KaryaOption[]
  /** A category's value to its icon name. */
  categoryIcons: ReadonlyMap<string, string>
  conditions: KaryaOption[]
  sorts: KaryaOption[]
  limits: KaryaLimits
  report_reasons: KaryaOption[]
  user_types: KaryaOption[]
  venture_stages: KaryaOption[]
  article_topics: KaryaOption[]
  event_kinds: KaryaOption[]
}

export function readKaryaMeta(json: JsonObject): KaryaMeta {
  // Icons are collected apart because readKaryaOptionList keeps only value and label.
  const categoryIcons = new Map<string, string>()
  // Looping over a missing or null categories would throw, so anything but an array leaves the map
  // empty.
  if (Array.isArray(json.categories)) {
    // The key goes through jsonString just as the option's value does, so a numeric 7 is stored as
    // "7" and a lookup by the option's value finds it. If two categories share a value, the later
    // icon wins; a category without an icon maps to an empty string.
    for (const category of json.categories) if (isJsonObject(category)) categoryIcons.set(jsonString(category.value), jsonString(category.icon))
  }
  return {
    kinds: readKaryaOptionList(json.kinds),
    categories: readKaryaOptionList(json.categories),
    categoryIcons,
    conditions: readKaryaOptionList(json.conditions),
    sorts: readKaryaOptionList(json.sorts),
    limits: readKaryaLimits(jsonObjectOrNull(json.limits) ?? {}),
    report_reasons: readKaryaOptionList(json.report_reasons),
    user_types: readKaryaOptionList(json.user_types),
    venture_stages: readKaryaOptionList(json.venture_stages),
    article_topics: readKaryaOptionList(json.article_topics),
    event_kinds: readKaryaOptionList(json.event_kinds),
  }
}

/** What the signed-in user may do on the showcase, and the counts of its menu. */
export interface KaryaMe {
  can_sell: boolean
  can_moderate: boolean
  sell_blocked: { code: string; detail: string } | null
  /** The user's listings per status value. */
  counts: ReadonlyMap<string, number>
  open_listings: number
  /**
   * Sent with the user's own answer and read without a default, so a missing value is 0 here,
   * unlike the limit of the same name in KaryaLimits.
   */
  max_open_listings: number
  favorites: number
  ventures: number
  /**
   * Null when the answer gives no number, which is kept apart from a queue of 0.
   */
  moderation_pending: number | null
  open_reports: number
}

export function readKaryaMe(json: JsonObject): KaryaMe {
  // A block counts only when it is an object; a bare text gives null, the same as no block.
  const blocked = jsonObjectOrNull(json.sell_blocked)
  // Object.entries throws on null, so absent counts become an empty object and then an empty map.
  // A status the answer leaves out has no entry, and get returns undefined for it, not 0.
  const counts = jsonObjectOrNull(json.counts) ?? {}
  return {
    can_sell: jsonBool(json.can_sell),
    can_moderate: jsonBool(json.can_moderate),
    sell_blocked: blocked && { code: jsonString(blocked.code), detail: jsonString(blocked.detail) },
    counts: new Map(Object.entries(counts).map(([status, count]) => [status, jsonInt(count)])),
    open_listings: jsonInt(json.open_listings),
    max_open_listings: jsonInt(json.max_open_listings),
    favorites: jsonInt(json.favorites),
    ventures: jsonInt(json.ventures),
    moderation_pending: jsonIntOrNull(json.moderation_pending),
    open_reports: jsonInt(json.open_reports),
  }
}
