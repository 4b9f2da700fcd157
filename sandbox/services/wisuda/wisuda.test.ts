// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { testSandbox } from '../../testing'
import { INVITATION_CODES } from './seed'

const WISUDA = '/wisuda/api/mobile/v1/'

/**
 * The sign-in has to finish first, because its result is what the service token is requested with.
 */
async function wisudaToken(sb: ReturnType<typeof testSandbox>, username: string) {
  return sb.serviceToken(await sb.signIn(username), 'wisuda')
}

describe('graduation service', () => {
  it('answers each account as its record says; the periods and the verification need no token', async () => {
    const sb = testSandbox()
    const student = await wisudaToken(sb, 'mahasiswa')
    // The three unread messages come from the seed, which marks indexes 0, 1 and 2 unread.
    // `toMatchObject` lets the answer carry further fields.
    expect(await sb.json(await sb.get(`${WISUDA}me/`, student))).toMatchObject({ unread_notifications: 3, features: { registration: true, can_submit: true } })
    const registration = await sb.json(await sb.get(`${WISUDA}registration/`, student))
    expect(registration.steps.map((step: { state: string }) => step.state)).toEqual(['done', 'done', 'current', 'todo'])
    // `toEqual` compares the whole object, so an extra feature granted to the officer, such as
    // registration, would fail here.
    expect((await sb.json(await sb.get(`${WISUDA}me/`, await wisudaToken(sb, 'staf')))).features).toEqual({ attendance_scan: true, attendance_summary: true })
    expect((await sb.json(await sb.get(`${WISUDA}me/`, await wisudaToken(sb, 'dosen')))).code).toBe('no_account')
    const periods = await sb.json(await sb.get(`${WISUDA}periods/`))
    // Ties the current period to the list without pinning an id, so the seeded periods can change
    // freely.
    expect(periods.results.map((period: { id: number }) => period.id)).toContain(periods.current.id)
    // The code contains a colon, which `encodeURIComponent` turns into `%3A` for the query string.
    expect((await sb.json(await sb.get(`${WISUDA}undangan/verify/?t=${encodeURIComponent(INVITATION_CODES.valid)}`))).valid).toBe(true)
  })

  it('refuses the submission for the tracer study; the officer checks a graduand in once', async () => {
    const sb = testSandbox()
    const student = await wisudaToken(sb, 'mahasiswa')
    expect((await sb.json(await sb.post(`${WISUDA}registration/submit/`, { siap_mengikuti_wisuda: true }, student))).code).toBe('tracer_required')
    const staf = await wisudaToken(sb, 'staf')
    const first = await sb.json(await sb.post(`${WISUDA}attendance/scan/`, { qr: INVITATION_CODES.valid }, staf))
    // This NIM belongs to the holder of the valid code, so the second scan proves that QR and NIM
    // lead to the same check-in record. The seed starts with only 2019101007 checked in, hence
    // "recorded" the first time.
    const again = await sb.json(await sb.post(`${WISUDA}attendance/scan/`, { nim: '2017203044' }, staf))
    expect([first.result, again.result]).toEqual(['recorded', 'already_recorded'])
    expect((await sb.json(await sb.post(`${WISUDA}attendance/scan/`, { qr: 'WISUDA:X' }, staf))).errors).toEqual({ qr: ['QR undangan tidak dikenali.'] })
    // The code itself is a known one, so the 403 depends on the student's token and not on the QR.
    expect((await sb.post(`${WISUDA}attendance/scan/`, { qr: INVITATION_CODES.valid }, student)).status).toBe(403)
  })
})
