/*
 * Exercises the mirror over HTTP with signed-in demo accounts: the pull quota, the paging and
 * filters of the sections, and the refusal of an account without a record. Each test signs in
 * through a shared helper that sets up a sandbox and a service token.
 */
import { describe, expect, test } from 'vitest'
import { testSandbox } from '../../testing'
import { sister } from '.'

const API = '/sister/api/mobile/v1/'

async function signedIn(username: string) {
  const sb = testSandbox()
  const token = await sb.serviceToken(await sb.signIn(username), 'sister')
  return { sb, token, get: async (path: string) => sb.json(await sb.get(API + path, token)) }
}

describe('the SISTER mirror', () => {
  // The pull really waits three seconds, hence the timeout above Vitest's default of five.
  test('a pull spends the quota and moves the sync time; past the quota it is refused with the wait', async () => {
    const { sb, token, get } = await signedIn('dosen')
    // This read has to come first: computing the quota creates the list of pulls, which is still
    // null before it and is pushed to below.
    const me = await get('me/')
    expect(me.refresh_quota).toMatchObject({ limit: 3, window_seconds: 1800, remaining: 2, retry_after: 0 })
    const before = (await get('profile/')).synced_at
    // Another pull on the web leaves one.
    sb.control.stateOf(sister).pulls!.push(Date.now())
    const pulled = await sb.post(`${API}refresh/`, {}, token)
    expect(pulled.status).toBe(200)
    expect((await get('profile/')).synced_at).not.toBe(before)
    // The seeded pull, the one pushed as the web's and the one just made fill the limit of three.
    const refused = await sb.post(`${API}refresh/`, {}, token)
    expect(refused.status).toBe(429)
    const body = await sb.json(refused)
    expect(body.code).toBe('refresh_limited')
    expect(body.retry_after).toBeGreaterThan(0)
    expect((await get('me/')).refresh_quota).toMatchObject({ remaining: 0 })
  }, 10_000)

  test('sections are paged by 10 and list their years; teaching filters by year and term', async () => {
    const { get } = await signedIn('dosen')
    const publications = await get('publications/')
    expect(publications.results).toHaveLength(10)
    expect(publications.years[0]).toBe(2024)
    // Only 2023 has a short term, and it holds a single course, so exactly one row is expected.
    const teaching = await get('teaching/?year=2023&semester=pendek')
    expect(teaching.results.map((one: { semester: string }) => one.semester)).toEqual(['2023/2024 Pendek'])
    expect((await get('community-service/')).stale).toBe(true)
    expect((await get('education/')).years).toEqual([])
  })

  test('staff have no SISTER record', async () => {
    const { sb, token } = await signedIn('staf')
    const answer = await sb.get(`${API}me/`, token)
    expect(answer.status).toBe(403)
    expect((await sb.json(answer)).code).toBe('no_sdm_profile')
  })
})
