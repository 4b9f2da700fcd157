/*
 * Turns the grant office's JSON into the account, period and scheme models. Each reader maps
 * snake_case keys to camelCase fields, and nested blocks go through blockOr with a reader of their
 * own. The period and scheme readers are exported because proposals embed both.
 */
import { nullableInt, nullableText, nullableTextList, requiredInt, type JsonObject } from '../../../../core/api/jsonReaders'
import { blockOr, boolOr, intOr, textOr } from '../readers'

export interface OmbrixFeatures {
  proposals: boolean
  canPropose: boolean
  reviews: boolean
  /**
   * Null when the service sends no value, which keeps "not stated" apart from a plain false.
   */
  reviewSubmit: boolean | null
  adminWeb: boolean
}

export interface OmbrixCounts {
  proposals: number
  proposalsNeedAction: number
  reviewsPending: number
}

/** The lecturer's account at the grant office ("me/"). */
export interface OmbrixProfile {
  id: number
  name: string
  prodi: string
  fakultas: string
  roles: string[]
  features: OmbrixFeatures
  counts: OmbrixCounts
  webUrl: string
}

/**
 * Only review_submit is looked at before reading: missing or null stays null, anything else goes
 * through boolOr like its neighbours.
 */
const readFeatures = (json: JsonObject): OmbrixFeatures => ({
  proposals: boolOr(json, 'proposals'),
  canPropose: boolOr(json, 'can_propose'),
  reviews: boolOr(json, 'reviews'),
  reviewSubmit: json.review_submit === undefined || json.review_submit === null ? null : boolOr(json, 'review_submit'),
  adminWeb: boolOr(json, 'admin_web'),
})

const readCounts = (json: JsonObject): OmbrixCounts => ({
  proposals: intOr(json, 'proposals'),
  proposalsNeedAction: intOr(json, 'proposals_need_action'),
  reviewsPending: intOr(json, 'reviews_pending'),
})

/**
 * The id is the one field read as required; a missing role list becomes an empty one, so callers
 * can loop over it without a check.
 */
export function readOmbrixProfile(json: JsonObject): OmbrixProfile {
  return {
    id: requiredInt(json, 'id'),
    name: textOr(json, 'name'),
    prodi: textOr(json, 'prodi'),
    fakultas: textOr(json, 'fakultas'),
    roles: nullableTextList(json, 'roles') ?? [],
    features: blockOr(json, 'features', readFeatures),
    counts: blockOr(json, 'counts', readCounts),
    webUrl: textOr(json, 'web_url'),
  }
}

export interface GrantPeriod {
  /**
   * Nullable, unlike the ids of accounts and proposals, so it can't be relied on as a key.
   */
  id: number | null
  nama: string
  tahun: number
}

export const readGrantPeriod = (json: JsonObject): GrantPeriod => ({ id: nullableInt(json, 'id'), nama: textOr(json, 'nama'), tahun: intOr(json, 'tahun') })

export interface GrantScheme {
  id: number | null
  nama: string
  kategori: string | null
  kategoriLabel: string
}

export const readGrantScheme = (json: JsonObject): GrantScheme => ({
  id: nullableInt(json, 'id'),
  nama: textOr(json, 'nama'),
  kategori: nullableText(json, 'kategori'),
  kategoriLabel: textOr(json, 'kategori_label'),
})
