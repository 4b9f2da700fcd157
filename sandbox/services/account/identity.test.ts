/*
 * Drives the Google account and card endpoints over HTTP through one sandbox made at module level.
 * The Google tests go through a signed-in student, and the card tests verify tokens as a guest
 * would, without a session. The last table does the same for the verify pages of three other
 * services.
 */
import { describe, expect, test } from 'vitest'
import { SSO, testSandbox } from '../../testing'
import { EXPIRED_CARD_TOKEN, INACTIVE_CARD_TOKEN } from './card'

const sb = testSandbox()

describe('campus Google account', () => {
  test('a Google browser sign-in links the student; until then the data reads ask to connect', async () => {
    const token = await sb.signIn('mahasiswa')
    expect((await sb.get(`${SSO}google/drive/`, token)).status).toBe(403)
    expect((await sb.json(await sb.get(`${SSO}dashboard/`, token))).google_connected).toBe(false)
    // Sets the flag that linkGoogleIdentity would set, so this exercises the reads and not the
    // browser sign-in. The Drive answer and the dashboard must both follow this one flag.
    sb.control.stateOf((await import('./google')).google).records.get('mahasiswa')!.linked = true
    expect(await sb.json(await sb.get(`${SSO}google/drive/`, token))).toMatchObject({ limit: '15 GB' })
    expect((await sb.json(await sb.get(`${SSO}dashboard/`, token))).google_connected).toBe(true)
  })

  test('a reset needs the SSO password under "password"; the right one answers a new password', async () => {
    const token = await sb.signIn('mahasiswa')
    // The wrong password has to come back as an error on the "password" field, not just as a
    // general message.
    const wrong = await sb.post(`${SSO}google/password-reset/`, { password: 'salah' }, token)
    expect(wrong.status).toBe(400)
    expect((await sb.json(wrong)).errors.password).toEqual(['Kata sandi SSO salah.'])
    const right = await sb.json(await sb.post(`${SSO}google/password-reset/`, { password: 'demo12345' }, token))
    expect(right.new_password).toMatch(/^Dv-/)
  })
})

describe('identity card', () => {
  test('a fresh QR verifies without a token; the fixed tokens are expired and inactive', async () => {
    const token = await sb.signIn('dosen')
    const card = await sb.json(await sb.get(`${SSO}card/`, token))
    expect(card.qr_payload).toMatch(/^https:\/\/sso\.dorvan\.ac\.id\/kartu\/verifikasi\?t=/)
    // Takes the token out of the QR link, as a scanner would, so the check covers the link format
    // as well as the token.
    const t = new URL(card.qr_payload as string).searchParams.get('t')!
    expect(await sb.json(await sb.get(`${SSO}card/verify/?t=${t}`))).toMatchObject({ valid: true, reason: 'ok', card: { name: 'Sri Wahyuni' } })
    expect(await sb.json(await sb.get(`${SSO}card/verify/?t=${EXPIRED_CARD_TOKEN}`))).toMatchObject({ valid: false, reason: 'expired' })
    expect(await sb.json(await sb.get(`${SSO}card/verify/?t=${INACTIVE_CARD_TOKEN}`))).toMatchObject({ valid: false, reason: 'inactive' })
    // toEqual demands the exact answer: an unknown token still carries a card key, set to null.
    expect(await sb.json(await sb.get(`${SSO}card/verify/?t=nope`))).toEqual({ valid: false, reason: 'invalid', card: null })
  })

  // No token is passed, so a route that required sign-in would fail here. "%3A" is an encoded
  // colon: the last token reads "WISUDA:UND-2026-0142".
  test.each([
    ['/pavona/api/mobile/v1/card/verify/?t=ktm-sah', { valid: true, nim: '2021105023' }],
    ['/skpi/api/mobile/v1/verify/?t=skpi-dicabut', { valid: false, status: 'revoked' }],
    ['/wisuda/api/mobile/v1/undangan/verify/?t=WISUDA%3AUND-2026-0142', { valid: true, name: 'Dewi Lestari' }],
  ])('%s answers a guest', async (path, answer) => {
    expect(await sb.json(await sb.get(path))).toMatchObject(answer)
  })
})
