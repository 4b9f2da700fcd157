/*
 * Turns the bureau's JSON answers into the typed records that the calendar and post screens work
 * with. The readers nest: a whole calendar or a post's details is read from one object, which
 * hands its inner objects and lists to the smaller readers. Nothing here catches an error, so one
 * thrown deep inside ends the whole read. Snake-case wire names stop here, and the rest of the
 * feature sees the camel-case fields. The last part tells categories of documents from other post
 * categories.
 */
import {
  boolOr,
  intOr,
  isJsonObject,
  jsonDate,
  jsonNonEmptyString,
  JsonReadError,
  nullableInt,
  nullableText,
  objectListOrEmpty,
  requiredDate,
  requiredInt,
  requiredText,
  textOr,
  type JsonObject,
} from '../../../core/api/jsonReaders'
import { parseHexColor } from '../../../core/home/homeConfig'

/** A category or semester of the calendar. Two labels are the same label when their values agree. */
export interface CalendarLabel {
  /**
   * Text even when the wire sends a number or boolean, so 1 and "1" are the same label. The page's
   * category filter compares these strings.
   */
  value: string
  label: string
  /** "#RRGGBB", or null when the bureau gives no readable colour. */
  color: string | null
}

export interface AcademicYear {
  id: number
  nama: string
  slug: string
  isActive: boolean
  nomorSk: string
  skUrl: string | null
  icsUrl: string | null
}

export const EventStatus = { upcoming: 'upcoming', ongoing: 'ongoing', finished: 'finished' } as const
export type EventStatus = (typeof EventStatus)[keyof typeof EventStatus]

/**
 * A word without an entry here becomes a null status in `readCalendarEvent`, so a new word does
 * not fail the event.
 */
const statusOfWire: Readonly<Record<string, EventStatus>> = { akan_datang: 'upcoming', berlangsung: 'ongoing', selesai: 'finished' }

export interface CalendarEvent {
  id: number
  /**
   * Orders undated events and breaks ties between events of the same day in `compareByDate`.
   */
  urutan: number
  semester: CalendarLabel | null
  judul: string
  kategori: CalendarLabel | null
  /** Calendar dates at local midnight. */
  tanggalMulai: Date | null
  /**
   * Either date may be missing alone; sorting and `eventFallsOn` then let the other stand in for
   * it.
   */
  tanggalSelesai: Date | null
  /**
   * When not empty, `eventDateText` shows this in place of the computed dates.
   */
  labelTanggal: string
  keteranganHijriah: string
  catatan: string
  /**
   * Null both for no status and for an unfamiliar one; `upcomingOrder` ranks such an event after
   * the ongoing ones.
   */
  status: EventStatus | null
  hariLagi: number | null
  sisaHari: number | null
}

export interface AcademicCalendar {
  year: AcademicYear | null
  events: CalendarEvent[]
}

export function readCalendarLabel(json: JsonObject): CalendarLabel {
  // The value is the label's identity, so null, a missing value, an object or a list throws
  // instead of getting a default.
  const raw = json.value
  let value: string
  if (typeof raw === 'string') value = raw
  else if (typeof raw === 'number' || typeof raw === 'boolean') value = String(raw)
  else throw new JsonReadError('"value" harus teks atau angka')
  return { value, label: textOr(json, 'label', value), color: parseHexColor(nullableText(json, 'color')) }
}

/**
 * Anything but an object means no label, yet an object with an unusable `value` still throws and
 * takes the event with it.
 */
const labelOrNull = (value: unknown) => (isJsonObject(value) ? readCalendarLabel(value) : null)

export function readAcademicYear(json: JsonObject): AcademicYear {
  return {
    id: requiredInt(json, 'id'),
    nama: textOr(json, 'nama'),
    slug: textOr(json, 'slug'),
    isActive: boolOr(json, 'is_active'),
    nomorSk: textOr(json, 'nomor_sk'),
    skUrl: jsonNonEmptyString(json.sk_url) ?? null,
    icsUrl: jsonNonEmptyString(json.ics_url) ?? null,
  }
}

// A date is the calendar date written before any time ("2025-08-18T03:00:00+07:00" is 18 August),
// so the bureau's dates read the same in every zone.
const calendarDate = (value: unknown) => jsonDate(value) ?? null

export function readCalendarEvent(json: JsonObject): CalendarEvent {
  const status = nullableText(json, 'status')
  return {
    id: requiredInt(json, 'id'),
    urutan: intOr(json, 'urutan'),
    semester: labelOrNull(json.semester),
    judul: textOr(json, 'judul'),
    kategori: labelOrNull(json.kategori),
    tanggalMulai: calendarDate(json.tanggal_mulai),
    tanggalSelesai: calendarDate(json.tanggal_selesai),
    labelTanggal: textOr(json, 'label_tanggal'),
    keteranganHijriah: textOr(json, 'keterangan_hijriah'),
    catatan: textOr(json, 'catatan'),
    status: status === null ? null : (statusOfWire[status] ?? null),
    hariLagi: nullableInt(json, 'hari_lagi'),
    sisaHari: nullableInt(json, 'sisa_hari'),
  }
}

export function readAcademicCalendar(json: JsonObject): AcademicCalendar {
  // The calendar is read whole or not at all: an event that throws inside `map` is not skipped.
  return {
    year: isJsonObject(json.tahun) ? readAcademicYear(json.tahun) : null,
    events: objectListOrEmpty(json, 'results').map(readCalendarEvent),
  }
}

// ---- Posts

export interface BaaPostCategory {
  slug: string
  name: string
  /** "documents" marks a category of documents; null when the bureau declares none. */
  type: string | null
}

export interface BaaPost {
  slug: string
  title: string
  thumbnailUrl: string | null
  category: BaaPostCategory | null
  dateCreated: Date
  webUrl: string
  isLocked: boolean
  attachmentCount: number
}

export interface BaaAttachment {
  name: string
  size: number | null
  sizeLabel: string
  extension: string
  /** None for a file the bureau keeps locked. */
  url: string | null
}

export interface BaaPostDetail {
  post: BaaPost
  content: string
  attachments: BaaAttachment[]
  lockedMessage: string
  related: BaaPost[]
}

export function readBaaPostCategory(json: JsonObject): BaaPostCategory {
  // The count has no field in the model, so the result is dropped; the call can matter only by
  // rejecting the body.
  nullableInt(json, 'count')
  return { slug: requiredText(json, 'slug'), name: requiredText(json, 'name'), type: nullableText(json, 'type') }
}

export function readBaaPost(json: JsonObject): BaaPost {
  // These three results are dropped too, as `BaaPost` has no place for them.
  requiredInt(json, 'id')
  nullableText(json, 'excerpt')
  nullableInt(json, 'view_count')
  return {
    slug: requiredText(json, 'slug'),
    title: textOr(json, 'title'),
    thumbnailUrl: jsonNonEmptyString(json.thumbnail_url) ?? null,
    category: isJsonObject(json.category) ? readBaaPostCategory(json.category) : null,
    dateCreated: requiredDate(json, 'date_created'),
    webUrl: textOr(json, 'web_url'),
    isLocked: boolOr(json, 'is_locked'),
    attachmentCount: intOr(json, 'attachment_count'),
  }
}

export function readBaaAttachment(json: JsonObject): BaaAttachment {
  requiredInt(json, 'id')
  nullableInt(json, 'download_count')
  return {
    name: textOr(json, 'name'),
    size: nullableInt(json, 'size'),
    sizeLabel: textOr(json, 'size_label'),
    extension: textOr(json, 'extension'),
    url: jsonNonEmptyString(json.url) ?? null,
  }
}

/**
 * The post's own fields lie beside `content` in the same object, so the whole object goes to
 * `readBaaPost` as well. Related posts pass through that reader too, and each needs its slug and
 * creation date.
 */
export function readBaaPostDetail(json: JsonObject): BaaPostDetail {
  return {
    post: readBaaPost(json),
    content: textOr(json, 'content'),
    attachments: objectListOrEmpty(json, 'attachments').map(readBaaAttachment),
    lockedMessage: textOr(json, 'locked_message'),
    related: objectListOrEmpty(json, 'related').map(readBaaPost),
  }
}

/**
 * Keep these lower case and free of regular expression signs: they are joined into the pattern
 * unescaped and tested against lower-cased text.
 */
const documentWords = [
  'sk',
  'surat keputusan',
  'peraturan',
  'pob',
  'sop',
  'blangko',
  'formulir',
  'dokumen',
  'pedoman',
  'panduan',
  'maklumat',
  'statuta',
  'kalender',
]
// Only a to z are word letters: digits, hyphens and accented letters end a word ("formulir2025").
const documentPattern = new RegExp(`(^|[^a-z])(${documentWords.join('|')})([^a-z]|$)`)

/** A category of documents: as the bureau declares it, else by the words of its slug and name. */
export function isDocumentsCategory(category: BaaPostCategory): boolean {
  // A declared type decides both ways: a category with the slug "sk" but another type is not one
  // of documents.
  if (category.type !== null) return category.type === 'documents'
  // Slug "sk-rektor" with name "SK Rektor" gives "sk-rektor sk rektor", which matches at "sk";
  // "skripsi" does not, because a letter follows the "sk".
  return documentPattern.test(`${category.slug} ${category.name}`.toLowerCase())
}
