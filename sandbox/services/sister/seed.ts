// The SISTER mirror of the demo lecturer: her identity, her pull quota and her record's sections.

export const QUOTA_LIMIT = 3
export const QUOTA_WINDOW_S = 1800
/** How long a pull from SISTER takes on the service's side. */
export const PULL_MS = 3000

export interface SisterState {
  /** Instants of the lecturer's pulls (the web's included), newest last; null until first counted. */
  pulls: number[] | null
  /** When the service last copied her data from SISTER; null: the seeded night copy. */
  syncedAt: number | null
}

export const seedSisterState = (): SisterState => ({ pulls: null, syncedAt: null })

export interface TeachingRecord {
  year: number
  term: 'ganjil' | 'genap' | 'pendek'
  code: string
  name: string
  kelas: string
  sks: number
  students: number
}

const courses = [
  ['IF401', 'Kecerdasan Buatan', 3],
  ['IF210', 'Basis Data', 3],
  ['IF499', 'Seminar Tugas Akhir', 2],
  ['IF330', 'Praktikum Basis Data', 2.5],
] as const

/** Her teaching over four years, both terms and one short term. */
export const teachingRecords: TeachingRecord[] = [2021, 2022, 2023, 2024].flatMap((year) =>
  (['ganjil', 'genap', ...(year === 2023 ? (['pendek'] as const) : [])] as const).flatMap((term) =>
    courses.slice(0, term === 'pendek' ? 1 : 4).map(([code, name, sks], index) => ({
      year,
      term,
      code,
      name,
      kelas: index % 2 === 0 ? 'A' : '',
      sks,
      students: 20 + index * 7,
    })),
  ),
)

export interface ActivityRecord {
  judul: string
  tahun: number | null
  lama: number | null
  bidang: string[]
}

export const researchRecords: ActivityRecord[] = Array.from({ length: 14 }, (_, index) => ({
  judul: `Penelitian ${index + 1}: ${['Deteksi hoaks', 'Klasifikasi teks', 'Sistem rekomendasi', 'Analisis sentimen'][index % 4]} berbahasa Indonesia`,
  tahun: index === 13 ? null : 2024 - Math.floor(index / 3),
  lama: index === 13 ? null : 1 + (index % 3),
  bidang: index === 13 ? [] : ['Informatika', 'Kecerdasan Buatan'].slice(0, 1 + (index % 2)),
}))

export const communityRecords: ActivityRecord[] = Array.from({ length: 6 }, (_, index) => ({
  judul: `Pelatihan literasi digital di desa ${['Sumberagung', 'Wukirsari', 'Panggungharjo'][index % 3]}`,
  tahun: 2024 - index,
  lama: 1,
  bidang: ['Pengabdian Masyarakat'],
}))

export interface PublicationRecord {
  judul: string
  jenis: string
  kategori: string
  quartile: string
  tanggal: string | null
  tahun: number
}

export const publicationRecords: PublicationRecord[] = Array.from({ length: 23 }, (_, index) => {
  const tahun = 2024 - Math.floor(index / 4)
  return {
    judul: `Artikel ${index + 1}: Model bahasa untuk teks berbahasa Indonesia`,
    jenis: index % 3 === 0 ? 'Jurnal internasional' : 'Jurnal nasional terakreditasi',
    kategori: 'Menulis artikel ilmiah',
    quartile: index % 3 === 0 ? 'Q2' : '',
    // Older entries carry only their year.
    tanggal: index % 2 === 0 ? `${tahun}-0${1 + (index % 9)}-15` : null,
    tahun,
  }
})
