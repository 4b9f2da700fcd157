// The thesis-title service's person side: the student's proposals, the head of programme's queue
// and the lecturers who may supervise, seeded for the demo accounts.

export type ProposalStatus = 'draf' | 'menunggu' | 'revisi' | 'disetujui' | 'ditolak' | 'ditutup'

export const statusLabels: Record<ProposalStatus, string> = {
  draf: 'Draf',
  menunggu: 'Menunggu keputusan',
  revisi: 'Perlu revisi',
  disetujui: 'Disetujui',
  ditolak: 'Ditolak',
  ditutup: 'Ditutup',
}

export type Kind = 'baru' | 'berjalan'

export const kindLabels: Record<Kind, string> = { baru: 'Judul baru', berjalan: 'Judul sudah berjalan' }

/** The plan sections a kind asks for, by wire key, with the titles the service gives them. */
export const sectionsByKind: Record<Kind, { key: string; label: string; links?: true }[]> = {
  baru: [
    { key: 'latar_belakang', label: 'Latar belakang' },
    { key: 'rumusan_masalah', label: 'Rumusan masalah' },
    { key: 'tujuan_penelitian', label: 'Tujuan penelitian' },
    { key: 'sumber_data', label: 'Sumber data' },
    { key: 'penelitian_sebelumnya', label: 'Penelitian sebelumnya', links: true },
    { key: 'teknik_pengumpulan_data', label: 'Teknik pengumpulan data' },
    { key: 'metode_penelitian', label: 'Metode penelitian' },
  ],
  berjalan: [{ key: 'latar_belakang', label: 'Ringkasan' }],
}

export interface Student {
  nim: string
  nama: string
  angkatan: number | null
}

export interface SeedProposal {
  id: number
  /** Whose it is: the demo student's, or one of the queue's students. */
  student: Student
  kind: Kind
  judul: string
  status: ProposalStatus
  catatan: string
  /** Section texts by key: HTML, or for the links one line per link ("label url"). */
  fields: Record<string, string>
  nomorSk: string
  tanggalSk: string | null
  /** The decree's file as it was sent (name and size), or none. */
  berkasSk: { name: string; size: number } | null
  pembimbing: string[]
  dibuat: string
  diubah: string
  dikirim: string | null
  divalidasi: string | null
  divalidasiOleh: string | null
  judulKatalog: number | null
}

export interface Lecturer {
  nidn: string
  nama: string
  prodi: string | null
}

/** The NIK the campus records hold for the demo student: the one that signs in. */
export const STUDENT_NIK = '3201012345678901'

export const demoStudent: Student = { nim: '2021105023', nama: 'Rizky Ramadhan', angkatan: 2021 }

const day = 86_400_000
const iso = (now: number, daysAgo: number) => new Date(now - daysAgo * day).toISOString()

const plan = (topic: string): Record<string, string> => ({
  latar_belakang: `<p>${topic} masih dikerjakan secara manual di banyak program studi.</p><p>Penelitian ini menawarkan cara yang lebih cepat &amp; terukur.</p>`,
  rumusan_masalah: '<p>Bagaimana merancang sistem yang mudah dipakai?</p>',
  tujuan_penelitian: '<p>Membangun dan menguji sistem tersebut.</p>',
  sumber_data: '<p>Data program studi tahun 2020–2024.</p>',
  penelitian_sebelumnya: 'Repositori DORVAN https://repositori.dorvan.ac.id/handle/12\nhttps://jurnal.dorvan.ac.id/artikel/7',
  teknik_pengumpulan_data: '<p>Wawancara dan kuesioner.</p>',
  metode_penelitian: '<p>Metode pengembangan perangkat lunak waterfall.</p>',
})

/** The demo student's six proposals, one in every status (the service's own "ditutup" included). */
export function seedStudentProposals(now: number): SeedProposal[] {
  const base = (id: number, judul: string, status: ProposalStatus, ago: number): SeedProposal => ({
    id,
    student: demoStudent,
    kind: 'baru',
    judul,
    status,
    catatan: '',
    fields: plan(judul),
    nomorSk: '',
    tanggalSk: null,
    berkasSk: null,
    pembimbing: [],
    dibuat: iso(now, ago),
    diubah: iso(now, ago - 1),
    dikirim: null,
    divalidasi: null,
    divalidasiOleh: null,
    judulKatalog: null,
  })
  return [
    base(101, 'Aplikasi Penjadwalan Ujian Skripsi dengan Algoritma Genetika', 'draf', 3),
    {
      ...base(102, 'Pemantauan Kualitas Air Tambak Udang Berbasis Sensor Nirkabel', 'menunggu', 20),
      kind: 'berjalan',
      fields: { latar_belakang: '<p>Penelitian ini sudah berjalan sejak semester lalu dengan pembimbing lama.</p>' },
      nomorSk: 'SK/FT/2024/118',
      tanggalSk: '2024-02-12',
      berkasSk: { name: 'sk-pembimbing.pdf', size: 182_000 },
      dikirim: iso(now, 6),
    },
    {
      ...base(103, 'Analisis Sentimen Ulasan Aplikasi Kampus', 'revisi', 30),
      catatan: 'Pertajam rumusan masalah dan sebutkan sumber data ulasan.',
      dikirim: iso(now, 25),
      divalidasi: iso(now, 21),
      divalidasiOleh: 'Dr. Sri Rahayu, M.Kom.',
    },
    {
      ...base(104, 'Sistem Absensi Mahasiswa dengan Pengenalan Wajah', 'ditolak', 60),
      catatan: 'Topik ini sudah terlalu banyak diteliti di program studi.',
      dikirim: iso(now, 55),
      divalidasi: iso(now, 50),
      divalidasiOleh: 'Dr. Sri Rahayu, M.Kom.',
    },
    {
      ...base(105, 'Sistem Informasi Perpustakaan Berbasis Web untuk Sekolah Dasar', 'disetujui', 90),
      pembimbing: ['Dr. Sri Rahayu, M.Kom.', 'Ir. Bambang Wijaya, M.T.'],
      dikirim: iso(now, 85),
      divalidasi: iso(now, 80),
      divalidasiOleh: 'Dr. Sri Rahayu, M.Kom.',
      judulKatalog: 1,
    },
    { ...base(106, 'Chatbot Layanan Akademik Fakultas Teknik', 'ditutup', 120), dikirim: iso(now, 110), divalidasi: iso(now, 80) },
  ]
}

const queueStudents: Student[] = Array.from({ length: 12 }, (_, i) => ({
  nim: `20221050${String(i + 10).padStart(2, '0')}`,
  nama: [
    'Ayu Lestari',
    'Budi Santoso',
    'Citra Pratama',
    'Dimas Saputra',
    'Eka Wulandari',
    'Fajar Nugroho',
    'Gita Permata',
    'Hendra Anggraini',
    'Indah Lestari',
    'Joko Santoso',
    'Kartika Pratama',
    'Lukman Saputra',
  ][i]!,
  angkatan: i % 4 === 3 ? null : 2022,
}))

const queueTopics = [
  'Sistem Pendukung Keputusan Pemilihan Dosen Pembimbing',
  'Aplikasi Pemesanan Ruang Rapat Kampus',
  'Klasifikasi Citra Daun Padi dengan Jaringan Saraf Konvolusi',
  'Dasbor Kinerja Akademik Program Studi',
  'Sistem Antrean Layanan Akademik Berbasis Web',
  'Prediksi Kelulusan Mahasiswa dengan Pohon Keputusan',
]

const queueStatuses: ProposalStatus[] = [
  'menunggu',
  'menunggu',
  'revisi',
  'menunggu',
  'disetujui',
  'menunggu',
  'ditolak',
  'menunggu',
  'revisi',
  'disetujui',
  'menunggu',
  'ditolak',
]

/** The head of programme's scope: 30 proposals (or as many as asked) of twelve students over every status and both kinds. */
export function seedQueue(now: number, count = 30): SeedProposal[] {
  return Array.from({ length: count }, (_, i) => {
    const status = queueStatuses[i % queueStatuses.length]!
    const kind: Kind = i % 3 === 2 ? 'berjalan' : 'baru'
    const decided = status !== 'menunggu'
    const judul = `${queueTopics[i % queueTopics.length]} ${i < queueTopics.length ? '' : `Studi ${Math.floor(i / queueTopics.length) + 1}`}`.trim()
    return {
      id: 201 + i,
      student: queueStudents[i % queueStudents.length]!,
      kind,
      judul,
      status,
      catatan: status === 'revisi' ? 'Lengkapi metode penelitian.' : status === 'ditolak' ? 'Judul terlalu umum.' : '',
      fields: kind === 'baru' ? plan(judul) : { latar_belakang: '<p>Penelitian ini sudah berjalan.</p>' },
      nomorSk: kind === 'berjalan' ? `SK/FT/2024/${100 + i}` : '',
      tanggalSk: kind === 'berjalan' ? '2024-03-01' : null,
      berkasSk: kind === 'berjalan' && i % 2 === 0 ? { name: 'sk.pdf', size: 90_000 } : null,
      pembimbing: status === 'disetujui' ? ['Dr. Sri Rahayu, M.Kom.'] : [],
      dibuat: iso(now, 40 - (i % 30)),
      diubah: iso(now, 39 - (i % 30)),
      dikirim: iso(now, 12 - (i % 10)),
      divalidasi: decided ? iso(now, 1) : null,
      divalidasiOleh: decided ? 'Dr. Sri Rahayu, M.Kom.' : null,
      judulKatalog: null,
    }
  })
}

const lecturerFirst = ['Agus', 'Bambang', 'Dewi', 'Endang', 'Hadi', 'Lina', 'Made', 'Nur', 'Ratna', 'Sri']
const lecturerLast = ['Rahayu', 'Wijaya', 'Kusuma', 'Hidayat']
const lecturerProgrammes = ['Informatika', 'Sistem Informasi', null, 'Teknik Elektro']

/** Forty lecturers: names over a few first and last names, NIDNs "00110001" up, some without a programme. */
export const seedLecturers = (): Lecturer[] =>
  Array.from({ length: 40 }, (_, i) => ({
    nidn: `0011${String(i + 1).padStart(4, '0')}`,
    nama: `${i % 3 === 0 ? 'Dr. ' : ''}${lecturerFirst[i % lecturerFirst.length]} ${lecturerLast[Math.floor(i / lecturerFirst.length)]}${i % 2 === 0 ? ', M.Kom.' : ', M.T.'}`,
    prodi: lecturerProgrammes[i % lecturerProgrammes.length]!,
  }))

export interface PersonState {
  /** The demo student's proposals. */
  mine: SeedProposal[]
  /** Every proposal the head of programme's scope holds. */
  queue: SeedProposal[]
  nextId: number
  /** After the drafts were sent: nothing can be sent again until a decision. */
  locked: boolean
  lecturers: Lecturer[]
  /** Failed student sign-ins in a row; from the second one a captcha is asked. */
  signInFailures: number
  captchas: Map<string, string>
  latestCaptcha: string | null
  /** Variants of "sandbox/variant". */
  statsWithoutPercent: boolean
  /** A lecturer search for this text answers only after 1.5 s. */
  slowLecturerQuery: string | null
  /** A save is refused with a field error under a key the form does not show. */
  unshownFieldError: boolean
}

export const seedPerson = (now: number): PersonState => ({
  mine: seedStudentProposals(now),
  queue: seedQueue(now),
  nextId: 1000,
  locked: false,
  lecturers: seedLecturers(),
  signInFailures: 0,
  captchas: new Map(),
  latestCaptcha: null,
  statsWithoutPercent: false,
  slowLecturerQuery: null,
  unshownFieldError: false,
})
