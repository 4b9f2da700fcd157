// @vitest-environment node
import { describe, expect, test, vi } from 'vitest'
import { createTestApp, signInAs, type DemoAccount, type TestApp } from '../../test/app'
import { apiPath, useSandbox } from '../../test/sandbox'
import { Service } from '../service'
import { authProvider } from './authState'
import { authNotifierProvider, serviceTokensProvider } from './providers'
import { ssoTokenReplacedHooksProvider } from './signOutHooks'
import { readUserProfile } from './userProfile'

/**
 * Checks `linkGoogleAccount`, which takes a finished sign-in and adopts it only when it belongs to
 * the user already signed in. `signedIn` records the token and auth state beforehand, and the
 * tests compare them with what is there afterwards. Which token was given up is read from the
 * logout requests that reached the sandbox.
 */
const sandbox = useSandbox()

/**
 * A logout carries the token it ends, so the authorization header shows which session was signed
 * out.
 */
const logouts = (mark: number) => sandbox.control.requestsSince(mark, apiPath(Service.sso, 'auth/logout/')).map((request) => request.headers.authorization)
const ssoToken = (app: TestApp) => app.get(serviceTokensProvider).storedToken(Service.sso)
/**
 * Opens the session directly in the sandbox, so its token is valid there while the app has not yet
 * seen it.
 */
const sessionOf = (account: DemoAccount) => {
  const session = sandbox.control.signIn(account, sandbox.url, 'Google')
  return { token: session.token, user: readUserProfile(session.user) }
}

/**
 * The hook is added after the sign-in, so only a later token change can call it.
 */
async function signedIn() {
  const app = createTestApp({ sandbox })
  await signInAs(app, 'mahasiswa')
  const hook = vi.fn()
  app.get(ssoTokenReplacedHooksProvider).add('[tes] token baru', hook)
  return { app, hook, before: await ssoToken(app), state: app.get(authProvider) }
}

describe('linkGoogleAccount', () => {
  test("another user's sign-in is refused: its token is signed out and the session stays", async () => {
    const { app, hook, before, state } = await signedIn()
    const foreign = sessionOf('dosen')
    const mark = sandbox.control.mark()
    expect(await app.get(authNotifierProvider).linkGoogleAccount(foreign)).toBe(false)
    expect(logouts(mark)).toEqual([`Bearer ${foreign.token}`])
    // `toBe` compares identity: the state must be the same object, not an equal new one.
    expect(app.get(authProvider)).toBe(state)
    expect(await ssoToken(app)).toBe(before)
    expect(hook).not.toHaveBeenCalled()
  })

  test('a new token of the same user replaces the old one, which is signed out, and the hooks run', async () => {
    const { app, hook, before } = await signedIn()
    const fresh = sessionOf('mahasiswa')
    const mark = sandbox.control.mark()
    expect(await app.get(authNotifierProvider).linkGoogleAccount(fresh)).toBe(true)
    expect(await ssoToken(app)).toBe(fresh.token)
    // Looks into the secure store itself, so the new token must have been saved there and not just
    // be held in memory.
    expect(app.platform.secureStore.values.get('token.sso')).toBe(fresh.token)
    // The exact list also rules out a logout of the new token.
    expect(logouts(mark)).toEqual([`Bearer ${before}`])
    expect(hook).toHaveBeenCalledOnce()
    // The new token is the session's: the service still knows it.
    const me = await fetch(`${sandbox.origins.ssoApiBase}me/`, { headers: { Authorization: `Bearer ${fresh.token}` } })
    expect(me.status).toBe(200)
  })

  test('the very token already stored signs nothing out', async () => {
    const { app, before } = await signedIn()
    const state = app.get(authProvider)
    const mark = sandbox.control.mark()
    // The check narrows the type, as only the signed-in state has a `user`.
    const user = state.kind === 'SignedIn' ? state.user : null
    expect(await app.get(authNotifierProvider).linkGoogleAccount({ token: before!, user: user! })).toBe(true)
    // Old and new token are equal here, so signing out the "old" one would end the session in use.
    expect(logouts(mark)).toEqual([])
  })

  test('while signed out every sign-in is refused', async () => {
    const app = createTestApp({ sandbox })
    // With nothing stored, `restore` settles the state to signed out before the link is tried.
    await app.get(authNotifierProvider).restore()
    const result = sessionOf('mahasiswa')
    expect(await app.get(authNotifierProvider).linkGoogleAccount(result)).toBe(false)
    expect(app.get(authProvider)).toEqual({ kind: 'SignedOut' })
    // A refused sign-in must not leave its token in the store, or the app would hold one while
    // signed out.
    expect(await ssoToken(app)).toBeNull()
  })
})
