/*
 * Pins down how versions are ordered, how urgent a release is for an installed build, and how
 * loosely typed release data is read. Most cases are table rows passed straight to the pure
 * functions, so a new edge case usually needs just another row.
 */
import { describe, expect, test } from 'vitest'
import { compareVersions, isNewerThan, readAppRelease, urgencyOf } from './appRelease'
import { testRelease } from './updateTestKit'

describe('versions', () => {
  test.each([
    ['1.9.0', '1.10.0', -1],
    ['1.2', '1.2.0', 0],
    ['1.2.1+77', '1.2.1', 0],
    ['2.0.x', '2.0.0', 0],
    ['1.10', '1.9.9', 1],
  ])('%s against %s is %i', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected)
  })

  // Build numbers count modulo 1000: 2045 gives 45, which is not below code 45 but is below 46.
  // Build 2999 gives 999, far above code 1, yet is required because 1.9.0 is below the minimum
  // 1.9.1.
  test.each([
    ['build 2045 (a per-processor build) against code 45', { version: '1.0.0', buildNumber: 2045 }, testRelease({ versionCode: 45 }), 'none'],
    ['build 2045 against code 46', { version: '1.0.0', buildNumber: 2045 }, testRelease({ versionCode: 46 }), 'optional'],
    [
      'below the minimum by number, not by text',
      { version: '1.9.0', buildNumber: 9 },
      testRelease({ version: '1.10.0', minSupportedVersion: '1.10.0' }),
      'required',
    ],
    [
      'the minimum goes by version even with a code',
      { version: '1.9.0', buildNumber: 2999 },
      testRelease({ versionCode: 1, minSupportedVersion: '1.9.1' }),
      'required',
    ],
    ['same version without a code', { version: '1.5.0', buildNumber: 3 }, testRelease(), 'none'],
    ['older version without a code', { version: '1.4.9', buildNumber: 3 }, testRelease(), 'optional'],
  ] as const)('%s: %s', (_, installed, offered, urgency) => {
    expect(urgencyOf(installed, offered)).toBe(urgency)
  })

  test('newer by code when both have one, else by version', () => {
    // Code 9 beats 8 although 1.0.0 is below 2.0.0.
    expect(isNewerThan(testRelease({ version: '1.0.0', versionCode: 9 }), testRelease({ version: '2.0.0', versionCode: 8 }))).toBe(true)
    expect(isNewerThan(testRelease({ version: '1.5.1' }), testRelease({ version: '1.5.0', versionCode: 50 }))).toBe(true)
  })
})

describe('reading a release', () => {
  // Just the listed keys are compared. A missing version reads as the text "null", which the push
  // handling relies on to reject such messages.
  test.each([
    ['a numeric version and code text', { version: 1.5, version_code: ' 46 ' }, { version: '1.5', versionCode: 46 }],
    ['no version', { notes: null }, { version: 'null', notes: '' }],
    ['an unreadable code and blank page', { version: ' 2.0.0 ', version_code: '4x', download_page: '' }, { version: '2.0.0', versionCode: null }],
    ['an empty minimum', { version: '2.0.0', min_supported_version: '' }, { minSupportedVersion: null }],
  ])('%s', (_, json, expected) => {
    expect(readAppRelease(json)).toMatchObject(expected)
  })

  test('a missing download page is the app page of the SSO site', () => {
    // Matches the path's end, so the test does not depend on the configured host.
    expect(readAppRelease({ version: '1' }).downloadPage).toMatch(/\/aplikasi\/$/)
  })
})
