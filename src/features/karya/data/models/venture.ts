/*
 * Reads a venture in full, building on the short reference that listings carry. The shared fields
 * come from readVentureRefFields, so both forms treat id, slug, name, logo and verification alike.
 * Venture pages, the user's own ventures, the home answer, the dashboard and the venture profile
 * use this reader.
 */
import { jsonBool, jsonInt, jsonIntOrNull, jsonNonEmptyString, type JsonObject, jsonObjectOrNull, jsonString } from '../../../../core/api/jsonReaders'
import { readListingPerson, readVentureRefFields, type ListingPerson, type VentureRef } from './listing'
import { readKaryaOption, type KaryaOption } from './readers'

/** A small business of the campus community. */
export interface VentureDetail extends VentureRef {
  tagline: string
  description: string
  category: KaryaOption | null
  stage: KaryaOption | null
  founded_year: number | null
  faculty_name: string
  program_name: string
  mentor_name: string
  instagram: string
  website: string
  whatsapp_url?: string
  status: KaryaOption | null
  product_count: number
  /**
   * Null when the answer has no owner object. isVentureOwner relies on that: a blank person with
   * id 0 would match a member whose user id also fell back to 0.
   */
  owner: ListingPerson | null
  web_url: string
  is_member: boolean
  is_owner: boolean
}

/**
 * The reference fields are spread last and would win over a field of the same name set above them.
 */
export function readVentureDetail(json: JsonObject): VentureDetail {
  const owner = jsonObjectOrNull(json.owner)
  return {
    tagline: jsonString(json.tagline),
    description: jsonString(json.description),
    category: readKaryaOption(json.category),
    stage: readKaryaOption(json.stage),
    founded_year: jsonIntOrNull(json.founded_year),
    faculty_name: jsonString(json.faculty_name),
    program_name: jsonString(json.program_name),
    mentor_name: jsonString(json.mentor_name),
    instagram: jsonString(json.instagram),
    website: jsonString(json.website),
    whatsapp_url: jsonNonEmptyString(json.whatsapp_url),
    status: readKaryaOption(json.status),
    product_count: jsonInt(json.product_count),
    owner: owner && readListingPerson(owner),
    web_url: jsonString(json.web_url),
    is_member: jsonBool(json.is_member),
    is_owner: jsonBool(json.is_owner),
    ...readVentureRefFields(json),
  }
}
