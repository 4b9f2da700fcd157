// Shared set-up of the session tests: a container on fake devices, wired like the app's.
import type { Atom } from 'jotai'
import { createAppContainer, type AppContainer } from '../container'
import { createFakePlatform, createMemoryPreferences, type FakePlatform } from '../../platform/fake'
import { authNotifierProvider, installSession } from './providers'
import { readUserProfile } from './userProfile'

export interface SessionTestApp {
  container: AppContainer
  platform: FakePlatform
  get<T>(atom: Atom<T>): T
}

/** A container as `main` makes it, with the session installed; pass a platform to share its storage. */
export function createSessionTestApp(platform: FakePlatform = createFakePlatform()): SessionTestApp {
  const container = createAppContainer({ platform, preferences: createMemoryPreferences() })
  installSession(container)
  return { container, platform, get: (atom) => container.store.get(atom) }
}

/** Signs in at the sandbox's SSO service with a demo account and establishes the session. */
export async function signInAs(app: SessionTestApp, sandboxUrl: string, username = 'mahasiswa'): Promise<void> {
  const response = await fetch(`${sandboxUrl}/sso/api/mobile/v1/auth/login/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username, password: 'demo12345' }),
  })
  if (!response.ok) throw new Error(`sign-in failed: ${response.status}`)
  const session = (await response.json()) as { token: string; user: unknown }
  await app.get(authNotifierProvider).establishSession({ token: session.token, user: readUserProfile(session.user) })
}
