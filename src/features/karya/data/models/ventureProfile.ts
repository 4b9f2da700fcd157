import { jsonInt, type JsonObject, jsonObjectList, jsonObjectOrNull, jsonString } from '../../../../core/api/jsonReaders'
import { readListingPerson, type ListingPerson } from './listing'
import { readVentureDetail, type VentureDetail } from './venture'

/** One member of a venture's team; the owner is the member whose user is the venture's owner. */
export interface VentureMember {
  /** The membership's id, which removes it. */
  id: number
  role: string
  user: ListingPerson
}

/** A venture with its team and its contact number as the team entered it. */
export interface VentureProfile extends VentureDetail {
  members: VentureMember[]
  whatsapp: string
}

export function readVentureMember(json: JsonObject): VentureMember {
  return { id: jsonInt(json.id), role: jsonString(json.role), user: readListingPerson(jsonObjectOrNull(json.user) ?? {}) }
}

export function readVentureProfile(json: JsonObject): VentureProfile {
  return { members: jsonObjectList(json.members, readVentureMember), whatsapp: jsonString(json.whatsapp), ...readVentureDetail(json) }
}

/** Whether the member is the venture's owner; nobody is without an owner. */
export function isVentureOwner(venture: VentureDetail, member: VentureMember): boolean {
  return venture.owner !== null && member.user.id === venture.owner.id
}
