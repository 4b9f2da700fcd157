import { isJsonObject, jsonObjectList } from '../../../core/api/jsonReaders'
import { queryOptions } from '@tanstack/react-query'
import { multipartImageFile } from '../../../core/api/multipart'
import type { KeyUser } from '../../../core/api/queryKeys'
import { segment, type KaryaApi } from './karyaApi'
import { karyaKeys } from './keys'
import { readListing, type Listing } from './models/listing'
import { readVentureDetail } from './models/venture'
import { readVentureProfile, type VentureProfile } from './models/ventureProfile'
import { disposed } from './queries'

/**
 * The prefix of every venture view (the public page, the team's page, the user's list): what a change
 * of a venture (its profile, logo, team, a validator's verdict) invalidates. The form's own read is
 * not under it, so that a reload never resets what is being typed.
 */
export const venturesKey = (userId: KeyUser) => karyaKeys.key(userId, 'ventures')

/** A venture's public page: the venture with its team, and its published listings. */
export interface VenturePageData {
  venture: VentureProfile
  products: Listing[]
}

export function getVenturePage(api: KaryaApi, slug: string): Promise<VenturePageData> {
  return api.get(`ventures/${segment(slug)}/`, (json) => {
    // Without the venture there is no page to show: an unreadable answer.
    if (!isJsonObject(json.venture)) throw new TypeError('"venture" is not an object')
    return { venture: readVentureProfile(json.venture), products: jsonObjectList(json.products, readListing) }
  })
}

export const ventureDetailProvider = (api: KaryaApi, userId: number | null, slug: string) =>
  queryOptions({ queryKey: karyaKeys.key(userId, 'ventures', 'public', slug), queryFn: () => getVenturePage(api, slug), ...disposed })

/** A validator's verdict: exactly one of verified and hidden. */
export type VentureModeration = { verified: boolean } | { hidden: boolean }

export async function moderateVenture(api: KaryaApi, slug: string, change: VentureModeration): Promise<void> {
  await api.send('POST', `moderation/ventures/${segment(slug)}/`, readVentureDetail, change)
}

// ---- The team's own venture

export function getMyVenture(api: KaryaApi, slug: string): Promise<VentureProfile> {
  return api.getJson(`my/ventures/${segment(slug)}/`, readVentureProfile)
}

export const myVentureKey = (userId: number | null, slug: string) => karyaKeys.key(userId, 'ventures', 'team', slug)

export const myVentureProvider = (api: KaryaApi, userId: number | null, slug: string) =>
  queryOptions({ queryKey: myVentureKey(userId, slug), queryFn: () => getMyVenture(api, slug), ...disposed })

export const myVenturesProvider = (api: KaryaApi, userId: number | null) =>
  queryOptions({ queryKey: karyaKeys.key(userId, 'ventures', 'mine'), queryFn: () => api.getMyVentures(), ...disposed })

export function addVentureMember(api: KaryaApi, slug: string, who: string, role: string): Promise<VentureProfile> {
  return api.send('POST', `my/ventures/${segment(slug)}/members/`, readVentureProfile, { who, role })
}

export function removeVentureMember(api: KaryaApi, slug: string, memberId: number): Promise<void> {
  return api.delete(`my/ventures/${segment(slug)}/members/${segment(memberId)}/`)
}

export function uploadVentureLogo(api: KaryaApi, slug: string, image: Blob): Promise<VentureProfile> {
  return api.send('POST', `my/ventures/${segment(slug)}/logo/`, readVentureProfile, multipartImageFile('logo', image, 'logo.jpg'))
}

export function deleteVenture(api: KaryaApi, slug: string): Promise<void> {
  return api.delete(`my/ventures/${segment(slug)}/`)
}

export function createVenture(api: KaryaApi, input: VentureInput): Promise<VentureProfile> {
  return api.send('POST', 'my/ventures/', readVentureProfile, VentureInput.toJson(input))
}

export function updateVenture(api: KaryaApi, slug: string, changes: Record<string, unknown>): Promise<VentureProfile> {
  return api.send('PATCH', `my/ventures/${segment(slug)}/`, readVentureProfile, changes)
}

// ---- The form's values

/** The editable values of a venture: its texts as the profile holds them, its options by value. */
export interface VentureInput extends Pick<
  VentureProfile,
  'name' | 'tagline' | 'description' | 'founded_year' | 'faculty_name' | 'program_name' | 'mentor_name' | 'instagram' | 'website' | 'whatsapp'
> {
  /** An option value, "" when none. */
  category: string
  /** An option value, "" when none (then not sent). */
  stage: string
}

export const VentureInput = {
  empty: {
    name: '',
    tagline: '',
    description: '',
    category: '',
    stage: '',
    founded_year: null,
    faculty_name: '',
    program_name: '',
    mentor_name: '',
    instagram: '',
    website: '',
    whatsapp: '',
  } satisfies VentureInput as VentureInput,

  fromVenture(venture: VentureProfile): VentureInput {
    return {
      name: venture.name,
      tagline: venture.tagline,
      description: venture.description,
      category: venture.category?.value ?? '',
      stage: venture.stage?.value ?? '',
      founded_year: venture.founded_year,
      faculty_name: venture.faculty_name,
      program_name: venture.program_name,
      mentor_name: venture.mentor_name,
      instagram: venture.instagram,
      website: venture.website,
      whatsapp: venture.whatsapp,
    }
  },

  /** The request body, keys in the service's order; "stage" only when one is chosen. */
  toJson(input: VentureInput): Record<string, unknown> {
    return {
      name: input.name,
      tagline: input.tagline,
      description: input.description,
      category: input.category,
      ...(input.stage !== '' && { stage: input.stage }),
      founded_year: input.founded_year,
      faculty_name: input.faculty_name,
      program_name: input.program_name,
      mentor_name: input.mentor_name,
      instagram: input.instagram,
      website: input.website,
      whatsapp: input.whatsapp,
    }
  },

  /** The keys of the current body whose value differs from the starting body's (a key the start lacks counts as changed). */
  changedKeys(initial: VentureInput, current: VentureInput): Record<string, unknown> {
    const before = VentureInput.toJson(initial)
    return Object.fromEntries(Object.entries(VentureInput.toJson(current)).filter(([key, value]) => !(key in before) || before[key] !== value))
  },
}

/** The year as typed: a whole number, or null when empty or not a number. */
export function foundedYearOf(text: string): number | null {
  const trimmed = text.trim()
  return /^\d{1,4}$/.test(trimmed) ? Number(trimmed) : null
}

const INSTAGRAM = 'https://www.instagram.com/'

/** Where the Instagram button goes: an address as it is, else the profile of the handle (at signs removed); null without a handle. */
export function instagramAddress(value: string): string | null {
  const handle = value.replaceAll('@', '').trim()
  if (handle === '') return null
  if (handle.startsWith('http')) return handle
  return `${INSTAGRAM}${encodeURIComponent(handle)}/`
}
