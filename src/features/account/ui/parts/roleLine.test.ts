/*
 * Checks the role line of the account page on profiles that go through the app's own reader, so
 * each case starts from seeded account JSON and not from a hand-built profile.
 */
import { describe, expect, test } from 'vitest'
import { freshAccounts, profileJson } from '../../../../../sandbox/services/sso/seed'
import type { DemoAccount } from '../../../../../sandbox/core/accounts'
import { readUserProfile, type UserProfile } from '../../../../core/session'
import { roleLine } from './roleLine'

/**
 * The changes are spread last and win over what was read. The merge is shallow, so a case that
 * clears only the NIDN spreads the whole lecturer block again.
 */
const demoUser = (account: DemoAccount, changes: Partial<UserProfile> = {}): UserProfile => ({
  ...readUserProfile(profileJson(freshAccounts().get(account)!, 'http://localhost')),
  ...changes,
})

describe('roleLine', () => {
  test.each([
    ['a student with a student id', demoUser('mahasiswa'), 'Mahasiswa · 2021105023'],
    ['a lecturer with an NIDN', demoUser('dosen'), 'Dosen · 0412088501'],
    ['a lecturer without an NIDN: the username', demoUser('dosen', { lecturer: { ...demoUser('dosen').lecturer!, nidn: null } }), 'Dosen · dosen'],
    ['staff without a student or lecturer block: the username', demoUser('staf'), 'Tenaga Kependidikan · staf'],
    ['a user_type it does not know, unchanged', demoUser('alumni', { student: null, userType: 'alumni' }), 'alumni · alumni'],
  ])('%s', (_, user, line) => {
    expect(roleLine(user)).toBe(line)
  })
})
