import { nullableBool, nullableDate, nullableInt, nullableObject, nullableText, requiredInt, type JsonObject } from '../../../../core/api/jsonReaders'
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
    code: nullableText(json, 'code') ?? '',
    type: nullableText(json, 'type') ?? '',
    period: nullableObject(json, 'period', readSemester),
    amount: nullableInt(json, 'amount') ?? 0,
    paidAmount: nullableInt(json, 'paid_amount') ?? 0,
    outstanding: nullableInt(json, 'outstanding') ?? 0,
    dueDate: nullableDate(json, 'due_date'),
    daysToDue: nullableInt(json, 'days_to_due'),
    isOverdue: nullableBool(json, 'is_overdue') ?? false,
    status: nullableText(json, 'status') ?? '',
    statusLabel: nullableText(json, 'status_label') ?? '',
    vaNumber: nullableText(json, 'va_number') ?? '',
  }
}

/** Whole rupiah with dots between thousands and no blank: 1250000 gives "Rp1.250.000", -75000 "-Rp75.000". */
export function formatBillAmount(amount: number): string {
  const digits = String(Math.abs(Math.trunc(amount)))
  const grouped = digits.replace(/\B(?=(\d{3})+$)/g, '.')
  return `${amount < 0 ? '-' : ''}Rp${grouped}`
}

/** What follows a bill's due date: " (hari ini)", " (lewat 3 hari)", " (H-5)", or nothing without a count. */
export function dueSuffix(daysToDue: number | null): string {
  if (daysToDue === null) return ''
  if (daysToDue === 0) return ' (hari ini)'
  return daysToDue < 0 ? ` (lewat ${Math.abs(daysToDue)} hari)` : ` (H-${daysToDue})`
}
