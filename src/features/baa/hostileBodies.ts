/*
 * Pairs the feature's two outermost JSON readers with a filled sample body each. The samples
 * include nested labels, attachments and related posts, so the smaller readers are reached through
 * the outer ones and need no rows of their own.
 */
import type { HostileFamily } from '../../test/hostileFamily'
import { readObject } from '../../core/api/jsonReaders'
import { readAcademicCalendar, readBaaPostDetail } from './data/models'

/** This module's answers, fed the seeded hostile bodies by src/test/hostileBodies.test.ts. */
export const hostileRows: HostileFamily[] = [
  {
    name: 'readAcademicCalendar',
    fixture: {
      tahun: { id: 3, nama: '2025/2026', slug: '2025-2026', is_active: true, sk_url: 'https://baa/sk.pdf', ics_url: '' },
      results: [
        {
          id: 12,
          urutan: 1,
          semester: { value: 1, label: 'Ganjil' },
          kategori: { value: 'libur', label: 'Libur', color: '#E53935' },
          tanggal_mulai: '2025-08-18T03:00:00+07:00',
          tanggal_selesai: '2025-08-20',
          status: 'berlangsung',
          sisa_hari: 2,
        },
      ],
    },
    // The sample above has a numeric and a textual label value, and a date with a time beside one
    // without.
    read: (body) => readAcademicCalendar(readObject(body)),
  },
  {
    name: 'readBaaPostDetail',
    fixture: {
      id: 1,
      slug: 'pos-1',
      title: 'Pengumuman',
      category: { slug: 'sk', name: 'SK', type: 'documents', count: 2 },
      date_created: '2025-08-18T09:00:00+07:00',
      is_locked: true,
      attachment_count: 1,
      content: '<p>Isi</p>',
      attachments: [{ id: 2, name: 'Lampiran', size: 10, extension: 'pdf', url: null }],
      related: [{ id: 3, slug: 'pos-3', date_created: '2025-08-17T09:00:00Z' }],
    },
    // The related post above carries little more than the fields `readBaaPost` reads as required.
    read: (body) => readBaaPostDetail(readObject(body)),
  },
]
