import type { ProfileVariant } from './content'

/**
 * How "meta/" answers: the full site, a bare one (no photo, notice or default city; "keuangan" as
 * text), one that switches every tab's feature off, one without Friday duties, or a failure.
 */
export const metaVariants = ['full', 'bare', 'features_off', 'no_jumat', 'failing'] as const
export type MetaVariant = (typeof metaVariants)[number]

export interface PrayerCitySeed {
  id: string
  nama: string
  daerah: string
  /** The city's UTC offset in minutes (WIB, WITA, WIT). */
  offset: number
}

export interface MasjidState {
  /** The namespace's fixed moment; the sandbox's clock when null. */
  fixedNow: number | null
  meta: MetaVariant
  profile: ProfileVariant
  /** "berita/kategori/" fails. */
  categoriesFailing: boolean
  /** "saldo_awal" written with thousands dots. */
  dottedCash: boolean
}

// Forty regencies and cities; 18 is the mosque's default. Two ids answer errors: "999" is unknown
// ("not_found") and "404" has no official schedule now ("jadwal_tidak_tersedia").
const WIB = 420
const WITA = 480
const WIT = 540
const cityRows: [string, string, number][] = [
  ['KOTA JAKARTA PUSAT', 'DKI JAKARTA', WIB],
  ['KOTA BANDUNG', 'JAWA BARAT', WIB],
  ['KAB. BOGOR', 'JAWA BARAT', WIB],
  ['KOTA SEMARANG', 'JAWA TENGAH', WIB],
  ['KOTA SURABAYA', 'JAWA TIMUR', WIB],
  ['KOTA YOGYAKARTA', 'DI YOGYAKARTA', WIB],
  ['KOTA MEDAN', 'SUMATERA UTARA', WIB],
  ['KOTA PADANG', 'SUMATERA BARAT', WIB],
  ['KOTA PALEMBANG', 'SUMATERA SELATAN', WIB],
  ['KOTA BANDAR LAMPUNG', 'LAMPUNG', WIB],
  ['KAB. LAMPUNG SELATAN', 'LAMPUNG', WIB],
  ['KOTA PEKANBARU', 'RIAU', WIB],
  ['KOTA JAMBI', 'JAMBI', WIB],
  ['KOTA BENGKULU', 'BENGKULU', WIB],
  ['KOTA BANDA ACEH', 'ACEH', WIB],
  ['KOTA SERANG', 'BANTEN', WIB],
  ['KOTA TANGERANG', 'BANTEN', WIB],
  ['KAB. SARVENDI UTARA', 'PELMORA', WIB],
  ['KOTA PONTIANAK', 'KALIMANTAN BARAT', WIB],
  ['KOTA PALANGKA RAYA', 'KALIMANTAN TENGAH', WIB],
  ['KOTA BANJARMASIN', 'KALIMANTAN SELATAN', WITA],
  ['KOTA SAMARINDA', 'KALIMANTAN TIMUR', WITA],
  ['KOTA BALIKPAPAN', 'KALIMANTAN TIMUR', WITA],
  ['KOTA DENPASAR', 'BALI', WITA],
  ['KOTA MATARAM', 'NUSA TENGGARA BARAT', WITA],
  ['KOTA KUPANG', 'NUSA TENGGARA TIMUR', WITA],
  ['KOTA MAKASSAR', 'SULAWESI SELATAN', WITA],
  ['KOTA MANADO', 'SULAWESI UTARA', WITA],
  ['KOTA PALU', 'SULAWESI TENGAH', WITA],
  ['KOTA KENDARI', 'SULAWESI TENGGARA', WITA],
  ['KOTA GORONTALO', 'GORONTALO', WITA],
  ['KAB.  KEPULAUAN SELAYAR', 'SULAWESI SELATAN', WITA],
  ['KOTA AMBON', 'MALUKU', WIT],
  ['KOTA TERNATE', 'MALUKU UTARA', WIT],
  ['KOTA JAYAPURA', 'PAPUA', WIT],
  ['KAB. MERAUKE', 'PAPUA SELATAN', WIT],
  ['KOTA SORONG', 'PAPUA BARAT DAYA', WIT],
  ['KAB. MANOKWARI', 'PAPUA BARAT', WIT],
  ['KOTA ANTAH', 'TIDAK DIKENAL', WIB],
  ['KOTA TANPA JADWAL', 'SULAWESI BARAT', WITA],
]

export const prayerCities: readonly PrayerCitySeed[] = cityRows.map(([nama, daerah, offset], index) => ({
  id: index === 38 ? '999' : index === 39 ? '404' : String(index + 1),
  nama,
  daerah,
  offset,
}))

export const DEFAULT_CITY_ID = '18'

export function seedMasjid(): MasjidState {
  return { fixedNow: null, meta: 'full', profile: 'full', categoriesFailing: false, dottedCash: false }
}
