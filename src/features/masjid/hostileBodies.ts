/*
 * Pairs readers of the mosque's responses with a well-formed sample body and a `read` function
 * that takes a body of any shape. Single-object readers get the body through jsonObjectOrEmpty and
 * are marked `total`. The list readers, for activities, news categories and sermons, are handed
 * the body as it came and carry no such mark. The daily and monthly prayer samples are built from
 * one shared day, so a change to it reaches both.
 */
import { jsonObjectOrEmpty } from '../../core/api/jsonReaders'
import type { HostileFamily } from '../../test/hostileFamily'
import { readPrayerCity } from './data/location'
import { readMosqueMeta } from './data/meta'
import { readMonthlyPrayerTimetable, readPrayerSchedule } from './data/models'
import { mosqueResults } from './data/readers'
import { PagedResult } from '../../core/api/pagedResult'
import { readMosqueCashReport } from './data/cash'
import { readMosqueEvent, readMosqueNewsCategory, readMosquePost } from './data/content'
import { readFridaySermon } from './data/friday'
import { readMosqueProfile } from './data/profile'

/**
 * One day of prayer times, with `waktu` and `jam` telling the same moments twice: imsak is an
 * instant at 04:25 with its +07:00 offset and also the plain text "04:25". Spreading it copies
 * only the top level, so the fixtures share the nested objects, and altering one in place would
 * alter the others.
 */
const day = {
  tanggal: '2026-12-16',
  hijriah: '5 Rajab 1448',
  sumber: 'kemenag',
  lokasi: { jenis: 'kota', nama: 'KAB. SARVENDI UTARA', kota_id: 18, timezone: 'Asia/Jakarta' },
  waktu: { imsak: '2026-12-16T04:25:00+07:00', subuh: '2026-12-16T04:35:00+07:00', isya: '2026-12-16T19:17:00+07:00' },
  jam: { imsak: '04:25', subuh: '04:35', isya: '19:17' },
}

// The site's readers are tolerant: whatever the body, they answer and never fail (`total`).
export const hostileRows: HostileFamily[] = [
  {
    name: 'readPrayerSchedule',
    fixture: { ...day, berikutnya: { key: 'isya', nama: 'Isya', waktu: '2026-12-16T19:17:00+07:00', besok: false } },
    // The reader expects an object, so the body passes through jsonObjectOrEmpty first; `total`
    // promises an answer for any body at all.
    read: (body) => readPrayerSchedule(jsonObjectOrEmpty(body)),
    total: true,
  },
  {
    name: 'readMonthlyPrayerTimetable',
    fixture: { bulan: '2026-12', sumber: 'kemenag', lokasi: day.lokasi, results: [day, { ...day, tanggal: '2026-12-17' }] },
    // The two days differ only in `tanggal`, and the month's `lokasi` is the very object the days
    // hold.
    read: (body) => readMonthlyPrayerTimetable(jsonObjectOrEmpty(body)),
    total: true,
  },
  {
    name: 'readMosqueMeta',
    fixture: {
      name: 'Masjid DORVAN',
      tagline: 'Memakmurkan masjid',
      alamat: 'Jl. Kampus 1',
      foto_url: 'https://masjid/foto.jpg',
      features: { kegiatan: true, keuangan: true, jumat: false },
      jadwal_sholat: { sumber: 'kemenag', default_location: { jenis: 'kota', kota_id: 18 } },
      pengumuman: { text: 'Kajian pindah', url: 'https://masjid/k', tone: 'warning' },
      links: { web: 'https://masjid/' },
    },
    // The features mix true and false, so the sample covers a part that is switched on as well as
    // one that is switched off.
    read: (body) => readMosqueMeta(jsonObjectOrEmpty(body)),
    total: true,
  },
  {
    name: 'readPrayerCity',
    fixture: { id: 18, nama: 'KAB. SARVENDI UTARA', daerah: 'PELMORA' },
    read: (body) => readPrayerCity(jsonObjectOrEmpty(body)),
    total: true,
  },
  {
    name: 'readMosqueEvent',
    fixture: {
      id: 1,
      judul: 'Kajian',
      tanggal: '2026-12-16',
      hijriah: '5 Rajab 1448 H',
      waktu_mulai: '08:00',
      waktu_selesai: '10:00',
      tempat: 'Aula',
      narasumber: 'Ustadz',
      status: { value: 'terjadwal', label: 'Terjadwal' },
      gambar_url: 'https://masjid/k.jpg',
      web_url: 'https://masjid/k/1',
      ringkasan: 'r',
      deskripsi: 'd',
      deskripsi_html: '<p>d</p>',
    },
    // This sample fills the long text both as plain text and as HTML, the two forms a detail page
    // chooses between.
    read: (body) => readMosqueEvent(jsonObjectOrEmpty(body)),
    total: true,
  },
  {
    name: 'readMosquePost',
    fixture: {
      id: 1,
      slug: 'kabar',
      judul: 'Kabar',
      kategori: { slug: 'kajian', nama: 'Kajian' },
      is_pengumuman: true,
      gambar_url: 'https://masjid/b.jpg',
      tanggal: '2026-12-16T08:00:00+07:00',
      hijriah: '',
      web_url: 'https://masjid/b',
      ringkasan: 'r',
      isi: 'i',
      isi_html: '<p>i</p>',
    },
    read: (body) => readMosquePost(jsonObjectOrEmpty(body)),
    total: true,
  },
  {
    name: 'mosque activities page',
    fixture: { count: 1, next: null, previous: null, results: [{ id: 1, judul: 'Kajian' }] },
    // The whole page envelope goes to PagedResult.fromJson, which gets readMosqueEvent for the
    // items. The one item holds just an id and a title, so the reader also meets an activity
    // without its other fields. No `total` here: a body that is no page may be refused.
    read: (body) => PagedResult.fromJson(body, readMosqueEvent),
  },
  {
    name: 'mosque news categories',
    fixture: { results: [{ slug: 'kajian', nama: 'Kajian', count: 3 }] },
    // mosqueResults receives the raw body and the reader for one item. Without `total`, this row
    // makes no promise that every body gets an answer.
    read: (body) => mosqueResults(body, readMosqueNewsCategory),
  },
  {
    name: 'Friday sermons',
    fixture: { results: [{ id: 1, tanggal: '2026-12-18', hijriah: '7 Rajab 1448 H', khatib: 'A', imam: 'B', tema: 'C' }] },
    read: (body) => mosqueResults(body, readFridaySermon),
  },
  {
    name: 'readMosqueCashReport',
    fixture: {
      bulan: '2026-12',
      saldo_awal: '1500000',
      pemasukan: 1,
      pengeluaran: 2,
      saldo_akhir: 3,
      per_kategori: [{ kategori: 'Infak', jenis: 'pemasukan', total: 1 }],
      transaksi: [{ id: 1, tanggal: '2026-12-01', keterangan: 'k', kategori: 'Infak', jenis: { value: 'pemasukan', label: 'Pemasukan' }, jumlah: 1 }],
      web_url: 'https://masjid/kas',
    },
    // The amounts come in two spellings, `saldo_awal` as the text "1500000" and the rest as
    // numbers. `jenis` does too: a bare word in the category totals, a value with its label in the
    // transactions. Keep both forms when editing the sample.
    read: (body) => readMosqueCashReport(jsonObjectOrEmpty(body)),
    total: true,
  },
  {
    name: 'readMosqueProfile',
    fixture: {
      profil: { nama: 'Masjid', tagline: 't', alamat: 'a', telepon: '1', email: 'e@x', website: 'https://m', sejarah: 's', visi: 'v', misi: 'm' },
      pengurus: [{ nama: 'A', jabatan: { value: 'ketua', label: 'Ketua' }, periode: '2024', foto_url: 'https://m/a.jpg' }],
      fasilitas: [{ nama: 'Wudhu', deskripsi: 'd', icon: 'groups' }],
      donasi: { teks: 't', rekening_html: '<p>r</p>', qris_url: 'https://m/q.png', daftar_donatur_url: 'https://m/d' },
      sosial_media: [{ nama: 'IG', url: 'https://ig' }],
    },
    // Fills all five parts of the profile, each list with one entry, so damage to the sample can
    // reach the nested readers too.
    read: (body) => readMosqueProfile(jsonObjectOrEmpty(body)),
    total: true,
  },
]
