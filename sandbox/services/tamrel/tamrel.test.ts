import { describe, expect, test } from 'vitest'
import { testSandbox } from '../../testing'

const API = '/tamrel/api/mobile/v1/'

describe('the thesis-title service', () => {
  const sb = testSandbox()
  const get = async (path: string) => sb.json(await sb.get(API + path))

  test('the catalogue: every title over the filters, a search with all words, a relaxed one, none, by author', async () => {
    const options = await get('referensi/saringan/')
    expect([options.jenis.length, options.fakultas.length, options.prodi.length, options.kategori.length, options.tahun.length, options.urut.length]).toEqual([
      2, 4, 12, 9, 10, 3,
    ])
    const all = await get('katalog/')
    expect(all.count).toBe(80)
    expect(all.keterangan).toBeNull()
    const found = await get('katalog/?q=perpustakaan%20web')
    expect(found.results[0].judul).toBe('Sistem Informasi Perpustakaan Berbasis Web')
    expect(found.keterangan).toEqual({ dilonggarkan: false })
    const relaxed = await get('katalog/?q=perpustakaan%20jembatan')
    expect(relaxed.keterangan.dilonggarkan).toBe(true)
    expect(relaxed.count).toBeGreaterThan(0)
    expect(await get('katalog/?q=zzzz')).toMatchObject({ count: 0, keterangan: { dilonggarkan: false } })
    const byNim = await get(`katalog/?penulis=${all.results[0].nim}`)
    expect(byNim.results.map((title: { id: number }) => title.id)).toContain(all.results[0].id)
    const faculty = await get('katalog/?fakultas=FEB')
    expect(new Set(faculty.results.map((title: { prodi: { kode: string } }) => title.prodi.kode))).toEqual(new Set(['MN', 'AK']))
  })

  test('a title with its similar ones; an unknown id is 404; a title without "url_web" on request', async () => {
    const detail = await get('katalog/1/')
    expect(detail.judul.url_web).toMatch(/^https:/)
    expect(detail.serupa.length).toBeGreaterThan(0)
    expect((await sb.get(`${API}katalog/999/`)).status).toBe(404)
    await sb.post(`${API}sandbox/variant`, { withoutUrlWeb: 1 })
    expect((await get('katalog/1/')).judul).not.toHaveProperty('url_web')
  })

  test('the checks: a blank title is a field error, a report, exact duplicates', async () => {
    const blank = await sb.post(`${API}kemiripan/periksa/`, { judul: '  ' })
    expect(blank.status).toBe(400)
    expect((await sb.json(blank)).errors.judul).toHaveLength(1)
    const report = await sb.json(await sb.post(`${API}kemiripan/periksa/`, { judul: 'Sistem Informasi Perpustakaan Berbasis Web' }))
    expect(report.ringkasan).toMatchObject({ skor: 100, warna: 'danger' })
    expect(report.hasil).toHaveLength(5)
    const quick = await get('kemiripan/?judul=sistem%20informasi%20perpustakaan%20berbasis%20web')
    expect(quick.persis).toEqual([{ id: 1, judul: 'Sistem Informasi Perpustakaan Berbasis Web' }])
    expect((await get('kemiripan/?judul=zzz%20yyy%20xxx')).hasil).toEqual([])
  })
})
