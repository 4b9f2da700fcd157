// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { testSandbox } from '../../testing'

const ASET = '/aset/api/mobile/v1/'

/**
 * Signs the user in, then exchanges that for a token of the 'aset' service, which its routes ask
 * for.
 */
async function asetToken(sb: ReturnType<typeof testSandbox>, username: string) {
  return sb.serviceToken(await sb.signIn(username), 'aset')
}

describe('aset service', () => {
  it('knows staff, borrowers and no alumni; meta needs no token', async () => {
    const sb = testSandbox()
    expect((await sb.get(`${ASET}meta/`)).status).toBe(200)
    const staf = await sb.json(await sb.get(`${ASET}me/`, await asetToken(sb, 'staf')))
    expect(staf.managed_units).toHaveLength(2)
    // This account has a profile here but no loans feature, so the dashboard refuses it while its
    // own loans stay readable.
    const dosen = await asetToken(sb, 'dosen')
    expect((await sb.json(await sb.get(`${ASET}dashboard/`, dosen))).code).toBe('not_staff')
    expect((await sb.json(await sb.get(`${ASET}loans/mine/?status=overdue`, dosen))).summary.overdue).toBe(2)
    // The token is issued, but the account has no profile, so the middleware refuses before a
    // handler runs.
    expect((await sb.get(`${ASET}me/`, await asetToken(sb, 'alumni'))).status).toBe(403)
  })

  it('lends within stock, takes returns and puts stock back on cancel', async () => {
    const sb = testSandbox()
    const token = await asetToken(sb, 'staf')
    const available = async () => (await sb.json(await sb.get(`${ASET}assets/1/`, token))).available as number
    const before = await available()
    // Asks for one unit more than is left, so the first post must fail on quantity; the valid loan
    // below reuses the other fields.
    const loan = { asset: 1, borrower: 7, quantity: before + 1, loan_date: '2025-05-10', due_date: '2025-05-17', purpose: 'Rapat' }
    expect((await sb.json(await sb.post(`${ASET}loans/`, loan, token))).errors.quantity).toBeDefined()
    const created = await sb.json(await sb.post(`${ASET}loans/`, { ...loan, quantity: 1 }, token))
    expect(await available()).toBe(before - 1)
    // Only 1 unit is out, so returning 2 must fail and leave the loan untouched for the cancel
    // below.
    expect((await sb.post(`${ASET}loans/${created.id}/returns/`, { quantity: 2, return_date: '2025-05-11', condition: 'good' }, token)).status).toBe(400)
    await sb.send('DELETE', `${ASET}loans/${created.id}/`, undefined, token)
    expect(await available()).toBe(before)
  })

  it('filters and sorts the catalogue', async () => {
    const sb = testSandbox()
    const token = await asetToken(sb, 'staf')
    const all = await sb.json(await sb.get(`${ASET}assets/?page=1`, token))
    // Without a status filter only active assets are listed, so the seed needs at least 40 of
    // those.
    expect(all.count).toBeGreaterThanOrEqual(40)
    const low = await sb.json(await sb.get(`${ASET}assets/?page=1&availability=low&sort=qty`, token))
    expect(low.results.every((asset: { is_low_stock: boolean }) => asset.is_low_stock)).toBe(true)
    expect((await sb.json(await sb.get(`${ASET}assets/?page=1&q=zzzz`, token))).count).toBe(0)
  })
})
