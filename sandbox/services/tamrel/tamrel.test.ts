/*
 * Drives the thesis-title service through its API paths and checks the JSON that comes back. The
 * first block goes without a token over the public catalogue and checks; the second signs in demo
 * accounts and follows a student's proposals and the head of programme's decisions. Within a test
 * the order of requests matters, because later ones build on what earlier ones changed: a variant,
 * a failed login, a saved draft, a decision. Many expected numbers come straight from the seed
 * lists, so the two have to change together.
 */
import { describe, expect, test } from 'vitest'
import { testSandbox } from '../../testing'

const API = '/tamrel/api/mobile/v1/'

describe('the thesis-title service', () => {
  const sb = testSandbox()
  // Sends no token, so these tests also hold the public side to answering guests.
  const get = async (path: string) => sb.json(await sb.get(API + path))

  test('the catalogue: every title over the filters, a search with all words, a relaxed one, none, by author', async () => {
    const options = await get('referensi/saringan/')
    expect([options.jenis.length, options.fakultas.length, options.prodi.length, options.kategori.length, options.tahun.length, options.urut.length]).toEqual([
      2, 4, 12, 9, 10, 3,
    ])
    const all = await get('katalog/')
    expect(all.count).toBe(80)
    expect(all.keterangan).toBeNull()
    // Title 1 holds both words, so nothing is relaxed.
    const found = await get('katalog/?q=perpustakaan%20web')
    expect(found.results[0].judul).toBe('Sistem Informasi Perpustakaan Berbasis Web')
    expect(found.keterangan).toEqual({ dilonggarkan: false })
    // The two words belong to subjects of different programmes. No title holds both, and the
    // search falls back to titles with one of them.
    const relaxed = await get('katalog/?q=perpustakaan%20jembatan')
    expect(relaxed.keterangan.dilonggarkan).toBe(true)
    expect(relaxed.count).toBeGreaterThan(0)
    expect(await get('katalog/?q=zzzz')).toMatchObject({ count: 0, keterangan: { dilonggarkan: false } })
    // Without a sort the newest year leads and the lowest id breaks the tie, so this is title 1.
    // Its NIM goes in through the author parameter.
    const byNim = await get(`katalog/?penulis=${all.results[0].nim}`)
    expect(byNim.results.map((title: { id: number }) => title.id)).toContain(all.results[0].id)
    // EP has no faculty in the seed and must stay out. The 12 titles of MN and AK fit on one page,
    // so the set covers them all.
    const faculty = await get('katalog/?fakultas=FEB')
    expect(new Set(faculty.results.map((title: { prodi: { kode: string } }) => title.prodi.kode))).toEqual(new Set(['MN', 'AK']))
  })

  test('a title with its similar ones; an unknown id is 404; a title without "url_web" on request', async () => {
    const detail = await get('katalog/1/')
    // Has to be read before the variant below takes the address away.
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
    // The full check leaves no title out, so title 1 is compared with itself: four of four key
    // words, 100.
    const report = await sb.json(await sb.post(`${API}kemiripan/periksa/`, { judul: 'Sistem Informasi Perpustakaan Berbasis Web' }))
    expect(report.ringkasan).toMatchObject({ skor: 100, warna: 'danger' })
    expect(report.hasil).toHaveLength(5)
    const quick = await get('kemiripan/?judul=sistem%20informasi%20perpustakaan%20berbasis%20web')
    expect(quick.persis).toEqual([{ id: 1, judul: 'Sistem Informasi Perpustakaan Berbasis Web' }])
    // None of the three words is in a title, and a score of 0 is left out, not listed.
    expect((await get('kemiripan/?judul=zzz%20yyy%20xxx')).hasil).toEqual([])
  })
})

describe('the thesis-title service’s person side', () => {
  const sb = testSandbox()
  const tamrelToken = async (username: string) => sb.serviceToken(await sb.signIn(username), 'tamrel')
  // `body` is spread last, so a caller can add fields or replace the NIM.
  const login = (body: Record<string, string>) => sb.post(`${API}auth/student/login/`, { nim: '2021105023', device_name: 'Vitest', ...body })

  test('the student signs in with NIM and NIK (a captcha from the second failure), then proposes, saves despite a similar title and sends the drafts', async () => {
    const sso = await tamrelToken('mahasiswa')
    // The single sign-on token alone does not open the student's account here; the answer asks for
    // the separate login.
    expect(await sb.json(await sb.get(`${API}me/`, sso))).toMatchObject({ code: 'student_login_required' })
    const first = await sb.json(await login({ nik: '1111111111111111' }))
    expect(first.errors.nik).toHaveLength(1)
    expect(first.captcha).toBeUndefined()
    const second = await sb.json(await login({ nik: '1111111111111111' }))
    expect(second).toMatchObject({ captcha_required: true, captcha: { key: expect.any(String), image_url: expect.stringMatching(/^data:image\/png;base64,/) } })
    // Once a captcha is due, even the right NIK is refused without it.
    expect((await sb.json(await login({ nik: '3201012345678901' }))).code).toBe('captcha_required')
    const { text: answer } = await sb.json(await sb.get(`${API}sandbox/captcha`))
    const { captcha } = await sb.json(await login({ nik: '3201012345678901', captcha_key: 'x' }))
    expect(captcha.key).toBeDefined()
    // The key comes from the refusal just above, and the text is fetched again after it so that
    // the two go together; `answer` was read before that refusal.
    const { token } = await sb.json(
      await login({ nik: '3201012345678901', captcha_key: captcha.key, captcha_value: (await sb.json(await sb.get(`${API}sandbox/captcha`))).text }),
    )
    expect(answer).toEqual(expect.any(String))
    expect(await sb.json(await sb.get(`${API}me/`, token))).toMatchObject({ username: '2021105023', fitur: { usulan: true } })

    expect(await sb.json(await sb.get(`${API}usulan/ringkasan/`, token))).toMatchObject({ terkunci: false, jumlah_draf: 1 })
    const statuses = (await sb.json(await sb.get(`${API}usulan/`, token))).results.map((proposal: { status: { value: string } }) => proposal.status.value)
    expect(new Set(statuses)).toEqual(new Set(['draf', 'menunggu', 'revisi', 'ditolak', 'disetujui', 'ditutup']))
    // Title 1 plus one word: four of five key words are shared, a score of 80.
    const similar = { jenis: 'baru', judul: 'Sistem Informasi Perpustakaan Berbasis Web Sekolah' }
    const refused = await sb.json(await sb.post(`${API}usulan/`, similar, token))
    // `toMatchObject` also compares the length of arrays, so exactly one similar title may come
    // back.
    expect(refused).toMatchObject({ code: 'similar_titles', similar: [expect.objectContaining({ skor: expect.any(Number) })] })
    // The same body is stored once `tetap_simpan` is set. It is the second of the two drafts sent
    // below, beside the seeded one.
    expect((await sb.post(`${API}usulan/`, { ...similar, tetap_simpan: true }, token)).status).toBe(201)
    expect(await sb.json(await sb.post(`${API}usulan/kirim/`, {}, token))).toEqual({ detail: '2 draf dikirim ke kaprodi.' })
    expect(await sb.json(await sb.get(`${API}usulan/ringkasan/`, token))).toMatchObject({
      terkunci: true,
      jumlah_draf: 0,
      kuota: { baru: { boleh_tambah: false } },
    })
  })

  test('the head of programme: statistics, the queue by status and search, a detail with siblings, and the decision rules; staff only look', async () => {
    const token = await tamrelToken('dosen')
    const stats = await sb.json(await sb.get(`${API}validasi/statistik/`, token))
    expect(stats).toMatchObject({ total: expect.any(Number), menunggu: expect.any(Number), persen_setuju: expect.any(Number) })
    const waiting = await sb.json(await sb.get(`${API}validasi/?page=1&status=menunggu`, token))
    expect(waiting.count).toBe(stats.menunggu)
    expect((await sb.json(await sb.get(`${API}validasi/?page=1&status=semua`, token))).count).toBe(stats.total)
    expect(
      (await sb.json(await sb.get(`${API}validasi/?page=1&status=semua&q=ayu`, token))).results.every(
        (p: { mahasiswa: { nama: string } }) => p.mahasiswa.nama === 'Ayu Lestari',
      ),
    ).toBe(true)
    // One proposal serves the rest of the test; the staff checks at the end use the same id after
    // its approval.
    const id = waiting.results[0].id
    const detail = await sb.json(await sb.get(`${API}validasi/${id}/`, token))
    expect(detail).toMatchObject({ boleh_putuskan: true, saudara: expect.arrayContaining([expect.objectContaining({ mahasiswa: detail.usulan.mahasiswa })]) })
    const decide = (body: Record<string, string>) => sb.post(`${API}validasi/${id}/keputusan/`, body, token)
    // Each refusal names the missing field: approval needs `nidn_1`, a revision needs `catatan`.
    expect((await sb.json(await decide({ keputusan: 'setuju' }))).errors.nidn_1).toBeDefined()
    expect((await sb.json(await decide({ keputusan: 'revisi' }))).errors.catatan).toBeDefined()
    const [lecturer] = (await sb.json(await sb.get(`${API}referensi/dosen/?q=agus`, token))).results
    expect(await sb.json(await decide({ keputusan: 'setuju', nidn_1: lecturer.nidn }))).toEqual({ detail: expect.any(String) })
    expect((await sb.json(await sb.get(`${API}validasi/statistik/`, token))).menunggu).toBeLessThan(stats.menunggu)

    const staf = await tamrelToken('staf')
    expect((await sb.json(await sb.get(`${API}validasi/${id}/`, staf))).boleh_putuskan).toBe(false)
    // The decision itself is refused as well, so the rule does not hang on the client honouring
    // `boleh_putuskan`.
    expect((await sb.post(`${API}validasi/${id}/keputusan/`, { keputusan: 'tolak', catatan: 'x' }, staf)).status).toBe(403)
    // Two accounts that sign in without a usable person side: one is refused with a code, the
    // other gets an answer with `fitur` null.
    expect((await sb.json(await sb.get(`${API}me/`, await tamrelToken('alumni')))).code).toBe('no_account')
    expect((await sb.json(await sb.get(`${API}me/`, await tamrelToken('profilbaru')))).fitur).toBeNull()
  })
})
