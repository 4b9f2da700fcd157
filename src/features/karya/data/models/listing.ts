/*
 * Reads listings at three depths, with the people, ventures, reviews and contacts attached to
 * them, and words their price. The depths build on each other: readMyListing spreads
 * readListingDetail, which spreads readListing, so a change to the base reader reaches all three.
 * Readers do not reject bad input; a field that cannot be read takes a fallback such as an empty
 * string, 0, null or undefined. The person and venture readers are exported because ventures,
 * comments and team members use them too.
 */
import {
  jsonBool,
  jsonDateTime,
  jsonDecimal,
  jsonInt,
  jsonIntOrNull,
  jsonNonEmptyString,
  type JsonObject,
  jsonObjectList,
  jsonObjectOrNull,
  jsonString,
} from '../../../../core/api/jsonReaders'
import { formatRupiah } from '../../../../ui/format'
import { readKaryaOption, readKaryaOptionOrEmpty, type KaryaOption } from './readers'

/** A seller, reviewer or commenter. */
export interface ListingPerson {
  id: number
  name: string
  user_type?: string
  unit_name?: string
  faculty_name?: string
  photo_url?: string
}

/**
 * The short form of a venture that a listing carries; VentureDetail extends it, so a field added
 * here must also be filled in readVentureRefFields, which serves both.
 */
export interface VentureRef {
  id: number
  slug: string
  name: string
  logo_url?: string
  is_verified: boolean
}

export interface ListingImage {
  id: number
  url: string
}

/**
 * whatsapp_url is left undefined when empty, whereas note and external_url are then empty strings,
 * so the checks for absence differ.
 */
export interface ListingContact {
  whatsapp_url?: string
  note: string
  external_url: string
}

export interface ListingReview {
  id: number
  user: ListingPerson
  rating: number
  body: string
  reply: string
  is_hidden: boolean
  is_mine: boolean
  created_at?: Date
}

export interface Listing {
  id: number
  kind: KaryaOption
  category: KaryaOption
  title: string
  /** Whole rupiah; null when the buyer asks the seller. */
  price: number | null
  price_unit: string
  negotiable: boolean
  /** Null: not limited. */
  stock: number | null
  sold_out: boolean
  condition: KaryaOption | null
  location: string
  cover_url?: string
  /**
   * Never null: an answer without a seller object gives a person with id 0 and an empty name.
   */
  seller: ListingPerson
  venture: VentureRef | null
  /**
   * 0 also stands for an average that is missing or unreadable.
   */
  rating_avg: number
  rating_count: number
  view_count: number
  published_at?: Date
  expires_at?: Date
  web_url: string
}

export interface ListingDetail extends Listing {
  description: string
  tags: string
  images: ListingImage[]
  contact: ListingContact | null
  contact_requires_login: boolean
  is_mine: boolean
  is_favorite: boolean
  can_review: boolean
  can_comment: boolean
  can_moderate: boolean
  my_review: ListingReview | null
}

export interface MyListing extends ListingDetail {
  status: KaryaOption
  moderation_note: string
  active_days: number | null
  contact_phone: string
  contact_note: string
  /**
   * Read from the top level of the answer, apart from contact.external_url, which comes from the
   * nested contact object.
   */
  external_url: string
  venture_id: number | null
  category_slug: string
  is_live: boolean
  is_expired: boolean
  submitted_at?: Date
  can_edit: boolean
  can_submit: boolean
  can_renew: boolean
  can_archive: boolean
  seller_email: string
  reviewed_by_name?: string
}

export function readListingPerson(json: JsonObject): ListingPerson {
  return {
    id: jsonInt(json.id),
    name: jsonString(json.name),
    user_type: jsonNonEmptyString(json.user_type),
    unit_name: jsonNonEmptyString(json.unit_name),
    faculty_name: jsonNonEmptyString(json.faculty_name),
    photo_url: jsonNonEmptyString(json.photo_url),
  }
}

/**
 * Takes an object already checked, so that readVentureDetail can spread the result; readVentureRef
 * is the variant for a raw value that may be null.
 */
export function readVentureRefFields(json: JsonObject): VentureRef {
  return {
    id: jsonInt(json.id),
    slug: jsonString(json.slug),
    name: jsonString(json.name),
    logo_url: jsonNonEmptyString(json.logo_url),
    is_verified: jsonBool(json.is_verified),
  }
}

/**
 * Anything that is no JSON object gives null, so a listing without a venture stays without one
 * instead of getting a blank one.
 */
export function readVentureRef(value: unknown): VentureRef | null {
  const json = jsonObjectOrNull(value)
  return json && readVentureRefFields(json)
}

function readContact(json: JsonObject): ListingContact {
  return { whatsapp_url: jsonNonEmptyString(json.whatsapp_url), note: jsonString(json.note), external_url: jsonString(json.external_url) }
}

export function readListingReview(json: JsonObject): ListingReview {
  return {
    id: jsonInt(json.id),
    user: readListingPerson(jsonObjectOrNull(json.user) ?? {}),
    rating: jsonInt(json.rating),
    body: jsonString(json.body),
    reply: jsonString(json.reply),
    is_hidden: jsonBool(json.is_hidden),
    is_mine: jsonBool(json.is_mine),
    created_at: jsonDateTime(json.created_at),
  }
}

/**
 * Null and 0 differ for price and stock: a null or missing price stays null, but the text "abc"
 * reads as 0 and so counts as a price. rating_avg accepts a number or decimal text, so "4.25"
 * gives 4.25. A missing kind or category yields the one shared emptyOption object, which must
 * therefore not be changed in place; condition stays null instead.
 */
export function readListing(json: JsonObject): Listing {
  return {
    id: jsonInt(json.id),
    kind: readKaryaOptionOrEmpty(json.kind),
    category: readKaryaOptionOrEmpty(json.category),
    title: jsonString(json.title),
    price: jsonIntOrNull(json.price),
    price_unit: jsonString(json.price_unit),
    negotiable: jsonBool(json.negotiable),
    stock: jsonIntOrNull(json.stock),
    sold_out: jsonBool(json.sold_out),
    condition: readKaryaOption(json.condition),
    location: jsonString(json.location),
    cover_url: jsonNonEmptyString(json.cover_url),
    seller: readListingPerson(jsonObjectOrNull(json.seller) ?? {}),
    venture: readVentureRef(json.venture),
    rating_avg: jsonDecimal(json.rating_avg) ?? 0,
    rating_count: jsonInt(json.rating_count),
    view_count: jsonInt(json.view_count),
    published_at: jsonDateTime(json.published_at),
    expires_at: jsonDateTime(json.expires_at),
    web_url: jsonString(json.web_url),
  }
}

/**
 * The contact and the user's own review are narrowed first because their readers need an object; a
 * text or an array there leaves the field null. Images that are no objects are dropped, and the
 * rest keep their order.
 */
export function readListingDetail(json: JsonObject): ListingDetail {
  const contact = jsonObjectOrNull(json.contact)
  const myReview = jsonObjectOrNull(json.my_review)
  return {
    ...readListing(json),
    description: jsonString(json.description),
    tags: jsonString(json.tags),
    images: jsonObjectList(json.images, (image) => ({ id: jsonInt(image.id), url: jsonString(image.url) })),
    contact: contact && readContact(contact),
    contact_requires_login: jsonBool(json.contact_requires_login),
    is_mine: jsonBool(json.is_mine),
    is_favorite: jsonBool(json.is_favorite),
    can_review: jsonBool(json.can_review),
    can_comment: jsonBool(json.can_comment),
    can_moderate: jsonBool(json.can_moderate),
    my_review: myReview && readListingReview(myReview),
  }
}

/**
 * Expects the detail fields and the seller's fields side by side in one flat object, since the
 * same json goes to readListingDetail and to the lines below it.
 */
export function readMyListing(json: JsonObject): MyListing {
  return {
    ...readListingDetail(json),
    status: readKaryaOptionOrEmpty(json.status),
    moderation_note: jsonString(json.moderation_note),
    active_days: jsonIntOrNull(json.active_days),
    contact_phone: jsonString(json.contact_phone),
    contact_note: jsonString(json.contact_note),
    external_url: jsonString(json.external_url),
    venture_id: jsonIntOrNull(json.venture_id),
    category_slug: jsonString(json.category_slug),
    is_live: jsonBool(json.is_live),
    is_expired: jsonBool(json.is_expired),
    submitted_at: jsonDateTime(json.submitted_at),
    can_edit: jsonBool(json.can_edit),
    can_submit: jsonBool(json.can_submit),
    can_renew: jsonBool(json.can_renew),
    can_archive: jsonBool(json.can_archive),
    seller_email: jsonString(json.seller_email),
    reviewed_by_name: jsonNonEmptyString(json.reviewed_by_name),
  }
}

/** The price line of a listing's cards and pages. */
export function listingPriceText(listing: Listing): string {
  // Only null means that no price is set, so a price of 0 goes on to be formatted. The negotiable
  // flag changes the text only here; beside a set price it is not shown.
  if (listing.price === null) return listing.negotiable ? 'Harga negosiasi' : 'Hubungi penyedia'
  const price = formatRupiah(listing.price)
  // A price of 25000 with the unit "pcs" gives "Rp 25.000 / pcs"; with an empty unit the slash is
  // dropped too.
  return listing.price_unit === '' ? price : `${price} / ${listing.price_unit}`
}
