import { int, objectOrEmpty, readAsetList } from './common'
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
  const json = objectOrEmpty(value)
  return {
    totalItems: int(json, 'total_items'),
    totalUnits: int(json, 'total_units'),
    onLoan: int(json, 'on_loan'),
    overdueCount: int(json, 'overdue_count'),
    dueSoonCount: int(json, 'due_soon_count'),
    lowStockCount: int(json, 'low_stock_count'),
    damagedCount: int(json, 'damaged_count'),
    overdueLoans: readAsetList(json.overdue_loans, readLoan),
    dueSoon: readAsetList(json.due_soon, readLoan),
    lowStock: readAsetList(json.low_stock, readAsset),
  }
}
