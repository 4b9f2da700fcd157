/*
 * Turns the JSON of the grant agenda, the calls and the news into typed records, and gives the
 * codes among them Indonesian labels. OmbrixRepository passes the readers for list items and the
 * article to its token-free client, which runs them on what it receives. A reader builds a new
 * record from one object and keeps no state, so the order of calls is free. A missing id or slug
 * fails the read, while missing optional keys become null or a default. Attachments are checked by
 * hand instead: a bad one becomes null and readOmbrixNewsDetail filters it out.
 */
import {
  nullableBool,
  nullableText,
  nullableTextList,
  parseOptionalDate,
  requiredInt,
  requiredText,
  type JsonObject,
  optionalBlock,
} from '../../../../core/api/jsonReaders'
import { amountOf, blockOr, intOr, objectsOf, textOr } from '../readers'
import { readGrantPeriod, readGrantScheme, type GrantPeriod, type GrantScheme } from './common'

export interface GrantAgendaItem {
  id: string
  judul: string
  jenis: string
  mulai: Date | null
  selesai: Date | null
  status: string
  periode: GrantPeriod
  skema: GrantScheme | null
}

/**
 * A missing period still yields a GrantPeriod, whereas a missing scheme yields null, so callers
 * must check `skema` before using it.
 */
export function readGrantAgendaItem(json: JsonObject): GrantAgendaItem {
  return {
    id: requiredText(json, 'id'),
    judul: textOr(json, 'judul'),
    jenis: textOr(json, 'jenis'),
    mulai: parseOptionalDate(json, 'mulai'),
    selesai: parseOptionalDate(json, 'selesai'),
    status: textOr(json, 'status'),
    periode: blockOr(json, 'periode', readGrantPeriod),
    skema: optionalBlock(json, 'skema', readGrantScheme),
  }
}

const agendaKinds: Record<string, string> = {
  usulan: 'Pengajuan usulan',
  skema: 'Skema',
  laporan_kemajuan: 'Laporan kemajuan',
  laporan_akhir: 'Laporan akhir',
  periode: 'Periode',
}
const agendaStates: Record<string, string> = { akan_datang: 'Akan datang', berlangsung: 'Berlangsung', selesai: 'Selesai' }

/** The kind's label; a kind the app does not know is shown as the service sent it. */
export const agendaKindLabel = (kind: string): string => (Object.hasOwn(agendaKinds, kind) ? agendaKinds[kind]! : kind)
/**
 * The hasOwn test keeps a state such as "toString" from finding a member inherited by the object
 * literal. "berlangsung" gives "Berlangsung"; an unlisted state comes back unchanged.
 */
export const agendaStateLabel = (state: string): string => (Object.hasOwn(agendaStates, state) ? agendaStates[state]! : state)

/** The call categories, in the chips' order. */
export const GrantCategory = {
  research: { wire: 'penelitian', label: 'Penelitian' },
  communityService: { wire: 'pengabdian', label: 'Pengabdian' },
} as const
/**
 * Shares its name with the constant, which TypeScript allows for a type and a value. The keys stay
 * inside the app: "research" goes out as `wire`, "penelitian".
 */
export type GrantCategory = keyof typeof GrantCategory
/**
 * Object.keys is typed as string[], hence the cast. String keys keep the order they are written
 * in, so moving an entry above moves its chip.
 */
export const grantCategories = Object.keys(GrantCategory) as GrantCategory[]

export interface GrantCall {
  id: number
  nama: string
  kategoriLabel: string
  jenis: string
  periode: GrantPeriod
  tanggalBuka: Date | null
  tanggalTutup: Date | null
  status: string
  /**
   * 0 stands for a missing amount as well as one that can't be read, such as "1.500.000".
   */
  danaMaksimal: number
  /** HTML (a plain description is shown the same way). */
  description: string
  luaranWajib: string[]
  webUrl: string
}

/**
 * With HTML present, `??` skips the plain description altogether, so even a wrongly typed
 * "deskripsi" can't fail the read then.
 */
export function readGrantCall(json: JsonObject): GrantCall {
  // The plain description counts only when there is no HTML one: an empty HTML one hides it.
  const html = nullableText(json, 'deskripsi_html')
  return {
    id: requiredInt(json, 'id'),
    nama: textOr(json, 'nama'),
    kategoriLabel: textOr(json, 'kategori_label'),
    jenis: textOr(json, 'jenis'),
    periode: blockOr(json, 'periode', readGrantPeriod),
    tanggalBuka: parseOptionalDate(json, 'tanggal_buka'),
    tanggalTutup: parseOptionalDate(json, 'tanggal_tutup'),
    status: textOr(json, 'status'),
    danaMaksimal: amountOf(json, 'dana_maksimal'),
    description: html ?? textOr(json, 'deskripsi'),
    luaranWajib: nullableTextList(json, 'luaran_wajib') ?? [],
    webUrl: textOr(json, 'web_url'),
  }
}

/**
 * Goes by the service's status alone; the opening and closing dates are not consulted.
 */
export const isCallOpen = (call: GrantCall) => call.status === 'dibuka'

export interface OmbrixNewsItem {
  slug: string
  judul: string
  ringkasan: string | null
  kategori: string
  gambarUrl: string
  tanggalPublikasi: Date | null
  unggulan: boolean | null
  webUrl: string
}

/**
 * The slug is required because fetchNewsDetail builds the article's request path from it.
 */
export function readOmbrixNewsItem(json: JsonObject): OmbrixNewsItem {
  return {
    slug: requiredText(json, 'slug'),
    judul: textOr(json, 'judul'),
    ringkasan: nullableText(json, 'ringkasan'),
    kategori: textOr(json, 'kategori'),
    gambarUrl: textOr(json, 'gambar_url'),
    tanggalPublikasi: parseOptionalDate(json, 'tanggal_publikasi'),
    unggulan: nullableBool(json, 'unggulan'),
    webUrl: textOr(json, 'web_url'),
  }
}

export interface OmbrixNewsAttachment {
  url: string
  name: string
  /**
   * In the service's "ukuran" unit; null for anything but a non-negative safe integer, so "1 MB"
   * and 2.5 both give null.
   */
  size: number | null
}

/** The last segment of the address's path, decoded; "Lampiran" when the path has none. */
function fileNameOf(url: string): string {
  let path: string
  try {
    path = new URL(url).pathname
  } catch {
    // URL throws on a relative address, so the query and fragment are cut by hand:
    // "files/x.pdf?v=2" becomes "files/x.pdf".
    path = url.replace(/[?#].*$/, '')
  }
  // Without a slash lastIndexOf gives -1, and slice(0) keeps the whole path; a trailing slash
  // leaves an empty segment.
  const last = path.slice(path.lastIndexOf('/') + 1)
  try {
    // `||` rather than `??`, since the empty segment is a text and must still fall back.
    return decodeURIComponent(last) || 'Lampiran'
  } catch {
    // A stray "%" leaves the segment as it stands.
    return last
  }
}

/** One attachment of an article, or none for an element without a usable address. */
export function readOmbrixNewsAttachment(json: JsonObject): OmbrixNewsAttachment | null {
  // Plain type checks replace the strict readers here, so a wrongly typed name or size costs that
  // field and not the whole article.
  const { url, nama, ukuran } = json
  if (typeof url !== 'string' || url === '') return null
  return {
    url,
    name: typeof nama === 'string' && nama !== '' ? nama : fileNameOf(url),
    size: typeof ukuran === 'number' && Number.isSafeInteger(ukuran) && ukuran >= 0 ? ukuran : null,
  }
}

export interface OmbrixNewsDetail {
  item: OmbrixNewsItem
  kontenHtml: string
  jumlahDilihat: number
  lampiran: OmbrixNewsAttachment[]
}

/**
 * The article's own fields lie beside the list fields in one flat object, so the same `json` goes
 * to readOmbrixNewsItem.
 */
export function readOmbrixNewsDetail(json: JsonObject): OmbrixNewsDetail {
  return {
    item: readOmbrixNewsItem(json),
    kontenHtml: textOr(json, 'konten_html'),
    jumlahDilihat: intOr(json, 'jumlah_dilihat'),
    lampiran: objectsOf(json, 'lampiran', readOmbrixNewsAttachment).filter((one) => one !== null),
  }
}
