// The seller's and the validators' side of the demo: listings in every status, with the fields only
// their seller and the validators see, and the users' reports.
import type { ListingRecord } from './seed'

/**
 * `published` and `expired` are the two statuses `seedSellerListings` treats as live: they alone
 * get an expiry time and the seeded reviewer's name.
 */
export type ListingStatus = 'draft' | 'pending' | 'published' | 'expired' | 'rejected' | 'archived'

/**
 * Keyed by the full `ListingStatus` union, so a status added there without a label here no longer
 * compiles.
 */
export const STATUS_LABELS: Record<ListingStatus, string> = {
  draft: 'Draf',
  pending: 'Menunggu validasi',
  published: 'Terbit',
  expired: 'Kedaluwarsa',
  rejected: 'Ditolak',
  archived: 'Dinonaktifkan',
}

/** What a listing carries beyond its public record; a seeded public listing gets its own on first use. */
export interface SellerFields {
  status: ListingStatus
  /**
   * Empty when there is no remark; among the seeds the rejected listing 104 has one.
   */
  moderation_note: string
  /**
   * The seeds fall back to 30, and `expires_at` is not derived from it: listing 107 has 60 here
   * but expires 45 days from now.
   */
  active_days: number | null
  tags: string
  /** Milliseconds of the sandbox clock; null: never submitted. */
  submitted_at: number | null
  /** Milliseconds; null: not published yet. */
  expires_at: number | null
  reviewed_by: string | null
  /** One id per photo of the record, in the same order. */
  photo_ids: number[]
}

/**
 * Ties a username to a listing id. Nothing here guarantees that the listing exists, so a reader
 * has to cope with an id that finds none, such as the seeded 999.
 */
export interface ReportRecord {
  username: string
  listing: number
  reason: string
  note: string
  /** Milliseconds of the sandbox clock; the base route's reports have none. */
  at?: number
  /**
   * Left out on an open report; the handled one in `seedReports` sets it to true.
   */
  resolved?: boolean
}

export interface SellerState {
  /**
   * Keyed by listing id, the same id the matching `ListingRecord` carries.
   */
  fields: Map<number, SellerFields>
  /**
   * The id the next new listing takes. It starts at 200, above the seeded 101 to 109, and has to
   * stay above every id in use.
   */
  nextListingId: number
  /**
   * The first photo id not handed out yet; the seeding leaves it just past the last one it used.
   */
  nextPhotoId: number
}

/** The seller's side is seeded on a namespace's first request, on the sandbox's clock. */
export type SellerSlot = { seeded: SellerState | null }

/**
 * 24 × 3,600,000 = 86,400,000 milliseconds.
 */
const DAY_MS = 24 * 3600_000
/**
 * Seeded listings reuse these two names, and listing 102 shows the first one twice. A file name
 * therefore does not identify a photo within a listing; its entry in `photo_ids` does.
 */
const PHOTOS = ['foto-pantai.jpg', 'foto-gedung.jpg']

// A seeded record: its `submitted_at` and `expires_in_days` count days from the sandbox's now.
type Seeded = Omit<ListingRecord, 'id' | 'rating_avg' | 'rating_count' | 'view_count' | 'sold_out' | 'featured' | 'contact_requires_login' | 'venture'> &
  Partial<SellerFields> & { id: number; status: ListingStatus; expires_in_days?: number }

/**
 * Spread first in each seed, so a later key of the same name wins: listing 105 replaces the 3 days
 * since publication with 62.
 */
const common = { location: 'Kampus 1 DORVAN', negotiable: false, external_url: '', note: '', published_days_ago: 3 }

/**
 * Between them the entries cover every `ListingStatus`. Sellers 5001 and 5002 own one pending
 * listing each, so the validators' queue holds more than seller 1001's. Ids must stay unique,
 * because the fields are stored in a map by id and a repeated one would overwrite the first.
 */
const SEEDED: Seeded[] = [
  {
    ...common,
    id: 101,
    status: 'draft',
    kind: 'product',
    category: 'kuliner',
    title: 'Keripik tempe pedas 200 g',
    description: 'Keripik tempe renyah.',
    price: 12000,
    price_unit: 'bungkus',
    stock: 20,
    condition: 'new',
    photos: [],
    seller: 1001,
    whatsapp: null,
  },
  {
    ...common,
    id: 102,
    status: 'draft',
    kind: 'product',
    category: 'kerajinan',
    title: 'Gantungan kunci akrilik custom',
    description: 'Gantungan kunci akrilik dengan desain pilihan Anda, dicetak dua sisi dan tahan gores.',
    price: 15000,
    price_unit: 'pcs',
    stock: 50,
    condition: 'new',
    photos: [PHOTOS[0]!, PHOTOS[1]!, PHOTOS[0]!],
    seller: 1001,
    whatsapp: '6281234500101',
  },
  {
    ...common,
    id: 103,
    status: 'pending',
    kind: 'service',
    category: 'desain',
    title: 'Jasa desain poster acara kampus',
    description: 'Desain poster acara himpunan dan UKM, dua kali revisi, selesai dalam tiga hari kerja.',
    price: 75000,
    price_unit: 'desain',
    stock: null,
    condition: null,
    photos: [PHOTOS[1]!],
    seller: 1001,
    whatsapp: '6281234500103',
    submitted_at: -1,
  },
  {
    ...common,
    id: 104,
    status: 'rejected',
    kind: 'product',
    category: 'kerajinan',
    title: 'Stiker vinyl tahan air',
    description: 'Stiker vinyl tahan air untuk laptop dan botol minum, satu set isi sepuluh lembar.',
    price: 20000,
    price_unit: 'set',
    stock: 30,
    condition: 'new',
    photos: [PHOTOS[0]!],
    seller: 1001,
    whatsapp: '6281234500104',
    moderation_note: 'Foto produk buram. Mohon ganti dengan foto yang jelas lalu ajukan lagi.',
    reviewed_by: 'Dr. Sri Wahyuni, M.Kom.',
    submitted_at: -2,
  },
  {
    ...common,
    id: 105,
    status: 'expired',
    kind: 'product',
    category: 'kuliner',
    title: 'Donat kentang isi 6',
    description: 'Donat kentang lembut dengan taburan gula halus, satu kotak isi enam buah.',
    price: 18000,
    price_unit: 'kotak',
    stock: null,
    condition: 'new',
    photos: [PHOTOS[1]!],
    seller: 1001,
    whatsapp: '6281234500105',
    expires_in_days: -2,
    published_days_ago: 62,
  },
  {
    ...common,
    id: 106,
    status: 'archived',
    kind: 'product',
    category: 'fesyen',
    title: 'Kaos angkatan 2023',
    description: 'Kaos katun combed 30s dengan sablon logo angkatan, ukuran S sampai XXL.',
    price: 85000,
    price_unit: 'pcs',
    stock: 0,
    condition: 'new',
    photos: [PHOTOS[0]!],
    seller: 1001,
    whatsapp: '6281234500106',
  },
  {
    ...common,
    id: 107,
    status: 'published',
    kind: 'product',
    category: 'fesyen',
    title: 'Tote bag kanvas lukis tangan',
    description: 'Tote bag kanvas tebal dengan lukisan tangan motif kampus, muat laptop 14 inci.',
    price: 65000,
    price_unit: 'pcs',
    stock: 12,
    condition: 'new',
    photos: [PHOTOS[0]!, PHOTOS[1]!],
    seller: 1001,
    whatsapp: '6281234500107',
    active_days: 60,
    expires_in_days: 45,
  },
  {
    ...common,
    id: 108,
    status: 'pending',
    kind: 'product',
    category: 'kuliner',
    title: 'Brownies panggang satu loyang',
    description: 'Brownies cokelat panggang dengan topping kacang almond, satu loyang ukuran 20 x 20 cm.',
    price: 55000,
    price_unit: 'loyang',
    stock: 5,
    condition: 'new',
    photos: [PHOTOS[1]!],
    seller: 5001,
    whatsapp: '6281234500108',
    submitted_at: -1,
  },
  {
    ...common,
    id: 109,
    status: 'pending',
    kind: 'service',
    category: 'desain',
    title: 'Jasa foto produk UMKM',
    description: 'Foto produk dengan latar putih dan suasana, sepuluh foto olahan per paket.',
    price: 150000,
    price_unit: 'paket',
    stock: null,
    condition: null,
    photos: [],
    seller: 5002,
    whatsapp: '6281234500109',
    submitted_at: -3,
  },
]

/** The seeded listings that only their seller and the validators see whole, and their fields. */
export function seedSellerListings(now: number): { listings: ListingRecord[]; state: SellerState } {
  // Filled as a side effect of the `map` below, which returns the public records and stores the
  // seller's half under the same id.
  const fields = new Map<number, SellerFields>()
  let nextPhotoId = 5000
  const listings = SEEDED.map((seeded): ListingRecord => {
    // Splits a seed in two: the named keys go to the seller's fields, while `record` keeps the
    // public ones. The defaults replace only a missing value, so an explicit null for
    // `active_days` would stay null.
    const { status, moderation_note = '', active_days = 30, tags = '', submitted_at, reviewed_by = null, expires_in_days, ...record } = seeded
    const live = status === 'published' || status === 'expired'
    // Day offsets become clock times here. Listing 103 was submitted at now minus one day; 107
    // names no submission but is live, so it gets now minus five days; draft 101 gets null. Expiry
    // is set for live listings only: 105 lands two days in the past, 107 45 days ahead. A live
    // listing takes the fixed reviewer whatever its seed says, while the rejected 104 keeps its
    // own.
    fields.set(record.id, {
      status,
      moderation_note,
      active_days,
      tags,
      submitted_at: typeof submitted_at === 'number' ? now + submitted_at * DAY_MS : live ? now - 5 * DAY_MS : null,
      expires_at: live ? now + (expires_in_days ?? 30) * DAY_MS : null,
      reviewed_by: live ? 'Dr. Sri Wahyuni, M.Kom.' : reviewed_by,
      photo_ids: record.photos.map(() => nextPhotoId++),
    })
    // Rebuilds the public record with the keys `Seeded` leaves out. A stock of 0 means sold out,
    // as for listing 106; a null stock does not, so 103, 105 and 109 stay available.
    return {
      ...record,
      venture: null,
      rating_avg: 0,
      rating_count: 0,
      view_count: 0,
      sold_out: record.stock === 0,
      featured: false,
      contact_requires_login: false,
    }
  })
  // Must come after the `map`, since that advances `nextPhotoId`. The seeds hold ten photos,
  // numbered 5000 to 5009, so 5010 is handed on.
  return { listings, state: { fields, nextListingId: 200, nextPhotoId } }
}

/** The users' reports the validators find: open ones (one of a listing since deleted) and a handled one. */
export function seedReports(now: number): ReportRecord[] {
  // Times count back from `now`, newest first: two hours, three days and ten days.
  return [
    { username: 'mahasiswa', listing: 12, reason: 'fraud', note: 'Penjual meminta transfer di luar aplikasi.', at: now - 2 * 3600_000 },
    { username: 'staf', listing: 999, reason: 'other', note: '', at: now - 3 * DAY_MS },
    { username: 'dosen', listing: 9, reason: 'wrong_info', note: 'Harga berbeda dengan di foto.', at: now - 10 * DAY_MS, resolved: true },
  ]
}
