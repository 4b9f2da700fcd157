import { isJsonObject, type JsonObject } from '../../../../core/api/jsonReaders'
import { addCalendarDays } from '../../../../ui/format'
import {
  calendarDate,
  flag,
  int,
  nested,
  objectOrEmpty,
  optionalInt,
  readAsetActivity,
  readAsetList,
  readAsetUnit,
  readAssetAttachment,
  text,
  type AsetActivity,
  type AsetMeta,
  type AsetTone,
  type AsetUnit,
  type AssetAttachment,
} from './common'

export interface LoanAssetRef {
  id: number
  code: string
  name: string
  unit: AsetUnit | null
}

export interface LoanBorrowerRef {
  id: number
  name: string
  kindLabel: string
  idNumber: string
}

export interface LoanReturn {
  quantity: number
  returnDate: Date | null
  condition: string
  conditionLabel: string
  description: string
  receivedBy: string
  picture: AssetAttachment | null
}

/** The server's "actions": which of the operator's actions it allows on the loan. */
export type LoanActions = Readonly<JsonObject>

export const loanActionNames = {
  return: ['return', 'returns', 'record_return', 'add_return'],
  extend: ['extend'],
  remind: ['remind_email', 'remind'],
  edit: ['edit', 'update', 'change'],
  cancel: ['cancel', 'delete'],
} as const

export type LoanActionGroup = keyof typeof loanActionNames

/** Only the JSON value true allows an action ("yes" and 1 do not). */
export const allows = (actions: LoanActions, group: LoanActionGroup): boolean => loanActionNames[group].some((name) => actions[name] === true)

export interface Loan {
  id: number
  number: string
  asset: LoanAssetRef
  borrower: LoanBorrowerRef | null
  quantity: number
  returnedQuantity: number
  outstanding: number
  loanDate: Date | null
  dueDate: Date | null
  closedDate: Date | null
  purpose: string
  status: string
  statusLabel: string
  isOverdue: boolean
  daysOverdue: number
  daysLeft: number | null
  conditionOut: string
  conditionOutLabel: string
  description: string
  handledBy: string
  attachment: AssetAttachment | null
  returns: LoanReturn[]
  activities: AsetActivity[]
  actions: LoanActions
}

const readAssetRef = (json: JsonObject): LoanAssetRef => ({
  id: int(json, 'id'),
  code: text(json, 'code'),
  name: text(json, 'name'),
  unit: nested(json, 'unit', readAsetUnit),
})

const readBorrowerRef = (json: JsonObject): LoanBorrowerRef => ({
  id: int(json, 'id'),
  name: text(json, 'name'),
  kindLabel: text(json, 'kind_label'),
  idNumber: text(json, 'id_number'),
})

const readReturn = (json: JsonObject): LoanReturn => ({
  quantity: int(json, 'quantity'),
  returnDate: calendarDate(json, 'return_date'),
  condition: text(json, 'condition'),
  conditionLabel: text(json, 'condition_label'),
  description: text(json, 'description'),
  receivedBy: text(json, 'received_by'),
  picture: readAssetAttachment(json.picture),
})

export function readLoan(value: unknown): Loan {
  const json = objectOrEmpty(value)
  return {
    id: int(json, 'id'),
    number: text(json, 'number'),
    asset: readAssetRef(objectOrEmpty(json.asset)),
    borrower: nested(json, 'borrower', readBorrowerRef),
    quantity: int(json, 'quantity'),
    returnedQuantity: int(json, 'returned_quantity'),
    outstanding: int(json, 'outstanding'),
    loanDate: calendarDate(json, 'loan_date'),
    dueDate: calendarDate(json, 'due_date'),
    closedDate: calendarDate(json, 'closed_date'),
    purpose: text(json, 'purpose'),
    status: text(json, 'status'),
    statusLabel: text(json, 'status_label'),
    isOverdue: flag(json, 'is_overdue'),
    daysOverdue: int(json, 'days_overdue'),
    daysLeft: optionalInt(json, 'days_left'),
    conditionOut: text(json, 'condition_out'),
    conditionOutLabel: text(json, 'condition_out_label'),
    description: text(json, 'description'),
    handledBy: text(json, 'handled_by'),
    attachment: readAssetAttachment(json.attachment),
    returns: readAsetList(json.returns, readReturn),
    activities: readAsetList(json.activities, readAsetActivity),
    actions: objectOrEmpty(json.actions),
  }
}

export const isReturned = (loan: Pick<Loan, 'status'>): boolean => loan.status === 'returned'

const isLate = (loan: Loan) => loan.isOverdue || (loan.daysLeft !== null && loan.daysLeft < 0)

export function loanDueText(loan: Loan): string {
  if (isReturned(loan)) return loan.statusLabel
  if (isLate(loan)) {
    const days = loan.daysOverdue > 0 ? loan.daysOverdue : -(loan.daysLeft ?? 0)
    return days > 0 ? `Terlambat ${days} hari` : 'Terlambat'
  }
  if (loan.daysLeft === 0) return 'Kembali hari ini'
  if (loan.daysLeft === 1) return 'Kembali besok'
  return loan.daysLeft === null ? loan.statusLabel : `${loan.daysLeft} hari lagi`
}

export function loanDueTone(loan: Loan): AsetTone {
  if (isReturned(loan)) return 'good'
  if (loan.isOverdue) return 'danger'
  return loan.daysLeft === null || loan.daysLeft > 1 ? 'info' : 'warning'
}

/** The due date a loan form sends: the one picked, else the loan date plus the service's loan length in calendar days. */
export const defaultDueDate = (picked: Date | null, loanDate: Date, meta: AsetMeta): Date => picked ?? addCalendarDays(loanDate, meta.defaultLoanDays)

export interface LoanCounts {
  open: number | null
  overdue: number | null
  returned: number | null
  all: number | null
}

export interface MyLoansPage {
  count: number
  next: string | null
  results: Loan[]
  counts: LoanCounts
}

export function readMyLoansPage(value: unknown): MyLoansPage {
  const json = objectOrEmpty(value)
  const summary = objectOrEmpty(isJsonObject(json.summary) ? json.summary : json.counts)
  return {
    count: int(json, 'count'),
    next: typeof json.next === 'string' && json.next !== '' ? json.next : null,
    results: readAsetList(json.results, readLoan),
    counts: {
      open: optionalInt(summary, 'open'),
      overdue: optionalInt(summary, 'overdue'),
      returned: optionalInt(summary, 'returned'),
      all: optionalInt(summary, 'all'),
    },
  }
}

export const loanFilters = [
  { value: 'open', label: 'Berjalan' },
  { value: 'overdue', label: 'Terlambat' },
  { value: 'returned', label: 'Selesai' },
  { value: 'all', label: 'Semua' },
] as const

export type LoanFilter = (typeof loanFilters)[number]['value']

export const myLoanTabs = [
  { value: 'all', label: 'Semua' },
  { value: 'open', label: 'Berjalan' },
  { value: 'overdue', label: 'Terlambat' },
  { value: 'returned', label: 'Selesai' },
] as const

export type MyLoanTab = (typeof myLoanTabs)[number]['value']

export const loanFilterOf = (status: string | undefined): LoanFilter => loanFilters.find((filter) => filter.value === status)?.value ?? 'open'
export const myLoanTabOf = (status: string | undefined): MyLoanTab => myLoanTabs.find((tab) => tab.value === status)?.value ?? 'all'
