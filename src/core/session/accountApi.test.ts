/*
 * Checks how answers of the account service are read without a server: plain objects go straight
 * into the readers. The cases separate what is tolerated (optional blocks, links and password
 * rules) from what must fail the whole read. The waiting time of a "too_soon" error is covered
 * with its rounding, default and limits.
 */
import { describe, expect, test } from 'vitest'
import { ApiError } from '../api/apiError'
import { accountMetaLink, readAccountMeta, tooSoonRetryAfter } from './accountApi'
import { userProfileWire } from '../../test/userProfileWire'
import { readUserProfile } from './userProfile'

// A student's profile with a faculty but no unit, whose optional blocks and last sign-in come in other types.
const profile = {
  ...userProfileWire,
  mobile_number: null,
  unit: null,
  faculty: { code: 'FT', name: 'Fakultas Teknik', type: 'fakultas' },
  student: '',
  lecturer: undefined,
  last_login: 17,
}

describe('reading the profile', () => {
  test('optional blocks and dates of another type read as null; zoned dates keep their instant', () => {
    const user = readUserProfile(profile)
    // The empty text for `student` and the number 17 for `last_login` read as null instead of
    // failing the profile.
    expect(user).toMatchObject({ unit: null, student: null, lecturer: null, lastLogin: null, faculty: { name: 'Fakultas Teknik' } })
    expect(user.emailVerificationRequestedAt?.toISOString()).toBe('2024-05-01T03:00:00.000Z')
    expect(user.dateJoined.toISOString()).toBe('2021-08-30T01:00:00.000Z')
  })

  test.each([
    ['without "groups"', { groups: undefined }],
    ['without "date_joined"', { date_joined: undefined }],
    ['with an id that is text', { id: '1001' }],
    ['with a date that does not parse', { last_login: 'kemarin' }],
  ])('fails %s', (_, change) => {
    // A `last_login` of another type is tolerated above, but a text that does not parse as a date
    // fails the whole profile.
    expect(() => readUserProfile({ ...profile, ...change })).toThrow(TypeError)
  })
})

describe('reading the account meta', () => {
  test('keeps text links only, and a blank link counts as none', () => {
    const meta = readAccountMeta({ whatsapp_available: true, links: { user_guide: '  ', privacy_policy: 5, faq: ' https://x.test/faq ' } })
    // The number under `privacy_policy` is dropped on reading, while the blank `user_guide` stays
    // in the map and only becomes null in `accountMetaLink`, which also trims the `faq` link.
    expect([...meta.links.keys()]).toEqual(['user_guide', 'faq'])
    expect(accountMetaLink(meta, 'user_guide')).toBeNull()
    expect(accountMetaLink(meta, 'faq')).toBe('https://x.test/faq')
    expect(meta.passwordRules).toEqual([])
  })

  test.each([undefined, null])('password rules %s give none', (rules) => {
    expect(readAccountMeta({ whatsapp_available: false, password_rules: rules }).passwordRules).toEqual([])
  })
})

describe('tooSoonRetryAfter', () => {
  const tooSoon = (retryAfter: unknown) =>
    new ApiError({ status: 429, code: 'too_soon', message: 'Tunggu.', body: retryAfter === undefined ? {} : { retry_after: retryAfter } })
  // Numbers are rounded, so 12.6 gives 13. The text "4.5" is not digits only and keeps the default
  // of 60. 1e308 is finite, so it is cut to 3600 rather than replaced by 60, and -30 is raised to
  // 0.
  test.each([
    [12.6, 13],
    ['45', 45],
    ['4.5', 60],
    [undefined, 60],
    [1e308, 3600],
    ['99999999999999999999999', 3600],
    [-30, 0],
  ])('retry_after %j waits %i s', (value, seconds) => {
    expect(tooSoonRetryAfter(tooSoon(value))).toBe(seconds)
  })

  test('other errors have no waiting time', () => {
    expect(tooSoonRetryAfter(new ApiError({ status: 400, code: 'no_email', message: 'x' }))).toBeNull()
  })
})
