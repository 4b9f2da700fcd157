// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { testSandbox } from '../../testing'

/**
 * It ends with a slash, so the paths appended below start without one.
 */
const API = '/karya/api/mobile/v1/'

/**
 * The sandbox and the token come back together because the token was issued by that sandbox, after
 * a sign-in there as the given demo account.
 */
async function signedIn(username: string) {
  const sb = testSandbox()
  const token = await sb.serviceToken(await sb.signIn(username), 'karya')
  return { sb, token }
}

describe('karya', () => {
  it('filters, sorts and pages the listings', async () => {
    const sb = testSandbox()
    const all = await sb.json(await sb.get(`${API}listings/?page=1`))
    expect(all.count).toBeGreaterThanOrEqual(30)
    expect(all.results).toHaveLength(10)
    expect(all.next).toContain('page=2')

    // Reads the count, not the results: the count covers the pages together, while the results
    // stop at ten.
    const count = async (query: string) => (await sb.json(await sb.get(`${API}listings/?page=1&${query}`))).count as number
    expect(await count('q=zzzz')).toBe(0)
    expect(await count('kind=service')).toBeLessThan(all.count)
    expect(await count('available=true')).toBeLessThan(all.count)
    expect(await count('seller=1001')).toBeGreaterThan(0)
    // Listings without a price sort last, so the first two results carry numbers and the
    // comparison does not meet a null.
    const cheapest = await sb.json(await sb.get(`${API}listings/?page=1&sort=price_asc`))
    expect(cheapest.results[0].price).toBeLessThanOrEqual(cheapest.results[1].price)
    expect((await sb.get(`${API}listings/999/`)).status).toBe(404)
  })

  it('withholds a contact from guests and keeps each member’s saved listings', async () => {
    const sb = testSandbox()
    expect(await sb.json(await sb.get(`${API}listings/1/`))).toMatchObject({ contact: null, contact_requires_login: true, is_favorite: false })

    const { sb: member, token } = await signedIn('dosen')
    expect((await member.json(await member.get(`${API}listings/1/`, token))).contact.whatsapp_url).toContain('wa.me')
    expect((await member.post(`${API}listings/1/favorite/`, {}, token)).status).toBe(200)
    expect((await member.json(await member.get(`${API}listings/1/`, token))).is_favorite).toBe(true)
    // The standing table says 0 favorites for this account; the answer is 1 because the route
    // counts the saved keys instead.
    expect((await member.json(await member.get(`${API}me/`, token))).favorites).toBe(1)
    expect((await member.post(`${API}listings/1/favorite/`, {}, undefined)).status).toBe(401)
  })

  it('answers each demo account’s standing, and a field error for an unknown report reason', async () => {
    const { sb, token } = await signedIn('dosen')
    expect(await sb.json(await sb.get(`${API}me/`, token))).toMatchObject({ can_moderate: true, moderation_pending: 3, open_reports: 2 })
    // The reason is not one of REPORT_REASONS, so the answer is a 400 keyed by the field; the same
    // request with a listed reason is stored and answers 201.
    const unknown = await sb.post(`${API}listings/2/report/`, { reason: 'bosan', note: '' }, token)
    expect(unknown.status).toBe(400)
    expect((await sb.json(unknown)).errors.reason).toBeDefined()
    expect((await sb.post(`${API}listings/2/report/`, { reason: 'fraud', note: '' }, token)).status).toBe(201)
  })

  it('splits the events into upcoming and past', async () => {
    const sb = testSandbox()
    const upcoming = await sb.json(await sb.get(`${API}events/?page=1`))
    const past = await sb.json(await sb.get(`${API}events/?page=1&past=true`))
    expect(upcoming.results.every((event: { is_past: boolean }) => !event.is_past)).toBe(true)
    // An empty list would pass the every() check below, so this line makes sure there is a past
    // event to look at.
    expect(past.results.length).toBeGreaterThan(0)
    expect(past.results.every((event: { is_past: boolean }) => event.is_past)).toBe(true)
  })
})
