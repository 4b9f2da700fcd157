// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { testSandbox } from '../../testing'

/**
 * Ends with a slash, so the paths below are added without one in front.
 */
const KMH = '/kemahasiswaan/api/mobile/v1/'

/**
 * Two steps: the account signs in, then that session is exchanged for a token meant for this
 * service.
 */
async function token(sb: ReturnType<typeof testSandbox>, username: string) {
  return sb.serviceToken(await sb.signIn(username), 'kemahasiswaan')
}

/**
 * Sets no Content-Type: the request derives it from the FormData together with the boundary, and a
 * hand-written header would lack that boundary.
 */
const multipart = (sb: ReturnType<typeof testSandbox>, path: string, form: FormData, bearer: string) =>
  sb.app.request(path, { method: 'POST', body: form, headers: { Authorization: `Bearer ${bearer}` } })

describe('kemahasiswaan service', () => {
  it('answers "me/" per account and the scholarships to anybody, the detail per user', async () => {
    // Each test makes its own sandbox, because they change state: the next one deletes application
    // 101, which this one expects to find.
    const sb = testSandbox()
    const student = await token(sb, 'mahasiswa')
    expect(await sb.json(await sb.get(`${KMH}me/`, student))).toMatchObject({
      is_student: true,
      features: { prestasi_saya: true, pengajuan_beasiswa: true },
      counts: { applications: 3, applications_in_progress: 1, achievements: 2 },
    })
    expect((await sb.json(await sb.get(`${KMH}me/`, await token(sb, 'alumni')))).code).toBe('no_account')
    // A lecturer gets the reviewers' page but not the managers', which comes back as an empty text
    // rather than being left out.
    expect((await sb.json(await sb.get(`${KMH}me/`, await token(sb, 'dosen')))).web).toEqual({ pengelola: '', penilai: expect.stringContaining('/penilai/') })

    // Sent without a token, which the list accepts.
    const all = await sb.json(await sb.get(`${KMH}scholarships/`))
    expect(all.count).toBeGreaterThanOrEqual(25)
    // The larger page keeps the check from covering just the default ten entries.
    const open = await sb.json(await sb.get(`${KMH}scholarships/?open=true&page_size=50`))
    expect(open.results.every((one: { is_open: boolean }) => one.is_open)).toBe(true)
    expect((await sb.json(await sb.get(`${KMH}scholarships/?search=ukt`))).results.map((one: { id: number }) => one.id)).toEqual([2])

    // The student already has application 101 for this scholarship, and that alone rules out a
    // second one.
    expect(await sb.json(await sb.get(`${KMH}scholarships/2/`, student))).toMatchObject({ my_application: { id: 101 }, can_apply: false })
    // An anonymous visitor cannot apply, yet gets no blockers: reasons are worked out for a known
    // user only.
    expect(await sb.json(await sb.get(`${KMH}scholarships/1/`))).toMatchObject({ my_application: null, can_apply: false, apply_blockers: [] })
    // The two reasons also show that scholarship 1 is open, since a closed one gives an empty
    // list.
    expect((await sb.json(await sb.get(`${KMH}scholarships/1/`, await token(sb, 'dosen')))).apply_blockers).toHaveLength(2)
    expect((await sb.get(`${KMH}scholarships/0/`)).status).toBe(404)
  })

  it('takes an application from draft to submission, and deletes only drafts', async () => {
    const sb = testSandbox()
    const student = await token(sb, 'mahasiswa')
    const form = new FormData()
    form.append('scholarship_id', '1')
    form.append('motivation', 'pendek')
    // 3 MB against a limit of 2 MB. The file has a permitted extension, so the check gets as far
    // as the size.
    form.append('attachment_11', new File([new Uint8Array(3 * 1024 * 1024)], 'ktm.pdf'))
    const refused = await sb.json(await multipart(sb, `${KMH}scholarship-applications/`, form, student))
    // Both faults come back in one answer. The transcript that is not there yet is no fault,
    // because a draft may be saved without its documents.
    expect(refused.errors).toEqual({ motivation: ['Motivasi minimal 30 karakter.'], attachment_11: ['Kartu Tanda Mahasiswa maksimal 2 MB.'] })

    // `set` replaces the earlier value, where `append` would add a second one under the same key.
    // The new text has 41 characters, above the minimum of 30.
    form.set('motivation', 'Ingin meringankan biaya kuliah dan fokus.')
    form.set('attachment_11', new File(['%PDF'], 'ktm.pdf'))
    const draft = await sb.json(await multipart(sb, `${KMH}scholarship-applications/`, form, student))
    // `can_submit` tells that this is a draft, not that it is complete; what is still needed
    // stands in the blockers.
    expect(draft).toMatchObject({ status: 'draft', can_submit: true, submit_blockers: [{ message: 'Unggah Transkrip nilai.' }] })

    // The agreement is given here, so the refusal comes from the missing document.
    const early = await sb.json(await sb.post(`${KMH}scholarship-applications/${draft.id}/submit/`, { agree: true }, student))
    expect(early).toMatchObject({ code: 'not_ready', blockers: [{ message: 'Unggah Transkrip nilai.' }] })
    // The upload path takes the row's own `id`, which is built from the application and the
    // document, and not the `attachment_id` 12.
    const transcript = draft.attachments.find((one: { attachment_id: number }) => one.attachment_id === 12).id
    const wrong = new FormData()
    wrong.append('file', new File(['x'], 'transkrip.docx'))
    expect((await sb.json(await multipart(sb, `${KMH}scholarship-applications/${draft.id}/attachments/${transcript}/`, wrong, student))).detail).toBe(
      'Transkrip nilai harus berformat PDF, JPG.',
    )
    const upload = new FormData()
    upload.append('file', new File(['%PDF'], 'transkrip.pdf'))
    // This upload removes the last blocker, so the same submit request that failed above now
    // succeeds.
    expect((await multipart(sb, `${KMH}scholarship-applications/${draft.id}/attachments/${transcript}/`, upload, student)).status).toBe(200)
    expect(await sb.json(await sb.post(`${KMH}scholarship-applications/${draft.id}/submit/`, { agree: true }, student))).toMatchObject({
      status: 'submitted',
      can_delete: false,
    })
    // The submitted application is refused, while 101 is still a draft and can go; the request
    // after it shows that it is really gone.
    expect((await sb.send('DELETE', `${KMH}scholarship-applications/${draft.id}/`, undefined, student)).status).toBe(400)
    expect((await sb.send('DELETE', `${KMH}scholarship-applications/101/`, undefined, student)).status).toBe(204)
    expect((await sb.get(`${KMH}scholarship-applications/101/`, student)).status).toBe(404)
  })

  it('serves the news with its filters, the categories in each variant, the organisations and the achievements', async () => {
    const sb = testSandbox()
    // 40 is more than the 34 posts, so one page holds the whole list.
    const news = await sb.json(await sb.get(`${KMH}news/?page_size=40`))
    expect(news.count).toBeGreaterThanOrEqual(30)
    expect(
      (await sb.json(await sb.get(`${KMH}news/?category=kegiatan&page_size=40`))).results.every((one: { categories: { slug: string }[] }) =>
        one.categories.some((c) => c.slug === 'kegiatan'),
      ),
    ).toBe(true)
    expect((await sb.json(await sb.get(`${KMH}news/1/`))).attachments).toHaveLength(4)
    expect((await sb.get(`${KMH}news/0/`)).status).toBe(404)

    // Before a variant is set, the categories come as a bare array.
    expect(await sb.json(await sb.get(`${KMH}news/categories/`))).toHaveLength(4)
    // The hook changes the sandbox's state, so each round overwrites the one before and "failing"
    // stays in force after the loop.
    for (const [variant, answer] of [
      ['results', { results: expect.any(Array) }],
      ['null', { results: null }],
      ['failing', { code: 'server_error' }],
    ] as const) {
      expect((await sb.post(`${KMH}sandbox/news-categories`, { variant })).status).toBe(200)
      expect(await sb.json(await sb.get(`${KMH}news/categories/`))).toMatchObject(answer)
    }

    // The third group is empty but still listed.
    const groups = (await sb.json(await sb.get(`${KMH}organizations/grouped/`))) as unknown as { organizations: unknown[] }[]
    expect(groups.map((group) => group.organizations.length)).toEqual([3, 4, 0, 5])
    expect((await sb.json(await sb.get(`${KMH}organizations/1/`))).links).toHaveProperty('line')

    // The count covers the whole list, although a page holds ten.
    expect((await sb.json(await sb.get(`${KMH}achievements/`))).count).toBe(40)
    expect((await sb.json(await sb.get(`${KMH}achievements/?year=2024&position=juara-2`))).results.every((one: { year: number }) => one.year === 2024)).toBe(
      true,
    )
    expect((await sb.json(await sb.get(`${KMH}achievements/mine/`, await token(sb, 'mahasiswa')))).count).toBe(2)
    // A student without achievements gets an empty list, unlike the account without registration
    // (403) and the missing token (401) below.
    expect((await sb.json(await sb.get(`${KMH}achievements/mine/`, await token(sb, 'profilbaru')))).count).toBe(0)
    expect((await sb.get(`${KMH}achievements/mine/`, await token(sb, 'alumni'))).status).toBe(403)
    expect((await sb.get(`${KMH}achievements/mine/`)).status).toBe(401)
    await sb.post(`${KMH}sandbox/achievement-filters`, { variant: 'texts' })
    // A number, a numeric text and a text that is no year, passed on as they are.
    expect((await sb.json(await sb.get(`${KMH}achievements/filters/`))).years).toEqual([2025, '2023', 'abc'])
  })
})
