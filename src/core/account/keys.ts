import { createKeyFactory, type KeyUser } from '../api/queryKeys'

/**
 * The keys of the account data that other parts of the app read. They share the account module's
 * prefix, so invalidating `account` for a user reloads these too.
 */
const coreAccountKeys = createKeyFactory('account')

/** The account summary of "dashboard/" for a user. */
export const accountSummaryKey = (user: KeyUser) => coreAccountKeys.key(user, 'summary')
