/*
 * Reads the reports that users file against listings, fetches them page by page and marks one as
 * resolved. Both requests pass their answers through the same reader, so a resolved report comes
 * back in the shape the list uses.
 */
import { jsonDateTime, jsonInt, jsonIntOrNull, type JsonObject, jsonObjectOrNull, jsonString } from '../../../core/api/jsonReaders'
import { PagedResult } from '../../../core/api/pagedResult'
import type { KaryaApi } from './karyaApi'
import { readKaryaOption, type KaryaOption } from './models/readers'

/** A user's report of a listing, as the validators see it. */
export interface KaryaReport {
  id: number
  /** Null when the listing is gone. */
  product_id: number | null
  /**
   * Empty when the answer holds no product object.
   */
  product_title: string
  reason: KaryaOption | null
  note: string
  reporter_name: string
  created_at?: Date
}

/**
 * The nested product and reporter are narrowed to an object or null first, so a report without
 * them still reads, with a null id and empty names.
 */
export function readKaryaReport(json: JsonObject): KaryaReport {
  const product = jsonObjectOrNull(json.product)
  const reporter = jsonObjectOrNull(json.reporter)
  return {
    id: jsonInt(json.id),
    product_id: product ? jsonIntOrNull(product.id) : null,
    product_title: product ? jsonString(product.title) : '',
    reason: readKaryaOption(json.reason),
    note: jsonString(json.note),
    reporter_name: reporter ? jsonString(reporter.name) : '',
    created_at: jsonDateTime(json.created_at),
  }
}

export function getReportsPage(api: KaryaApi, page: number, resolved: boolean): Promise<PagedResult<KaryaReport>> {
  return api.getJson('moderation/reports/', (json) => PagedResult.fromJson(json, readKaryaReport), { query: { page, resolved } })
}

export const resolveReport = (api: KaryaApi, id: number) => api.send('POST', `moderation/reports/${String(id)}/resolve/`, readKaryaReport, {})
