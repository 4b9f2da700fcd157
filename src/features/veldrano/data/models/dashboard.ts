import { optionalBlock, requiredInt, requiredObject, type JsonObject } from '../../../../core/api/jsonReaders'
import type { Choice } from '../../../../ui/forms/formFieldSchema'
import { readIntChoice, readObjectList } from '../readers'
import { readLetterUnit } from './profile'

/** One letter status of a box's year, with its count. */
export interface StatusCount {
  count: number
  status: Choice<number>
}

/** The counts of one letter box. */
export interface LetterCounts {
  total: number
  thisMonth: number
  /** In the service's order. */
  byStatus: StatusCount[]
}

export function readLetterCounts(json: JsonObject): LetterCounts {
  return {
    total: requiredInt(json, 'total'),
    thisMonth: requiredInt(json, 'this_month'),
    byStatus: readObjectList(json.by_status, (entry) => ({ count: requiredInt(entry, 'count'), status: readIntChoice(entry) }), 'by_status'),
  }
}

/** The year's letters of the user's units ("dashboard/") and the approvals waiting for the user's signature. */
export interface LetterDashboard {
  year: number
  pending: number
  inbox: LetterCounts | null
  outbox: LetterCounts | null
}

export function readLetterDashboard(json: JsonObject): LetterDashboard {
  optionalBlock(json, 'unit', readLetterUnit)
  return {
    year: requiredInt(json, 'year'),
    pending: requiredInt(requiredObject(json, 'approvals'), 'pending'),
    inbox: optionalBlock(json, 'inbox', readLetterCounts),
    outbox: optionalBlock(json, 'outbox', readLetterCounts),
  }
}

/** The sum of a box's status counts. */
export const statusTotal = (counts: LetterCounts | null): number => counts?.byStatus.reduce((sum, entry) => sum + entry.count, 0) ?? 0

/** The statuses of both boxes, merged by value (the outgoing box's label wins), those counted at least once, by value. */
export function legendEntries(dashboard: LetterDashboard): StatusCount[] {
  const merged = new Map<number, StatusCount>()
  for (const entry of [...(dashboard.inbox?.byStatus ?? []), ...(dashboard.outbox?.byStatus ?? [])]) {
    const count = (merged.get(entry.status.value)?.count ?? 0) + entry.count
    merged.set(entry.status.value, { count, status: entry.status })
  }
  return [...merged.values()].filter((entry) => entry.count >= 1).sort((a, b) => a.status.value - b.status.value)
}
