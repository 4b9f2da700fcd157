import { createKeyFactory, type KeyUser } from '../../../core/api/queryKeys'

/** The Pavona module's query keys. */
export const pavonaKeys = createKeyFactory('pavona')

/**
 * The prefix of the student's and lecturer's academic records (profile, today, semesters and the
 * later record screens): a successful pull from SIAKAD reloads everything under it. The card and
 * the meta stay outside.
 */
export const academicRecordsKey = (user: KeyUser) => pavonaKeys.key(user, 'records')

export const academicRecordKey = <const E extends string, const P extends readonly (string | number | boolean)[]>(user: KeyUser, entity: E, ...params: P) =>
  [...academicRecordsKey(user), entity, ...params] as const
