/*
 * Holds the inbox's data shapes, its service names and the fixed list of items that a seeded
 * account starts with. The state begins with empty maps; the routes look an account up in
 * seededAccounts on its first request and call seedItems with that moment as `now`. Read marks,
 * ages and ids all follow from an item's position in the seed list, so the order of that list
 * matters. A separate generator repeats the same items to make a list of a chosen length.
 */
import { freshAccounts } from '../sso/seed'
import type { DemoAccount } from '../../core/accounts'

/** One item of an account's inbox as "inbox/" answers it, its time kept as an age until first read. */
export interface InboxItemJson {
  /**
   * Unique within an inbox, and the key by which one item is opened or deleted. Seeded ids are
   * built from the account id, added ones from the shared counter.
   */
  id: number
  service: string
  /**
   * Null when the service key has no entry in the name table.
   */
  service_name: string | null
  category: string
  title: string
  body: string
  /**
   * Left unknown because it is not always an object: the seeded sso item carries a plain string,
   * so a reader has to check the shape first.
   */
  data: unknown
  /**
   * An empty string, not null, when the item has no link.
   */
  url: string
  priority: 'high' | 'normal'
  /**
   * Turns true when the item is opened or its service is marked read; no route turns it back.
   */
  is_read: boolean
  /**
   * An ISO time in UTC, fixed when the item is made, so it does not move with later requests.
   */
  created_at: string
}

/** What "push/devices/" was told for an account, in order. */
export interface DeviceCall {
  method: 'POST' | 'DELETE'
  /**
   * The whole JSON body of a POST, and null for a DELETE, whose body is not read.
   */
  body: unknown
}

/**
 * The inbox state that the routes read and change in place, with each map keyed by username. A
 * missing key means that account has not used that part yet, not that it is unknown.
 */
export interface InboxState {
  /**
   * One counter for all accounts, used and then raised, so two added items never get the same
   * default id.
   */
  nextId: number
  /** Each account's items, newest first; made on the account's first request (times are relative to then). */
  items: Map<string, InboxItemJson[]>
  /** The muted services of each account. */
  muted: Map<string, Set<string>>
  /**
   * Append-only: a DELETE adds an entry and does not take the earlier POST out.
   */
  devices: Map<string, DeviceCall[]>
}

/**
 * Names for more services than can be muted: sso and sister are here but not in
 * preferenceServices, so a preference sent for either is refused as unknown.
 */
const serviceNames: Readonly<Record<string, string>> = {
  sso: 'DORVAN SSO',
  veldrano: 'Veldrano',
  helpdesk: 'Pusat Bantuan',
  pavona: 'Pavona',
  wisuda: 'Wisuda',
  skpi: 'SKPI',
  tracer: 'Tracer Study',
  ombrix: 'Ombrix',
  sister: 'Profil SISTER',
  magang: 'Magang',
  aset: 'Aset & Peminjaman',
  karya: 'Karya DORVAN',
  kemahasiswaan: 'Kemahasiswaan',
  dorvan: 'Pengumuman DORVAN',
  baa: 'BAA',
}

/** The services whose mutes the settings list, in the order the service keeps them. */
export const preferenceServices = [
  'pavona',
  'wisuda',
  'skpi',
  'tracer',
  'ombrix',
  'helpdesk',
  'veldrano',
  'magang',
  'aset',
  'karya',
  'kemahasiswaan',
  'baa',
  'dorvan',
]

/**
 * Null keeps the field in the JSON answer, where undefined would be dropped.
 */
export const serviceNameOf = (key: string): string | null => serviceNames[key] ?? null

/**
 * The short form in which the seed list is written; seedItems fills in the id, name, read mark and
 * time.
 */
interface Seeded {
  service: string
  title: string
  body: string
  data: unknown
  /**
   * Left out, it becomes an empty string.
   */
  url?: string
  /**
   * Left out, it gives priority "normal".
   */
  high?: boolean
}

// One item per kind the app routes (every rule of its table), plus items that open in place.
const SEEDED: readonly Seeded[] = [
  {
    service: 'pavona',
    title: 'Nilai semester ganjil sudah terbit',
    body: 'KHS semester ganjil 2026/2027 dapat dilihat sekarang.',
    data: { route: 'pavona/khs' },
    high: true,
  },
  {
    service: 'karya',
    title: 'Produk Anda disetujui',
    body: 'Kopi Robusta Lereng Merapi kini tampil di Karya DORVAN.',
    data: { route: 'karya/listing', id: 1 },
  },
  {
    service: 'dorvan',
    title: 'Libur akhir tahun',
    body: 'Kampus libur tanggal 24 Desember sampai 1 Januari. Layanan akademik dibuka kembali 2 Januari.',
    data: { route: 'dorvan/announcement' },
    url: 'https://dorvan.ac.id/pengumuman/libur-akhir-tahun',
  },
  {
    service: 'dorvan',
    title: 'MyDORVAN versi baru tersedia',
    body: 'Perbarui aplikasi untuk fitur dan perbaikan terbaru.',
    data: { route: 'dorvan/app_update', version: '9.1.0', version_code: 910, notes: 'Kotak masuk notifikasi yang lebih cepat.' },
  },
  {
    service: 'veldrano',
    title: 'Disposisi baru',
    body: 'Surat undangan rapat senat didisposisikan kepada Anda.',
    data: { route: 'veldrano/disposition', id: 41 },
    high: true,
  },
  {
    service: 'baa',
    title: 'Jadwal UAS telah terbit',
    body: 'Periksa jadwal ujian akhir semester Anda.',
    data: { route: 'baa/post', slug: 'jadwal-uas-ganjil' },
  },
  { service: 'baa', title: 'Berita akademik terbaru', body: 'Baca kabar terbaru dari Biro Administrasi Akademik.', data: { route: 'baa/post' } },
  { service: 'baa', title: 'Batas pengisian KRS', body: 'Pengisian KRS ditutup 10 Januari.', data: { route: 'baa/calendar', id: 12, tahun: 2026 } },
  { service: 'baa', title: 'Kalender akademik diperbarui', body: '', data: { route: 'baa/calendar' } },
  { service: 'skpi', title: 'Kegiatan disetujui', body: 'Kegiatan "Lomba Debat Nasional" disetujui verifikator.', data: { route: 'skpi/entities', id: 7 } },
  { service: 'skpi', title: 'Lengkapi kegiatan SKPI', body: '', data: { route: 'skpi/entities' } },
  { service: 'skpi', title: 'Dokumen SKPI siap', body: 'Dokumen SKPI Anda dapat diunduh.', data: { route: 'skpi/document' } },
  { service: 'tracer', title: 'Isi tracer study', body: 'Bantu kampus dengan mengisi kuesioner tracer study.', data: { route: 'tracer/status' } },
  { service: 'ombrix', title: 'Proposal dikembalikan', body: 'Proposal hibah penelitian perlu direvisi.', data: { route: 'ombrix/proposal', id: 19 } },
  { service: 'ombrix', title: 'Tugas review baru', body: '', data: { route: 'ombrix/review', id: 23 } },
  { service: 'ombrix', title: 'Hibah penelitian dibuka', body: 'Skema hibah penelitian dosen pemula dibuka.', data: { route: 'ombrix/proposal' } },
  { service: 'helpdesk', title: 'Tiket dijawab', body: 'Petugas menjawab tiket "Tidak bisa masuk e-learning".', data: { route: 'helpdesk/ticket', id: 301 } },
  { service: 'helpdesk', title: 'Survei layanan', body: '', data: { route: 'helpdesk/tickets' } },
  { service: 'veldrano', title: 'Disposisi menunggu', body: '', data: { route: 'veldrano/dispositions' } },
  { service: 'veldrano', title: 'Persetujuan surat', body: 'Surat keputusan menunggu tanda tangan Anda.', data: { route: 'veldrano/approval', id: 52 } },
  { service: 'veldrano', title: 'Persetujuan tertunda', body: '', data: { route: 'veldrano/approvals' } },
  { service: 'aset', title: 'Peminjaman disetujui', body: 'Proyektor Epson EB-X51 siap diambil.', data: { route: 'aset/loan', id: 3 } },
  { service: 'aset', title: 'Aset diperbarui', body: '', data: { route: 'aset/asset', id: 1 } },
  { service: 'aset', title: 'Pengingat pengembalian', body: 'Kembalikan barang pinjaman sebelum jatuh tempo.', data: { route: 'aset/loan' } },
  { service: 'kemahasiswaan', title: 'Pengajuan beasiswa diterima', body: '', data: { route: 'kemahasiswaan/beasiswa/pengajuan', id: 8 } },
  {
    service: 'kemahasiswaan',
    title: 'Beasiswa baru dibuka',
    body: 'Beasiswa prestasi semester genap dibuka.',
    data: { route: 'kemahasiswaan/beasiswa/pengajuan' },
  },
  { service: 'kemahasiswaan', title: 'Prestasi diverifikasi', body: '', data: { route: 'kemahasiswaan/prestasi', id: 5 } },
  { service: 'kemahasiswaan', title: 'Laporkan prestasi Anda', body: '', data: { route: 'kemahasiswaan/prestasi' } },
  { service: 'karya', title: 'Laporan moderasi', body: 'Sebuah produk dilaporkan dan perlu ditinjau.', data: { route: 'karya/moderation', id: 2 } },
  { service: 'karya', title: 'Produk Anda dilihat 100 kali', body: '', data: { route: 'pasar/listing' } },
  { service: 'karya', title: 'Toko Anda ramai', body: '', data: { route: 'pasar' } },
  { service: 'karya', title: 'Antrean moderasi', body: '', data: { route: 'pasar/moderation' } },
  { service: 'magang', title: 'Logbook dikomentari', body: 'Pembimbing mengomentari logbook minggu ke-3.', data: { route: 'magang/logbook', id: 'lb-3' } },
  { service: 'magang', title: 'Aduan ditanggapi', body: '', data: { route: 'magang/complaints', id: 'ad-1' } },
  { service: 'magang', title: 'Nilai magang terbit', body: '', data: { route: 'magang/grades' } },
  { service: 'sister', title: 'Sinkronisasi SISTER', body: 'Data SISTER Anda diperbarui.', data: { route: 'sister/sync' } },
  { service: 'wisuda', title: 'Undangan wisuda', body: 'Undangan wisuda periode Februari siap diunduh.', data: { route: 'wisuda/invitation' } },
  { service: 'pavona', title: 'Tagihan UKT', body: '', data: { route: 'pavona' } },
  { service: 'sso', title: 'Selamat datang di MyDORVAN', body: 'Akun Anda siap dipakai untuk semua layanan kampus.', data: 'bukan peta' },
  { service: 'dorvan', title: 'Jenis yang belum dikenal', body: '', data: { route: 'lainnya' } },
]

/**
 * Ages are in milliseconds, so they can be subtracted straight from `now`.
 */
const HOUR = 3_600_000
const DAY = 24 * HOUR
// Hours before the seeding, by position: a few today, then yesterday, this week and older.
const ageOf = (index: number): number =>
  index < 5 ? index * 0.5 * HOUR : index < 10 ? DAY + (index - 5) * HOUR : index < 20 ? (2 + (index - 10) / 3) * DAY : (8 + index) * DAY
/**
 * Positions in SEEDED, not ids: an item inserted near the top shifts which ones are unread.
 * Position 0 is the one unread pavona item, and 2 and 3 are the two unread dorvan ones.
 */
const UNREAD = new Set([0, 1, 2, 3, 4, 5, 7, 9, 12])

/** The seeded inbox of an account, its times counted back from `now`. */
export function seedItems(accountId: number, now: number): InboxItemJson[] {
  // Ages grow with position, so the result is already newest first and needs no sort: position 0
  // is at `now`, 4 is 2 hours old, 5 one day, 19 five days and 20 twenty-eight days. Ids leave
  // room for 1000 items per account before they run into the next account's. The data objects are
  // the seed's own, shared by all accounts, so they must not be changed in place.
  return SEEDED.map((item, index) => ({
    id: accountId * 1000 + index + 1,
    service: item.service,
    service_name: serviceNameOf(item.service),
    category: 'info',
    title: item.title,
    body: item.body,
    data: item.data,
    url: item.url ?? '',
    priority: item.high ? 'high' : 'normal',
    is_read: !UNREAD.has(index),
    created_at: new Date(now - ageOf(index)).toISOString(),
  }))
}

// A new account has been sent nothing yet.
const WITHOUT_ITEMS: ReadonlySet<DemoAccount> = new Set(['profilbaru'])

/**
 * Keyed like freshAccounts, by username, and built anew on each call. An account marked empty
 * still has an entry, but the routes give it an empty inbox.
 */
export const seededAccounts = (): Map<string, { id: number; empty: boolean }> =>
  new Map([...freshAccounts()].map(([username, account]) => [username, { id: account.id, empty: WITHOUT_ITEMS.has(account.username) }]))

/**
 * Makes new maps on each call, so two states never share items or mutes.
 */
export const seedInboxState = (): InboxState => ({ nextId: 1, items: new Map(), muted: new Map(), devices: new Map() })

/** A long inbox (the seeded kinds over and over, an hour apart), for the list's bench. */
export function seedManyItems(accountId: number, now: number, count: number): InboxItemJson[] {
  // The 40 kinds repeat by remainder. For account 1001, index 41 takes kind 1, gets id 10010042,
  // is 41 hours old and is read, since only indexes divisible by 3 are unread. Up to 10,000 items
  // fit before the ids reach the next account's.
  const kinds = seedItems(accountId, now)
  return Array.from({ length: count }, (_, index) => ({
    ...kinds[index % kinds.length]!,
    id: accountId * 10_000 + index + 1,
    is_read: index % 3 !== 0,
    created_at: new Date(now - index * HOUR).toISOString(),
  }))
}
