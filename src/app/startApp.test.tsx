/*
 * Runs the whole start-up on a fake platform, with preferences and history held in memory, and
 * looks at what it leaves in the store, the router and the fake's files. Some of that work
 * outlasts startApp: the downloads purge is not awaited, and the wait for the session has a time
 * limit. Such results are therefore polled for, not read straight after the call.
 */
import { createMemoryHistory } from '@tanstack/react-router'
import { act, cleanup, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, test, vi } from 'vitest'
import { appNavigationProvider } from '../core/navigation'
import { authProvider, serviceDirectoryProvider } from '../core/session'
import { createFakePlatform, createMemoryPreferences } from '../platform/fake'
import { AppRoot } from './AppRoot'
import { initPushMessaging, startApp } from './startApp'

describe('initPushMessaging', () => {
  test('a failing push client is only logged, and start-up goes on', async () => {
    // The spy both captures the log line and keeps it out of the test output.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined)
    // Start-up awaits this promise together with the preferences, so a rejection let through here
    // would reject startApp as well.
    await expect(initPushMessaging(() => Promise.reject(new Error('no project')))).resolves.toBeUndefined()
    expect(String(debug.mock.calls[0]?.[0])).toMatch(/^Firebase tidak dapat dimuat: /)
    debug.mockRestore()
  })
})

describe('return to the foreground', () => {
  // The started app fetches the next pages' code ahead; it finishes loading before the file's
  // environment goes, or a loaded machine reports it as an error of the run.
  afterEach(async () => {
    cleanup()
    await vi.dynamicImportSettled()
  })

  async function started() {
    const platform = createFakePlatform()
    const app = await startApp({ platform, preferences: Promise.resolve(createMemoryPreferences()), history: createMemoryHistory({ initialEntries: ['/'] }) })
    render(<AppRoot container={app.container} router={app.router} />)
    // Spied on only after the render, so the counts below leave out whatever the start itself
    // asked for.
    const refresh = vi.spyOn(app.container.store.get(serviceDirectoryProvider), 'refreshWhenStale').mockResolvedValue()
    return { ...app, platform, refresh }
  }

  test('signed out, nothing is reloaded', async () => {
    const { platform, refresh, container } = await started()
    // startApp may return on its time limit with the session still unknown; resuming before it
    // settles would not test the signed-out case.
    await vi.waitFor(() => expect(container.store.get(authProvider).kind).toBe('SignedOut'))
    act(() => platform.lifecycle.resume())
    expect(refresh).not.toHaveBeenCalled()
  })

  test('signed in, each return asks the services list to refresh if stale, and a failure stays quiet', async () => {
    const { platform, refresh, container } = await started()
    // Writing the state straight into the store signs the user in without a token or a request.
    act(() => container.store.set(authProvider, { kind: 'SignedIn', user: { id: 7, profileComplete: true } as never }))
    // Only the first return fails and the second resolves. Two calls show that a failure does not
    // stop later refreshes, and a rejection nobody handled would be reported by Vitest as an error
    // of the run.
    refresh.mockRejectedValueOnce(new Error('offline'))
    act(() => platform.lifecycle.resume())
    act(() => platform.lifecycle.resume())
    expect(refresh).toHaveBeenCalledTimes(2)
  })

  test('code without a view navigates through the one router', async () => {
    const { container, router } = await started()
    // A first run: the home set-up opens over the home page, once the splash has stood its 1.95 s
    // (a loaded machine takes its time).
    await vi.waitFor(() => expect(router.state.location.pathname).toBe('/home-setup'), { timeout: 10_000 })
    // The navigation object comes from the store, not from a hook, and the page must still appear
    // in the rendered tree.
    act(() => container.store.get(appNavigationProvider).push('/settings'))
    expect(await screen.findByText('Pengaturan')).toBeInTheDocument()
  }, 15_000)
})

describe('downloads at start', () => {
  test('confidential folders go, and files older than a week go; folders stay', async () => {
    const platform = createFakePlatform()
    // One day in milliseconds: 24 × 60 × 60 × 1000.
    const day = 86_400_000
    // Written just now, so its age cannot be what removes it; only the purge of confidential
    // folders can.
    await platform.fileSystem.write('cache', 'downloads/pavona/rahasia-1/khs.pdf', 'secret')
    await platform.fileSystem.write('cache', 'downloads/pavona/a/lama.pdf', 'old')
    await platform.fileSystem.write('cache', 'downloads/pavona/b/baru.pdf', 'new')
    // Eight and six days lie on either side of the seven-day limit, so one file goes and the other
    // stays.
    platform.fileSystem.touch('cache', 'downloads/pavona/a/lama.pdf', Date.now() - 8 * day)
    platform.fileSystem.touch('cache', 'downloads/pavona/b/baru.pdf', Date.now() - 6 * day)
    await startApp({ platform, preferences: Promise.resolve(createMemoryPreferences()), history: createMemoryHistory({ initialEntries: ['/'] }) })
    await vi.waitFor(async () => {
      const files = (await platform.fileSystem.list('cache', 'downloads', { recursive: true })).filter((e) => e.kind === 'file').map((e) => e.path)
      // Comparing the whole list waits for both purges, which run one after the other, and fails
      // if the newer file is taken too.
      expect(files).toEqual(['downloads/pavona/b/baru.pdf'])
    })
    // Folders stay, even emptied ones.
    expect(await platform.fileSystem.stat('cache', 'downloads/pavona/a')).not.toBeNull()
  })
})

describe('a sign-out cut short', () => {
  test('its deletion is finished before the session is restored: the stored token and data of that session are gone', async () => {
    const platform = createFakePlatform()
    // With this token still stored, the restore would have a session to pick up, so the deletion
    // has to come first.
    await platform.secureStore.set('token.sso', 'sesi-yang-keluar')
    await platform.fileSystem.write('cache', 'api/me.json', '{}')
    await platform.fileSystem.write('cache', 'downloads/pavona/khs.pdf', 'x')
    // The flag a sign-out leaves while its deletion is unfinished; finding it makes start-up
    // complete the deletion.
    const preferences = createMemoryPreferences({ 'session.clearing_pending': '1' })
    const { container } = await startApp({ platform, preferences: Promise.resolve(preferences), history: createMemoryHistory({ initialEntries: ['/'] }) })
    await vi.waitFor(() => expect(container.store.get(authProvider).kind).toBe('SignedOut'))
    expect(platform.secureStore.values.size).toBe(0)
    expect(await platform.fileSystem.stat('cache', 'api')).toBeNull()
    // The folder itself is gone, unlike after the purges, which leave emptied folders in place.
    expect(await platform.fileSystem.stat('cache', 'downloads')).toBeNull()
    // The flag is cleared as well, or the next start would delete the data of a newer session.
    expect(preferences.getString('session.clearing_pending')).toBeNull()
  })
})
