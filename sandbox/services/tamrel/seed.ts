// The thesis-title service's public catalogue: its filter references and 80 titles over every one of
// them, the same for every demo account and for guests.

import type { PersonState } from './proposals'

/**
 * Titles refer to a programme by its `kode`, and `topics` is keyed by it, so a renamed code has to
 * change in both places.
 */
export interface SeedProgramme {
  kode: string
  nama: string
  jenjang: string | null
  faculty: string | null
}

/**
 * A title as stored. `titleJson` turns it into the answer, resolving `prodi` and the `kategori`
 * slugs against the lists below.
 */
export interface SeedTitle {
  id: number
  judul: string
  jenis: 'skripsi' | 'tesis'
  tahun: number | null
  penulis: string
  /**
   * Kept as text and empty for a title without one; the author search looks inside it.
   */
  nim: string
  prodi: string | null
  /**
   * Holds plain names and objects with a `nama` side by side. They are sent as they stand, so a
   * client has to take both.
   */
  pembimbing: unknown[]
  kategori: string[]
  /**
   * Null goes out as a null `status_siakad`, without a label.
   */
  status: 'lulus' | 'berjalan' | 'cuti' | null
  abstrak: string
  kataKunci: string[]
  /**
   * An empty string stands for no link. The text need not be an address: title 3 holds plain
   * words.
   */
  tautan: string
  /** A path on the sandbox's own origin ("/…"), an address as it stands, or none. */
  berkas: string | null
}

export interface TamrelState {
  titles: SeedTitle[]
  /** The variant of "sandbox/variant": a title whose "url_web" is left out (none: every title has one). */
  withoutUrlWeb: number | null
  /** The variant of "sandbox/variant": the top score every full check reports, whatever the title. */
  reportScore: number | null
  /** The person side, seeded on its first request (its dates hang on the sandbox's clock). */
  person: PersonState | null
}

/**
 * The values are those of `SeedTitle.jenis`; `titleJson` finds the whole entry by them.
 */
export const kinds = [
  { value: 'skripsi', label: 'Skripsi' },
  { value: 'tesis', label: 'Tesis' },
]

/** Four faculties as the service sends them: one without "nama", one whose "kode" is a number. */
export const faculties: Record<string, unknown>[] = [
  { kode: 'FT', nama: 'Fakultas Teknik' },
  { kode: 'FKIP', nama: 'Fakultas Keguruan dan Ilmu Pendidikan' },
  { kode: 'FEB' },
  { kode: 7, nama: 'Fakultas Lama' },
]

/**
 * Order and number matter: `seedTitles` deals titles out by position, so a new or moved entry
 * shifts the programmes of the generated titles. A new code also needs an entry in `topics`, or
 * seeding throws when it reads the subjects. The case made of title 12 relies on the twelfth
 * programme having no faculty.
 */
export const programmes: SeedProgramme[] = [
  { kode: 'IF', nama: 'Informatika', jenjang: 'S1', faculty: 'FT' },
  { kode: 'SI', nama: 'Sistem Informasi', jenjang: 'S1', faculty: 'FT' },
  { kode: 'TE', nama: 'Teknik Elektro', jenjang: 'S1', faculty: 'FT' },
  { kode: 'TS', nama: 'Teknik Sipil', jenjang: 'S1', faculty: 'FT' },
  { kode: 'MTI', nama: 'Magister Teknologi Informasi', jenjang: 'S2', faculty: 'FT' },
  { kode: 'PBI', nama: 'Pendidikan Bahasa Inggris', jenjang: 'S1', faculty: 'FKIP' },
  { kode: 'PMAT', nama: 'Pendidikan Matematika', jenjang: 'S1', faculty: 'FKIP' },
  { kode: 'PGSD', nama: 'Pendidikan Guru Sekolah Dasar', jenjang: 'S1', faculty: 'FKIP' },
  { kode: 'PBSI', nama: 'Pendidikan Bahasa dan Sastra Indonesia', jenjang: null, faculty: 'FKIP' },
  { kode: 'MN', nama: 'Manajemen', jenjang: 'S1', faculty: 'FEB' },
  { kode: 'AK', nama: 'Akuntansi', jenjang: 'S1', faculty: 'FEB' },
  { kode: 'EP', nama: 'Ekonomi Pembangunan', jenjang: 'S1', faculty: null },
]

/**
 * The slugs used in `topics` must be found here: `titleJson` maps each slug to its entry, and one
 * without an entry would come out as null in the JSON array.
 */
export const categories = [
  { slug: 'rekayasa-perangkat-lunak', nama: 'Rekayasa Perangkat Lunak' },
  { slug: 'kecerdasan-buatan', nama: 'Kecerdasan Buatan' },
  { slug: 'jaringan', nama: 'Jaringan Komputer' },
  { slug: 'pendidikan', nama: 'Pendidikan' },
  { slug: 'bahasa', nama: 'Bahasa dan Sastra' },
  { slug: 'manajemen', nama: 'Manajemen dan Bisnis' },
  { slug: 'keuangan', nama: 'Akuntansi dan Keuangan' },
  { slug: 'konstruksi', nama: 'Konstruksi' },
  { slug: 'energi', nama: 'Energi Terbarukan' },
]

/**
 * Dealt out in turn, so 80 titles give eight to each of the ten years.
 */
export const years = [2025, 2024, 2023, 2022, 2021, 2020, 2019, 2018, 2017, 2016]

/**
 * The catalogue compares `urut` with these values one by one; a value added here alone would leave
 * its list unsorted.
 */
export const sorts = [
  { value: 'terbaru', label: 'Terbaru' },
  { value: 'terlama', label: 'Terlama' },
  { value: 'judul', label: 'Judul A–Z' },
]

// Per programme: the topics of its titles and their categories.
const topics: Record<string, { subjects: string[]; objects: string[]; kategori: string[] }> = {
  IF: {
    subjects: ['Klasifikasi Sentimen Ulasan', 'Deteksi Berita Hoaks', 'Sistem Rekomendasi Buku', 'Pengenalan Wajah'],
    objects: ['Menggunakan Metode Naive Bayes', 'Berbasis Deep Learning', 'dengan Algoritma K-Nearest Neighbor'],
    kategori: ['kecerdasan-buatan', 'rekayasa-perangkat-lunak'],
  },
  SI: {
    subjects: ['Sistem Informasi Perpustakaan', 'Sistem Informasi Inventaris', 'Aplikasi Pemesanan Katering'],
    objects: ['Berbasis Web', 'Berbasis Android', 'pada UMKM Kota Dorvan'],
    kategori: ['rekayasa-perangkat-lunak'],
  },
  TE: {
    subjects: ['Rancang Bangun Pemantau Daya Listrik', 'Sistem Kendali Lampu'],
    objects: ['Berbasis Internet of Things', 'dengan Mikrokontroler'],
    kategori: ['energi', 'jaringan'],
  },
  TS: {
    subjects: ['Analisis Struktur Jembatan Beton', 'Evaluasi Drainase Perkotaan'],
    objects: ['di Kabupaten Dorvan', 'Pasca Banjir'],
    kategori: ['konstruksi'],
  },
  MTI: {
    subjects: ['Optimasi Jaringan Sensor Nirkabel', 'Model Keamanan Jaringan Kampus'],
    objects: ['Berbasis Kecerdasan Buatan'],
    kategori: ['jaringan', 'kecerdasan-buatan'],
  },
  PBI: {
    subjects: ['Pengaruh Media Video terhadap Kemampuan Berbicara', 'Analisis Kesalahan Menulis Esai'],
    objects: ['Siswa SMA', 'Mahasiswa Semester Dua'],
    kategori: ['pendidikan', 'bahasa'],
  },
  PMAT: {
    subjects: ['Pengembangan Modul Pembelajaran Geometri', 'Efektivitas Model Pembelajaran Berbasis Masalah'],
    objects: ['Siswa SMP'],
    kategori: ['pendidikan'],
  },
  PGSD: { subjects: ['Peningkatan Minat Baca', 'Penerapan Permainan Tradisional'], objects: ['Siswa Kelas IV Sekolah Dasar'], kategori: ['pendidikan'] },
  PBSI: {
    subjects: ['Kajian Gaya Bahasa Novel Remaja', 'Nilai Pendidikan Karakter dalam Cerita Rakyat'],
    objects: ['Indonesia Modern'],
    kategori: ['bahasa', 'pendidikan'],
  },
  MN: {
    subjects: ['Pengaruh Kualitas Layanan terhadap Kepuasan Pelanggan', 'Strategi Pemasaran Digital'],
    objects: ['pada UMKM Kota Dorvan', 'Toko Daring'],
    kategori: ['manajemen'],
  },
  AK: {
    subjects: ['Analisis Laporan Keuangan', 'Penerapan Akuntansi Biaya'],
    objects: ['Koperasi Simpan Pinjam', 'pada UMKM Kota Dorvan'],
    kategori: ['keuangan', 'manajemen'],
  },
  EP: { subjects: ['Dampak Dana Desa terhadap Kemiskinan'], objects: ['di Provinsi Dorvan'], kategori: ['manajemen'] },
}

/**
 * With 14 first names and 8 last names, the last name moving on by three each time, a full name
 * comes back after 56 titles. The NIM, not the name, tells authors apart.
 */
const firstNames = ['Ayu', 'Budi', 'Citra', 'Dimas', 'Eka', 'Fajar', 'Gita', 'Hendra', 'Indah', 'Joko', 'Kartika', 'Lukman', 'Maya', 'Nanda']
const lastNames = ['Lestari', 'Santoso', 'Pratama', 'Wulandari', 'Saputra', 'Anggraini', 'Nugroho', 'Permata']
const lecturers = ['Dr. Sri Rahayu, M.Kom.', 'Ir. Bambang Wijaya, M.T.', 'Dr. Ratna Dewi, M.Pd.', 'Agus Salim, S.E., M.M.']

const shortAbstract = 'Penelitian ini membahas permasalahan yang diangkat pada judul dan menawarkan penyelesaian yang dapat diterapkan.'

// Long enough to need more than eight lines on a phone.
const longAbstract = [
  'Perpustakaan kampus masih mencatat peminjaman buku secara manual sehingga pencarian koleksi, pengembalian dan laporan bulanan memakan waktu lama.',
  'Penelitian ini merancang dan membangun sistem informasi perpustakaan berbasis web dengan metode pengembangan perangkat lunak waterfall.',
  'Kebutuhan sistem dikumpulkan melalui wawancara dengan pustakawan dan kuesioner kepada mahasiswa, lalu dimodelkan dengan diagram use case dan diagram aktivitas.',
  'Sistem diuji dengan black box testing dan System Usability Scale; hasilnya menunjukkan seluruh fungsi berjalan sesuai kebutuhan dengan skor kegunaan 82,5.',
  'Dengan sistem ini waktu pelayanan peminjaman turun rata-rata dari tujuh menit menjadi dua menit, dan laporan bulanan dapat dibuat seketika.',
  'Penelitian selanjutnya disarankan menambahkan pemindai kode batang dan notifikasi pengembalian melalui pesan singkat.',
].join(' ')

/** The demo titles (80 unless asked): the first few each show one case of the catalogue, the rest spread over every filter. */
export function seedTitles(count = 80): SeedTitle[] {
  // `count` must be at least 12: the cases after the loop write to titles up to index 11, and
  // `Object.assign` throws on an undefined target.
  const titles: SeedTitle[] = []
  const codes = programmes.map((programme) => programme.kode)
  for (let index = 0; index < count; index++) {
    const id = index + 1
    // Programmes take turns: index 0 is IF, index 11 is EP and index 12 is IF again.
    const prodi = codes[index % codes.length]!
    const topic = topics[prodi]!
    // The subject moves on once per full round of programmes. Index 12 gives floor(12 / 12) = 1
    // and object 12 % 3 = 0, so the title reads "Deteksi Berita Hoaks Menggunakan Metode Naive
    // Bayes". IF has four subjects, so index 60 comes to the same title again: `judul` is not
    // unique and the id must tell titles apart.
    const subject = topic.subjects[Math.floor(index / codes.length) % topic.subjects.length]!
    const object = topic.objects[index % topic.objects.length]!
    const first = firstNames[index % firstNames.length]!
    const last = lastNames[(index * 3) % lastNames.length]!
    // The fields run on cycles of different length, which mixes the cases: four statuses, a long
    // abstract every third title, a link every fifth, a file every second. The NIM is a prefix
    // from 20 to 25 and the padded id, so index 7 gets "21" and "001008". `kategori` takes the
    // first one or more of the topic's slugs, never none.
    titles.push({
      id,
      judul: `${subject} ${object}`,
      jenis: prodi === 'MTI' ? 'tesis' : 'skripsi',
      tahun: years[index % years.length]!,
      penulis: `${first} ${last}`,
      nim: `${20 + (index % 6)}${String(1000 + id).padStart(6, '0')}`,
      prodi,
      pembimbing: [lecturers[index % lecturers.length]!, { nama: lecturers[(index + 1) % lecturers.length]! }],
      kategori: topic.kategori.slice(0, 1 + (index % topic.kategori.length)),
      status: (['lulus', 'berjalan', 'cuti', null] as const)[index % 4]!,
      abstrak: index % 3 === 0 ? longAbstract : shortAbstract,
      kataKunci: subject.toLowerCase().split(' ').slice(0, 3),
      tautan: index % 5 === 0 ? `https://repositori.dorvan.ac.id/handle/${id}` : '',
      berkas: index % 2 === 0 ? `/tamrel/files/public/${index % 4 === 0 ? 'pedoman-skripsi.pdf' : 'laporan-20-halaman.pdf'}` : null,
    })
  }
  // The one each case is seen on.
  Object.assign(titles[0]!, {
    judul: 'Sistem Informasi Perpustakaan Berbasis Web',
    prodi: 'SI',
    kategori: ['rekayasa-perangkat-lunak'],
    status: 'lulus',
    abstrak: longAbstract,
    kataKunci: ['perpustakaan', 'sistem informasi', 'waterfall'],
    tautan: 'https://repositori.dorvan.ac.id/handle/1',
    berkas: '/tamrel/files/public/pedoman-skripsi.pdf',
  })
  // A PDF on https without a path, and one on plain http.
  Object.assign(titles[1]!, { berkas: 'https://repositori.dorvan.ac.id', tautan: '' })
  // The link of this title is words and no address, so a client meets a `tautan` it cannot open.
  Object.assign(titles[2]!, { berkas: 'http://repositori.dorvan.ac.id/berkas/judul-3.pdf', tautan: 'bukan alamat' })
  // No programme or faculty, no author or NIM, no document, a short abstract.
  Object.assign(titles[3]!, {
    prodi: null,
    penulis: '',
    nim: '',
    pembimbing: [],
    kategori: [],
    kataKunci: [],
    berkas: null,
    tautan: '',
    abstrak: shortAbstract,
  })
  // A programme without a faculty, with a document only elsewhere.
  Object.assign(titles[11]!, { berkas: null, tautan: 'https://jurnal.dorvan.ac.id/artikel/12' })
  // Ids still equal position plus one, since the cases above change fields but neither move nor
  // remove a title.
  return titles
}

/**
 * Each call builds new title objects, so a change to one state does not reach another.
 */
export const seedTamrel = (): TamrelState => ({ titles: seedTitles(), withoutUrlWeb: null, reportScore: null, person: null })
