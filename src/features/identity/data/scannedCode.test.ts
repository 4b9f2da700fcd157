/*
 * Pins which kind each scanned text is sorted into and what that kind carries. The rows cover the
 * "WISUDA:" codes, the links of each service, and near misses that must fall through to a plain
 * university link or to unrecognised.
 */
import { describe, expect, test } from 'vitest'
import { classifyScannedCode, type ScannedCode } from './scannedCode'

describe('classifyScannedCode', () => {
  test.each<[string, ScannedCode]>([
    ['  WISUDA:UND-1  ', { kind: 'graduation', token: 'WISUDA:UND-1', scannedText: 'WISUDA:UND-1' }],
    ['wisuda:und-1', { kind: 'graduation', token: 'wisuda:und-1', scannedText: 'wisuda:und-1' }],
    ['WISUDA:', { kind: 'unrecognised' }],
    ['WISUDA:UND 1', { kind: 'unrecognised' }],
    ['https://sso.dorvan.ac.id/kartu/verifikasi?t=AbC', { kind: 'identityCard', token: 'AbC' }],
    ['https://SSO.Dorvan.AC.id/Kartu/Verifikasi/?t=AbC', { kind: 'identityCard', token: 'AbC' }],
    ['https://sso.dorvan.ac.id/kartu/verifikasi?t=', { kind: 'universityLink', scannedText: 'https://sso.dorvan.ac.id/kartu/verifikasi?t=' }],
    ['https://sso.dorvan.ac.id.evil.test/kartu/verifikasi?t=x', { kind: 'unrecognised' }],
    ['https://evildorvan.ac.id/kartu/verifikasi?t=x', { kind: 'unrecognised' }],
    ['https://sso.dorvan.ac.id@evil.test/kartu/verifikasi?t=x', { kind: 'unrecognised' }],
    ['http://sso.dorvan.ac.id/kartu/verifikasi?t=x', { kind: 'unrecognised' }],
    ['https://wisuda.dorvan.ac.id/undangan/verify?t=Q1', { kind: 'graduation', token: 'Q1', scannedText: 'https://wisuda.dorvan.ac.id/undangan/verify?t=Q1' }],
    ['https://skpi.dorvan.ac.id/verify/?t=S1', { kind: 'skpi', token: 'S1' }],
    ['https://skpi.dorvan.ac.id/dokumen/verify?t=S1', { kind: 'universityLink', scannedText: 'https://skpi.dorvan.ac.id/dokumen/verify?t=S1' }],
    ['https://pavona.dorvan.ac.id/api/card/verify/?t=K1', { kind: 'studentCard', token: 'K1' }],
    ['https://aset.dorvan.ac.id/q/A-1', { kind: 'assetLabel', scannedText: 'https://aset.dorvan.ac.id/q/A-1' }],
    ['https://aset.dorvan.ac.id/q/', { kind: 'universityLink', scannedText: 'https://aset.dorvan.ac.id/q/' }],
    ['https://dorvan.ac.id/berita', { kind: 'universityLink', scannedText: 'https://dorvan.ac.id/berita' }],
    ['https://example.com/', { kind: 'unrecognised' }],
    ['bukan tautan', { kind: 'unrecognised' }],
    ['', { kind: 'unrecognised' }],
  ])('%j is %j', (text, code) => {
    expect(classifyScannedCode(text)).toEqual(code)
  })
})
