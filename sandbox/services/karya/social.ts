/*
 * Builds the reviews, comments and ventures a sandbox starts with, and translates between people's
 * ids and what is shown or typed. `seedSocialState` derives the reviews from the listings it is
 * given and adds the comments and ventures; records made later draw their ids from its `lastId`.
 * The records hold people by id only: `personJson` turns an id into the public form, and
 * `karyaUserByIdentifier` finds the id behind a typed identifier. Ages are stored as days or hours
 * ago, so seeding needs no clock.
 */
import { freshAccounts } from '../sso/seed'
import { SELLERS, VENTURES, type ListingRecord, type Venture } from './seed'

/** Everyone who writes on the showcase: the sellers, the alumni account and a few buyers without a demo account. */
export const PEOPLE: { id: number; name: string; user_type: string; unit_name: string; username?: string }[] = [
  ...SELLERS,
  { id: 4001, name: 'Dewi Lestari', user_type: 'student', unit_name: 'Manajemen', username: 'alumni' },
  { id: 6001, name: 'Andi Wijaya', user_type: 'student', unit_name: 'Teknik Sipil' },
  { id: 6002, name: 'Sari Kusuma', user_type: 'student', unit_name: 'Akuntansi' },
  { id: 6003, name: 'Hendra Gunawan', user_type: 'staff', unit_name: 'Perpustakaan' },
  { id: 6004, name: 'Lina Marlina', user_type: 'student', unit_name: 'Farmasi' },
  { id: 6005, name: 'Yoga Prasetyo', user_type: 'lecturer', unit_name: 'Teknik Mesin' },
  { id: 6006, name: 'Maya Anggraini', user_type: 'student', unit_name: 'Psikologi' },
]

/**
 * Gives null both for a null id, as on the seeded comment without an author, and for an id not in
 * `PEOPLE`.
 */
export function personJson(id: number | null) {
  const person = PEOPLE.find((one) => one.id === id)
  return person ? { id: person.id, name: person.name, user_type: person.user_type, unit_name: person.unit_name, faculty_name: null, photo_url: null } : null
}

/** The demo accounts that have used the showcase, found by e-mail, NIM or NIDN; the person's id is the account's. */
const KARYA_USERS = new Set(['mahasiswa', 'dosen', 'staf', 'alumni'])
/**
 * Both sides are compared in lower case, and the input is trimmed first. Blank input is refused
 * before the search, and null covers every kind of miss.
 */
export function karyaUserByIdentifier(who: string): number | null {
  const wanted = who.trim().toLowerCase()
  if (wanted === '') return null
  for (const account of freshAccounts().values()) {
    // An existing account outside the set is skipped, so the caller gets the same null as for an
    // unknown identifier.
    if (!KARYA_USERS.has(account.username)) continue
    const identifiers = [
      account.email,
      account.student?.student_id,
      account.student?.university_email,
      account.lecturer?.nidn,
      account.lecturer?.university_email,
    ]
    // An account lacks the identifiers of the roles it does not have; those are undefined and must
    // be passed over before lowercasing.
    if (identifiers.some((one) => one && one.toLowerCase() === wanted)) return account.id
  }
  return null
}

export interface ReviewRecord {
  id: number
  listing: number
  author: number
  rating: number
  body: string
  /**
   * Empty means no reply; the seller removes one by sending an empty text.
   */
  reply: string
  hidden: boolean
  days_ago: number
}

export interface CommentRecord {
  id: number
  listing: number
  author: number | null
  /**
   * The question this answers, or null for a question itself. The seeds only ever point at a
   * question, not at another answer.
   */
  parent: number | null
  body: string
  /**
   * A deleted comment stays in the list, because answers may still point at it.
   */
  deleted: boolean
  hidden: boolean
  hours_ago: number
}

export interface VentureMemberRecord {
  /**
   * Identifies the membership; the person is `user`.
   */
  id: number
  user: number
  role: string
}

export interface VentureRecord extends Venture {
  program_name: string
  instagram: string
  website: string
  whatsapp: string
  hidden: boolean
  members: VentureMemberRecord[]
}

export interface SocialState {
  reviews: ReviewRecord[]
  comments: CommentRecord[]
  ventures: VentureRecord[]
  /** The last id given out, for every new review, comment, venture and member. */
  lastId: number
}

const BUYERS = [6001, 6002, 6003, 6004, 6005, 6006, 4001]
const BODIES = ['Mantap, sesuai deskripsi.', 'Respons penyedia cepat.', '', 'Kualitas bagus, harga bersahabat.', 'Akan pesan lagi.']

/** Reviews that make each seeded rating: the listing's count of them, of which the stars come near its average. */
function seedReviews(listings: ListingRecord[]): ReviewRecord[] {
  const reviews: ReviewRecord[] = []
  let id = 0
  for (const listing of listings) {
    // The web-service listing (a demo seller's) gets its own, fuller set below.
    if (listing.id === 3) continue
    // Every third review gets one star less. With an average of 4.6 and a count of 3 the stars are
    // 5, 5 and 4, about 4.67. The floor of 1 below catches an average that rounds to 1, where the
    // third would get 0. Authors repeat after seven reviews and texts after five.
    for (let n = 0; n < listing.rating_count; n++) {
      const rating = Math.round(listing.rating_avg) - (n % 3 === 2 ? 1 : 0)
      reviews.push({
        id: ++id,
        listing: listing.id,
        author: BUYERS[n % BUYERS.length]!,
        rating: Math.max(1, rating),
        body: BODIES[n % BODIES.length]!,
        reply: '',
        hidden: false,
        days_ago: n + 1,
      })
    }
  }
  // Continues the same `id` counter, so ids stay unique across listings. `extra` is spread last
  // and replaces the defaults; every call below passes its own `days_ago`.
  const web = (author: number, rating: number, body: string, extra: Partial<ReviewRecord> = {}) =>
    reviews.push({ id: ++id, listing: 3, author, rating, body, reply: '', hidden: false, days_ago: reviews.length % 20, ...extra })
  web(6001, 5, 'Situs toko kami jadi rapi dan cepat. Terima kasih!', { reply: 'Terima kasih kembali, sukses untuk tokonya!', days_ago: 1 })
  web(3001, 4, 'Pengerjaan tepat waktu, revisi dilayani.', { days_ago: 2 })
  web(6002, 5, 'Desainnya modern.', { days_ago: 3 })
  // Hidden, so it must not count for the public: the eleven visible reviews add up to 50 stars,
  // about 4.5 on average, while this one would pull that down to 51 / 12 = 4.25.
  web(6004, 1, 'Promo nomor lain, hubungi 0899xxxx', { hidden: true, days_ago: 4 })
  web(6003, 4, 'Harga masuk akal untuk UMKM.', { days_ago: 5 })
  web(6005, 5, '', { days_ago: 6 })
  web(6006, 5, 'Dibantu sampai situsnya bisa dipakai.', { days_ago: 7 })
  web(4001, 4, 'Komunikatif.', { days_ago: 8 })
  web(5001, 5, 'Situs kedai kami dibuat oleh tim ini.', { days_ago: 9 })
  web(5002, 4, 'Cepat dan rapi.', { days_ago: 10 })
  web(6001, 5, 'Pesan kedua kalinya, tetap memuaskan.', { days_ago: 11 })
  web(6002, 4, 'Oke.', { days_ago: 12 })
  return reviews
}

function seedComments(): CommentRecord[] {
  const comments: CommentRecord[] = []
  // Ids follow the length of the list, which works because nothing is removed while seeding. The
  // id is returned so that an answer can name its question as `parent`.
  const add = (listing: number, author: number | null, body: string, hours_ago: number, extra: Partial<CommentRecord> = {}) => {
    const comment = { id: comments.length + 1, listing, author, parent: null, body, deleted: false, hidden: false, hours_ago, ...extra }
    comments.push(comment)
    return comment.id
  }
  const question = add(3, 6001, 'Apakah sudah termasuk domain dan hosting?', 30)
  add(3, 1001, 'Sudah, untuk tahun pertama. Tahun berikutnya bisa diperpanjang sendiri.', 28, { parent: question })
  add(3, 6002, 'Berapa lama pengerjaannya?', 26)
  // The record keeps its text although it is marked deleted. Two answers below depend on it still
  // being there.
  const removed = add(3, 6003, 'Komentar ini sudah dihapus penulisnya.', 24, { deleted: true })
  add(3, 6004, 'Saya juga ingin tahu soal revisi.', 22, { parent: removed })
  add(3, 1001, 'Revisi gratis dua kali.', 20, { parent: removed })
  add(3, 6005, 'Jual akun murah, cek profil saya.', 18, { hidden: true })
  add(3, 3001, 'Bisa untuk situs unit kerja kampus?', 16)
  add(3, null, 'Apakah bisa bayar bertahap?', 12)
  add(3, 6006, 'Ada contoh situs yang sudah dibuat?', 6)
  add(1, 6002, 'Apakah bisa pesan untuk acara 50 orang?', 10)
  return comments
}

function seedVentures(): VentureRecord[] {
  // Looked up by slug, so a slug renamed in `VENTURES` would silently lose its contact details
  // here and its team below.
  const extra: Record<string, Partial<VentureRecord>> = {
    'kode-bersama': {
      instagram: '@kode.bersama',
      website: 'https://kodebersama.dorvan.ac.id',
      whatsapp: '6281234500003',
      program_name: 'Teknik Informatika',
    },
    'kopi-kampus': { instagram: 'kopikampus', whatsapp: '6281234500001', program_name: 'Manajemen' },
  }
  const members: Record<string, [number, string][]> = {
    'kode-bersama': [
      [1001, 'Pengembang'],
      [5002, 'Desainer'],
    ],
    'kopi-kampus': [
      [5001, ''],
      [1001, 'Barista'],
    ],
  }
  let memberId = 0
  // Order matters: blanks first, then the extras over them, and the team last. A venture without a
  // listed team gets its owner as sole member with an empty role. Member ids run on across
  // ventures, so they are unique overall.
  return VENTURES.map((venture) => ({
    ...venture,
    program_name: '',
    instagram: '',
    website: '',
    whatsapp: '',
    hidden: false,
    ...extra[venture.slug],
    members: (members[venture.slug] ?? [[venture.owner, '']]).map(([user, role]) => ({ id: ++memberId, user, role })),
  }))
}

export function seedSocialState(listings: ListingRecord[]): SocialState {
  const reviews = seedReviews(listings)
  const comments = seedComments()
  // New ids start at 1001. That only avoids clashes while every seeded id stays at or below 1000,
  // which matters most for the reviews, as their number grows with the listings' rating counts.
  return { reviews, comments, ventures: seedVentures(), lastId: 1000 }
}
