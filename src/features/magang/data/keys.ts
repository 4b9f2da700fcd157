import { createKeyFactory, type KeyUser } from '../../../core/api/queryKeys'

/** The internship module's query keys. */
export const magangKeys = createKeyFactory('magang')

/** The module's reads, one key each, as the screens and the refreshes name them. */
export const magangQueryKeys = {
  me: (user: KeyUser) => magangKeys.key(user, 'me'),
  journey: (user: KeyUser) => magangKeys.key(user, 'journey'),
  today: (user: KeyUser) => magangKeys.key(user, 'today'),
  consent: (user: KeyUser) => magangKeys.key(user, 'consent'),
  manualRequests: (user: KeyUser) => magangKeys.key(user, 'manualRequests'),
  supervisedStudent: (user: KeyUser, placementId: string) => magangKeys.key(user, 'supervisedStudent', placementId),
  logbookEntry: (user: KeyUser, id: string) => magangKeys.key(user, 'logbookEntry', id),
  logbookWeeks: (user: KeyUser) => magangKeys.key(user, 'logbookWeeks'),
  grades: (user: KeyUser) => magangKeys.key(user, 'grades'),
  gradeAppeals: (user: KeyUser) => magangKeys.key(user, 'gradeAppeals'),
  guidance: (user: KeyUser) => magangKeys.key(user, 'guidance'),
  complaint: (user: KeyUser, id: string) => magangKeys.key(user, 'complaint', id),
  /** The choices of a new complaint, read without sign-in: the same for everyone. */
  complaintMeta: () => magangKeys.key(null, 'complaintMeta'),
  /** The service's API base, the same for everyone: the files of its records resolve against it. */
  base: () => magangKeys.key(null, 'base'),
} as const
