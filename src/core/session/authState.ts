// Placeholder: completed by the session work (AuthNotifier restore, establishSession, signOut, expireSession).
import { atom } from 'jotai'
import type { ApiError } from '../api/apiError'

export interface UserProfile {
  id: number
  profileComplete: boolean
}

export type AuthState =
  | { kind: 'AuthUnknown' }
  | { kind: 'SignedOut' }
  | { kind: 'SignedIn'; user: UserProfile }
  | { kind: 'AuthFailed'; error: ApiError }

export const authProvider = atom<AuthState>({ kind: 'AuthUnknown' })
