// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { testSandbox } from '../../testing'

/**
 * Ends with a slash, so the paths appended below start without one.
 */
const SKPI = '/skpi/api/mobile/v1/'

/**
 * Two steps: sign in as the account, then get a token for the `skpi` service from that session.
 */
async function skpiToken(sb: ReturnType<typeof testSandbox>, username: string) {
  return sb.serviceToken(await sb.signIn(username), 'skpi')
}

/**
 * Sets no Content-Type on purpose: the request derives it from the FormData, together with the
 * boundary that the multipart parser needs.
 */
const upload = (sb: ReturnType<typeof testSandbox>, method: string, path: string, token: string, fields: Record<string, string | File>) => {
  const form = new FormData()
  for (const [key, value] of Object.entries(fields)) form.append(key, value)
  return sb.app.request(path, { method, headers: { Authorization: `Bearer ${token}` }, body: form })
}

describe('skpi service', () => {
  it('answers each demo account its part: composing, issued, reviewer, incomplete profile, refused', async () => {
    const sb = testSandbox()
    const student = await skpiToken(sb, 'mahasiswa')
    const status = await sb.json(await sb.get(`${SKPI}skpi/`, student))
    // 27 is seven hand-written items plus twenty generated ones; both revisions are among the
    // first seven.
    expect(status).toMatchObject({ exists: true, can_submit: true, entities: { total: 27, need_revision: 2 }, document: { available: false } })
    expect((await sb.json(await sb.get(`${SKPI}skpi/`, await skpiToken(sb, 'alumni')))).stage.code).toBe('issued')
    expect((await sb.json(await sb.get(`${SKPI}me/`, await skpiToken(sb, 'dosen')))).features).toMatchObject({ skpi: false, reviewer: true })
    const incomplete = await sb.get(`${SKPI}skpi/`, await skpiToken(sb, 'profilbaru'))
    // Pins the guard's order: the incomplete profile must be reported with its link, not as
    // `not_student`.
    expect([incomplete.status, (await sb.json(incomplete)).profile_url]).toEqual([403, expect.stringContaining('/skpi/profil/')])
    expect((await sb.json(await sb.get(`${SKPI}me/`, await skpiToken(sb, 'staf')))).code).toBe('not_student')
    const categories = await sb.json(await sb.get(`${SKPI}entity-categories/`))
    // The second category has no `order`, and the list must arrive unsorted.
    expect((categories as unknown as { order?: number }[]).map((one) => one.order)).toEqual([3, undefined, 1, 2])
  })

  it('filters and pages the evidence, refuses a duplicate name and a large file, and one deletion', async () => {
    const sb = testSandbox()
    const student = await skpiToken(sb, 'mahasiswa')
    const revisions = await sb.json(await sb.get(`${SKPI}entities/?page=1&status=need_revision`, student))
    expect(revisions.count).toBe(2)
    // 27 items in pages of 10 leave 7 on the third.
    expect((await sb.json(await sb.get(`${SKPI}entities/?page=3`, student))).results).toHaveLength(7)
    const pdf = new File([new Uint8Array(10)], 'bukti.pdf', { type: 'application/pdf' })
    // The name is that of seeded item 1 and the other fields are valid, so only the duplicate can
    // fail.
    const fields = { category: '1', name: 'Juara 1 Lomba Karya Tulis Ilmiah', name_en: 'Winner', scope: '2', attachment: pdf }
    const duplicate = await sb.json(await upload(sb, 'POST', `${SKPI}entities/`, student, fields))
    expect(Object.keys(duplicate.errors)).toEqual(['name', 'non_field_errors'])
    // One byte above the limit.
    const large = new File([new Uint8Array(5 * 1024 * 1024 + 1)], 'besar.pdf', { type: 'application/pdf' })
    expect(Object.keys((await sb.json(await upload(sb, 'POST', `${SKPI}entities/`, student, { ...fields, name: 'Baru', attachment: large }))).errors)).toEqual([
      'attachment',
    ])
    // The name "Baru" is free although the request before used it, because a refused form stores
    // nothing.
    const created = await upload(sb, 'POST', `${SKPI}entities/`, student, { ...fields, name: 'Baru' })
    expect(created.status).toBe(201)
    // Sends one field only: the missing ones must not be reported, and item 2 must move on from
    // `need_revision`.
    const edited = await sb.json(await upload(sb, 'PATCH', `${SKPI}entities/2/`, student, { name_en: 'Chair' }))
    expect([edited.name_en, edited.status.code]).toEqual(['Chair', 'revised'])
    // Item 7 claims it can be deleted but is refused; item 3 is waiting and really goes.
    expect((await sb.send('DELETE', `${SKPI}entities/7/`, undefined, student)).status).toBe(409)
    expect((await sb.send('DELETE', `${SKPI}entities/3/`, undefined, student)).status).toBe(204)
  })

  it('the reviewer searches, decides on an SKPI within its allowed statuses, and needs a note to decline', async () => {
    const sb = testSandbox()
    const reviewer = await skpiToken(sb, 'dosen')
    expect((await sb.json(await sb.get(`${SKPI}reviewer/skpi/?page=1`, reviewer))).count).toBe(30)
    // A full student number matches one SKPI, so the first result is certain.
    expect((await sb.json(await sb.get(`${SKPI}reviewer/skpi/?page=1&search=2021105001`, reviewer))).results[0].participant.name).toBe('Budi Hartono')
    const detail = await sb.json(await sb.get(`${SKPI}reviewer/skpi/1/`, reviewer))
    expect([detail.allowed_statuses, detail.can_review_entities]).toEqual([['declined', 'accepted'], true])
    // The seed repeats five statuses in turn, and the fourth is `accepted`, so SKPI 4 can only be
    // issued.
    expect((await sb.json(await sb.get(`${SKPI}reviewer/skpi/4/`, reviewer))).allowed_statuses).toEqual(['issued'])
    // A single space is trimmed away and counts as no note. The refusal leaves SKPI 1 open for the
    // next step.
    expect((await sb.post(`${SKPI}reviewer/skpi/1/review/`, { status: 'declined', note: ' ' }, reviewer)).status).toBe(400)
    const accepted = await sb.json(await sb.post(`${SKPI}reviewer/skpi/1/review/`, { status: 'accepted', note: '' }, reviewer))
    expect(accepted.status.code).toBe('accepted')
    // Six accepted in the seed plus the one accepted just above.
    expect((await sb.json(await sb.get(`${SKPI}reviewer/summary/`, reviewer))).accepted).toBe(7)
  })
})
