/*
 * Pairs a well-formed sample of each answer with the reader that parses it, as a table for a
 * shared test to run through. The samples are built from a few common pieces: a programme sits
 * inside the title and the proposal, and those two and the match recur in several rows, so a
 * change to one piece reaches every row that holds it. A row's read function takes a body of
 * unknown shape, and most pass it through readObject first because the model readers work on a
 * JSON object.
 */
import { readObject } from '../../core/api/jsonReaders'
import type { HostileFamily } from '../../test/hostileFamily'
import { readCatalogPage, readCatalogTitleDetail, readTitleFilterOptions } from './data/models/catalog'
import { readTamrelProfile } from './data/models/profile'
import { readProposalDetail, readProposalSummary, readSavedProposal, readTitleProposal } from './data/models/proposals'
import { readLoginToken, readTamrelCaptcha } from './data/models/studentSignIn'
import { readLecturers, readValidationDetail, readValidationStats } from './data/models/validation'
import { PagedResult } from '../../core/api/pagedResult'
import { readQuickSimilarity, readSimilarityReport } from './data/models/similarity'

const programme = { kode: 'IF', nama: 'Informatika', nama_singkat: 'IF', jenjang: 'S1', fakultas: { kode: 'FT', nama: 'Fakultas Teknik' } }
/**
 * The supervisors come in both forms the list can hold, a plain name and an object with "nama", so
 * that each has a place in the sample. The proposal below does the same.
 */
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
/**
 * Here "judul" is an object with the matched title's own fields, where the catalogue title has a
 * plain string under that key. Its "prodi" is likewise a bare name and not the programme object.
 */
const match = {
  judul: { id: 2, judul: 'Sistem Informasi Inventaris', tahun: 2023, prodi: 'Informatika' },
  skor: 60,
  tingkat: { label: 'Mirip', warna: 'warning' },
  kata_sama: ['sistem'],
}

/**
 * One proposal that covers the variants side by side: a section headed by "label" with HTML text,
 * another headed by "judul" with a list of links, times with an offset and with Z, a date without
 * a time, and nulls for a validation that has not happened.
 */
const proposal = {
  id: 101,
  jenis: { value: 'baru', label: 'Judul baru' },
  judul: 'Aplikasi Penjadwalan Ujian Skripsi',
  status: { value: 'revisi', label: 'Perlu revisi' },
  dapat_disunting: true,
  catatan_kaprodi: 'Pertajam.',
  dikirim_pada: '2026-12-01T08:00:00+07:00',
  divalidasi_pada: null,
  dibuat_pada: '2026-11-20T08:00:00Z',
  diubah_pada: '2026-11-21T08:00:00Z',
  prodi: programme,
  mahasiswa: { nim: '2021105023', nama: 'Rizky', angkatan: 2021 },
  bagian: [
    { label: 'Latar belakang', format: 'html', isi: '<p>Satu.</p>' },
    { judul: 'Penelitian sebelumnya', format: 'tautan', isi: [{ url: 'https://repositori.dorvan.ac.id/1', keterangan: 'Repositori' }] },
  ],
  nomor_sk_lama: '',
  tanggal_sk_lama: '2024-02-12',
  punya_sk: true,
  pembimbing: ['Dr. Sri Rahayu', { nama: 'Ir. Bambang' }],
  divalidasi_oleh: null,
  judul_katalog: null,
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
    // The body can be any JSON value, while the reader expects an object; readObject stands
    // between the two.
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
    // This page has a reader of its own, since "keterangan" comes beside the usual paging fields.
    read: (body) => readCatalogPage(readObject(body)),
  },
  {
    name: 'Tamrel catalogue title',
    fixture: { judul: title, serupa: [match] },
    // The same key serves two levels: "judul" holds the whole title here, and that title has its
    // text under "judul" again.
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
    // The exact hits carry just an id and a title, while the entries of "hasil" are full matches
    // with score and level.
    read: (body) => readQuickSimilarity(readObject(body)),
  },
  {
    name: 'Tamrel proposal page',
    fixture: { count: 1, next: null, previous: null, results: [proposal] },
    // PagedResult.fromJson takes the body as it comes, so readObject is not needed;
    // readTitleProposal is the reader for the entries of "results".
    read: (body) => PagedResult.fromJson(body, readTitleProposal),
  },
  { name: 'Tamrel proposal', fixture: { usulan: proposal, kemiripan: [match] }, read: (body) => readProposalDetail(readObject(body)) },
  { name: 'Tamrel saved proposal', fixture: { usulan: proposal }, read: (body) => readSavedProposal(readObject(body)) },
  {
    name: 'Tamrel proposal summary',
    fixture: {
      terkunci: false,
      alasan_umum: null,
      jumlah_draf: 2,
      kuota: { baru: { boleh_tambah: true }, berjalan: { boleh_tambah: false, alasan: 'Penuh.' } },
    },
    // The two kinds show both states of a quota: "baru" is open and gives no reason, "berjalan" is
    // closed and gives one.
    read: (body) => readProposalSummary(readObject(body)),
  },
  {
    name: 'Tamrel validation statistics',
    fixture: { total: 30, menunggu: 12, diputus: 18, disetujui: 6, persen_setuju: 33, hari_tertua: 9 },
    // The figures agree with each other: 12 waiting and 18 decided make 30, and 6 approved of the
    // 18 decided is 33 percent. Measured against all 30 it would be 20.
    read: (body) => readValidationStats(readObject(body)),
  },
  {
    name: 'Tamrel validation detail',
    fixture: { usulan: proposal, kemiripan: [match], saudara: [proposal], boleh_putuskan: true },
    // The one proposal stands both as the subject and among its "saudara", so the same id occurs
    // twice in this body.
    read: (body) => readValidationDetail(readObject(body)),
  },
  {
    name: 'Tamrel lecturers',
    fixture: { results: [{ nidn: '00110001', nama: 'Dr. Agus Rahayu', prodi: null }] },
    // The lecturer has a null programme, so the sample includes the case of a person without one.
    read: (body) => readLecturers(readObject(body)),
  },
  {
    name: 'Tamrel captcha',
    fixture: { key: 'c1', image_url: 'data:image/png;base64,iVBORw0KGgo=' },
    read: (body) => readTamrelCaptcha(readObject(body)),
  },
  { name: 'Tamrel student token', fixture: { token: 'abc' }, read: (body) => readLoginToken(readObject(body)) },
]
