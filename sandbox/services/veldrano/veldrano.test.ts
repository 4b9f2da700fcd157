// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { testSandbox } from '../../testing'

/**
 * Ends in a slash, so the paths below are appended without a leading one.
 */
const API = '/veldrano/api/mobile/v1/'

/**
 * Two steps in a fixed order: the account signs in first, and that sign-in is then traded for a
 * token of the one service named. The token goes with the sandbox it was made in, so a test passes
 * its own `sb`.
 */
async function veldranoToken(sb: ReturnType<typeof testSandbox>, username: string) {
  return sb.serviceToken(await sb.signIn(username), 'veldrano')
}

describe('veldrano service', () => {
  it('answers each account its own profile and dashboard', async () => {
    const sb = testSandbox()
    const staf = await veldranoToken(sb, 'staf')
    const me = await sb.json(await sb.get(`${API}me/`, staf))
    expect(me.features).toEqual({ can_view_letters: true, can_approve: false, can_assign_dispositions: true })
    expect(me.units).toHaveLength(2)
    const dosen = await sb.json(await sb.get(`${API}me/`, await veldranoToken(sb, 'dosen')))
    // The two positions cover both shapes a role may have: an object with value and label, and a
    // bare text.
    expect(dosen.manager_positions.map((one: { role: unknown }) => typeof one.role)).toEqual(['object', 'string'])
    const alumni = await sb.json(await sb.get(`${API}me/`, await veldranoToken(sb, 'alumni')))
    expect(alumni.features).toEqual({ can_view_letters: false, can_approve: false })

    const all = await sb.json(await sb.get(`${API}dashboard/`, staf))
    const unit = await sb.json(await sb.get(`${API}dashboard/?unit=11`, staf))
    // The seed puts each letter whose index leaves 2 when divided by 3 in unit 11, which is 20 of
    // the 60 incoming ones, so the narrowed total has to be smaller.
    expect(unit.inbox.total).toBeLessThan(all.inbox.total)
    expect(all.approvals.pending).toBe(0)
  })

  it('applies an assignment, keeps signed leaders, refuses one withdrawal and an empty choice', async () => {
    const sb = testSandbox()
    const staf = await veldranoToken(sb, 'staf')
    // The list sent is the whole set of leaders wanted, not a change to it: an assigned leader
    // left out of it counts as a withdrawal.
    const put = (id: number, ids: unknown) => sb.send('PUT', `${API}inbox/${id}/dispositions/`, { manager_ids: ids }, staf)

    // Letter 1001 starts with leaders 1 and 3, of whom 3 has signed. Asking for [2] adds 2 and
    // withdraws 1, while 3 stays without being reported as skipped, which leaves [2, 3].
    const saved = await sb.json(await put(1001, [2]))
    expect(saved).toMatchObject({ added: 1, removed: 1, skipped_locked: [] })
    const assigned = saved.dispositions.managers.filter((one: { is_assigned: boolean }) => one.is_assigned).map((one: { id: number }) => one.id)
    expect(assigned).toEqual([2, 3])

    // Letter 1002 starts with 1 and 4, and 4 is in the sheet's `refused` list, so leaving 4 out
    // removes nobody and names 4 under skipped_locked.
    const refused = await sb.json(await put(1002, [1]))
    expect(refused).toMatchObject({ added: 0, removed: 0, skipped_locked: [{ id: 4 }] })
    const empty = await put(1002, [])
    expect(empty.status).toBe(400)
    expect((await sb.json(empty)).errors.manager_ids).toEqual(['Pilih minimal satu pimpinan.'])
    // Sheet 1003 has `canAssign: false`, so even a choice with a valid leader is refused.
    expect((await put(1003, [1])).status).toBe(403)
  })

  it('narrows a letter box to a span of days, and counts each unit’s waiting letters apart', async () => {
    const sb = testSandbox()
    const staf = await veldranoToken(sb, 'staf')
    const list = async (query: string) => sb.json(await sb.get(`${API}inbox/?${query}`, staf))
    const all = await list('page_size=100')
    // The day is read from a returned letter rather than computed, so the test does not depend on
    // the service's time zone. Using it at both ends of the span also shows that both ends are
    // inclusive.
    const today = all.results[0].group_date as string
    const ofToday = await list(`page_size=100&date_from=${today}&date_to=${today}`)
    expect(ofToday.count).toBeGreaterThan(0)
    expect(ofToday.count).toBeLessThan(all.count)
    expect(ofToday.results.every((one: { group_date: string }) => one.group_date === today)).toBe(true)
    expect((await list('date_from=2000-01-01&date_to=2000-01-31')).count).toBe(0)

    // One letter a page is enough here, since `count` covers the whole result and not just the
    // page.
    const count = async (unit: number, states: string) => (await list(`page_size=1&unit=${unit}&${states}`)).count
    // Of the 60 seeded letters, 15 have no disposition: 10 in unit 10 and 5 in unit 11. Pending
    // and partial together make 20 and 10, so neither pair can be equal by chance.
    expect(await count(10, 'disposition=none')).not.toBe(await count(11, 'disposition=none'))
    expect(await count(10, 'disposition=pending&disposition=partial')).not.toBe(await count(11, 'disposition=pending&disposition=partial'))
  })

  it('lists dispositions by type, signature, "mine" and search, and names the leader’s own on the letters', async () => {
    const sb = testSandbox()
    const dosen = await veldranoToken(sb, 'dosen')
    const ids = async (query: string) => (await sb.json(await sb.get(`${API}dispositions/?${query}`, dosen))).results.map((one: { id: number }) => one.id)
    const mine = await ids('page=1&mine=true')
    // sort() without a comparator orders numbers as text, which gives the numeric order here
    // because the ids all have four digits.
    expect([...mine].sort()).toEqual(Array.from({ length: 12 }, (_, i) => 5001 + i))
    expect(await ids('page=1&mine=true&typex=general&q=laporan')).toEqual([5009])
    const signed = await sb.json(await sb.get(`${API}dispositions/?page=1&signatured=true`, dosen))
    expect(signed.results.every((one: { signatured: boolean }) => one.signatured)).toBe(true)

    const detail = await sb.json(await sb.get(`${API}dispositions/5001/`, dosen))
    expect(detail).toMatchObject({ can_approve: true, letter_detail: { kind: 'inbox', id: 1001 } })
    expect(detail.approval_url).toMatch(/\/5001\/$/)
    const sheet = await sb.json(await sb.get(`${API}inbox/1005/dispositions/`, dosen))
    // Letter 1005 is seeded with state "none", so leader 2 is on its sheet through the branch of
    // sheetFor for `dosen`'s own dispositions, which also supplies the id 5005.
    expect(sheet.managers.find((one: { id: number }) => one.id === 2)).toMatchObject({ is_assigned: true, is_signed: false, disposition_id: 5005 })
    expect((await sb.get(`${API}dispositions/9999/`, dosen)).status).toBe(404)
  })
})

describe('veldrano approvals', () => {
  it('signs from the lowest level up: the queue splits by turn, a higher level is blocked, a signature moves a sheet to the history', async () => {
    const sb = testSandbox()
    const dosen = await veldranoToken(sb, 'dosen')
    const queue = await sb.json(await sb.get(`${API}approvals/?page=1&page_size=100`, dosen))
    const turn = queue.results.filter((one: { progress: { can_sign: boolean } }) => one.progress.can_sign).length
    // The dashboard counts the sheets whose turn it is, not the length of the queue, which also
    // holds sheets still waiting for somebody else.
    expect((await sb.json(await sb.get(`${API}dashboard/`, dosen))).approvals.pending).toBe(turn)

    const blocked = await sb.json(await sb.get(`${API}approvals/5004/`, dosen))
    expect(blocked).toMatchObject({ can_sign: false, blocked_reason: 'Menunggu tanda tangan Agus Prasetyo, S.E. terlebih dahulu.' })
    // The service must refuse the signature itself, not merely report can_sign as false to the
    // page.
    const refused = await sb.send('POST', `${API}approvals/5004/sign/`, {}, dosen)
    expect([refused.status, (await sb.json(refused)).code]).toEqual([400, 'sign_blocked'])

    // Actions are sent as bare ids and come back as objects.
    const signed = await sb.json(await sb.send('POST', `${API}approvals/5001/sign/`, { instruction: '', actions: [1, 2] }, dosen))
    expect(signed).toMatchObject({ signed: true, can_sign: false, instruction: 'Mohon dihadiri dan laporkan hasilnya.', actions: [{ id: 1 }, { id: 2 }] })
    const history = await sb.json(await sb.get(`${API}approvals/signed/?page=1`, dosen))
    expect(history.results[0].id).toBe(5001)
    // Exactly one less than before, so the dashboard follows the signature rather than repeating a
    // seeded number.
    expect((await sb.json(await sb.get(`${API}dashboard/`, dosen))).approvals.pending).toBe(turn - 1)
    const again = await sb.send('PATCH', `${API}approvals/5001/`, { instruction: 'Lagi' }, dosen)
    expect((await sb.json(again)).code).toBe('not_editable')
  })

  // Three sheets each stand for one kind of refusal, and an edit and a signature must meet the
  // same one.
  it.each([
    [5007, 409, 'conflict'],
    [5008, 403, 'permission_denied'],
    [5009, 400, 'invalid'],
  ])('approval %i refuses every write with %i %s', async (id, status, code) => {
    const sb = testSandbox()
    const dosen = await veldranoToken(sb, 'dosen')
    // The array is filled before the loop starts, so both requests have been sent by the time the
    // first answer is checked.
    for (const response of [
      await sb.send('PATCH', `${API}approvals/${id}/`, { instruction: 'x' }, dosen),
      await sb.send('POST', `${API}approvals/${id}/sign/`, {}, dosen),
    ]) {
      expect([response.status, (await sb.json(response)).code]).toEqual([status, code])
    }
  })

  it('its hooks make the choices fail and the queue hold 140', async () => {
    const sb = testSandbox()
    const dosen = await veldranoToken(sb, 'dosen')
    // The hook is called without a token, and before the reads that depend on it.
    expect((await sb.post(`${API}sandbox/approvals`, { choicesFail: true, longQueue: true })).status).toBe(200)
    expect((await sb.get(`${API}approvals/choices/`, dosen)).status).toBe(503)
    const queue = await sb.json(await sb.get(`${API}approvals/?page=1&page_size=100`, dosen))
    // `count` is the whole queue, while the results stop at the page size asked for.
    expect([queue.count, queue.results.length]).toEqual([140, 100])
  })
})
