import { ApiError, unexpectedErrorText } from '../../core/api/apiError'

/**
 * The text a screen shows for a failure: an `ApiError`'s message, a text as it is, and for anything
 * else (a fault of ours, an answer of the wrong shape that a reader refused) one generic message.
 */
export function errorText(error: unknown): string {
  if (error instanceof ApiError) return error.message
  if (typeof error === 'string') return error
  return unexpectedErrorText
}

// Codes with which a service refuses an account that has no access to it (as opposed to a failure).
const ACCESS_DENIED_CODES: ReadonlySet<string> = new Set([
  'no_account',
  'no_sdm_profile',
  'not_alumni',
  'profile_incomplete',
  'inactive',
  'not_allowed',
  'account_not_linked',
  'no_role',
  'not_staff',
  'not_eligible',
])

export function isOfflineError(error: unknown): boolean {
  return error instanceof ApiError && error.code === 'offline'
}

/** True when a service refused the account itself (no access to the service), not for other failures. */
export function isAccessDeniedError(error: unknown): error is ApiError {
  return error instanceof ApiError && ACCESS_DENIED_CODES.has(error.code)
}
