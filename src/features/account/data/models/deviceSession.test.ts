/*
 * Checks that sessions described in English or Indonesian keys read to one model, which key wins
 * when both are there, and what makes an entry unreadable. Two full samples cover the key sets;
 * the tables then use the smallest entry that reads, an id and a creation time, plus the field
 * under test.
 */
import { describe, expect, test } from 'vitest'
import { JsonReadError } from '../../../../core/api/jsonReaders'
import { readDeviceSession, readDeviceSessions } from './deviceSession'

const english = {
  id: 7,
  name: 'Samsung SM-A525F Android 14',
  login_method: 'Kata sandi',
  ip_address: '10.1.2.3',
  created_at: '2026-12-01T08:00:00Z',
  last_used_at: '2026-12-20T09:30:00+07:00',
  is_current: true,
}
/**
 * Differs from the English sample in more than its keys: the method is nested in an object, the
 * address is null, the last use is absent and the creation time has no offset.
 */
const indonesian = {
  id: 8,
  nama_perangkat: 'Xiaomi 2201117TY',
  cara_masuk: { label: 'SSO' },
  alamat_ip: null,
  dibuat_pada: '2026-11-02T10:00:00',
  perangkat_ini: false,
}

describe('DeviceSession', () => {
  test('English keys and Indonesian keys read to the same model', () => {
    // 09:30 at +07:00 becomes 02:30 UTC.
    expect(readDeviceSession(english)).toEqual({
      id: 7,
      name: 'Samsung SM-A525F Android 14',
      loginMethod: 'Kata sandi',
      ipAddress: '10.1.2.3',
      createdAt: new Date('2026-12-01T08:00:00Z'),
      lastUsedAt: new Date('2026-12-20T02:30:00Z'),
      isCurrent: true,
    })
    // A date and time without an offset is read as local time, so the expected date is built from
    // local parts; month 10 is November, as months count from 0.
    expect(readDeviceSession(indonesian)).toEqual({
      id: 8,
      name: 'Xiaomi 2201117TY',
      loginMethod: 'SSO',
      ipAddress: null,
      createdAt: new Date(2026, 10, 2, 10, 0, 0),
      lastUsedAt: null,
      isCurrent: false,
    })
  })

  // In the second row the unreadable `dibuat_pada` does no harm, because `created_at` wins and the
  // other key is not read. An empty `login_method` still counts as present, so the reader does not
  // move on to `cara_masuk`.
  test.each([
    ['no name at all', { id: 1, created_at: '2026-01-01T00:00:00Z' }, { name: 'Perangkat', isCurrent: false }],
    ['English before Indonesian', { id: 1, name: 'A', nama_perangkat: 'B', created_at: '2026-01-01T00:00:00Z', dibuat_pada: 'x' }, { name: 'A' }],
    ['a null English key gives way', { id: 1, name: null, nama_perangkat: 'B', created_at: '2026-01-01T00:00:00Z' }, { name: 'B' }],
    ['an empty method is no method', { id: 1, login_method: '', cara_masuk: { label: 'SSO' }, created_at: '2026-01-01T00:00:00Z' }, { loginMethod: null }],
    ['a numeric method is no method', { id: 1, login_method: 3, created_at: '2026-01-01T00:00:00Z' }, { loginMethod: null }],
    ['"current" marks this device', { id: 1, current: true, created_at: '2026-01-01T00:00:00Z' }, { isCurrent: true }],
  ])('%s', (_, json, expected) => {
    expect(readDeviceSession(json)).toMatchObject(expected)
  })

  // Optional fields may be absent but not of the wrong type. The last row fails on an expiry that
  // the model does not even carry.
  test.each([
    ['no id', { created_at: '2026-01-01T00:00:00Z' }],
    ['an id of 1.5', { id: 1.5, created_at: '2026-01-01T00:00:00Z' }],
    ['no creation time', { id: 1 }],
    ['a creation time that is no date', { id: 1, created_at: 'kemarin' }],
    ['a name that is a number', { id: 1, name: 5, created_at: '2026-01-01T00:00:00Z' }],
    ['"cara_masuk" that is a text', { id: 1, cara_masuk: 'SSO', created_at: '2026-01-01T00:00:00Z' }],
    ['"is_current" of "true"', { id: 1, is_current: 'true', created_at: '2026-01-01T00:00:00Z' }],
    ['an unreadable expiry', { id: 1, created_at: '2026-01-01T00:00:00Z', expires_at: 'besok' }],
  ])('%s is unreadable', (_, json) => {
    expect(() => readDeviceSession(json)).toThrow(JsonReadError)
  })

  test('"results" or a bare array give the same list; a missing or null "results" is unreadable', () => {
    expect(readDeviceSessions({ results: [english, indonesian] })).toEqual(readDeviceSessions([english, indonesian]))
    // A missing list must not pass for an account without sessions.
    expect(() => readDeviceSessions({ results: null })).toThrow(JsonReadError)
    expect(() => readDeviceSessions({})).toThrow(JsonReadError)
  })
})
