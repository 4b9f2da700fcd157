/*
 * Reads loans and pages of loans from untyped JSON and answers what the screens ask of them: which
 * actions are allowed, which due text and tone to show, which due date to send and which status
 * filter applies. Rows and single records both go through readLoan, and the functions below it
 * work on its result. Status, lateness and day counts are taken from the service and not
 * recomputed from the dates, so nothing here depends on today's date. The module holds no changing
 * state.
 */
import {
  isJsonObject,
  jsonBool,
  jsonDate,
  jsonInt,
  jsonIntOrNull,
  jsonObjectList,
  jsonObjectOrEmpty,
  jsonString,
  optionalBlock,
  type JsonObject,
} from '../../../../core/api/jsonReaders'
import { addCalendarDays } from '../../../../ui/format'
import {
  readAsetActivity,
  readAsetUnit,
  readAssetAttachment,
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

/**
 * The names under which the service may grant each group of actions; one of them being true is
 * enough. With { remind: true } the remind group is allowed although "remind_email" is absent.
 */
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
  /**
   * Present even when the record has no asset: it then has id 0 and empty texts, whereas a missing
   * borrower is null.
   */
  asset: LoanAssetRef
  borrower: LoanBorrowerRef | null
  quantity: number
  returnedQuantity: number
  outstanding: number
  /**
   * Dates are local midnight of the day as written, or null when missing or not a real day, such
   * as 2025-02-30.
   */
  loanDate: Date | null
  dueDate: Date | null
  closedDate: Date | null
  purpose: string
  status: string
  statusLabel: string
  isOverdue: boolean
  daysOverdue: number
  /**
   * Null means that no count was given and must stay apart from 0, which means due today; negative
   * values are days past the due date.
   */
  daysLeft: number | null
  conditionOut: string
  conditionOutLabel: string
  description: string
  handledBy: string
  attachment: AssetAttachment | null
  returns: LoanReturn[]
  activities: AsetActivity[]
  /**
   * Kept as raw JSON, so read it through `allows`, which insists on the value true.
   */
  actions: LoanActions
}

const readAssetRef = (json: JsonObject): LoanAssetRef => ({
  id: jsonInt(json.id),
  code: jsonString(json.code),
  name: jsonString(json.name),
  unit: optionalBlock(json, 'unit', readAsetUnit),
})

const readBorrowerRef = (json: JsonObject): LoanBorrowerRef => ({
  id: jsonInt(json.id),
  name: jsonString(json.name),
  kindLabel: jsonString(json.kind_label),
  idNumber: jsonString(json.id_number),
})

const readReturn = (json: JsonObject): LoanReturn => ({
  quantity: jsonInt(json.quantity),
  returnDate: jsonDate(json.return_date) ?? null,
  condition: jsonString(json.condition),
  conditionLabel: jsonString(json.condition_label),
  description: jsonString(json.description),
  receivedBy: jsonString(json.received_by),
  picture: readAssetAttachment(json.picture),
})

/**
 * Takes unknown so that it can read both a whole answer and a row of a list. A value that is no
 * object gives a loan with id 0, empty texts and no allowed action, not null, so a caller cannot
 * detect a bad answer by a null check.
 */
export function readLoan(value: unknown): Loan {
  const json = jsonObjectOrEmpty(value)
  return {
    id: jsonInt(json.id),
    number: jsonString(json.number),
    asset: readAssetRef(jsonObjectOrEmpty(json.asset)),
    borrower: optionalBlock(json, 'borrower', readBorrowerRef),
    quantity: jsonInt(json.quantity),
    returnedQuantity: jsonInt(json.returned_quantity),
    outstanding: jsonInt(json.outstanding),
    loanDate: jsonDate(json.loan_date) ?? null,
    dueDate: jsonDate(json.due_date) ?? null,
    closedDate: jsonDate(json.closed_date) ?? null,
    purpose: jsonString(json.purpose),
    status: jsonString(json.status),
    statusLabel: jsonString(json.status_label),
    isOverdue: jsonBool(json.is_overdue),
    daysOverdue: jsonInt(json.days_overdue),
    daysLeft: jsonIntOrNull(json.days_left),
    conditionOut: jsonString(json.condition_out),
    conditionOutLabel: jsonString(json.condition_out_label),
    description: jsonString(json.description),
    handledBy: jsonString(json.handled_by),
    attachment: readAssetAttachment(json.attachment),
    returns: jsonObjectList(json.returns, readReturn),
    activities: jsonObjectList(json.activities, readAsetActivity),
    actions: jsonObjectOrEmpty(json.actions),
  }
}

/**
 * Asks for the status alone, so a caller without a full loan can use it too.
 */
export const isReturned = (loan: Pick<Loan, 'status'>): boolean => loan.status === 'returned'

/**
 * Either sign is enough: daysLeft -2 counts as late even without the flag, while 0 (due today)
 * does not.
 */
const isLate = (loan: Loan) => loan.isOverdue || (loan.daysLeft !== null && loan.daysLeft < 0)

/**
 * The order of the checks matters. Returned comes first, so a returned loan still flagged overdue
 * shows its status label; late comes next, so below it daysLeft is null or at least 0.
 */
export function loanDueText(loan: Loan): string {
  if (isReturned(loan)) return loan.statusLabel
  if (isLate(loan)) {
    // A missing daysOverdue is 0, and the days are then taken from daysLeft: -2 gives 2. With the
    // flag alone, or with a daysLeft of 0 or more, the result is not positive and the text names
    // no number.
    const days = loan.daysOverdue > 0 ? loan.daysOverdue : -(loan.daysLeft ?? 0)
    return days > 0 ? `Terlambat ${days} hari` : 'Terlambat'
  }
  if (loan.daysLeft === 0) return 'Kembali hari ini'
  if (loan.daysLeft === 1) return 'Kembali besok'
  return loan.daysLeft === null ? loan.statusLabel : `${loan.daysLeft} hari lagi`
}

/**
 * Danger needs the service's overdue flag; daysLeft alone gives at most a warning, so -2, 0 and 1
 * are warnings, and 2 or an unknown count is info.
 */
export function loanDueTone(loan: Loan): AsetTone {
  if (isReturned(loan)) return 'good'
  if (loan.isOverdue) return 'danger'
  return loan.daysLeft === null || loan.daysLeft > 1 ? 'info' : 'warning'
}

/** The due date a loan form sends: the one picked, else the loan date plus the service's loan length in calendar days. */
export const defaultDueDate = (picked: Date | null, loanDate: Date, meta: AsetMeta): Date => picked ?? addCalendarDays(loanDate, meta.defaultLoanDays)

/**
 * Null is a count the service did not give, which differs from a count of 0.
 */
export interface LoanCounts {
  open: number | null
  overdue: number | null
  returned: number | null
  all: number | null
}

export interface MyLoansPage {
  count: number
  /**
   * Null when there is no further page; an empty string or a value that is not text is read as
   * null too.
   */
  next: string | null
  results: Loan[]
  counts: LoanCounts
}

export function readMyLoansPage(value: unknown): MyLoansPage {
  const json = jsonObjectOrEmpty(value)
  // The two blocks are not merged: once "summary" is an object, a count missing from it stays null
  // even if "counts" has it.
  const summary = jsonObjectOrEmpty(isJsonObject(json.summary) ? json.summary : json.counts)
  return {
    count: jsonInt(json.count),
    next: typeof json.next === 'string' && json.next !== '' ? json.next : null,
    results: jsonObjectList(json.results, readLoan),
    counts: {
      open: jsonIntOrNull(summary.open),
      overdue: jsonIntOrNull(summary.overdue),
      returned: jsonIntOrNull(summary.returned),
      all: jsonIntOrNull(summary.all),
    },
  }
}

// The staff list and the user's own tabs offer the same four statuses, in another order.
const openLoans = { value: 'open', label: 'Berjalan' } as const
const overdueLoans = { value: 'overdue', label: 'Terlambat' } as const
const returnedLoans = { value: 'returned', label: 'Selesai' } as const
const allLoans = { value: 'all', label: 'Semua' } as const

/**
 * The options are declared `as const`, so their values stay literal types and LoanFilter follows
 * from this list; a status added here widens the type as well.
 */
export const loanFilters = [openLoans, overdueLoans, returnedLoans, allLoans] as const

export type LoanFilter = (typeof loanFilters)[number]['value']

export const myLoanTabs = [allLoans, openLoans, overdueLoans, returnedLoans] as const

export type MyLoanTab = (typeof myLoanTabs)[number]['value']

/**
 * Returns the value of the matching option, not the text passed in, which gives the type T without
 * a cast. A missing or unknown status gives the fallback.
 */
const statusIn = <T extends string>(options: readonly { value: T }[], status: string | undefined, fallback: T): T =>
  options.find((option) => option.value === status)?.value ?? fallback

/**
 * An unknown status such as "foo" gives "open" here but "all" in myLoanTabOf.
 */
export const loanFilterOf = (status: string | undefined): LoanFilter => statusIn(loanFilters, status, 'open')
export const myLoanTabOf = (status: string | undefined): MyLoanTab => statusIn(myLoanTabs, status, 'all')
