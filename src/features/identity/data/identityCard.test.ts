/*
 * Pins how strictly the card and verification answers are read, and the small texts derived from a
 * card. Absent or null values fall back to defaults, while values of the wrong type make the whole
 * answer unreadable.
 */
import { describe, expect, test } from 'vitest'
import { JsonReadError } from '../../../core/api/jsonReaders'
import { cardInitials, cardStatusText, isCardQrExpired, readCardVerification, readIdentityCard } from './identityCard'

const now = new Date('2026-12-26T10:00:00+07:00')

describe('readIdentityCard', () => {
  test('absent values take their defaults; without a valid expiry the QR is expired at once', () => {
    const card = readIdentityCard({ qr_payload: 'x', employment: '', photo_url: '', qr_expires_at: 'besok' }, now)
    expect(card).toMatchObject({ title: 'Kartu Identitas', name: '', isActive: false, employment: null, photoUrl: null, qrExpiresAt: now })
    // The comparison is strict: at the very moment of expiry the QR still counts as valid, one
    // millisecond later it does not.
    expect(isCardQrExpired(card, now)).toBe(false)
    expect(isCardQrExpired(card, new Date(now.getTime() + 1))).toBe(true)
  })

  // Wrong types throw instead of taking a default. "issued_at" is checked too, although the card
  // does not carry it.
  test.each([{ name: 5 }, { is_active: 'true' }, { issued_at: 1 }, { employment: 3 }])('%j is unreadable', (json) => {
    expect(() => readIdentityCard(json)).toThrow(JsonReadError)
  })

  test('a verification reads "valid" and "reason" strictly and a card only when it is an object', () => {
    expect(readCardVerification({ valid: null, card: 'x' })).toEqual({ valid: false, reason: '', card: null })
    expect(() => readCardVerification({ valid: 'true' })).toThrow(JsonReadError)
    expect(() => readCardVerification({ reason: 1 })).toThrow(JsonReadError)
  })
})

// Blank runs make no words, and only the first two words count: "sri wahyuni putri" gives "SW".
test.each([
  ['Rizky', 'R'],
  ['  sri   wahyuni  putri ', 'SW'],
  ['', ''],
])('the initials of %j are %j', (name, initials) => {
  expect(cardInitials(name)).toBe(initials)
})

test.each([
  ['', true, 'Aktif'],
  ['', false, 'Tidak aktif'],
  ['Cuti', true, 'Cuti'],
])('status %j, active %s: %j', (status, isActive, text) => {
  // Reading an empty object gives a complete card of defaults, so each row sets just the two
  // fields that decide the text.
  expect(cardStatusText({ ...readIdentityCard({}), status, isActive })).toBe(text)
})
