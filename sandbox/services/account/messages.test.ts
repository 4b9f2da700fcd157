// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { SSO, testSandbox } from '../../testing'

// Each test makes its own sandbox, because opening a message or marking all read changes the
// stored list and would shift the counts another test expects.
describe('account messages', () => {
  it('pages the history by 10, filters the unread ones and marks one read when it is opened', async () => {
    const sb = testSandbox()
    const token = await sb.signIn('mahasiswa')
    const first = await sb.json(await sb.get(`${SSO}notifications/?page=1`, token))
    // 23 messages at 10 a page give pages of 10, 10 and 3, which is why page 3 is checked for
    // three.
    expect(first).toMatchObject({ count: 23, previous: null })
    expect(first.results).toHaveLength(10)
    expect(new URL(first.next).searchParams.get('page')).toBe('2')
    expect((await sb.json(await sb.get(`${SSO}notifications/?page=3`, token))).results).toHaveLength(3)

    const unread = await sb.json(await sb.get(`${SSO}notifications/?page=1&unread=true`, token))
    // The seed leaves the messages at positions 0, 1, 2, 5 and 8 unread. The count covers the
    // filtered list, not all 23.
    expect(unread.count).toBe(5)
    expect(unread.results.every((message: { is_read: boolean }) => !message.is_read)).toBe(true)

    // Reading one message marks it read, so the dashboard count must fall from 5 to 4; listing
    // messages does not do that.
    const opened = await sb.json(await sb.get(`${SSO}notifications/${unread.results[0].id}/`, token))
    expect(opened).toMatchObject({ id: unread.results[0].id, is_read: true })
    expect((await sb.json(await sb.get(`${SSO}dashboard/`, token))).unread_notifications).toBe(4)
    // Seeded ids run from account.id * 100 + 1 to + 23, so a bare 1 matches none of this account's
    // messages.
    expect((await sb.get(`${SSO}notifications/1/`, token)).status).toBe(404)
  })

  it('marks all read once: the second time nothing is left', async () => {
    const sb = testSandbox()
    const token = await sb.signIn('dosen')
    // "updated" counts the messages that changed, not the messages in the list, so the repeat
    // answers 0.
    expect(await sb.json(await sb.post(`${SSO}notifications/read/`, {}, token))).toEqual({ updated: 5 })
    expect(await sb.json(await sb.post(`${SSO}notifications/read/`, {}, token))).toEqual({ updated: 0 })
    expect((await sb.json(await sb.get(`${SSO}notifications/?page=1&unread=true`, token))).count).toBe(0)
  })

  it('holds the shapes a screen must cope with, and nothing for a new account', async () => {
    const sb = testSandbox()
    const token = await sb.signIn('mahasiswa')
    // The pages can be fetched at once because listing changes nothing.
    const pages = await Promise.all([1, 2, 3].map(async (page) => (await sb.json(await sb.get(`${SSO}notifications/?page=${page}`, token))).results))
    const all = pages.flat()
    expect(new Set(all.map((message) => message.channel))).toEqual(new Set(['email', 'whatsapp']))
    expect(all.some((message) => message.subject === null)).toBe(true)
    expect(all.some((message) => message.subject === '')).toBe(true)
    // The script and the onerror handler are expected to arrive unfiltered; a server that stripped
    // them would fail this test.
    expect(all.some((message) => /<script>/.test(message.message_html ?? '') && /onerror=/.test(message.message_html))).toBe(true)
    expect(all.some((message) => message.message_html === null && message.message_text === null)).toBe(true)

    const fresh = await sb.signIn('profilbaru')
    expect(await sb.json(await sb.get(`${SSO}notifications/?page=1`, fresh))).toMatchObject({ count: 0, results: [] })
  })

  it('summarises the account: the sessions its devices list shows, no Google link, the unread count and the profile state', async () => {
    const sb = testSandbox()
    const token = await sb.signIn('mahasiswa')
    // A second sign-in adds another live session. With at least three old ones, the list holds
    // five or more, and the dashboard must count them the same way.
    await sb.signIn('mahasiswa')
    const listed = (await sb.json(await sb.get(`${SSO}auth/devices/`, token))).results.length
    expect(listed).toBeGreaterThan(2)
    expect(await sb.json(await sb.get(`${SSO}dashboard/`, token))).toEqual({
      active_devices: listed,
      google_connected: false,
      unread_notifications: 5,
      profile_complete: true,
    })
    // Without a token the dashboard answers 401, not an empty summary.
    expect((await sb.get(`${SSO}dashboard/`)).status).toBe(401)
  })
})
