import { jsonDate, jsonObjectList, jsonString, type JsonObject } from '../../../core/api/jsonReaders'
import { mosqueChoice, mosqueInt, type Choice } from './readers'

export interface MosqueCashCategoryTotal {
  kategori: string
  /** Plain text here ("pemasukan" is income), unlike a transaction's. */
  jenis: string
  total: number
}

export interface MosqueCashEntry {
  tanggal: Date | undefined
  keterangan: string
  kategori: string
  /** A {value, label} object here; anything else counts as an expense. */
  jenis: Choice | undefined
  jumlah: number
}

/** One month of the mosque's public cash book, in whole rupiah. */
export interface MosqueCashReport {
  saldoAwal: number
  pemasukan: number
  pengeluaran: number
  saldoAkhir: number
  perKategori: MosqueCashCategoryTotal[]
  transaksi: MosqueCashEntry[]
  webUrl: string
}

export const INCOME = 'pemasukan'

export function readMosqueCashReport(json: JsonObject): MosqueCashReport {
  return {
    saldoAwal: mosqueInt(json.saldo_awal),
    pemasukan: mosqueInt(json.pemasukan),
    pengeluaran: mosqueInt(json.pengeluaran),
    saldoAkhir: mosqueInt(json.saldo_akhir),
    perKategori: jsonObjectList(json.per_kategori, (item) => ({
      kategori: jsonString(item.kategori),
      jenis: jsonString(item.jenis),
      total: mosqueInt(item.total),
    })),
    transaksi: jsonObjectList(json.transaksi, (item) => ({
      tanggal: jsonDate(item.tanggal),
      keterangan: jsonString(item.keterangan),
      kategori: jsonString(item.kategori),
      jenis: mosqueChoice(item.jenis),
      jumlah: mosqueInt(item.jumlah),
    })),
    webUrl: jsonString(json.web_url),
  }
}

export const isIncomeEntry = (entry: MosqueCashEntry) => entry.jenis?.value === INCOME

/** The first day of the month `steps` months from `month`'s. */
export const addMonths = (month: Date, steps: number) => new Date(month.getFullYear(), month.getMonth() + steps, 1)

export const firstOfMonth = (date: Date) => new Date(date.getFullYear(), date.getMonth(), 1)
