import { queryOptions, type QueryKey } from '@tanstack/react-query'
import { ApiError } from '../../../core/api/apiError'
import { multipartImageFile } from '../../../core/api/multipart'
import { PagedResult } from '../../../core/api/pagedResult'
import type { KeyUser } from '../../../core/api/queryKeys'
import type { KaryaApi } from './karyaApi'
import { karyaKeys } from './keys'
import { readMyListing, type MyListing } from './models/listing'
import type { KaryaLimits } from './models/meta'
import type { VentureDetail } from './models/venture'
import { karyaMeKey, myListingKey, myListingsKey } from './queries'

/** What the listing form sends: every key the service takes, in the order it lists them. */
export interface ListingInput {
  kind: string
  category: string
  venture: number | null
  title: string
  description: string
  tags: string
  price: number | null
  price_unit: string
  negotiable: boolean
  stock: number | null
  condition: string
  location: string
  contact_phone: string
  contact_note: string
  external_url: string
  active_days: number
}

export type ListingInputJson = { [K in keyof ListingInput]: ListingInput[K] }

const INPUT_KEYS = [
  'kind',
  'category',
  'venture',
  'title',
  'description',
  'tags',
  'price',
  'price_unit',
  'negotiable',
  'stock',
  'condition',
  'location',
  'contact_phone',
  'contact_note',
  'external_url',
  'active_days',
] as const satisfies readonly (keyof ListingInput)[]

export const ListingInput = {
  /** The body of a new listing: all sixteen keys; a service has no condition, whatever was chosen before. */
  toJson(input: ListingInput): ListingInputJson {
    const json = {} as Record<keyof ListingInput, unknown>
    for (const key of INPUT_KEYS) json[key] = input[key]
    json.condition = input.kind === 'service' ? '' : input.condition
    return json as ListingInputJson
  },

  /** The stored listing as the form would send it: what an edit is compared with. */
  fromListing(listing: MyListing, limits: KaryaLimits): ListingInput {
    return {
      kind: listing.kind.value,
      category: listing.category_slug !== '' ? listing.category_slug : listing.category.value,
      venture: listing.venture_id,
      title: listing.title,
      description: listing.description,
      tags: listing.tags,
      price: listing.price,
      price_unit: listing.price_unit,
      negotiable: listing.negotiable,
      stock: listing.stock,
      condition: listing.condition?.value ?? '',
      location: listing.location,
      contact_phone: listing.contact_phone,
      contact_note: listing.contact_note,
      external_url: listing.external_url,
      active_days: listing.active_days ?? limits.default_days,
    }
  },
}

/** The keys of the form's values that differ from the stored listing's, with the form's values, in body order. */
export function changedFields(current: ListingInput, listing: MyListing, limits: KaryaLimits): Partial<ListingInputJson> {
  const next = ListingInput.toJson(current)
  const stored = ListingInput.toJson(ListingInput.fromListing(listing, limits))
  const changes: Partial<Record<keyof ListingInput, unknown>> = {}
  for (const key of INPUT_KEYS) if (next[key] !== stored[key]) changes[key] = next[key]
  return changes as Partial<ListingInputJson>
}

const ascendingUnique = (values: readonly number[]) => [...new Set(values)].sort((a, b) => a - b)

/** The choices of "Masa terbit": the usual periods within the limits, the limits' own and the one chosen now. */
export function activeDayOptions(limits: KaryaLimits, activeDays: number): number[] {
  const usual = [7, 14, 30, 60, 90, 120].filter((days) => days >= limits.min_days && days <= limits.max_days)
  return ascendingUnique([...usual, limits.min_days, limits.default_days, limits.max_days, activeDays])
}

/** The renewal periods: the usual ones within the limits, and the listing's own period when it has one. */
export function renewDayOptions(limits: Pick<KaryaLimits, 'min_days' | 'max_days'>, activeDays: number | null): number[] {
  const usual = [7, 14, 30, 60, 90].filter((days) => days >= limits.min_days && days <= limits.max_days)
  return ascendingUnique(activeDays === null ? usual : [...usual, activeDays])
}

/** The image ids with the chosen one first and the others in their order: the first is the cover. */
export function coverFirstOrder(imageIds: readonly number[], cover: number): number[] {
  return [cover, ...imageIds.filter((id) => id !== cover)]
}

// ---- Requests of the seller's listings (signed in, no guest fallback)

const listingPath = (id: number) => `my/listings/${String(id)}/`

export function getMyListingsPage(api: KaryaApi, page: number, status?: string): Promise<PagedResult<MyListing>> {
  return api.getJson('my/listings/', (json) => PagedResult.fromJson(json, readMyListing), { query: { page, ...(status !== undefined && { status }) } })
}

export const createListing = (api: KaryaApi, input: ListingInput) => api.send('POST', 'my/listings/', readMyListing, ListingInput.toJson(input))

export const updateListing = (api: KaryaApi, id: number, changes: Partial<ListingInputJson>) => api.send('PATCH', listingPath(id), readMyListing, changes)

export const submitListing = (api: KaryaApi, id: number) => api.send('POST', `${listingPath(id)}submit/`, readMyListing, {})

export const renewListing = (api: KaryaApi, id: number, days: number) => api.send('POST', `${listingPath(id)}renew/`, readMyListing, { days })

export const archiveListing = (api: KaryaApi, id: number) => api.send('POST', `${listingPath(id)}archive/`, readMyListing, {})

export const deleteListing = (api: KaryaApi, id: number) => api.delete(listingPath(id))

export const addListingImage = (api: KaryaApi, id: number, image: Blob) =>
  api.send('POST', `${listingPath(id)}images/`, readMyListing, multipartImageFile('image', image, 'foto.jpg'))

export const reorderListingImages = (api: KaryaApi, id: number, ids: readonly number[]) => api.send('PUT', `${listingPath(id)}images/`, readMyListing, { ids })

export const deleteListingImage = (api: KaryaApi, id: number, imageId: number) => api.delete(`${listingPath(id)}images/${String(imageId)}/`)

/** The ventures offered under "Atas nama": none when the service refuses the list. */
export async function ventureChoices(api: KaryaApi): Promise<VentureDetail[]> {
  try {
    return await api.getMyVentures()
  } catch (error) {
    if (error instanceof ApiError) return []
    throw error
  }
}

/**
 * What a change of one of the seller's listings reloads: every list of the seller's listings, the
 * counts and the listing itself.
 */
export function listingChangeKeys(userId: KeyUser, id: number, { deleted = false } = {}): QueryKey[] {
  // A deleted listing is not read again (that would only answer 404 while its page closes): its
  // entry keeps no time after its last observer, so it leaves the cache with the page.
  return deleted ? [myListingsKey(userId), karyaMeKey(userId)] : [myListingsKey(userId), karyaMeKey(userId), myListingKey(userId, id)]
}

/** The user's ventures for the listing form; read afresh with each form. */
export const ventureChoicesProvider = (api: KaryaApi, userId: number | null) =>
  queryOptions({ queryKey: karyaKeys.key(userId, 'ventureChoices'), queryFn: () => ventureChoices(api), gcTime: 0 })
