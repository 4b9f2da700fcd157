/*
 * Reads the state of a sync into typed form, matching `result` and `status` against fixed word
 * lists so that an unknown word can't enter the union types.
 */
import { nullableBool, nullableDate, nullableText, type JsonObject } from '../../../../core/api/jsonReaders'

export type AcademicSyncResult = 'started' | 'running' | 'cooldown' | 'busy' | 'unconfigured'
export type AcademicSyncStatus = 'never' | 'running' | 'success' | 'failed'

/**
 * `satisfies` refuses a word outside the union but doesn't notice a missing one, so a new member
 * must be added here too or it is read as null.
 */
const results: readonly string[] = ['started', 'running', 'cooldown', 'busy', 'unconfigured'] satisfies AcademicSyncResult[]
const statuses: readonly string[] = ['never', 'running', 'success', 'failed'] satisfies AcademicSyncStatus[]

/** The state of a pull from SIAKAD, as "academic/sync/" and the profile's "academic_sync" give it. */
export interface AcademicSyncInfo {
  result: AcademicSyncResult | null
  status: AcademicSyncStatus
  syncedAt: Date | null
}

export function readAcademicSyncInfo(json: JsonObject): AcademicSyncInfo {
  // A status of "paused" becomes 'never' and a result of "paused" becomes null; a missing field or
  // a number falls back the same way.
  const info: AcademicSyncInfo = {
    result: results.includes(json.result as string) ? (json.result as AcademicSyncResult) : null,
    status: statuses.includes(json.status as string) ? (json.status as AcademicSyncStatus) : 'never',
    syncedAt: nullableDate(json, 'synced_at'),
  }
  nullableBool(json, 'stale')
  nullableText(json, 'message')
  return info
}
