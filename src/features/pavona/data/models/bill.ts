import { formatRupiah } from '../../../../ui/format'
import { nullableDate, nullableInt, nullableObject, nullableText, requiredDate, requiredInt, type JsonObject } from '../../../../core/api/jsonReaders'
import { boolOr, intOr, textOr } from '../readers'
import { readSemester, type Semester } from './records'

/** One bill of the student, as SIAKAD holds it. */
export interface StudentBill {
  code: string
  type: string
  period: Semester | null
  amount: number
  paidAmount: number
  outstanding: number
  dueDate: Date | null
  daysToDue: number | null
  isOverdue: boolean
  status: string
  statusLabel: string
  vaNumber: string
}

export function readStudentBill(json: JsonObject): StudentBill {
  requiredInt(json, 'id')
  return {
    code: textOr(json, 'code'),
    type: textOr(json, 'type'),
    period: nullableObject(json, 'period', readSemester),
    amount: intOr(json, 'amount'),
    paidAmount: intOr(json, 'paid_amount'),
    outstanding: intOr(json, 'outstanding'),
    dueDate: nullableDate(json, 'due_date'),
    daysToDue: nullableInt(json, 'days_to_due'),
    isOverdue: boolOr(json, 'is_overdue'),
    status: textOr(json, 'status'),
    statusLabel: textOr(json, 'status_label'),
    vaNumber: textOr(json, 'va_number'),
  }
}

/** What follows a bill's due date: " (hari ini)", " (lewat 3 hari)", " (H-5)", or nothing without a count. */
export function dueSuffix(daysToDue: number | null): string {
  if (daysToDue === null) return ''
  if (daysToDue === 0) return ' (hari ini)'
  return daysToDue < 0 ? ` (lewat ${Math.abs(daysToDue)} hari)` : ` (H-${daysToDue})`
}

/** One payment of the student. */
export interface StudentPayment {
  amount: number
  paidAt: Date
  methodLabel: string
  reference: string
  billType: string
  period: string
}

export function readStudentPayment(json: JsonObject): StudentPayment {
  requiredInt(json, 'id')
  nullableText(json, 'method')
  nullableInt(json, 'bill_id')
  return {
    amount: intOr(json, 'amount'),
    paidAt: requiredDate(json, 'paid_at'),
    methodLabel: textOr(json, 'method_label'),
    reference: textOr(json, 'reference'),
    billType: textOr(json, 'bill_type'),
    period: textOr(json, 'period'),
  }
}

/** Which bills the list shows: its wire value, sent as "status", and its chip label. */
export const billFilters = [
  { id: 'all', wire: undefined, label: 'Semua' },
  { id: 'unpaid', wire: 'unpaid', label: 'Belum lunas' },
  { id: 'paid', wire: 'paid', label: 'Lunas' },
] as const
export type BillFilter = (typeof billFilters)[number]

const GREEN = '#388E3C'
const ORANGE = '#EF6C00'

/** The colour of a bill's status tag. */
export function billStatusColor(bill: Pick<StudentBill, 'status' | 'isOverdue'>): string {
  if (bill.status === 'paid') return GREEN
  // The outline role is drawn for borders: as text on its tint it falls under 4.5:1.
  if (bill.status === 'void') return 'var(--md-sys-color-on-surface-variant)'
  return bill.isOverdue ? 'var(--md-sys-color-error)' : ORANGE
}

/** The lines of a bill card below its title, as texts: what is shown depends on the status. */
export function billLines(bill: StudentBill, formatDay: (date: Date) => string) {
  const paid = bill.status === 'paid'
  return {
    amount: formatRupiah(paid ? bill.amount : bill.outstanding, { tight: true }),
    paidPart:
      !paid && bill.paidAmount > 0 ? `Terbayar ${formatRupiah(bill.paidAmount, { tight: true })} dari ${formatRupiah(bill.amount, { tight: true })}` : null,
    due: !paid && bill.dueDate !== null ? `Jatuh tempo ${formatDay(bill.dueDate)}` : null,
    va: !paid && bill.vaNumber !== '' ? bill.vaNumber : null,
  }
}
