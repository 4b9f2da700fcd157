// The grant office's demo data: public calls, agenda and news, and the lecturer's proposals and
// review assignments. Dates are offsets in days from the sandbox's clock, made into texts by the routes.

export interface CallRecord {
  id: number
  nama: string
  kategori: 'penelitian' | 'pengabdian'
  jenis: string
  status: 'dibuka' | 'segera'
  /** Days from now; null for none. */
  buka: number | null
  tutup: number | null
  dana: number | string | null
  deskripsiHtml: string | null | undefined
  deskripsi?: string
  luaran: string[]
}

export const CALLS: CallRecord[] = [
  {
    id: 1,
    nama: 'Penelitian Dosen Pemula',
    kategori: 'penelitian',
    jenis: 'Hibah internal',
    status: 'dibuka',
    buka: -10,
    tutup: 20,
    dana: 15_000_000,
    deskripsiHtml: '<p>Untuk dosen dengan jabatan fungsional <b>asisten ahli</b> atau belum berjabatan.</p>',
    luaran: ['Artikel di jurnal nasional terakreditasi', 'Laporan akhir'],
  },
  {
    id: 2,
    nama: 'Penelitian Terapan Unggulan',
    kategori: 'penelitian',
    jenis: 'Hibah kompetitif',
    status: 'dibuka',
    buka: -3,
    tutup: 40,
    // Sent as a text by the service.
    dana: '2500000.50',
    deskripsiHtml: null,
    deskripsi: 'Penelitian terapan yang menjawab kebutuhan mitra industri.',
    luaran: ['Prototipe', 'Artikel di jurnal internasional bereputasi', 'HKI'],
  },
  {
    id: 3,
    nama: 'Pengabdian Masyarakat Desa Binaan',
    kategori: 'pengabdian',
    jenis: 'Hibah internal',
    status: 'segera',
    buka: 14,
    tutup: null,
    dana: null,
    // An empty HTML description hides the plain one.
    deskripsiHtml: '',
    deskripsi: 'Tidak tampil.',
    luaran: [],
  },
  {
    id: 4,
    nama: 'Pengabdian Kemitraan UMKM',
    kategori: 'pengabdian',
    jenis: 'Hibah kemitraan',
    status: 'dibuka',
    buka: null,
    tutup: 30,
    dana: 20_000_000,
    deskripsiHtml: '<p>Pendampingan usaha mikro, kecil, dan menengah di sekitar kampus.</p>',
    luaran: ['Video kegiatan', 'Publikasi media massa'],
  },
]

export interface AgendaRecord {
  id: string
  judul: string
  jenis: string
  mulai: number | null
  selesai: number | null
}

// Every kind, and each state (by its dates against the clock); an unknown kind as the service may add one.
export const AGENDA: AgendaRecord[] = [
  { id: 'agd-1', judul: 'Pengajuan usulan penelitian 2027', jenis: 'usulan', mulai: -5, selesai: 20 },
  { id: 'agd-2', judul: 'Pembukaan skema pengabdian', jenis: 'skema', mulai: 14, selesai: 45 },
  { id: 'agd-3', judul: 'Batas laporan kemajuan', jenis: 'laporan_kemajuan', mulai: 30, selesai: null },
  { id: 'agd-4', judul: 'Batas laporan akhir', jenis: 'laporan_akhir', mulai: null, selesai: 60 },
  { id: 'agd-5', judul: 'Periode hibah 2026', jenis: 'periode', mulai: -300, selesai: -2 },
  { id: 'agd-6', judul: 'Seminar hasil penelitian', jenis: 'seminar', mulai: -40, selesai: -39 },
  { id: 'agd-7', judul: 'Sosialisasi panduan hibah', jenis: 'usulan', mulai: -1, selesai: 1 },
]

export interface NewsRecord {
  slug: string
  judul: string
  kategori: string
  /** Days ago; null for none. */
  hari: number | null
  gambar: string
}

const PICTURES = ['foto-gedung.jpg', 'foto-pantai.jpg', 'denah-kampus.png']
const TOPICS = ['Hibah', 'Pengumuman', 'Kegiatan', 'Publikasi']

/** The office's news: two odd ones, then `count` − 2 ordinary ones, newest first. */
export function seedNews(count = 40): NewsRecord[] {
  return [
    { slug: 'dana hibah/2027', judul: 'Pencairan dana hibah penelitian 2027', kategori: 'Pengumuman', hari: 1, gambar: 'foto-gedung.jpg' },
    { slug: 'tanpa-tanggal', judul: 'Panduan penulisan proposal', kategori: 'Panduan', hari: null, gambar: '' },
    ...Array.from({ length: Math.max(0, count - 2) }, (_, index) => ({
      slug: `berita-${index + 3}`,
      judul: index % 5 === 0 ? `Klinik proposal dana penelitian sesi ${index + 1}` : `Kabar LPPM nomor ${index + 3}`,
      kategori: TOPICS[index % TOPICS.length]!,
      hari: index + 2,
      gambar: PICTURES[index % PICTURES.length]!,
    })),
  ]
}

export interface ReviewState {
  id: number
  state: 'menunggu' | 'terlambat' | 'selesai'
  canSubmit: boolean
  /** The service closes the review when the next score arrives. */
  closesOnSubmit: boolean
  myReview: Record<string, unknown> | null
}

export interface OmbrixState {
  news: NewsRecord[]
  reviews: ReviewState[]
}

export function seedOmbrixState(): OmbrixState {
  return {
    news: seedNews(),
    reviews: [
      { id: 201, state: 'menunggu', canSubmit: true, closesOnSubmit: true, myReview: null },
      { id: 202, state: 'terlambat', canSubmit: true, closesOnSubmit: false, myReview: null },
      {
        id: 203,
        state: 'selesai',
        canSubmit: false,
        closesOnSubmit: false,
        myReview: {
          skor_substansi: 87.5,
          skor_metode: '25',
          catatan_internal: 9,
          total_skor: 112.5,
          catatan: 'Metode sudah tepat.',
          rekomendasi: 'diterima_lama',
          updated_at: '2026-11-02T09:00:00+07:00',
        },
      },
    ],
  }
}
