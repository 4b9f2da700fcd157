/*
 * Pairs well-formed sample bodies with the ombrix readers that turn them into models, one row per
 * reader. A row's `read` takes an unparsed body: single-object answers go through `readsObject`,
 * list answers through `paged`, which unwraps the page before the item reader runs. The small
 * constants at the top are building blocks shared between rows, and a detail body is its list item
 * spread out with more fields added, so a change to one constant reaches several rows. The keys
 * are the service's snake_case ones, while `rawKeys` uses the names of the parsed models.
 */
import { readsObject, type HostileFamily } from '../../test/hostileFamily'
import type { JsonObject } from '../../core/api/jsonReaders'
import { PagedResult } from '../../core/api/pagedResult'
import { readOmbrixProfile } from './data/models/common'
import { readGrantAgendaItem, readGrantCall, readOmbrixNewsDetail, readOmbrixNewsItem } from './data/models/publicPages'
import { readGrantProposal, readGrantProposalDetail } from './data/models/proposals'
import { readGrantReviewDetail, readReviewAssignment } from './data/models/reviews'

/**
 * Turns a reader of one item into a reader of a whole page. The body stays `unknown` until
 * `PagedResult.fromJson` takes it, so a row built with this exercises the page envelope as well as
 * the item reader, and the item reader needs to know nothing of `count` or `results`.
 */
const paged = (read: (json: JsonObject) => unknown) => (body: unknown) => PagedResult.fromJson(body, read)
// Amounts and scores are real numbers (the readers bound them to ±2^53).
const amounts = ['danaMaksimal', 'danaUsulan', 'danaDisetujui', 'total', 'limit', 'remainder', 'unitPrice', 'quantity']
/**
 * Wraps one item in the envelope that `paged` expects. `count` is 1 to agree with the single entry
 * in `results`, and both links are null because there is no page before or after it.
 */
const page = (item: unknown) => ({ count: 1, next: null, previous: null, results: [item] })

/**
 * Used by the agenda, call, proposal and assignment bodies. It is the same object each time, not a
 * copy, so code that wrote into one fixture would change the others too.
 */
const period = { id: 7, nama: 'Periode 2027', tahun: 2027 }
/**
 * Carries the category twice, as the code `penelitian` and as the wording to show, so a reader can
 * be checked on both.
 */
const scheme = { id: 1, nama: 'Penelitian Dosen Pemula', kategori: 'penelitian', kategori_label: 'Penelitian' }
/**
 * `download_url` is deliberately empty while `url` is filled, which puts a file without a separate
 * download address into every body that holds one. The detail bodies reuse this one object for the
 * proposal's files, reports, outputs, activities and their documents.
 */
const file = { url: 'https://ombrix.dorvan.ac.id/files/a.pdf', download_url: '', preview: 'pdf', name: 'a.pdf', size: 1200, content_type: 'application/pdf' }
/**
 * The slug holds both a blank and a "/", the two characters that would break an article's path if
 * it were not encoded as one segment. `ringkasan` is null to cover an article with no summary. The
 * detail row spreads this object and adds the article's content, view count and attachments.
 */
const newsItem = {
  slug: 'dana hibah/2027',
  judul: 'Dana hibah',
  ringkasan: null,
  kategori: 'Pengumuman',
  gambar_url: 'https://ombrix.dorvan.ac.id/a.jpg',
  tanggal_publikasi: '2026-12-01',
  unggulan: true,
  web_url: 'https://ombrix.dorvan.ac.id/berita/a/',
}
/**
 * Amounts come in two forms on purpose: `dana_usulan` is a number and `dana_disetujui` a string of
 * digits, so the reader has to take both. The times differ as well, one in UTC with "Z" and one
 * with a "+07:00" offset. Stage 3 of 6 keeps `step` within `total_steps`. The page row uses the
 * object as it is; the detail row spreads it, and none of the fields added there replaces one of
 * these.
 */
const proposal = {
  id: 101,
  judul: 'Sistem Peringatan Dini',
  status: 'review',
  status_label: 'Dalam Review',
  stage: { key: 'review', label: 'Review', step: 3, total_steps: 6 },
  my_role: 'ketua',
  needs_action: true,
  skema: scheme,
  periode: period,
  dana_usulan: 48_500_000,
  dana_disetujui: '40000000',
  dana_maksimal: 50_000_000,
  next_deadline: { kind: 'review', label: 'Batas review', at: '2027-01-05T10:00:00Z' },
  updated_at: '2026-12-20T08:00:00+07:00',
  web_url: 'https://ombrix.dorvan.ac.id/proposal/101/',
}
/**
 * The figures add up: 50,000,000 less 45,000,000 leaves the 5,000,000 in `sisa`, and the only
 * component accounts for the whole total and both items. Keep them consistent when changing one.
 * The proposal detail and the review detail both use it as `rab`.
 */
const budget = { total: 45_000_000, batas: 50_000_000, sisa: 5_000_000, jumlah_item: 2, per_komponen: [{ label: 'Bahan', jumlah_item: 2, total: 45_000_000 }] }
/**
 * An unfinished assignment that is late (`terlambat`) and can still be submitted, so lateness and
 * `can_submit` are seen to be separate facts. The nested proposal is a short form with its own id,
 * 901, distinct from the assignment's 202. The review detail row spreads this and adds the team,
 * content, budget and scores.
 */
const assignment = {
  id: 202,
  proposal: { id: 901, judul: 'Usulan rekan', status_label: 'Dalam Review', skema: scheme, periode: period },
  tanggal_penugasan: '2026-12-01T08:00:00Z',
  deadline: '2026-12-26T08:00:00Z',
  selesai: false,
  state: 'terlambat',
  can_submit: true,
  web_url: 'https://ombrix.dorvan.ac.id/review/202/',
}

/** This module's answers, fed the seeded hostile bodies by src/test/hostileBodies.test.ts. */
export const hostileRows: HostileFamily[] = [
  {
    name: 'readOmbrixProfile',
    fixture: {
      id: 501,
      name: 'Dr. Rina',
      prodi: 'Informatika',
      fakultas: 'Teknik',
      roles: ['dosen'],
      features: { proposals: true, can_propose: true, reviews: true, review_submit: null, admin_web: false },
      counts: { proposals: 4, proposals_need_action: 1, reviews_pending: 2 },
      web_url: 'https://ombrix.dorvan.ac.id/',
    },
    read: readsObject(readOmbrixProfile),
  },
  {
    name: 'readGrantAgendaPage',
    fixture: page({
      id: 'agd-1',
      judul: 'Usulan',
      jenis: 'usulan',
      mulai: '2026-12-01 08:30',
      selesai: null,
      status: 'berlangsung',
      periode: period,
      skema: scheme,
    }),
    read: paged(readGrantAgendaItem),
  },
  {
    name: 'readGrantCallsPage',
    fixture: page({
      id: 1,
      nama: 'Dosen Pemula',
      kategori_label: 'Penelitian',
      jenis: 'Internal',
      periode: period,
      tanggal_buka: '2026-12-01T00:00:00Z',
      tanggal_tutup: '2027-01-01',
      status: 'dibuka',
      dana_maksimal: '15000000',
      deskripsi_html: null,
      deskripsi: 'Untuk dosen pemula.',
      luaran_wajib: ['Artikel'],
      web_url: 'https://ombrix.dorvan.ac.id/skema/1/',
    }),
    read: paged(readGrantCall),
    rawKeys: amounts,
  },
  { name: 'readOmbrixNewsPage', fixture: page(newsItem), read: paged(readOmbrixNewsItem) },
  {
    name: 'readOmbrixNewsDetail',
    fixture: {
      ...newsItem,
      konten_html: '<p>Isi</p>',
      jumlah_dilihat: 12,
      lampiran: [
        { url: 'https://ombrix.dorvan.ac.id/files/a%20b.pdf', ukuran: 10 },
        { url: '', nama: 'x' },
      ],
    },
    read: readsObject(readOmbrixNewsDetail),
  },
  { name: 'readGrantProposalsPage', fixture: page(proposal), read: paged(readGrantProposal), rawKeys: amounts },
  {
    name: 'readGrantProposalDetail',
    fixture: {
      ...proposal,
      ketua: { id: 1, name: 'Dr. Rina' },
      anggota: [{ name: 'Budi', peran_label: 'Anggota', nidn: '1', prodi: 'SI' }],
      mahasiswa: [{ nama: 'Andi', nim: '221', program_studi: 'TI' }],
      mitra: [{ nama: 'BPBD', bentuk: 'instansi', alamat: 'Jl. 1', peran: 'Pengguna' }],
      rab: budget,
      status_history: [{ status_label: 'Diajukan', at: '2026-11-01T08:00:00Z' }],
      review: { catatan_lppm: '<p>Catatan</p>', reviews_total: 2, reviews_completed: 1 },
      berkas: { proposal: file, surat: file },
      laporan: [
        {
          id: 1,
          jenis_label: 'Kemajuan',
          status: 'revision',
          status_label: 'Revisi',
          catatan: 'x',
          tanggal_disetujui: null,
          tenggat: '2027-01-01',
          berkas: file,
        },
      ],
      luaran: [
        { id: 1, nama: 'Artikel', status_label: 'Terbit', tautan_publikasi: 'https://j.id', doi: '10.1/x', tanggal_publikasi: '2026-10-01', berkas: file },
      ],
      kegiatan: [
        {
          id: 1,
          nama: 'Pemasangan',
          tanggal_waktu: '2026-10-01T08:00:00Z',
          lokasi: 'Sungai',
          persentase: 60,
          deskripsi_html: '<p>x</p>',
          berkas: file,
          dokumentasi: [{ deskripsi: 'Foto', berkas: file }, { deskripsi: 'Tanpa' }],
        },
      ],
    },
    read: readsObject(readGrantProposalDetail),
    rawKeys: amounts,
  },
  { name: 'readReviewAssignmentsPage', fixture: page(assignment), read: paged(readReviewAssignment) },
  {
    name: 'readGrantReviewDetail',
    fixture: {
      ...assignment,
      ketua: { id: 1, name: 'Dr. Hendra' },
      anggota: [{ name: 'Maya', peran: 'anggota' }],
      konten: { latar_belakang: '<p>x</p>', kosong: ' ' },
      berkas: { proposal: file },
      rab: budget,
      rab_items: [{ komponen_label: 'Bahan', uraian: 'Sensor', qty: 3, satuan: 'unit', harga_satuan: 1000, total: 3000 }],
      luaran: [{ id: 1, jenis: 'Artikel', jumlah: 1 }],
      laporan: [{ id: 1, status: 'Belum' }],
      my_review: { skor_substansi: 40, skor_metode: '25.5', total_skor: 65.5, catatan: 'Baik', rekomendasi: 'diterima', updated_at: '2026-12-20T08:00:00Z' },
      criteria: [{ field: 'skor_substansi', label: 'Substansi', max: 50 }],
      recommendations: [{ value: 'diterima', label: 'Diterima' }, { label: 'Tanpa nilai' }],
    },
    read: readsObject(readGrantReviewDetail),
    rawKeys: [...amounts, 'outputs', 'reports'],
  },
]
