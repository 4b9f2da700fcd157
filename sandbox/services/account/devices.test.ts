// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { SSO, testSandbox } from '../../testing'

const PAVONA = '/pavona/api/mobile/v1/'

describe('signed-in devices', () => {
  it('lists one session per live token, this one marked, beside three to five old ones', async () => {
    const sb = testSandbox()
    const here = await sb.signIn('mahasiswa')
    // A second sign-in of the same account adds a second live session, so the list has one that
    // must not be marked as current.
    await sb.send('POST', `${SSO}auth/login/`, { username: 'mahasiswa', password: 'demo12345', device_name: 'Galaxy Tab' })
    const { results } = await sb.json(await sb.get(`${SSO}auth/devices/`, here))
    // Sessions made through the test app carry the loopback address, which tells them apart from
    // the seeded old ones.
    const live = results.filter((session: { ip_address: string }) => session.ip_address === '127.0.0.1')
    expect(live.map((session: { name: string; is_current: boolean }) => [session.name, session.is_current])).toEqual([
      ['Vitest', true],
      ['Galaxy Tab', false],
    ])
    expect(results.length - live.length).toBeGreaterThanOrEqual(3)
    expect(results.length - live.length).toBeLessThanOrEqual(5)
    expect(results[0]).toEqual(expect.objectContaining({ id: expect.any(Number), created_at: expect.any(String), login_method: expect.any(String) }))
  })

  it('answers pavona as a bare array in its own keys', async () => {
    const sb = testSandbox()
    const token = await sb.serviceToken(await sb.signIn('mahasiswa'), 'pavona')
    const list = (await (await sb.get(`${PAVONA}auth/devices/`, token)).json()) as Record<string, unknown>[]
    expect(Array.isArray(list)).toBe(true)
    // The sign-in method is a value with a label here, while the SSO list gives a plain string.
    expect(list.find((session) => session.perangkat_ini === true)).toEqual(
      expect.objectContaining({ nama_perangkat: 'Vitest', dibuat_pada: expect.any(String), cara_masuk: { value: 'dorvan_sso', label: 'DORVAN SSO' } }),
    )
  })

  it('revokes a session: its token gets 401, a second DELETE 404, this device refused', async () => {
    const sb = testSandbox()
    const here = await sb.signIn('dosen')
    const other = (await sb.json(await sb.send('POST', `${SSO}auth/login/`, { username: 'dosen', password: 'demo12345', device_name: 'Lain' }))).token
    const list = async () => (await sb.json(await sb.get(`${SSO}auth/devices/`, here))).results as { id: number; name: string; is_current: boolean }[]
    const before = await list()
    const target = before.find((session) => session.name === 'Lain')!
    // The list has to begin with an old session: if this device came first, deleting it would be
    // refused with 400.
    const old = before[0]!

    expect((await sb.send('DELETE', `${SSO}auth/devices/${target.id}/`, undefined, here)).status).toBe(204)
    // An old session can be revoked just like one with a live token.
    expect((await sb.send('DELETE', `${SSO}auth/devices/${old.id}/`, undefined, here)).status).toBe(204)
    expect((await sb.get(`${SSO}me/`, other)).status).toBe(401)
    // The session left the list with the first DELETE, so its id is now unknown.
    expect((await sb.send('DELETE', `${SSO}auth/devices/${target.id}/`, undefined, here)).status).toBe(404)
    const current = before.find((session) => session.is_current)!
    // Refused with 400, so the current session stays in the list and its token can still fetch it
    // below.
    expect((await sb.send('DELETE', `${SSO}auth/devices/${current.id}/`, undefined, here)).status).toBe(400)
    // The rest must keep its order. Comparing by identity works because both removed sessions were
    // taken from this same "before" array.
    expect((await list()).map((session) => session.id)).toEqual(before.filter((session) => session !== target && session !== old).map((session) => session.id))
  })
})
