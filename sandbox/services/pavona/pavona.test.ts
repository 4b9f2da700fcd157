/*
 * Exercises the academic service end to end through a sandbox whose clock the tests set, so dates,
 * bills and expiry can be checked exactly. signedIn signs a demo account in, trades that sign-in
 * for a pavona token and returns a get bound to it. The tests then read the JSON answers and the
 * x-academic-sync header. Each test builds its own sandbox, and the order of calls within a test
 * matters, since reading the pull's status moves the pull forward.
 */
import { describe, expect, test } from 'vitest'
import { testSandbox } from '../../testing'

const API = '/pavona/api/mobile/v1/'
// A Wednesday, 09:55 in Jakarta.
const WEDNESDAY = Date.parse('2026-12-23T09:55:00+07:00')

async function signedIn(username: string, now = WEDNESDAY) {
  const sb = testSandbox({ now: () => now })
  const token = await sb.serviceToken(await sb.signIn(username), 'pavona')
  return { sb, token, get: async (path: string) => sb.get(API + path, token), json: sb.json }
}

describe('the academic service', () => {
  test("a student's day follows the campus clock", async () => {
    const { get, json } = await signedIn('mahasiswa')
    const today = await json(await get('today/'))
    expect(today).toMatchObject({ date: '2026-12-23', day: 3, day_label: 'Rabu', krs_status: 'filled', role: 'student' })
    expect(today.classes).toHaveLength(1)
    expect(today.classes[0]).toMatchObject({ start_time: '10:00' })
    // The due date is counted from the fixed day: 12 days before 23 December is 11 December, so
    // days_to_due is -12 and the bill is overdue.
    expect(today.next_bill).toMatchObject({ due_date: '2026-12-11', days_to_due: -12, is_overdue: true, outstanding: 5_000_000 })
    const me = await json(await get('me/'))
    expect(me.student).toMatchObject({ ipk: 3.41, total_sks: 132, entry_year: 2021 })
    expect(me.active_period.code).toBe('20261')
    const semesters = await json(await get('semesters/'))
    expect(semesters.results[0]).toMatchObject({ period: { code: '20261' }, ips: null })
    expect(semesters.results.at(-1).period.code).toBe('20211')
  })

  test('a pull: started, two running polls that say so in their header, then success; another within 5 minutes is a cooldown', async () => {
    const { sb, token, get, json } = await signedIn('mahasiswa')
    expect(await json(await sb.post(`${API}academic/sync/`, {}, token))).toMatchObject({ result: 'started', status: 'running' })
    const statuses: string[] = []
    // Reading the status is what advances the pull. The third read sets it to success before the
    // middleware looks for a running pull, so that answer has no header and is noted as "-".
    for (let poll = 0; poll < 3; poll++) {
      const answer = await get('academic/sync/')
      statuses.push(`${(await json(answer)).status} ${answer.headers.get('x-academic-sync') ?? '-'}`)
    }
    expect(statuses).toEqual(['running student;running', 'running student;running', 'success -'])
    expect(await json(await sb.post(`${API}academic/sync/`, {}, token))).toMatchObject({ result: 'cooldown' })
  })

  // The alumni account is refused on the plain path, the lecturer because of as=student.
  test.each([
    ['alumni', 'today/'],
    ['dosen', 'today/?as=student'],
  ])('%s asking %s is refused as not_student', async (username, path) => {
    const { get, json } = await signedIn(username)
    const answer = await get(path)
    expect(answer.status).toBe(403)
    expect((await json(answer)).code).toBe('not_student')
  })

  test('a lecturer: 3 KRS waiting, 32 advisees on two pages, the first read starts a pull', async () => {
    const { get, json } = await signedIn('dosen')
    expect(await json(await get('today/'))).toMatchObject({ role: 'lecturer', krs_pending: 3, advisees_wali: 32 })
    const first = await get('advisees/')
    expect(first.headers.get('x-academic-sync')).toBe('advisees;started')
    expect(await json(first)).toMatchObject({ count: 32 })
    // The first read put the account in adviseesRead and it has no running pull, so nothing sets
    // the header here.
    expect((await get('advisees/?page=2')).headers.get('x-academic-sync')).toBeNull()
  })

  test('each card has a fresh QR code that the verification accepts for 10 minutes', async () => {
    let now = WEDNESDAY
    const sb = testSandbox({ now: () => now })
    const token = await sb.serviceToken(await sb.signIn('mahasiswa'), 'pavona')
    const first = await sb.json(await sb.get(`${API}card/`, token))
    const second = await sb.json(await sb.get(`${API}card/`, token))
    expect(first.qr_payload).not.toBe(second.qr_payload)
    const verify = new URL(first.qr_payload as string)
    expect(await sb.json(await sb.get(verify.pathname + verify.search))).toMatchObject({ valid: true, nim: '2021105023' })
    // The sandbox reads now through the closure, so moving the variable ages the card already
    // issued: 11 minutes is past its 10.
    now += 11 * 60_000
    expect(await sb.json(await sb.get(verify.pathname + verify.search))).toMatchObject({ valid: false })
  })
})
