import { atom } from 'jotai'
import type { ApiError } from '../api/apiError'
import type { UserProfile } from './userProfile'

export type { UserProfile } from './userProfile'

/** The SSO session of the app. */
export type AuthState = { kind: 'AuthUnknown' } | { kind: 'SignedOut' } | { kind: 'SignedIn'; user: UserProfile } | { kind: 'AuthFailed'; error: ApiError }

export const authUnknown: AuthState = { kind: 'AuthUnknown' }
export const signedOut: AuthState = { kind: 'SignedOut' }

/** The session state; only `AuthNotifier` writes it. */
export const authProvider = atom<AuthState>(authUnknown)

/**
 * The signed-in user's id, null in every other state. Derived atoms of jotai only notify when
 * the value changes, so a profile edit of the same user does not rebuild user-scoped data.
 */
export const currentUserIdProvider = atom<number | null>((get) => {
  const state = get(authProvider)
  return state.kind === 'SignedIn' ? state.user.id : null
})

/** The answer of a successful SSO sign-in. */
export interface SignInSession {
  token: string
  user: UserProfile
}
