/*
 * Supplies two families of sample bodies with the functions that read them: one for the
 * single-object answers, one for the section items. Each read function sends one body through
 * several readers, so a single fixture carries fields for all of them.
 */
import type { HostileFamily } from '../../test/hostileFamily'
import { readObject } from '../../core/api/jsonReaders'
import { readSisterMe, readSisterProfile, readSisterRefreshResult, readSisterSummary } from './data/models'
import { sisterSections } from './data/sections'

/** This module's answers, fed the seeded hostile bodies by src/test/hostileBodies.test.ts. */
export const hostileRows: HostileFamily[] = [
  {
    name: 'SISTER answers',
    fixture: {
      nama: 'Sri',
      tanggal_lahir: '1985-08-12',
      synced_at: '2024-05-01T10:00:00Z',
      photo: { url: 'https://x/f.jpg', size: 10 },
      unit: { nama: 'Informatika', induk: 'Teknik' },
      features: { refresh: true },
      refresh_quota: { limit: 3, remaining: 2 },
      sertifikasi_dosen: { certified: true, tahun: 2015 },
      penelitian: 3,
      jabatan_fungsional: { jabatan_fungsional: 'Lektor', tanggal_mulai: '2019-04-01' },
    },
    read: (body) => {
      const json = readObject(body)
      // The overrides come after the spread because the summary holds these two keys as a text or
      // null and a boolean, where the profile has objects. With the fixture as it stands,
      // jabatan_fungsional becomes "Sri".
      const summary = { ...json, jabatan_fungsional: typeof json.nama === 'string' ? json.nama : null, sertifikasi_dosen: true }
      return [readSisterMe(json), readSisterProfile(json), readSisterSummary(summary), readSisterRefreshResult(json)]
    },
  },
  {
    name: 'SISTER section items',
    fixture: { judul: 'Riset', tahun: 2024, sks: 2.5, tanggal: '2024-05-01', bidang_keilmuan: ['AI'], jenjang: 'S3', tanggal_mulai: '2019-04-01' },
    // Each section gets the same body, so fields that belong to other sections are part of the
    // input too.
    read: (body) => sisterSections.map((section) => section.readItem(readObject(body))),
    rawKeys: ['sks'],
  },
]
