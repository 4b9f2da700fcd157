// @vitest-environment node
import { describe, expect, test, vi } from 'vitest'
import { createTestApp, signInAs, type DemoAccount, type TestApp } from '../../test/app'
import { apiPath, useSandbox } from '../../test/sandbox'
import { createKeyFactory } from '../api/queryKeys'
import { Service } from '../service'
import { createFakePlatform } from '../../platform/fake'
import { authProvider, type AuthState } from './authState'
import { clearingPendingKey } from './authNotifier'
import { authNotifierProvider, serviceTokensProvider, ssoAuthApiProvider } from './providers'
import { signOutHooksProvider } from './signOutHooks'

/**
 * Passed to every app built here, so a revoked account, a changed profile or a fault set through
 * its control is also met by the next start.
 */
const sandbox = useSandbox()

const sso = apiPath(Service.sso)
const state = (app: TestApp): AuthState => app.get(authProvider)
const tokenKeys = (app: TestApp) => [...app.platform.secureStore.values.keys()].filter((key) => key.startsWith('token.'))

/** A signed-in run whose profile copy and tokens a later run finds on the same device. */
async function previousRun(account: DemoAccount = 'mahasiswa'): Promise<TestApp> {
  const app = createTestApp({ sandbox })
  await signInAs(app, account)
  // Fills the response cache; without this a restore on the same files would find nothing under
  // fetchMe(true) and take the network path.
  await app.get(ssoAuthApiProvider).fetchMe()
  // Leaves a second token beside token.sso, so the tests can tell deleting all tokens from
  // deleting only the SSO one.
  await app.get(serviceTokensProvider).tokenFor(Service.pavona)
  return app
}

/** The next start of the app on the same device (secure store and files), with fresh memory. */
function nextStart(previous: TestApp, options: { keepFiles?: boolean } = {}): TestApp {
  // Preferences are not carried over, so a clearing marker would not be seen; restart below passes
  // them. With keepFiles false the spread adds nothing, the cached profile is missing and restore
  // has to ask the network.
  return createTestApp({
    sandbox,
    platform: createFakePlatform({
      secureStore: previous.platform.secureStore,
      ...(options.keepFiles !== false && { fileSystem: previous.platform.fileSystem }),
    }),
  })
}

describe('restore', () => {
  test('without a stored token the session is signed out and stray service tokens go', async () => {
    const app = createTestApp({ sandbox })
    await app.platform.secureStore.set('token.pavona', 'left-by-someone-else')
    // With no token.sso stored, restoreSession calls clearAll before it sets SignedOut.
    await app.get(authNotifierProvider).restore()
    expect(state(app)).toEqual({ kind: 'SignedOut' })
    expect(tokenKeys(app)).toEqual([])
  })

  test('a cached profile signs in at once and is then refreshed from the network', async () => {
    const app = nextStart(await previousRun())
    sandbox.control.account('mahasiswa')!.first_name = 'Nama Baru'
    await app.get(authNotifierProvider).restore()
    // restore resolves without waiting for its background reload, so the state read here still
    // holds the cached user; the new name has to be waited for.
    const cached = state(app)
    expect(cached).toMatchObject({ kind: 'SignedIn', user: { username: 'mahasiswa' } })
    // The kind check only narrows the type. On another state it would yield false and pass, which
    // is why the previous line pins the kind.
    expect(cached.kind === 'SignedIn' && cached.user.firstName).not.toBe('Nama Baru')
    await vi.waitFor(() => expect(state(app)).toMatchObject({ kind: 'SignedIn', user: { firstName: 'Nama Baru' } }))
  })

  test('a revoked token ends signed out with every token deleted', async () => {
    const previous = await previousRun()
    sandbox.control.revoke('mahasiswa')
    const app = nextStart(previous, { keepFiles: false })
    const files = app.platform.fileSystem
    await files.write('cache', 'downloads/pavona/khs.pdf', 'x')
    const seen: string[] = []
    // Subscribed before restore to catch passing states too. The SSO client has already set
    // SignedOut when fetchMe rejects; if restoreSession rethrew that error, restore would
    // overwrite the state with AuthFailed.
    app.container.store.sub(authProvider, () => seen.push(state(app).kind))
    await app.get(authNotifierProvider).restore()
    expect(state(app)).toEqual({ kind: 'SignedOut' })
    expect(seen).not.toContain('AuthFailed')
    expect(tokenKeys(app)).toEqual([])
    // expireSession deletes the files behind the signed-out state, so their absence has to be
    // waited for.
    await vi.waitFor(async () => expect(await files.stat('cache', 'downloads')).toBeNull())
  })

  test('offline without a cached profile fails with the offline error, and the retry restores', async () => {
    const app = nextStart(await previousRun(), { keepFiles: false })
    // The first restore must use up both drops, or the retry would meet the second one and fail as
    // well.
    sandbox.control.addFault({ kind: 'drop', path: `${sso}me/`, times: 2 })
    const notifier = app.get(authNotifierProvider)
    await notifier.restore()
    expect(state(app)).toMatchObject({ kind: 'AuthFailed', error: { code: 'offline', message: 'Tidak ada koneksi internet.' } })

    // Not awaited yet: retryRestore sets AuthUnknown before its first await, so the state can be
    // checked while the restore is still under way.
    const retry = notifier.retryRestore()
    expect(state(app)).toEqual({ kind: 'AuthUnknown' })
    await retry
    expect(state(app)).toMatchObject({ kind: 'SignedIn', user: { username: 'mahasiswa' } })
  })

  // The first row throws something other than an ApiError, which restore replaces with
  // restoreFailedError and its status 0. The second is an ApiError already and keeps its own
  // status 500 and words.
  test.each([
    ['a profile of the wrong shape', { kind: 'status', path: `${sso}me/`, status: 200, body: { id: 'satu' } } as const, 0, 'Terjadi kesalahan tak terduga.'],
    ['a server error', { kind: 'status', path: `${sso}me/`, status: 500 } as const, 500, 'Terjadi kesalahan pada server (HTTP 500). Silakan coba lagi.'],
  ])('%s fails with the splash retry and its words', async (_, fault, status, message) => {
    const app = nextStart(await previousRun(), { keepFiles: false })
    sandbox.control.addFault(fault)
    await app.get(authNotifierProvider).restore()
    expect(state(app)).toMatchObject({ kind: 'AuthFailed', error: { code: 'unknown', status, message } })
  })

  test('a secure store that cannot be read fails with the generic words', async () => {
    const app = createTestApp({ sandbox })
    app.platform.secureStore.failOn('token.sso')
    await app.get(authNotifierProvider).restore()
    expect(state(app)).toMatchObject({ kind: 'AuthFailed', error: { code: 'unknown', message: 'Terjadi kesalahan tak terduga.' } })
  })
})

describe('sign-in', () => {
  test("a new sign-in never inherits the previous user's tokens or copies", async () => {
    const app = await previousRun('mahasiswa')
    await signInAs(app, 'dosen')
    // The pavona token of the first user is gone because establishSession calls clearAll before it
    // stores the new SSO token.
    expect(tokenKeys(app)).toEqual(['token.sso'])
    // Passing true reads the response cache only. It rejects because the cache was emptied and the
    // new user came with the sign-in result, not through fetchMe.
    await expect(app.get(ssoAuthApiProvider).fetchMe(true)).rejects.toThrow()
    expect(state(app)).toMatchObject({ kind: 'SignedIn', user: { username: 'dosen' } })
  })
})

describe('sign-out', () => {
  test('logs out of the other services together, then of the SSO service, then deletes the tokens and ends', async () => {
    const app = await previousRun()
    await app.get(serviceTokensProvider).tokenFor(Service.karya)
    const mark = sandbox.control.mark()
    let keysWhenSignedOut: string[] | null = null
    // Captures the keys at the moment the state changes; a check after signOut returns could not
    // show that the tokens went first. The initial null fails the later comparison if SignedOut
    // never comes.
    app.container.store.sub(authProvider, () => {
      if (state(app).kind === 'SignedOut') keysWhenSignedOut = tokenKeys(app)
    })

    await app.get(authNotifierProvider).signOut()

    const logouts = sandbox.control.requestsSince(mark).filter((r) => r.path.endsWith('/auth/logout/'))
    // These two logouts run in one Promise.all, so their order is open and the paths are sorted.
    // Slicing first still proves that both precede the SSO logout.
    expect(
      logouts
        .slice(0, 2)
        .map((r) => r.path)
        .sort(),
    ).toEqual([apiPath(Service.karya, 'auth/logout/'), apiPath(Service.pavona, 'auth/logout/')])
    expect(logouts[2]!.path).toBe(`${sso}auth/logout/`)
    expect(logouts.every((r) => r.headers.authorization?.startsWith('Bearer '))).toBe(true)
    expect(sandbox.control.requestsSince(mark).filter((r) => r.path.endsWith('/code/'))).toEqual([])
    expect(keysWhenSignedOut).toEqual([])
    expect(state(app)).toEqual({ kind: 'SignedOut' })
  })

  test('with the network down it still ends signed out with all tokens deleted', async () => {
    const app = await previousRun()
    sandbox.control.addFault({ kind: 'drop' })
    const before = app.platform.secureStore.calls.length
    await app.get(authNotifierProvider).signOut()
    expect(state(app)).toEqual({ kind: 'SignedOut' })
    expect(tokenKeys(app)).toEqual([])
    const removed = app.platform.secureStore.calls.slice(before).filter((call) => call.startsWith('remove:'))
    // Only two tokens were stored, so clearAll also removes the keys of services that hold none.
    // The set leaves out repeated removals.
    expect(new Set(removed).size).toBe(15)
    // With the SSO token deleted last, a deletion that stops midway leaves a session that can be
    // restored, not service tokens without one.
    expect(removed.at(-1)).toBe('remove:token.sso')
  })

  // signOut awaits servicesWithTokens and clearAll outside bestEffort, so a failure in either
  // rejects before endSession and the state stays untouched.
  test.each([
    ['cannot tell which services hold a token', 'token.karya'],
    ['cannot delete the SSO token', 'token.sso'],
  ])('a secure store that %s fails the sign-out and leaves the session signed in', async (_, failingKey) => {
    const app = await previousRun()
    app.platform.secureStore.failOn(failingKey)
    await expect(app.get(authNotifierProvider).signOut()).rejects.toThrow()
    expect(state(app)).toMatchObject({ kind: 'SignedIn', user: { username: 'mahasiswa' } })
    expect(app.platform.secureStore.values.has('token.sso')).toBe(true)
  })

  // The first row runs signOut, the second reaches expireSession through the SSO client. Both end
  // in showSignedOut, which clears the queries right before it sets the state.
  test.each([
    ['signing out', (app: TestApp) => app.get(authNotifierProvider).signOut()],
    [
      'a token the SSO service no longer accepts',
      async (app: TestApp) => {
        sandbox.control.revoke('mahasiswa')
        await app
          .get(ssoAuthApiProvider)
          .fetchMe()
          .catch(() => undefined)
      },
    ],
  ])("%s drops the loaded data of every user, a guest's too", async (_, endSession) => {
    const app = await previousRun()
    const inbox = createKeyFactory('inbox')
    const queries = app.container.queryClient
    // The keys carry user 1, user 2 and null for a guest. None has to match the signed-in id,
    // since clearQueries is not scoped to a user.
    queries.setQueryData(inbox.key(1, 'messages'), ['dari sesi ini'])
    queries.setQueryData(inbox.key(2, 'messages'), ['dari pengguna sebelumnya'])
    queries.setQueryData(inbox.key(null, 'categories'), ['umum'])
    await endSession(app)
    expect(state(app)).toEqual({ kind: 'SignedOut' })
    expect(queries.getQueryCache().getAll()).toEqual([])
  })

  test('updating the user while signed out changes nothing', async () => {
    const app = await previousRun()
    await app.get(authNotifierProvider).signOut()
    const user = await previousRun('dosen').then((other) => other.get(authProvider))
    if (user.kind !== 'SignedIn') throw new Error('not signed in')
    app.get(authNotifierProvider).updateUser(user.user)
    expect(state(app)).toEqual({ kind: 'SignedOut' })
  })

  test('the sign-out hooks run after the other logouts and before the SSO logout, with its token still good; a failing one is harmless', async () => {
    const app = await previousRun()
    const hooks = app.get(signOutHooksProvider)
    const mark = sandbox.control.mark()
    // A function rather than a list, so that each call includes the requests made up to then.
    const paths = () => sandbox.control.requestsSince(mark).map((request) => request.path)
    const seenByHook: string[][] = []
    // bestEffort swallows the rejection, so signOut still waits for the other hook and goes on to
    // the SSO logout.
    hooks.add('[uji] gagal', () => Promise.reject(new Error('tidak terdaftar')))
    hooks.add('[uji] lihat', async () => {
      seenByHook.push(paths())
      await app.get(ssoAuthApiProvider).fetchMe()
    })
    // add returns the function that takes the hook out again. If the hook still ran, its entry
    // would break the comparison of seenByHook below.
    const removed = hooks.add('[uji] dilepas', () => seenByHook.push(['dilepas']))
    removed()

    await app.get(authNotifierProvider).signOut()

    expect(seenByHook).toEqual([[apiPath(Service.pavona, 'auth/logout/')]])
    expect(paths().slice(1)).toEqual([`${sso}me/`, `${sso}auth/logout/`])
    const me = sandbox.control.requestsSince(mark, `${sso}me/`)
    expect(me[0]!.headers.authorization).toMatch(/^Bearer /)
    expect(state(app)).toEqual({ kind: 'SignedOut' })
  })

  test('the signed-out state shows only once no token, stored answer, download, image or query data is left', async () => {
    const app = await previousRun()
    const files = app.platform.fileSystem
    await files.write('cache', 'downloads/pavona/khs.pdf', 'x')
    await files.write('cache', 'images/foto.jpg', 'x')
    app.container.queryClient.setQueryData(['account', 1001, 'summary'], { activeDevices: 1 })
    const leftWhenSignedOut: Promise<unknown[]>[] = []
    app.container.store.sub(authProvider, () => {
      if (state(app).kind !== 'SignedOut') return
      const queries = app.container.queryClient.getQueryCache().getAll()
      // Started inside the subscriber, which cannot await, and collected for later. The order is
      // token keys, the api, downloads and images folders, then queries, matching the expected
      // [[], null, null, null, []].
      leftWhenSignedOut.push(Promise.all([tokenKeys(app), ...['api', 'downloads', 'images'].map((folder) => files.stat('cache', folder)), queries]))
    })

    await app.get(authNotifierProvider).signOut()

    expect(leftWhenSignedOut).toHaveLength(1)
    expect(await leftWhenSignedOut[0]).toEqual([[], null, null, null, []])
    await expect(app.get(ssoAuthApiProvider).fetchMe(true)).rejects.toThrow()
    expect(app.preferences.getString(clearingPendingKey)).toBeNull()
  })
})

describe('a sign-out cut short by closing the app', () => {
  /** A run that was signing out and closed after the marker was set (its tokens and data still there). */
  async function closedWhileSigningOut() {
    const app = await previousRun()
    await app.platform.fileSystem.write('cache', 'downloads/pavona/khs.pdf', 'x')
    // Sets by hand what markClearing writes, with tokens and files still present: the state of an
    // app closed between markClearing and clearAll.
    await app.preferences.setString(clearingPendingKey, '1')
    return app
  }

  const restart = (previous: TestApp) =>
    createTestApp({
      sandbox,
      preferences: previous.preferences,
      platform: createFakePlatform({ secureStore: previous.platform.secureStore, fileSystem: previous.platform.fileSystem }),
    })

  test('is finished at the next start before the session is restored: signed out, nothing left', async () => {
    const app = restart(await closedWhileSigningOut())
    const notifier = app.get(authNotifierProvider)
    // Has to come before restore: token.sso is still stored and the profile still cached, so
    // restoring first would sign the user in again.
    await notifier.finishPendingClearing()
    expect(tokenKeys(app)).toEqual([])
    expect(await app.platform.fileSystem.stat('cache', 'api')).toBeNull()
    expect(await app.platform.fileSystem.stat('cache', 'downloads')).toBeNull()
    expect(app.preferences.getString(clearingPendingKey)).toBeNull()
    await notifier.restore()
    expect(state(app)).toEqual({ kind: 'SignedOut' })
  })

  test('a deletion that fails keeps the marker, so the start after that tries again', async () => {
    const app = restart(await closedWhileSigningOut())
    // One failed deletion of the three is enough: clearSessionData then skips removing the marker,
    // while finishPendingClearing itself still resolves.
    app.platform.fileSystem.failOn('downloads')
    await app.get(authNotifierProvider).finishPendingClearing()
    expect(app.preferences.getString(clearingPendingKey)).toBe('1')

    const again = restart(app)
    // The file system is handed on to the new run, so the failure set on it has to be lifted
    // before the second attempt.
    again.platform.fileSystem.failOn(null)
    await again.get(authNotifierProvider).finishPendingClearing()
    expect(await again.platform.fileSystem.stat('cache', 'downloads')).toBeNull()
    expect(again.preferences.getString(clearingPendingKey)).toBeNull()
  })

  test('without the marker the start deletes nothing', async () => {
    const previous = await previousRun()
    const app = restart(previous)
    await app.get(authNotifierProvider).finishPendingClearing()
    await app.get(authNotifierProvider).restore()
    expect(state(app)).toMatchObject({ kind: 'SignedIn', user: { username: 'mahasiswa' } })
    expect(await app.get(ssoAuthApiProvider).fetchMe(true)).toMatchObject({ username: 'mahasiswa' })
  })
})
