import { readObject } from '../../core/api/jsonReaders'
import type { HostileFamily } from '../../test/hostileFamily'
import { readCatalogPage, readCatalogTitleDetail, readTitleFilterOptions } from './data/models/catalog'
import { readTamrelProfile } from './data/models/profile'
import { readQuickSimilarity, readSimilarityReport } from './data/models/similarity'

const programme = { kode: 'IF', nama: 'Informatika', nama_singkat: 'IF', jenjang: 'S1', fakultas: { kode: 'FT', nama: 'Fakultas Teknik' } }
const title = {
  id: 1,
  judul: 'Sistem Informasi Perpustakaan Berbasis Web',
  jenis: { value: 'skripsi', label: 'Skripsi' },
  tahun: 2024,
  penulis: 'Ayu Lestari',
  nim: '2021001001',
  prodi: programme,
  pembimbing: ['Dr. Sri Rahayu', { nama: 'Ir. Bambang' }],
  kategori: [{ slug: 'rpl', nama: 'Rekayasa Perangkat Lunak' }],
  status_siakad: { value: 'lulus', label: 'Lulus' },
  url_web: 'https://tamrel.dorvan.ac.id/katalog/1/',
  abstrak: 'Abstrak.',
  kata_kunci: ['perpustakaan'],
  tautan: 'https://repositori.dorvan.ac.id/handle/1',
  berkas: 'https://repositori.dorvan.ac.id/berkas/1.pdf',
}
const match = {
  judul: { id: 2, judul: 'Sistem Informasi Inventaris', tahun: 2023, prodi: 'Informatika' },
  skor: 60,
  tingkat: { label: 'Mirip', warna: 'warning' },
  kata_sama: ['sistem'],
}

/** This module's answers, fed the seeded hostile bodies by src/test/hostileBodies.test.ts. */
export const hostileRows: HostileFamily[] = [
  {
    name: 'Tamrel profile',
    fixture: {
      nama: 'Rizky',
      username: '2021105023',
      jenis: { value: 'mahasiswa', label: 'Mahasiswa' },
      peran: { label: 'Mahasiswa' },
      lingkup: { label: 'Informatika' },
      fitur: { usulan: true },
    },
    read: (body) => readTamrelProfile(readObject(body)),
  },
  {
    name: 'Tamrel filter options',
    fixture: {
      jenis: [{ value: 'skripsi', label: 'Skripsi' }],
      fakultas: [{ kode: 'FT', nama: 'Fakultas Teknik' }],
      prodi: [programme],
      kategori: [{ slug: 'rpl', nama: 'Rekayasa Perangkat Lunak' }],
      tahun: [2024, 2023],
      urut: [{ value: 'terbaru', label: 'Terbaru' }],
    },
    read: (body) => readTitleFilterOptions(readObject(body)),
  },
  {
    name: 'Tamrel catalogue page',
    fixture: { count: 1, next: null, previous: null, results: [title], keterangan: { dilonggarkan: true, mundur: false } },
    read: (body) => readCatalogPage(readObject(body)),
  },
  {
    name: 'Tamrel catalogue title',
    fixture: { judul: title, serupa: [match] },
    read: (body) => readCatalogTitleDetail(readObject(body)),
  },
  {
    name: 'Tamrel similarity report',
    fixture: {
      ringkasan: {
        skor: 60,
        label: 'Mirip',
        warna: 'warning',
        saran: 'Pertajam.',
        kata_khas: [{ kata: 'sistem' }],
        jumlah: 2,
        per_tingkat: [{ label: 'Mirip', warna: 'warning', jumlah: 2 }],
      },
      hasil: [match],
    },
    read: (body) => readSimilarityReport(readObject(body)),
  },
  {
    name: 'Tamrel quick similarity',
    fixture: { persis: [{ id: 1, judul: 'Sistem Informasi Perpustakaan Berbasis Web' }], hasil: [match] },
    read: (body) => readQuickSimilarity(readObject(body)),
  },
]
