/*
 * Derives the inbox's query keys from a user id, which may be null, and a section name.
 */
import { createKeyFactory } from '../../../core/api/queryKeys'

/** The inbox module's query keys. */
export const inboxKeys = createKeyFactory('inbox')

export const unreadSummaryKey = (userId: number | null) => inboxKeys.key(userId, 'summary')
export const notificationPreferencesKey = (userId: number | null) => inboxKeys.key(userId, 'preferences')
