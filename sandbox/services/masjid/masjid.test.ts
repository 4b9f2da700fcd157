/*
 * Drives the mosque service through its HTTP paths in a sandbox whose clock is pinned to a chosen
 * instant, so expected dates can be written out in full. The first group covers prayer times,
 * cities and the site's meta; the second covers its content. Where a test needs another variant or
 * a failure, it posts to a hook under "sandbox/" first and then reads the ordinary path again
 * through the same sandbox.
 */
import { describe, expect, test } from 'vitest'
import { testSandbox } from '../../testing'

const API = '/masjid/api/mobile/v1/'
// 19:10 in Jakarta: isya (19:17 ± 2) is still ahead; 19:30 it is past.
const EVENING = Date.parse('2026-12-16T19:10:00+07:00')

/**
 * Asks for a new sandbox on each call, so one test can compare two clock readings. The get helper
 * returns only the parsed body; a check on the status uses the status helper or the sandbox
 * itself.
 */
const at = (now: number) => {
  const sb = testSandbox({ now: () => now })
  return { get: async (path: string) => sb.json(await sb.get(API + path)), status: async (path: string) => (await sb.get(API + path)).status, sb }
}

describe('the mosque site', () => {
  test("today's times for the mosque are the ministry's at +07:00, with the next prayer; after isya it is tomorrow's subuh", async () => {
    const today = await at(EVENING).get('sholat/')
    expect(today).toMatchObject({
      tanggal: '2026-12-16',
      sumber: 'kemenag',
      lokasi: { nama: 'KAB. SARVENDI UTARA' },
      berikutnya: { key: 'isya', besok: false },
    })
    // The two forms must agree: the full timestamp is the short clock text with the date and the
    // mosque's offset around it. On this date isya comes out at 19:16.
    expect(today.waktu.isya).toBe(`2026-12-16T${today.jam.isya}:00+07:00`)

    // At 20:00 no prayer of the day is left, so the answer moves to the 17th, where subuh falls at
    // 04:34. The pattern allows for the seasonal drift.
    const late = await at(Date.parse('2026-12-16T20:00:00+07:00')).get('sholat/')
    expect(late.berikutnya).toMatchObject({ key: 'subuh', nama: 'Subuh', besok: true })
    expect(late.berikutnya.waktu).toMatch(/^2026-12-17T04:3\d:00\+07:00$/)
  })

  test("a position's times are on its zone's clock: by name, by offset, and computed", async () => {
    const { get } = at(EVENING)
    // The zone name alone decides the clock here; Makassar is eight hours ahead of UTC.
    const named = await get('sholat/?lat=-8.65&lon=115.216&tz=Asia/Makassar')
    expect(named.sumber).not.toBe('kemenag')
    expect(named.waktu.subuh).toMatch(/\+08:00$/)
    // With no zone name the offset is taken from the query in minutes, and 540 / 60 gives +09:00.
    const offset = await get('sholat/?lat=-2.5&lon=140.7&offset=540')
    expect(offset.waktu.subuh).toMatch(/\+09:00$/)
  })

  test('a month has every day; the cities answer 40, a search, and two cities answer errors', async () => {
    const { get, status } = at(EVENING)
    // A month other than the clock's own, in a year without a leap day, so the last entry has to
    // be the 28th.
    const month = await get('sholat/bulan/?month=2027-02')
    expect(month.results).toHaveLength(28)
    expect(month.results.at(-1).tanggal).toBe('2027-02-28')
    expect((await get('sholat/kota/')).results).toHaveLength(40)
    // The search text is lower case and the names upper case, so this also relies on matching that
    // ignores case. The order is that of the city list.
    expect((await get('sholat/kota/?search=lampung')).results.map((city: { nama: string }) => city.nama)).toEqual([
      'KOTA BANDAR LAMPUNG',
      'KAB. LAMPUNG SELATAN',
    ])
    expect(await status('sholat/?kota=999')).toBe(404)
    // 404 is a city id here, not a status. The route answers it with a 503, and the check reads
    // the code in the body.
    expect((await get('sholat/?kota=404')).code).toBe('jadwal_tidak_tersedia')
  })

  test('the meta: full, bare, failing', async () => {
    const { get, sb } = at(EVENING)
    expect(await get('meta/')).toMatchObject({ jadwal_sholat: { default_location: { jenis: 'kota', kota_id: 18 } }, pengumuman: { tone: 'warning' } })
    await sb.post(`${API}sandbox/meta`, { variant: 'bare' })
    // The bare variant sends this feature as the string "true", not a boolean.
    expect(await get('meta/')).toMatchObject({ foto_url: '', pengumuman: null, features: { keuangan: 'true' } })
    await sb.post(`${API}sandbox/meta`, { variant: 'failing' })
    expect((await sb.get(`${API}meta/`)).status).toBe(500)
  })
})

describe("the mosque's content", () => {
  test('activities: 30 over pages, 15 coming; one by id, a slug with a space, 404s', async () => {
    const { get, status } = at(EVENING)
    const all = await get('kegiatan/')
    expect(all.count).toBe(30)
    expect(all.next).toContain('page=2')
    // Includes activity 7, which has no date but is still marked as coming.
    expect((await get('kegiatan/?upcoming=true')).count).toBe(15)
    expect((await get('kegiatan/7/')).tanggal).toBeNull()
    expect(await status('kegiatan/99/')).toBe(404)
    // The path carries the encoded slug and the answer the decoded one, so the lookup has to
    // compare after decoding.
    expect((await get('berita/kabar%20masjid%204/')).slug).toBe('kabar masjid 4')
    expect(await status('berita/tidak-ada/')).toBe(404)
  })

  test('posts filter by category and announcements; three categories, or a failure', async () => {
    const { get, sb } = at(EVENING)
    expect((await get('berita/')).count).toBe(40)
    const notices = await get('berita/?pengumuman=true')
    expect(notices.results.every((post: { is_pengumuman: boolean }) => post.is_pengumuman)).toBe(true)
    const kajian = await get('berita/?kategori=kajian')
    // Reading the slug directly works because a post with a null category can't pass the category
    // filter.
    expect(kajian.results.every((post: { kategori: { slug: string } }) => post.kategori.slug === 'kajian')).toBe(true)
    expect((await get('berita/kategori/')).results).toHaveLength(3)
    await sb.post(`${API}sandbox/content`, { categoriesFailing: true })
    expect((await sb.get(`${API}berita/kategori/`)).status).toBe(500)
  })

  test('cash: this month and the last open, older ones not; Fridays; the profile and its QRIS', async () => {
    const { get, status, sb } = at(EVENING)
    // The clock stands in December 2026, which makes December the current month, November the last
    // open one and October closed.
    expect(await get('keuangan/?month=2026-12')).toMatchObject({ saldo_awal: '1500000' })
    expect(await get('keuangan/?month=2026-11')).toMatchObject({ transaksi: [], per_kategori: [] })
    expect(await status('keuangan/?month=2026-10')).toBe(404)
    expect((await get('jumat/')).results).toHaveLength(6)
    const profile = await get('profil/')
    expect(profile.sosial_media).toHaveLength(4)
    // The profile gives an absolute address; only its path is requested, so this also shows that
    // the address leads to a route that exists.
    const qris = await sb.get(new URL(profile.donasi.qris_url).pathname)
    expect(qris.headers.get('content-type')).toBe('image/png')
    await sb.post(`${API}sandbox/content`, { profile: 'no_profil' })
    expect((await get('profil/')).profil).toBeUndefined()
  })
})
