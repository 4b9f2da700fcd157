/*
 * Turns the server's JSON for activities, posts and news categories into typed objects, and builds
 * the short display lines from them. The readers run first and settle what is missing: most absent
 * texts become an empty string, while dates, images and a post's category become undefined. The
 * line builders rely on that, testing for the empty string to leave a part out. They hold no
 * state, and they take only the fields they use, so any object with those fields will do.
 */
import { jsonBool, jsonDate, jsonDateTime, jsonNonEmptyString, jsonObjectOrEmpty, jsonString, type JsonObject } from '../../../core/api/jsonReaders'
import { formatDate } from '../../../ui/format'
import { mosqueChoice, mosqueInt, type Choice } from './readers'

/** An activity of the mosque (a study, an event). */
export interface MosqueEvent {
  id: number
  judul: string
  tanggal: Date | undefined
  hijriah: string
  waktuMulai: string
  waktuSelesai: string
  tempat: string
  narasumber: string
  /**
   * Undefined when the server's value does not read as a choice.
   */
  status: Choice | undefined
  /**
   * Undefined rather than empty when there is no image, so a caller can test for presence; webUrl
   * below is an empty string instead.
   */
  gambarUrl: string | undefined
  webUrl: string
  ringkasan: string
  deskripsi: string
  deskripsiHtml: string
}

/** A news item or an announcement of the mosque. */
export interface MosquePost {
  slug: string
  judul: string
  /**
   * Undefined when the post has no category, which leaves it without a badge unless it is an
   * announcement.
   */
  kategoriNama: string | undefined
  isPengumuman: boolean
  gambarUrl: string | undefined
  tanggal: Date | undefined
  hijriah: string
  webUrl: string
  ringkasan: string
  isi: string
  isiHtml: string
}

export interface MosqueNewsCategory {
  slug: string
  nama: string
}

/**
 * The date is read as a calendar day: "2026-12-16T23:30:00+07:00" counts as 16 December. The times
 * stay the server's own text and are never parsed.
 */
export function readMosqueEvent(json: JsonObject): MosqueEvent {
  return {
    id: mosqueInt(json.id),
    judul: jsonString(json.judul),
    tanggal: jsonDate(json.tanggal),
    hijriah: jsonString(json.hijriah),
    waktuMulai: jsonString(json.waktu_mulai),
    waktuSelesai: jsonString(json.waktu_selesai),
    tempat: jsonString(json.tempat),
    narasumber: jsonString(json.narasumber),
    status: mosqueChoice(json.status),
    gambarUrl: jsonNonEmptyString(json.gambar_url),
    webUrl: jsonString(json.web_url),
    ringkasan: jsonString(json.ringkasan),
    deskripsi: jsonString(json.deskripsi),
    deskripsiHtml: jsonString(json.deskripsi_html),
  }
}

/**
 * Unlike an activity's, a post's date is read with its time of day.
 */
export function readMosquePost(json: JsonObject): MosquePost {
  // A missing category becomes an empty object here, and the key count below then maps it to
  // undefined. A category that has keys but no name gives an empty name.
  const kategori = jsonObjectOrEmpty(json.kategori)
  return {
    slug: jsonString(json.slug),
    judul: jsonString(json.judul),
    kategoriNama: Object.keys(kategori).length === 0 ? undefined : jsonString(kategori.nama),
    isPengumuman: jsonBool(json.is_pengumuman),
    gambarUrl: jsonNonEmptyString(json.gambar_url),
    tanggal: jsonDateTime(json.tanggal),
    hijriah: jsonString(json.hijriah),
    webUrl: jsonString(json.web_url),
    ringkasan: jsonString(json.ringkasan),
    isi: jsonString(json.isi),
    isiHtml: jsonString(json.isi_html),
  }
}

export function readMosqueNewsCategory(json: JsonObject): MosqueNewsCategory {
  return { slug: jsonString(json.slug), nama: jsonString(json.nama) }
}

/**
 * Empty parts are removed before joining, so no separator is left at either end: an empty string
 * and "Aula" give "Aula".
 */
const joinParts = (parts: readonly string[]) => parts.filter((part) => part !== '').join(' · ')

/** "<date> · <Hijri date>", each when present; "" when neither is. */
export const mosqueDateLine = (item: { tanggal: Date | undefined; hijriah: string }) => joinParts([item.tanggal ? formatDate(item.tanggal) : '', item.hijriah])

/** "08:00", or "08:00–10:00" with an end. */
export const mosqueEventTime = (event: Pick<MosqueEvent, 'waktuMulai' | 'waktuSelesai'>) =>
  event.waktuSelesai === '' ? event.waktuMulai : `${event.waktuMulai}–${event.waktuSelesai}`

/**
 * With 08:00, 10:00 and "Aula" this gives "08:00–10:00 · Aula"; without a place only the time
 * remains.
 */
export const mosqueEventTimeAndPlace = (event: Pick<MosqueEvent, 'waktuMulai' | 'waktuSelesai' | 'tempat'>) => joinParts([mosqueEventTime(event), event.tempat])

/** An announcement's badge wins over its category's. */
export const mosquePostBadge = (post: Pick<MosquePost, 'isPengumuman' | 'kategoriNama'>): string | undefined =>
  post.isPengumuman ? 'PENGUMUMAN' : post.kategoriNama?.toUpperCase()
