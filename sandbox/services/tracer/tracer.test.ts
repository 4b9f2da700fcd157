// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { testSandbox } from '../../testing'

const TRACER = '/tracer/api/mobile/v1/'

/**
 * Signs the user in first, then trades that session for a token of the tracer service, so both
 * steps finish before a request is made.
 */
async function tracerToken(sb: ReturnType<typeof testSandbox>, username: string) {
  return sb.serviceToken(await sb.signIn(username), 'tracer')
}

describe('tracer service', () => {
  it('knows only the alumna; the board answers guests and refuses other accounts signed in', async () => {
    const sb = testSandbox()
    const alumni = await tracerToken(sb, 'alumni')
    const status = await sb.json(await sb.get(`${TRACER}tracer/`, alumni))
    // The seeded draft stands at step 2 and there are five step titles, so 2 / 5 gives the 40
    // percent expected here.
    expect(status).toMatchObject({
      status: 'draf',
      can_fill: true,
      draft: { step: 2, total_steps: 5, percent: 40 },
      quota: { used: 0, max: 1, scope: 'per_tahun' },
    })
    expect((await sb.json(await sb.get(`${TRACER}me/`, alumni))).alumni.tahun_lulus).toBe(2021)
    const other = await tracerToken(sb, 'profilbaru')
    expect((await sb.json(await sb.get(`${TRACER}me/`, other))).code).toBe('not_alumni')
    // Being signed in is what gets this account refused: the same address without a token, asked
    // next, answers with the whole board.
    expect((await sb.get(`${TRACER}jobs/`, other)).status).toBe(403)
    const guest = await sb.json(await sb.get(`${TRACER}jobs/`))
    expect(guest.count).toBe(45)
    // A page holds 10 vacancies when the request names no size, so the 45 seeded ones spread over
    // five pages.
    expect(guest.results).toHaveLength(10)
    expect(guest.results[0]).not.toHaveProperty('is_saved')
    // The count is the seeded saved list of this username, vacancies 3, 8 and 12.
    expect((await sb.json(await sb.get(`${TRACER}jobs/saved/`, alumni))).count).toBe(3)
  })

  it('filters, searches and saves per user', async () => {
    const sb = testSandbox()
    const open = await sb.json(await sb.get(`${TRACER}jobs/?open_only=true&work_arrangement=remote`))
    expect(
      open.results.every((job: { is_expired: boolean; work_arrangement: { value: string } }) => !job.is_expired && job.work_arrangement.value === 'remote'),
    ).toBe(true)
    expect((await sb.json(await sb.get(`${TRACER}jobs/?search=analis`))).results[0].title).toBe('Analis Data – Ritel')
    const alumni = await tracerToken(sb, 'alumni')
    expect(await sb.json(await sb.post(`${TRACER}jobs/1/save/`, {}, alumni))).toEqual({ is_saved: true })
    expect(await sb.json(await sb.send('DELETE', `${TRACER}jobs/1/save/`, undefined, alumni))).toEqual({ is_saved: false })
    // Vacancy 45 is the special case of the board: its save answers without the flag that vacancy
    // 1 gets, so a client can't rely on finding it.
    expect(await sb.json(await sb.post(`${TRACER}jobs/45/save/`, {}, alumni))).not.toHaveProperty('is_saved')
    expect((await sb.get(`${TRACER}jobs/999/`)).status).toBe(404)
  })

  it('opens the site once per link; a saved step moves the draft and the last one records a submission', async () => {
    const sb = testSandbox()
    const alumni = await tracerToken(sb, 'alumni')
    const { url } = await sb.json(await sb.post(`${TRACER}tracer/open-web/`, { target: 'form' }, alumni))
    const path = new URL(url as string).pathname
    const opened = await sb.get(path)
    expect(opened.status).toBe(302)
    expect((await sb.get(path)).status).toBe(410)
    const form = opened.headers.get('location')!
    // The redirect must not carry the last path segment of the one-time link, which would
    // otherwise stay visible in the address of the form.
    expect(form).not.toContain(path.split('/').at(-1))
    // The draft starts at step 2, so four posts to the same form address (2, 3, 4, 5) finish it.
    // The form keeps working although the link itself already answers 410.
    for (let step = 2; step <= 5; step++) await sb.app.request(form, { method: 'POST' })
    const status = await sb.json(await sb.get(`${TRACER}tracer/`, alumni))
    expect(status).toMatchObject({ status: 'selesai', draft: null, quota: { used: 1 } })
    // New ids count up from 100 while the seeded submission has id 7, so this shows that the
    // latest one was recorded by the posts above.
    expect(status.latest.id).toBeGreaterThanOrEqual(100)
  })

  it('switches the alumna to the variants the screens show', async () => {
    const sb = testSandbox()
    const alumni = await tracerToken(sb, 'alumni')
    // The hook is called without a token and takes several variants at once; their effects are
    // then checked together in one status answer.
    await sb.post(`${TRACER}sandbox/variant`, { variants: ['closed', 'latest_without_id'] })
    const status = await sb.json(await sb.get(`${TRACER}tracer/`, alumni))
    expect(status).toMatchObject({ can_fill: false, period: { is_open: false } })
    expect(status.latest).not.toHaveProperty('id')
    expect((await sb.post(`${TRACER}sandbox/variant`, { variants: ['nope'] })).status).toBe(400)
  })
})
