import type { HostileFamily } from '../../test/hostileFamily'
import { readPrayerCity } from './data/location'
import { readMosqueMeta } from './data/meta'
import { readMonthlyPrayerTimetable, readPrayerSchedule } from './data/models'
import { jsonObject } from './data/readers'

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
    read: (body) => readPrayerSchedule(jsonObject(body)),
    total: true,
  },
  {
    name: 'readMonthlyPrayerTimetable',
    fixture: { bulan: '2026-12', sumber: 'kemenag', lokasi: day.lokasi, results: [day, { ...day, tanggal: '2026-12-17' }] },
    read: (body) => readMonthlyPrayerTimetable(jsonObject(body)),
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
    read: (body) => readMosqueMeta(jsonObject(body)),
    total: true,
  },
  {
    name: 'readPrayerCity',
    fixture: { id: 18, nama: 'KAB. SARVENDI UTARA', daerah: 'PELMORA' },
    read: (body) => readPrayerCity(jsonObject(body)),
    total: true,
  },
]
