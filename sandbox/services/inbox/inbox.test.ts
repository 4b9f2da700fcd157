// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { SSO, testSandbox } from '../../testing'

// Runs the inbox routes through a sandbox: listing, summary, read marks, deletion, mutes and items
// added through the control. Each test builds its own sandbox and signs in first, because the
// routes sit behind a token. The expected numbers come from the seed, which gives an account 40
// items with nine of them unread.
describe('inbox service', () => {
  it('pages the inbox by service, counts the unread per service and marks one service read', async () => {
    const sb = testSandbox()
    const token = await sb.signIn('mahasiswa')
    const first = await sb.json(await sb.get(`${SSO}inbox/?page=1`, token))
    expect([first.count, first.results.length, typeof first.next]).toEqual([40, 20, 'string'])
    const veldrano = await sb.json(await sb.get(`${SSO}inbox/?page=1&service=veldrano`, token))
    expect(new Set(veldrano.results.map((item: { service: string }) => item.service))).toEqual(new Set(['veldrano']))

    // Asked again on each call, so the second answer shows the state after the read request.
    const summary = async () => sb.json(await sb.get(`${SSO}inbox/summary/`, token))
    const before = await summary()
    expect(before.unread_total).toBe(9)
    // The dorvan items sit at seed positions 2, 3 and 39, and only 2 and 3 are unread. Two are
    // updated, and the total falls from 9 to 7.
    expect((await sb.json(await sb.post(`${SSO}inbox/read/`, { service: 'dorvan' }, token))).updated).toBe(2)
    const after = await summary()
    expect(after.unread_total).toBe(7)
    expect(after.services.find((entry: { service: string }) => entry.service === 'pavona').unread).toBe(1)
  })

  it('opening an item marks it read; a deleted one is gone; mutes are stored per user', async () => {
    const sb = testSandbox()
    const token = await sb.signIn('mahasiswa')
    // 1001001 is the first seeded item of account 1001 (1001 * 1000 + 0 + 1). It starts unread, so
    // the true comes from opening it.
    expect((await sb.json(await sb.get(`${SSO}inbox/1001001/`, token))).is_read).toBe(true)
    expect((await sb.send('DELETE', `${SSO}inbox/1001001/`, undefined, token)).status).toBe(204)
    expect((await sb.get(`${SSO}inbox/1001001/`, token)).status).toBe(404)

    expect((await sb.send('PUT', `${SSO}inbox/preferences/`, [{ service: 'pavona', muted: true }], token)).status).toBe(200)
    expect((await sb.send('PUT', `${SSO}inbox/preferences/`, { service: 'pavona' }, token)).status).toBe(400)
    const preferences = await sb.json(await sb.get(`${SSO}inbox/preferences/`, token))
    expect(preferences.services[0]).toEqual({ service: 'pavona', service_name: 'Pavona', muted: true })
    const other = await sb.json(await sb.get(`${SSO}inbox/preferences/`, await sb.signIn('dosen')))
    expect(other.services[0].muted).toBe(false)
  })

  it('a notification added through the control comes first and unread', async () => {
    const sb = testSandbox()
    const token = await sb.signIn('dosen')
    // Added before this account's first inbox request, so the add has to seed the list before it
    // puts the item on top.
    sb.control.addNotification('dosen', { service: 'skpi', title: 'Kegiatan baru', data: { route: 'skpi/entities', id: 3 } })
    const first = (await sb.json(await sb.get(`${SSO}inbox/?page=1`, token))).results[0]
    expect([first.title, first.is_read, first.service_name]).toEqual(['Kegiatan baru', false, 'SKPI'])
  })
})
