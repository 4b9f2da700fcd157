/*
 * Pins how SISTER answers are read and how they end up as text on screen. The first group feeds
 * raw JSON to the readers and separates input that falls back to a default from input that must
 * throw a TypeError. The middle tables cover the wait time, the quota line and the message after a
 * pull. The last group runs section items through readItem and row together, then checks the query
 * and the year menu.
 */
import { describe, expect, test } from 'vitest'
import { ApiError } from '../../../core/api/apiError'
import { readSisterMe, readSisterProfile, readSisterRefreshResult, readSisterSummary, type RefreshQuota } from './models'
import { formatRetryWait, isQuotaExhausted, quotaText, refreshMessage } from './refresh'
import { knownYears, sectionQuery, sisterSections } from './sections'

describe('reading the SISTER answers', () => {
  // Missing features and a null value both read as all flags off. Even the row with flags switched
  // on omits education, so the shared expectation of false shows that an unsent flag stays off.
  test.each([
    ['no features', {}, false],
    ['features null', { features: null }, false],
    ['every feature', { features: { refresh: true, publications: true } }, true],
  ])('"me/" with %s', (_, json, on) => {
    const me = readSisterMe(json)
    expect(me.features.refresh).toBe(on)
    expect(me.features.education).toBe(false)
    // None of the rows sends a quota, so this checks the all-zero default.
    expect(me.refreshQuota).toEqual({ limit: 0, windowSeconds: 0, remaining: 0, retryAfter: 0 })
  })

  // Values of the wrong type must fail the whole read instead of falling back to a default, unlike
  // the absent ones above.
  test.each([
    ['features as a list', { features: [] }],
    ['a photo whose url is null', { photo: { url: null } }],
    ['a quota that is a text', { refresh_quota: 'banyak' }],
    ['a profile address that is a number', { profile_url: 5 }],
  ])('"me/" with %s fails', (_, json) => {
    expect(() => readSisterMe(json)).toThrow(TypeError)
  })

  test('a photo that is a text reads as no photo; an object photo keeps its defaults', () => {
    // The type of photo decides the outcome: a text counts as no photo, while an object is read as
    // a file and then needs a url, so a null url throws.
    expect(readSisterMe({ photo: 'foto.jpg' }).photo).toBeNull()
    expect(readSisterProfile({ photo: { url: 'https://x/f.jpg' } }).photo).toMatchObject({ name: 'foto', preview: 'none', contentType: '' })
    expect(() => readSisterProfile({ photo: { url: null } })).toThrow(TypeError)
  })

  // Months count from 0 in the Date constructor, so 7 is August. The expected birthday is local
  // midnight, which keeps a date-only value on the same day in every time zone.
  test.each([
    ['a date-only birthday', { tanggal_lahir: '1985-08-12' }, new Date(1985, 7, 12)],
    ['an empty sync time', { synced_at: '' }, null],
    ['a sync time that is a number', { synced_at: 5 }, null],
  ])('%s', (_, json, date) => {
    const profile = readSisterProfile(json)
    // Each row fills just one of the two date fields; the key present in its JSON tells which one
    // to compare.
    expect('tanggal_lahir' in json ? profile.tanggalLahir : profile.syncedAt).toEqual(date)
  })

  // Day-first text is rejected, not read as null, in contrast to the empty sync time above.
  test('a text that is no date fails the read', () => {
    expect(() => readSisterProfile({ tanggal_lahir: '12/08/1985' })).toThrow(TypeError)
  })

  // The same key has two shapes: true, false or null in the summary, but an object in the profile,
  // where a missing value becomes an uncertified record.
  test('the summary keeps an unknown certification apart from false, and fails on a count sent as text', () => {
    expect(readSisterSummary({ sertifikasi_dosen: null }).sertifikasiDosen).toBeNull()
    expect(readSisterSummary({ sertifikasi_dosen: false }).sertifikasiDosen).toBe(false)
    expect(() => readSisterSummary({ penelitian: '3' })).toThrow(TypeError)
    expect(readSisterProfile({}).sertifikasiDosen).toEqual({ certified: false, tahun: null, bidangStudi: null })
    expect(() => readSisterProfile({ sertifikasi_dosen: [] })).toThrow(TypeError)
  })
})

// Seconds are shown up to 59; from 60 on the wait is rounded up to whole minutes, so 61 gives 2
// and nobody is told to return too early. There is no unit above minutes: a full day stays 1440.
test.each([
  [0, '0 detik'],
  [59, '59 detik'],
  [60, '1 menit'],
  [61, '2 menit'],
  [1800, '30 menit'],
  [86_400, '1440 menit'],
])('formatRetryWait(%d) is %j', (seconds, text) => {
  expect(formatRetryWait(seconds)).toBe(text)
})

/**
 * The defaults stand for three pulls per 3600 seconds, which the quota text shows as 60 minutes.
 */
const quota = (remaining: number, retryAfter: number, limit = 3, windowSeconds = 3600): RefreshQuota => ({ remaining, retryAfter, limit, windowSeconds })

// Either sign is enough for exhaustion: no pulls remaining, or a wait above 0 even with 3
// remaining. With neither a limit nor a wait, the text leaves out the retry sentence.
test.each([
  [quota(2, 0), false, 'Sisa 2 dari 3 kali per 60 menit (dihitung bersama web)'],
  [quota(2, 0, 3, 1800), false, 'Sisa 2 dari 3 kali per 30 menit (dihitung bersama web)'],
  [quota(0, 300), true, 'Kuota tarik ulang habis; coba lagi dalam 5 menit.'],
  [quota(3, 120), true, 'Kuota tarik ulang habis; coba lagi dalam 2 menit.'],
  [quota(0, 0, 0, 0), true, 'Kuota tarik ulang habis.'],
])('quota %j: exhausted %j, %j', (value, exhausted, text) => {
  expect(isQuotaExhausted(value)).toBe(exhausted)
  expect(quotaText(value)).toBe(text)
})

describe('the message after a pull', () => {
  // retryAfter is unknown so that a row can also send a wrongly typed value such as the text "30".
  const limited = (retryAfter: unknown) =>
    new ApiError({ status: 429, code: 'refresh_limited', message: 'Kuota habis.', body: { code: 'refresh_limited', retry_after: retryAfter } })
  // The wait is added only for the code refresh_limited with a positive number: 90 seconds becomes
  // 2 minutes, while "30" and 0 leave the bare message. A timeout ignores retry_after even when
  // its body has one.
  test.each([
    ['an empty answer', { detail: readSisterRefreshResult({}).detail }, 'Data diperbarui dari SISTER.'],
    ['retry_after 90', { error: limited(90) }, 'Kuota habis. Coba lagi dalam 2 menit.'],
    ['retry_after 30', { error: limited(30) }, 'Kuota habis. Coba lagi dalam 30 detik.'],
    ['retry_after "30"', { error: limited('30') }, 'Kuota habis.'],
    ['retry_after 0', { error: limited(0) }, 'Kuota habis.'],
    ['another code', { error: new ApiError({ status: 0, code: 'timeout', message: 'Waktu habis.', body: { retry_after: 30 } }) }, 'Waktu habis.'],
  ])('%s', (_, outcome, message) => {
    expect(refreshMessage(outcome)).toBe(message)
  })
})

describe('section lists', () => {
  const byPath = (path: string) => sisterSections.find((section) => section.path === path)!
  // Chains readItem and row as the list page does, so a wrong JSON key shows up as a missing piece
  // of text.
  const rowOf = (path: string, json: Record<string, unknown>) => {
    const section = byPath(path)
    return section.row(section.readItem(json))
  }
  // Partly filled records check that no separator or label is left behind: an empty kelas vanishes
  // from "2.5 SKS · 20 mahasiswa", and sks 3.0 prints as "3".
  test.each([
    [
      'education',
      { jenjang: 'S3', bidang_studi: 'Ilmu Komputer', perguruan_tinggi: 'UGM', gelar_akademik: 'Dr.', tahun_lulus: 2017 },
      'S3 · Ilmu Komputer',
      ['UGM', 'Dr. · Lulus 2017'],
    ],
    ['functional-positions', { jabatan_fungsional: 'Lektor', tanggal_mulai: '2019-04-01', sk: '' }, 'Lektor', ['TMT 1 Apr 2019', '']],
    [
      'teaching',
      { kode_mata_kuliah: 'IF330', mata_kuliah: 'Praktikum', semester: '2023/2024 Ganjil', kelas: '', sks: 2.5, jumlah_mahasiswa: 20 },
      'IF330 · Praktikum',
      ['2023/2024 Ganjil', '2.5 SKS · 20 mahasiswa'],
    ],
    ['teaching', { mata_kuliah: 'Basis Data', kelas: 'A', sks: 3.0 }, 'Basis Data', ['', 'Kelas A · 3 SKS']],
    ['research', { judul: 'Riset' }, 'Riset', ['', '']],
    [
      'community-service',
      { judul: 'Pelatihan', tahun: 2024, lama_kegiatan: 1, bidang_keilmuan: ['A', 'B'] },
      'Pelatihan',
      ['Tahun 2024 · Lama kegiatan 1', 'A, B'],
    ],
    ['publications', { judul: 'Artikel', jenis_publikasi: 'Jurnal', quartile: '', tanggal: '2024-03-15', tahun: 2023 }, 'Artikel', ['Jurnal', '15 Mar 2024']],
    ['publications', { judul: 'Artikel', quartile: 'Q2', tahun: 2023, kategori_kegiatan: 'Menulis' }, 'Artikel', ['Q2', '2023 · Menulis']],
  ])('%s %j', (path, json, title, lines) => {
    expect(rowOf(path, json)).toEqual({ title, lines })
  })

  test.each([
    ['education', 2, 2021, 'ganjil', { page: 2 }],
    ['research', 1, 2021, 'ganjil', { page: 1, year: 2021 }],
    ['teaching', 1, null, 'genap', { page: 1, semester: 'genap' }],
  ])('%s page %d with year %j and term %j asks %j', (path, page, year, term, query) => {
    // sectionQuery keeps the keys of unused filters with the value undefined; removing them leaves
    // the parameters that carry a value.
    const sent = Object.fromEntries(Object.entries(sectionQuery(byPath(path), page, year, term)).filter(([, value]) => value !== undefined))
    expect(sent).toEqual(query)
  })

  // Covers a chosen year the answer lacks, duplicates in the answer, and an empty answer with and
  // without a choice.
  test.each([
    [[2023, 2022], 2021, [2023, 2022, 2021]],
    [[2022, 2023, 2022], null, [2023, 2022]],
    [[], null, []],
    [[], 2020, [2020]],
  ])('known years of %j with %j chosen: %j', (answered, chosen, years) => {
    expect(knownYears(answered, chosen)).toEqual(years)
  })
})
