// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { testSandbox } from '../../testing'

/**
 * Ends in a slash, so the paths appended to it start without one.
 */
const API = '/karya/api/mobile/v1/'

/**
 * Signs the named users in to one sandbox and trades each session for a `karya` token. Tokens and
 * sandbox are returned together because every request of a test has to go to the sandbox that
 * issued them. Each test calls this once and so works on the sandbox made for it; with no names it
 * would serve guests only.
 */
async function as(...usernames: string[]) {
  const sb = testSandbox()
  const tokens: Record<string, string> = {}
  for (const username of usernames) tokens[username] = await sb.serviceToken(await sb.signIn(username), 'karya')
  return { sb, tokens }
}

describe('karya reviews and discussion', () => {
  it('pages the reviews, shows a hidden one only to the validator, and takes the seller’s empty reply as removal', async () => {
    const { sb, tokens } = await as('dosen', 'mahasiswa', 'staf')
    // Listing 3 is seeded with twelve reviews, one of them hidden. The guest therefore counts 11
    // and the validator 12, and page 3 is the validator's last.
    const guest = await sb.json(await sb.get(`${API}listings/3/reviews/?page=1`))
    const validator = await sb.json(await sb.get(`${API}listings/3/reviews/?page=3`, tokens.dosen))
    expect([guest.count, validator.count, validator.next]).toEqual([11, 12, null])
    expect((await sb.json(await sb.get(`${API}listings/3/`, tokens.staf))).my_review).toMatchObject({ is_mine: true, rating: 4 })

    // One seeded review of listing 3 has a reply. It has to be on the guest's first page,
    // otherwise `replied` is undefined and the next line throws.
    const replied = guest.results.find((review: { reply: string }) => review.reply !== '')
    expect((await sb.post(`${API}reviews/${replied.id}/reply/`, { reply: 'x' }, tokens.staf)).status).toBe(403)
    // The student account is the seller of listing 3, so it may change the reply, and an empty
    // text clears it. The same role is why its own review is refused with 403 just below.
    expect((await sb.json(await sb.post(`${API}reviews/${replied.id}/reply/`, { reply: '' }, tokens.mahasiswa))).reply).toBe('')
    expect((await sb.post(`${API}listings/3/reviews/`, { rating: 5, body: '' }, tokens.mahasiswa)).status).toBe(403)
    // One above the top rating of 5: a bad value answers 400, unlike the 403 for a missing right.
    expect((await sb.post(`${API}listings/3/reviews/`, { rating: 6, body: '' }, tokens.staf)).status).toBe(400)
    expect((await sb.post(`${API}moderation/reviews/${replied.id}/`, { hidden: true }, tokens.staf)).status).toBe(403)
  })

  it('keeps the answers of a deleted comment and files an answer to an answer under its question', async () => {
    const { sb, tokens } = await as('dosen')
    const page = await sb.json(await sb.get(`${API}listings/3/comments/?page=1`, tokens.dosen))
    // The oldest seeded question comes first, and the seller's answer is its first reply.
    const [question] = page.results
    const answer = question.replies[0]
    // The parent sent is the answer, not the question. The last check finds the new comment among
    // the question's replies, which shows that threads stay one level deep.
    const posted = await sb.json(await sb.post(`${API}listings/3/comments/`, { body: 'Terima kasih', parent: answer.id }, tokens.dosen))
    expect(posted).toMatchObject({ is_mine: true, replies: [] })
    // Being a validator does not help here: the lecturer did not write the question, so deleting
    // it is refused.
    expect((await sb.send('DELETE', `${API}comments/${question.id}/`, undefined, tokens.dosen)).status).toBe(403)
    expect((await sb.send('DELETE', `${API}comments/${posted.id}/`, undefined, tokens.dosen)).status).toBe(204)
    const after = await sb.json(await sb.get(`${API}listings/3/comments/?page=1`, tokens.dosen))
    // The deleted comment keeps its place after the seeded answer, but its text is blanked.
    expect(after.results[0].replies.map((reply: { is_deleted: boolean; body: string }) => [reply.is_deleted, reply.body])).toEqual([
      [false, answer.body],
      [true, ''],
    ])
  })
})

describe('karya ventures', () => {
  it('gives the contact only to the signed in, answers not_found, and lets only validators judge', async () => {
    const { sb, tokens } = await as('dosen', 'staf')
    expect((await sb.json(await sb.get(`${API}ventures/kode-bersama/`))).venture.whatsapp_url).toBeNull()
    const page = await sb.json(await sb.get(`${API}ventures/kode-bersama/`, tokens.staf))
    expect(page.venture.whatsapp_url).toContain('wa.me')
    // The seed puts persons 1001 and 5002 on this team.
    expect(page.venture.members).toHaveLength(2)
    expect(page.products.length).toBeGreaterThan(0)
    expect(await sb.json(await sb.get(`${API}ventures/tidak-ada/`))).toMatchObject({ code: 'not_found' })
    expect((await sb.post(`${API}moderation/ventures/kode-bersama/`, { hidden: true }, tokens.staf)).status).toBe(403)
    // Both values are valid on their own; the 400 comes from sending two keys, as the route takes
    // exactly one verdict per call.
    expect((await sb.post(`${API}moderation/ventures/kode-bersama/`, { hidden: true, verified: true }, tokens.dosen)).status).toBe(400)
    expect((await sb.json(await sb.post(`${API}moderation/ventures/kode-bersama/`, { verified: false }, tokens.dosen))).is_verified).toBe(false)
  })

  it('creates, changes and deletes a venture and runs its team', async () => {
    const { sb, tokens } = await as('alumni')
    const token = tokens.alumni
    const created = await sb.json(await sb.post(`${API}my/ventures/`, { name: 'Kopi Kita', category: '', founded_year: null }, token))
    // The slug comes from the name, lowercased with the space turned into a hyphen, and the
    // creator is the first member.
    expect(created).toMatchObject({ slug: 'kopi-kita', is_owner: true, members: [{ user: { name: 'Dewi Lestari' } }] })
    const mine = `${API}my/ventures/kopi-kita/`
    // 3000 is a whole number above 1900, so only the check against the current year rejects it,
    // with a single message.
    const future = await sb.json(await sb.send('PATCH', mine, { founded_year: 3000 }, token))
    expect(future.errors.founded_year).toHaveLength(1)
    expect((await sb.json(await sb.send('PATCH', mine, { tagline: 'Baru' }, token))).tagline).toBe('Baru')

    // An identifier that matches none of the showcase's accounts; the next call finds the lecturer
    // by theirs.
    expect(await sb.json(await sb.post(`${mine}members/`, { who: '2025101017', role: '' }, token))).toMatchObject({ code: 'user_not_found' })
    const team = await sb.json(await sb.post(`${mine}members/`, { who: '0412088501', role: 'Mentor' }, token))
    const lecturer = team.members.find((member: { role: string }) => member.role === 'Mentor')
    expect(lecturer.user.name).toBe('Dr. Sri Wahyuni, M.Kom.')
    // The path takes the id of the membership, not that of the person.
    expect((await sb.send('DELETE', `${mine}members/${lecturer.id}/`, undefined, token)).status).toBe(204)

    // This request is not multipart, so the route finds no logo and answers 400.
    expect((await sb.post(`${mine}logo/`, {}, token)).status).toBe(400)
    const form = new FormData()
    // Three bytes are no real image, but the route only asks for a non-empty file and shows a
    // stock photo instead.
    form.append('logo', new Blob([new Uint8Array([1, 2, 3])]), 'logo.jpg')
    // Sent without a content type on purpose: the request derives it, boundary included, from the
    // form.
    const logo = await sb.app.request(`${mine}logo/`, { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body: form })
    expect((await sb.json(logo)).logo_url).toContain('/karya/files/')

    expect((await sb.json(await sb.get(`${API}my/ventures/`, token))).map((venture: { slug: string }) => venture.slug)).toEqual(['kopi-kita'])
    expect((await sb.send('DELETE', mine, undefined, token)).status).toBe(204)
    expect(await sb.json(await sb.get(`${API}my/ventures/`, token))).toEqual([])
  })

  it('fills the dashboard of a seller and leaves the alumni’s empty', async () => {
    const { sb, tokens } = await as('mahasiswa', 'alumni')
    const full = await sb.json(await sb.get(`${API}dashboard/`, tokens.mahasiswa))
    expect(full.totals.views).toBeGreaterThan(0)
    // The two ventures match the seed, where person 1001 is on both listed teams.
    expect([full.top.length > 0, full.attention.length, full.ventures.length]).toEqual([true, 1, 2])
    expect(await sb.json(await sb.get(`${API}dashboard/`, tokens.alumni))).toMatchObject({ top: [], attention: [], ventures: [] })
    // The one favourite is the seeded `mahasiswa:2` of `seedKaryaState`.
    expect((await sb.json(await sb.get(`${API}favorites/?page=1`, tokens.mahasiswa))).count).toBe(1)
  })
})
