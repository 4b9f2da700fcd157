/** One academic-calendar event; its days are offsets from the sandbox's today, fixed when answered. */
export interface SeedEvent {
  id: number
  urutan: number
  judul: string
  semester: 'ganjil' | 'genap' | null
  kategori: string | null
  /** Days from today, or the first and last day of a month from now (`monthEnd`: over the month's end). */
  start?: number | 'monthEnd'
  end?: number | 'monthEnd'
  label_tanggal?: string
  keterangan_hijriah?: string
  catatan?: string
  /** A status the server sets as it is (the bureau's "dibatalkan"); else computed from the days. */
  status?: string
  /** Leave out the day count an upcoming or ongoing event would carry. */
  noDayCount?: boolean
  /** A date written with the bureau's UTC+7 offset, as some of its exports do. */
  withOffset?: boolean
}

export interface SeedYear {
  id: number
  nama: string
  slug: string
  is_active: boolean
  nomor_sk: string
  /** Paths below the sandbox's origin, or a whole address; null for none. */
  sk: string | null
  ics: string | null
  published: boolean
}

export interface SeedPost {
  id: number
  slug: string
  title: string
  category: string | null
  /** Days before today. */
  age: number
  content: string
  web_url: string
  thumbnail: string | null
  is_locked: boolean
  locked_message: string
  attachments: { id: number; name: string; extension: string; size: number | null; size_label: string; file: string | null }[]
}

export interface BaaState {
  years: SeedYear[]
  calendarCategories: { value: string | number; label?: string; color?: string }[]
  events: SeedEvent[]
  postCategories: { slug: string; name: string; type?: string | null; count?: number }[]
  posts: SeedPost[]
}

const years: SeedYear[] = [
  {
    id: 3,
    nama: '2025/2026',
    slug: '2025-2026',
    is_active: true,
    nomor_sk: 'SK Rektor No. 112/UN/2025',
    sk: '/baa/files/public/pedoman-skripsi.pdf',
    ics: '/baa/api/mobile/v1/calendar/ics/2025-2026.ics',
    published: true,
  },
  { id: 2, nama: '2024/2025', slug: '', is_active: false, nomor_sk: '', sk: null, ics: null, published: true },
  { id: 4, nama: '2026/2027', slug: '2026-2027', is_active: false, nomor_sk: '', sk: null, ics: null, published: false },
  { id: 5, nama: '2023/2024', slug: '2023-2024', is_active: false, nomor_sk: '', sk: null, ics: 'http://kalender.example.com/2023-2024.ics', published: true },
]

const calendarCategories: BaaState['calendarCategories'] = [
  { value: 'akademik', label: 'Akademik', color: '#1E88E5' },
  { value: 'ujian', label: 'Ujian', color: '#FB8C00' },
  { value: 'libur', label: 'Libur', color: '#E53935' },
  { value: 'registrasi', label: 'Registrasi', color: '#12345' },
  { value: 'wisuda', label: 'Wisuda' },
  { value: 7, label: 'Beasiswa', color: '#8E24AA' },
]

// Fourteen events lie ahead or are under way (the home shows ten of them); the others are past,
// undated, cancelled or worded by the bureau.
const events: SeedEvent[] = [
  { id: 1, urutan: 1, judul: 'Registrasi mahasiswa baru', semester: 'ganjil', kategori: 'registrasi', start: -40, end: -30 },
  { id: 2, urutan: 2, judul: 'Pengenalan kehidupan kampus', semester: 'ganjil', kategori: 'akademik', start: -28, end: -26 },
  { id: 3, urutan: 3, judul: 'Perkuliahan semester ganjil', semester: 'ganjil', kategori: 'akademik', start: -25, end: 60 },
  { id: 4, urutan: 4, judul: 'Pengisian KRS', semester: 'ganjil', kategori: 'registrasi', start: -2, end: 3 },
  { id: 5, urutan: 5, judul: 'Batas pembayaran UKT', semester: 'ganjil', kategori: 'registrasi', start: -1, end: 1, noDayCount: true },
  { id: 6, urutan: 6, judul: 'Ujian tengah semester', semester: 'ganjil', kategori: 'ujian', start: 0, end: 6 },
  { id: 7, urutan: 7, judul: 'Libur Maulid Nabi', semester: 'ganjil', kategori: 'libur', start: 2, end: 2, keterangan_hijriah: '12 Rabiulawal 1447 H' },
  { id: 8, urutan: 8, judul: 'Pendaftaran wisuda periode I', semester: 'ganjil', kategori: 'wisuda', start: 4, end: 12 },
  { id: 9, urutan: 9, judul: 'Pengajuan cuti akademik', semester: 'ganjil', kategori: 'registrasi', start: 'monthEnd', end: 'monthEnd' },
  { id: 10, urutan: 10, judul: 'Seminar proposal gelombang II', semester: 'ganjil', kategori: 'akademik', start: 9, end: 11, withOffset: true },
  { id: 11, urutan: 11, judul: 'Yudisium fakultas', semester: 'ganjil', kategori: 'wisuda', start: 14, end: 14, noDayCount: true },
  {
    id: 12,
    urutan: 12,
    judul: 'Wisuda periode I',
    semester: 'ganjil',
    kategori: 'wisuda',
    start: 18,
    end: 19,
    catatan: 'Gladi bersih sehari sebelumnya di Auditorium Utama.',
  },
  { id: 13, urutan: 13, judul: 'Batas unggah nilai dosen', semester: 'ganjil', kategori: 'akademik', end: 21 },
  { id: 14, urutan: 14, judul: 'Ujian akhir semester', semester: 'ganjil', kategori: 'ujian', start: 25, end: 36 },
  { id: 15, urutan: 15, judul: 'Libur semester ganjil', semester: 'ganjil', kategori: 'libur', start: 40, end: 54, label_tanggal: 'Dua pekan setelah UAS' },
  { id: 16, urutan: 16, judul: 'Evaluasi studi', semester: 'ganjil', kategori: 'akademik', start: 30, end: 32 },
  { id: 17, urutan: 17, judul: 'Pengumuman beasiswa PPA', semester: 'ganjil', kategori: null, start: 33 },
  { id: 18, urutan: 18, judul: 'Kuliah umum rektor', semester: 'ganjil', kategori: 'akademik', start: -10, end: -10, status: 'dibatalkan' },
  { id: 19, urutan: 19, judul: 'Rapat senat akademik', semester: 'ganjil', kategori: 'akademik', label_tanggal: 'Menyusul' },
  { id: 20, urutan: 20, judul: 'Penyusunan jadwal semester genap', semester: 'ganjil', kategori: 'akademik' },
  { id: 21, urutan: 1, judul: 'Registrasi semester genap', semester: 'genap', kategori: 'registrasi', start: 60, end: 70 },
  { id: 22, urutan: 2, judul: 'Perkuliahan semester genap', semester: 'genap', kategori: 'akademik', start: 72, end: 180 },
  { id: 23, urutan: 3, judul: 'Libur Idulfitri', semester: 'genap', kategori: 'libur', start: 95, end: 102, keterangan_hijriah: '1–8 Syawal 1447 H' },
  { id: 24, urutan: 4, judul: 'Ujian tengah semester genap', semester: 'genap', kategori: 'ujian', start: 120, end: 126 },
  { id: 25, urutan: 5, judul: 'Libur Iduladha', semester: 'genap', kategori: 'libur', start: 160, end: 160, keterangan_hijriah: '10 Zulhijah 1447 H' },
  { id: 26, urutan: 6, judul: 'Ujian akhir semester genap', semester: 'genap', kategori: 'ujian', start: 182, end: 193 },
  { id: 27, urutan: 7, judul: 'Wisuda periode II', semester: 'genap', kategori: 'wisuda', start: 200, end: 201 },
  { id: 28, urutan: 8, judul: 'Semester antara', semester: 'genap', kategori: 'akademik', start: 205, end: 240, label_tanggal: 'Juli–Agustus' },
  { id: 29, urutan: 9, judul: 'Pengisian kuesioner dosen', semester: 'genap', kategori: 'akademik', end: 190 },
  { id: 30, urutan: 10, judul: 'Batas pengajuan judul skripsi', semester: 'genap', kategori: 'akademik', start: 130 },
  { id: 31, urutan: 21, judul: 'Kalibrasi sistem presensi', semester: null, kategori: null, start: -60, end: -58 },
  { id: 32, urutan: 22, judul: 'Pemutakhiran data PDDikti', semester: null, kategori: 'registrasi', start: -50, end: -45 },
  { id: 33, urutan: 23, judul: 'Penerimaan mahasiswa baru jalur mandiri', semester: null, kategori: 'registrasi', start: -90, end: -70 },
  { id: 34, urutan: 24, judul: 'Sosialisasi kurikulum', semester: null, kategori: 'akademik', start: -20, end: -20 },
  { id: 35, urutan: 25, judul: 'Libur Hari Kemerdekaan', semester: null, kategori: 'libur', start: -80, end: -80 },
  { id: 36, urutan: 26, judul: 'Pelatihan pengisian SKPI', semester: null, kategori: 'akademik', start: -15, end: -14 },
  { id: 37, urutan: 27, judul: 'Audit mutu internal', semester: null, kategori: 'akademik', start: -35, end: -33 },
  { id: 38, urutan: 28, judul: 'Dies natalis universitas', semester: null, kategori: 'akademik', start: -5, end: -5 },
  { id: 39, urutan: 29, judul: 'Batas revisi KRS', semester: null, kategori: 'registrasi', start: -8, end: -7 },
  { id: 40, urutan: 30, judul: 'Pengumuman kelulusan', semester: null, kategori: 'wisuda' },
]

const lorem =
  'Biro Administrasi Akademik menyampaikan informasi ini kepada seluruh sivitas akademika. Mohon dibaca dengan saksama dan diteruskan kepada yang berkepentingan.'

const hostileBodies = [
  `<p>${lorem}</p><script>window.__baaScript = true</script><p>Skrip di atas tidak boleh berjalan.</p>`,
  // A picture from a host outside the university, which would tell its owner who read the post and when.
  `<p>Gambar rusak:</p><img src="x" onerror="window.__baaOnerror = true"><p><img src="https://pelacak.example/piksel.png?dari=baa" alt="Poster kegiatan"></p><p>${lorem}</p>`,
  `<p><a href="javascript:window.__baaLink = true">Tautan berbahaya</a> dan <a href="https://baa.dorvan.ac.id/">situs BAA</a>.</p>`,
]

function makePosts(): SeedPost[] {
  const posts: SeedPost[] = []
  const categoryOf = ['pengumuman', 'berita', 'kalender', 'sk-rektor', 'formulir', null]
  const titles = [
    'Jadwal pengisian KRS semester ganjil',
    'Perpanjangan masa pembayaran UKT',
    'Kalender Akademik 2025/2026',
    'SK Rektor tentang cuti akademik',
    'Formulir permohonan surat aktif kuliah',
    'Informasi layanan BAA selama libur',
  ]
  for (let i = 1; i <= 30; i++) {
    const category = categoryOf[(i - 1) % categoryOf.length]!
    const locked = i === 4 || i === 10
    posts.push({
      id: i,
      slug: `pos-${i}`,
      title: i <= titles.length ? titles[i - 1]! : `${titles[(i - 1) % titles.length]!} (${Math.ceil(i / titles.length)})`,
      category,
      age: [0, 1, 2, 5, 6, 7, 12][i - 1] ?? i * 3,
      content: i <= 3 ? hostileBodies[i - 1]! : i === 7 ? '' : `<p>${lorem}</p><p>Nomor informasi ${i}.</p>`,
      web_url: i === 8 || i === 10 ? '' : `https://baa.dorvan.ac.id/berita/pos-${i}/`,
      thumbnail: i % 3 === 0 ? null : `/baa/files/public/${i % 2 === 0 ? 'foto-gedung.jpg' : 'foto-pantai.jpg'}`,
      is_locked: locked,
      locked_message: i === 4 ? 'Kata sandi lampiran dibagikan melalui program studi masing-masing.' : '',
      attachments: locked
        ? [{ id: i * 10, name: 'Lampiran SK', extension: 'docx', size: null, size_label: '1,2 MB', file: null }]
        : i % 2 === 0
          ? [
              { id: i * 10, name: 'Laporan', extension: '.PDF', size: 245_000, size_label: '239 KB', file: 'laporan-20-halaman.pdf' },
              { id: i * 10 + 1, name: 'surat-keterangan.docx', extension: 'docx', size: 12_000, size_label: '12 KB', file: 'surat-keterangan.docx' },
            ]
          : [],
    })
  }
  return posts
}

export const seedBaa = (): BaaState => ({
  years: structuredClone(years),
  calendarCategories: structuredClone(calendarCategories),
  events: structuredClone(events),
  postCategories: [
    { slug: 'pengumuman', name: 'Pengumuman', type: 'news', count: 5 },
    { slug: 'berita', name: 'Berita', count: 5 },
    { slug: 'kalender', name: 'Kalender Akademik', count: 5 },
    { slug: 'sk-rektor', name: 'SK Rektor', type: 'documents', count: 5 },
    { slug: 'formulir', name: 'Formulir', count: 5 },
  ],
  posts: makePosts(),
})
