/*
 * Turns the dashboard answer into seven counts and three lists, using the loan and asset readers
 * for the rows. The counts come from their own fields and are not derived from the lists, so a
 * count need not equal the length of its list.
 */
import { jsonInt, jsonObjectList, jsonObjectOrEmpty } from '../../../../core/api/jsonReaders'
import { readAsset, type Asset } from './asset'
import { readLoan, type Loan } from './loan'

export interface AsetDashboard {
  totalItems: number
  totalUnits: number
  onLoan: number
  overdueCount: number
  dueSoonCount: number
  lowStockCount: number
  damagedCount: number
  overdueLoans: Loan[]
  dueSoon: Loan[]
  lowStock: Asset[]
}

export function readAsetDashboard(value: unknown): AsetDashboard {
  // An answer that is no object is read as {}, which gives zero counts and empty lists.
  const json = jsonObjectOrEmpty(value)
  return {
    totalItems: jsonInt(json.total_items),
    totalUnits: jsonInt(json.total_units),
    onLoan: jsonInt(json.on_loan),
    overdueCount: jsonInt(json.overdue_count),
    dueSoonCount: jsonInt(json.due_soon_count),
    lowStockCount: jsonInt(json.low_stock_count),
    damagedCount: jsonInt(json.damaged_count),
    overdueLoans: jsonObjectList(json.overdue_loans, readLoan),
    dueSoon: jsonObjectList(json.due_soon, readLoan),
    lowStock: jsonObjectList(json.low_stock, readAsset),
  }
}
