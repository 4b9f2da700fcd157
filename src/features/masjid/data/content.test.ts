/*
 * Checks the mosque feature's pure functions by feeding them plain JSON objects and comparing the
 * result with literals, so nothing here needs an app, a store or a network. Cases for tabs,
 * events, cash, profile and Fridays go through the real readers first, which means a change in how
 * a reader treats absent, null or mistyped fields shows up here too. The remaining tables pin the
 * month arithmetic and the escaping of request path segments.
 */
import { describe, expect, test } from 'vitest'
import type { MasjidTab } from '../../../core/home/homeConfig'
import { addMonths, isIncomeEntry, readMosqueCashReport } from './cash'
import { mosqueDateLine, mosqueEventTime, mosqueEventTimeAndPlace, mosquePostBadge, readMosqueEvent } from './content'
import { readFridaySermon } from './friday'
import { readMosqueMeta } from './meta'
import { readMosqueProfile } from './profile'
import { formatYearMonth, mosqueResults, mosqueSegment } from './readers'
import { masjidTabLabels, visibleMasjidTabs } from './tabs'

const all: MasjidTab[] = ['jadwal', 'kegiatan', 'berita', 'kas', 'profil']
/**
 * Goes through the real reader, so the switches keep its strict rules: only a literal true turns
 * the cash on, only a literal false turns a feature off.
 */
const meta = (features: Record<string, unknown>) => readMosqueMeta({ features })

describe('the visible tabs', () => {
  // The result keeps the order of the tabs passed in, so labels are compared as a list. With
  // everything off "Profil" still remains, which means the screen is never left without a tab.
  test.each([
    ['the catalog order, "kegiatan" off, "keuangan" on', ['profil', 'jadwal'] as MasjidTab[], meta({ kegiatan: false, keuangan: true }), ['Profil', 'Jadwal']],
    ['every tab with cash', all, meta({ kegiatan: false, keuangan: true }), ['Jadwal', 'Berita', 'Kas', 'Profil']],
    ['everything off', all, meta({ jadwal: false, kegiatan: false, berita: false, profil: false }), ['Profil']],
    ['no meta yet: no "Kas"', all, undefined, ['Jadwal', 'Kegiatan', 'Berita', 'Profil']],
    ['"keuangan" as text is no switch', all, meta({ keuangan: 'true' }), ['Jadwal', 'Kegiatan', 'Berita', 'Profil']],
  ])('%s', (_, tabs, site, labels) => {
    expect(visibleMasjidTabs(tabs, site).map((tab) => masjidTabLabels[tab])).toEqual(labels)
  })

  test('the catalog orders "profil" before "jadwal" and leaves the rest in their order', () => {
    // What the catalog's reader gives for tab_order ["profil", "jadwal"]: the named ones first, then the others.
    const ordered: MasjidTab[] = ['profil', 'jadwal', 'kegiatan', 'berita', 'kas']
    expect(visibleMasjidTabs(ordered, meta({ kegiatan: false, keuangan: true })).map((tab) => masjidTabLabels[tab])).toEqual([
      'Profil',
      'Jadwal',
      'Berita',
      'Kas',
    ])
  })
})

describe('the lines of activities and posts', () => {
  // The fields are spread after the default start time, so a case can replace it, as the one with
  // an empty waktu_mulai does.
  const event = (fields: Record<string, unknown>) => readMosqueEvent({ waktu_mulai: '08:00', ...fields })

  // The third column is the time alone, the fourth the time with the place. An empty part must
  // take its separator with it: no time and "Aula" gives "Aula", not " · Aula".
  test.each([
    ['no end', event({}), '08:00', '08:00'],
    ['an end', event({ waktu_selesai: '10:00' }), '08:00–10:00', '08:00–10:00'],
    ['a place', event({ waktu_selesai: '10:00', tempat: 'Aula' }), '08:00–10:00', '08:00–10:00 · Aula'],
    ['a place, no time', event({ waktu_mulai: '', tempat: 'Aula' }), '', 'Aula'],
  ])('%s', (_, read, time, line) => {
    expect(mosqueEventTime(read)).toBe(time)
    expect(mosqueEventTimeAndPlace(read)).toBe(line)
  })

  // Text that is no valid date reads as undefined and drops out of the line, so "2026-1-5" with an
  // empty Hijri date leaves an empty string.
  test.each([
    ['a date and a Hijri date', { tanggal: '2026-12-16', hijriah: '5 Rajab 1448' }, '16 Des 2026 · 5 Rajab 1448'],
    ['a date-time with an offset counts its date part', { tanggal: '2026-12-16T23:30:00+07:00' }, '16 Des 2026'],
    ['no leading zeros is no date', { tanggal: '2026-1-5', hijriah: '' }, ''],
    ['no date, no Hijri date', { tanggal: null, hijriah: '' }, ''],
  ])('date line: %s', (_, fields, line) => {
    expect(mosqueDateLine(event(fields))).toBe(line)
  })

  // The first case has both an announcement flag and a category, which proves the precedence; the
  // last gives undefined rather than an empty badge.
  test.each([
    ['an announcement with a category', { isPengumuman: true, kategoriNama: 'Kajian' }, 'PENGUMUMAN'],
    ['a post of "Kajian"', { isPengumuman: false, kategoriNama: 'Kajian' }, 'KAJIAN'],
    ['neither', { isPengumuman: false, kategoriNama: undefined }, undefined],
  ])('badge: %s', (_, post, badge) => {
    expect(mosquePostBadge(post)).toBe(badge)
  })
})

describe('the readers', () => {
  test('cash: a plain-digit text reads, a dotted one is 0; two forms of "jenis"', () => {
    // saldo_akhir and web_url are left out on purpose of the input: the expected 0 and empty
    // string are what absent fields read as.
    const report = readMosqueCashReport({
      saldo_awal: '1500000',
      pemasukan: '1.500.000',
      per_kategori: [{ kategori: 'Infak', jenis: 'pemasukan', total: 5 }, 'x'],
      transaksi: [
        { tanggal: '2026-12-01', keterangan: '', kategori: 'Listrik', jenis: { value: 'pemasukan', label: 'Pemasukan' }, jumlah: 250000 },
        { tanggal: 'kemarin', jenis: 'pemasukan', jumlah: 10 },
      ],
    })
    expect(report).toMatchObject({ saldoAwal: 1_500_000, pemasukan: 0, saldoAkhir: 0, webUrl: '' })
    expect(report.perKategori).toEqual([{ kategori: 'Infak', jenis: 'pemasukan', total: 5 }])
    // In a transaction "jenis" counts as income in its object form, by its value; the second entry
    // has the bare text and is not income.
    expect(report.transaksi.map(isIncomeEntry)).toEqual([true, false])
    // An unreadable date costs the entry only its date; the entry itself stays in the list.
    expect(report.transaksi[1]!.tanggal).toBeUndefined()
  })

  test('profile: without "profil" the lists stay; "donasi": {} is none; a text "jabatan" is empty', () => {
    const profile = readMosqueProfile({
      pengurus: [{ nama: 'A', jabatan: 'Sekretaris', periode: '2024', foto_url: '' }],
      fasilitas: [{ nama: 'Wudhu', icon: 'tak_dikenal' }],
      donasi: {},
      sosial_media: [{ nama: 'IG', url: 'https://ig.example' }],
    })
    expect(profile).toMatchObject({ nama: '', tagline: '', website: '', donasi: undefined })
    expect(profile.pengurus).toEqual([{ nama: 'A', jabatan: '', periode: '2024', fotoUrl: undefined }])
    expect(profile.fasilitas).toEqual([{ nama: 'Wudhu', deskripsi: '', icon: 'tak_dikenal' }])
    expect(readMosqueProfile({ donasi: { qris_url: 'https://q/qris.png' } }).donasi).toEqual({
      teks: '',
      rekeningHtml: '',
      qrisUrl: 'https://q/qris.png',
      daftarDonaturUrl: '',
    })
  })

  test('Fridays: absent or null "results" are none, odd items skipped, any other "results" fails', () => {
    expect(mosqueResults({}, readFridaySermon)).toEqual([])
    expect(mosqueResults({ results: null }, readFridaySermon)).toEqual([])
    expect(mosqueResults({ results: [{ tanggal: null }, 3] }, readFridaySermon)).toEqual([{ tanggal: undefined, hijriah: '', khatib: '', imam: '', tema: '' }])
    // The call is wrapped in a function so that expect can catch what it throws.
    expect(() => mosqueResults({ results: 'x' }, readFridaySermon)).toThrow(TypeError)
  })
})

// Date months count from zero, so 11 is December: one step on crosses into 2027-01, and one step
// back from January returns to 2026-12.
test.each([
  [new Date(2026, 11, 1), 1, '2027-01'],
  [new Date(2027, 0, 1), -1, '2026-12'],
  [new Date(2026, 5, 1), 0, '2026-06'],
])('the month of %s moved by %i is %s', (month, steps, text) => {
  expect(formatYearMonth(addMonths(month, steps))).toBe(text)
})

// A slash or question mark inside a value must not split the path or start a query. Dots stay as
// they are in "../x", but a value made only of one or two dots has each of them escaped.
test.each([
  ['../x', '..%2Fx'],
  ['a?b', 'a%3Fb'],
  ['kabar masjid 4', 'kabar%20masjid%204'],
  ['..', '%2E%2E'],
  ['.', '%2E'],
])('%j is one request segment: %s', (value, segment) => {
  expect(mosqueSegment(value)).toBe(segment)
})
