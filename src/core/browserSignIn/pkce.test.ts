/*
 * Checks the PKCE helpers against the published RFC example and checks the shape, consistency and
 * freshness of generated pairs.
 */
import { describe, expect, test } from 'vitest'
import { createPkcePair, pkceChallenge } from './pkce'

describe('PKCE proof', () => {
  test('the challenge of the RFC 7636 example verifier', async () => {
    expect(await pkceChallenge('dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk')).toBe('E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM')
  })

  test('a pair is 64 base64url characters and the S256 challenge of them; every pair is new', async () => {
    const first = await createPkcePair()
    const second = await createPkcePair()
    // 48 random bytes are 384 bits, which at 6 bits a character gives exactly 64 characters and no
    // padding.
    expect(first.verifier).toMatch(/^[A-Za-z0-9_-]{64}$/)
    // A 32-byte digest encodes to 44 characters including one "="; stripping it leaves 43.
    expect(first.challenge).toMatch(/^[A-Za-z0-9_-]{43}$/)
    expect(first.challenge).toBe(await pkceChallenge(first.verifier))
    expect(second.verifier).not.toBe(first.verifier)
  })
})
