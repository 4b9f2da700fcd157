/*
 * Checks how scanned codes turn into the result shown to the user: the verdict texts, the rows
 * taken from each service's answer, and the address asked. A helper builds a real verifier on fake
 * services, so the choice of base address and the reading of answers run as they do in the app,
 * without a network. The last test covers an answer that cannot be read.
 */
import { describe, expect, test, vi } from 'vitest'
import type { ApiClient } from '../../../core/api/interceptor'
import { JsonReadError } from '../../../core/api/jsonReaders'
import type { Service } from '../../../core/service'
import { cardVerificationReasonText, CodeVerifier, type VerifiableCode } from './codeVerifier'
import { readCardVerification, type IdentityCardRepository } from './identityCard'

// Only "ok", an empty reason and an unknown one ("lain") depend on the valid flag; the other
// reasons fix the text by themselves.
describe('cardVerificationReasonText', () => {
  test.each([
    ['ok', true, 'Kartu sah'],
    ['ok', false, 'Kartu tidak sah'],
    ['expired', true, 'QR kartu sudah kedaluwarsa'],
    ['inactive', false, 'Pemilik kartu tidak aktif'],
    ['invalid', false, 'QR kartu tidak sah'],
    ['', true, 'Kartu sah'],
    ['lain', false, 'Kartu tidak sah'],
  ])('reason %j, valid %s: %j', (reason, valid, text) => {
    expect(cardVerificationReasonText({ valid, reason, card: null })).toBe(text)
  })
})

/** A verifier whose services answer `answer`; records the addresses asked. */
function verifierAnswering(answer: unknown, cardAnswer: unknown = {}) {
  // Returned as the live array, so a test reads it after its calls and finds the addresses in the
  // order asked.
  const asked: string[] = []
  // Stands in for the client factory. It gets the base that the verifier settled on, which lets
  // the recorded address show whether the listed or the built-in one was used.
  const clientFor = (base: string) =>
    ({
      request: async (_method: string, path: string, config: { params: { t: string } }) => (
        asked.push(`${base}${path}?t=${config.params.t}`),
        { status: 200, data: answer }
      ),
    }) as unknown as ApiClient
  // The raw card answer goes through the real reader, so the card tests cover the field names of
  // the JSON too.
  const cards = { verifyCard: async () => readCardVerification(cardAnswer) } as unknown as IdentityCardRepository
  const baseUrlFor = vi.fn(async (service: Service): Promise<string> => {
    // Failing for this one service forces the fallback to the built-in base, while the others stay
    // on their listed one.
    if (service.key === 'pavona') throw new Error('no access')
    return `https://listed/${service.key}/`
  })
  return { verifier: new CodeVerifier(cards, baseUrlFor, (service) => `https://built-in/${service.key}/`, clientFor), asked }
}

const graduation: VerifiableCode = { kind: 'graduation', token: 'WISUDA:X', scannedText: 'WISUDA:X' }

describe('CodeVerifier.verify', () => {
  test('the identity card: rows only for what the card holds, "Nama" always', async () => {
    // The empty name still gives a row, but the empty id value and faculty give none, so "NIP" and
    // "Fakultas" must be missing below.
    const card = { title: 'Kartu Pegawai', name: '', id_label: 'NIP', id_value: '', unit: 'BAA', faculty: '', status: 'Tetap', photo_url: 'https://p/x.jpg' }
    const { verifier } = verifierAnswering(null, { valid: true, reason: 'ok', card })
    expect(await verifier.verify({ kind: 'identityCard', token: 't' })).toEqual({
      valid: true,
      title: 'Kartu Pegawai',
      message: 'Kartu sah',
      rows: [
        ['Nama', ''],
        ['Unit', 'BAA'],
        ['Status', 'Tetap'],
      ],
      photoUrl: 'https://p/x.jpg',
      documentUrl: null,
    })
    // Without a card there is no title to take, so the default one is used, and the rows stay
    // empty, "Nama" included.
    const { verifier: noCard } = verifierAnswering(null, { valid: false, reason: 'invalid' })
    expect(await noCard.verify({ kind: 'identityCard', token: 't' })).toMatchObject({ title: 'Kartu Identitas', message: 'QR kartu tidak sah', rows: [] })
  })

  // The odd values are the point: nim 7 is a number and gets no row, "true" as a text does not
  // count as valid, and empty strings are treated as absent. A valid SKPI ignores its status, so
  // "revoked" beside valid true still reads "SKPI sah".
  test.each<[string, VerifiableCode, Record<string, unknown>, object]>([
    [
      'a student card valid without a label',
      { kind: 'studentCard', token: 'k' },
      { valid: true, name: 'A', nim: 7 },
      { valid: true, message: 'Kartu sah', rows: [['Nama', 'A']] },
    ],
    [
      'a student card whose "valid" is a text',
      { kind: 'studentCard', token: 'k' },
      { valid: 'true', status_label: 'Aktif' },
      { valid: false, message: 'Kartu tidak sah' },
    ],
    [
      'a revoked SKPI',
      { kind: 'skpi', token: 's' },
      { valid: false, status: 'revoked', verify_page: 'https://d/' },
      { message: 'SKPI sudah dicabut', documentUrl: 'https://d/' },
    ],
    [
      'a valid SKPI, its status unread',
      { kind: 'skpi', token: 's' },
      { valid: true, status: 'revoked', number: '', verify_page: '' },
      { message: 'SKPI sah', rows: [], documentUrl: null },
    ],
    ['an invitation with a message', graduation, { valid: true, message: 'Sudah dipakai', name: null }, { valid: true, message: 'Sudah dipakai', rows: [] }],
    ['an invitation without one', graduation, { valid: false, message: '' }, { valid: false, title: 'Undangan Wisuda', message: 'Undangan tidak sah' }],
  ])('%s', async (_, code, answer, result) => {
    // Compares only the fields a case names, but a rows array must match in full, so an extra row
    // fails.
    expect(await verifierAnswering(answer).verifier.verify(code)).toMatchObject(result)
  })

  test('each service is asked at its listed base, else at its built-in one, with "t"', async () => {
    const { verifier, asked } = verifierAnswering({ valid: true })
    // This is the service whose lookup throws, so its address starts with the built-in base.
    await verifier.verify({ kind: 'studentCard', token: 'K1' })
    await verifier.verify(graduation)
    await verifier.verify({ kind: 'skpi', token: 'S1' })
    expect(asked).toEqual([
      'https://built-in/pavona/card/verify/?t=K1',
      'https://listed/wisuda/undangan/verify/?t=WISUDA:X',
      'https://listed/skpi/verify/?t=S1',
    ])
  })

  test("an answer that is not an object fails with the reader's error, which is no ApiError", async () => {
    // The request itself succeeds with null as its data. The verifier catches only a failed base
    // lookup, so the reader's error reaches the caller unchanged.
    await expect(verifierAnswering(null).verifier.verify(graduation)).rejects.toBeInstanceOf(JsonReadError)
  })
})
