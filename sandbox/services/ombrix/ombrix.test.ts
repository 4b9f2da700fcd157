// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { testSandbox } from '../../testing'

/**
 * Ends in a slash, so the paths added to it start without one, as in `news/` or `reviews/201/`.
 */
const OMBRIX = '/ombrix/api/mobile/v1/'

/**
 * Signs the account in first and trades that sign-in for a token of this service. Pass the sandbox
 * the requests will go to, since each test builds its own.
 */
async function ombrixToken(sb: ReturnType<typeof testSandbox>, username: string) {
  return sb.serviceToken(await sb.signIn(username), 'ombrix')
}

describe('ombrix service', () => {
  it('answers its public pages to anyone and the profile by account', async () => {
    const sb = testSandbox()
    expect((await sb.json(await sb.get(`${OMBRIX}news/?search=dana`))).results[0].slug).toBe('dana hibah/2027')
    // The slash inside the slug has to travel as %2F; a plain one would make two segments and get
    // a 404.
    const article = await sb.json(await sb.get(`${OMBRIX}news/dana%20hibah%2F2027/`))
    expect(article.lampiran).toHaveLength(4)
    expect((await sb.json(await sb.get(`${OMBRIX}agenda/`))).results.map((one: { status: string }) => one.status)).not.toContain('selesai')
    expect((await sb.json(await sb.get(`${OMBRIX}agenda/?all=true`))).results.map((one: { status: string }) => one.status)).toContain('selesai')
    expect((await sb.json(await sb.get(`${OMBRIX}calls/?kategori=pengabdian`))).count).toBe(2)

    const dosen = await sb.json(await sb.get(`${OMBRIX}me/`, await ombrixToken(sb, 'dosen')))
    // The two proposal counts are constants in the route, while `reviews_pending` is counted from
    // the seeded reviews, so a change to that seed can break this line.
    expect(dosen.counts).toEqual({ proposals: 4, proposals_need_action: 1, reviews_pending: 2 })
    const staf = await sb.json(await sb.get(`${OMBRIX}me/`, await ombrixToken(sb, 'staf')))
    expect(staf.features).toMatchObject({ proposals: false, reviews: false, admin_web: true })
    expect((await sb.json(await sb.get(`${OMBRIX}me/`, await ombrixToken(sb, 'mahasiswa')))).code).toBe('no_sdm_profile')
  })

  it('takes a score only as the criteria allow, saves it, and closes a review the office has closed', async () => {
    const sb = testSandbox()
    const token = await ombrixToken(sb, 'dosen')
    const submit = (id: number, body: Record<string, string>) => sb.post(`${OMBRIX}reviews/${id}/submit/`, body, token)
    // One body with three separate faults: three decimals, a score that is no number, and a
    // rejection without a note. `skor_luaran` is valid and so must be missing from the errors.
    const refused = await submit(202, { skor_substansi: '42.125', skor_metode: 'x', skor_luaran: '1', catatan: '', rekomendasi: 'ditolak' })
    expect(refused.status).toBe(400)
    expect((await sb.json(refused)).errors).toEqual({
      skor_substansi: ['Nilai paling banyak dua desimal.'],
      skor_metode: ['Nilai harus berupa angka.'],
      catatan: ['Catatan wajib diisi bila proposal ditolak.'],
    })
    // The scores are valid here, so the note `bentrok` alone causes the refusal.
    const formWide = await sb.json(await submit(202, { skor_substansi: '1', skor_metode: '1', skor_luaran: '1', catatan: 'bentrok', rekomendasi: '' }))
    expect(formWide.errors.non_field_errors).toEqual(['Penilaian lain sedang disimpan untuk proposal ini.'])
    // Neither refusal above stored anything, so the review still accepts this one: 42.5 + 28 + 15
    // = 85.5.
    const saved = await sb.json(await submit(202, { skor_substansi: '42.5', skor_metode: '28', skor_luaran: '15', catatan: 'Baik', rekomendasi: 'revisi' }))
    expect(saved.my_review).toMatchObject({ skor_substansi: 42.5, total_skor: 85.5, rekomendasi: 'revisi' })
    // An incomplete body is enough, because the closed check comes before the scores are read:
    // 409, not 400.
    const closed = await submit(201, { skor_substansi: '0' })
    expect([closed.status, (await sb.json(closed)).code]).toEqual([409, 'review_closed'])
    expect((await sb.json(await sb.get(`${OMBRIX}reviews/201/`, token))).can_submit).toBe(false)
  })
})
