/*
 * Opens the account routes on a given history and checks where the sign-in page leads once the
 * auth state turns to signed in. The tests share renderApp, which puts an auth state in the app's
 * store, renders the routes and hands back a way to change that state later. Each test then reads
 * the router's current path.
 */
import { act, screen, waitFor } from '@testing-library/react'
import { describe, expect, test } from 'vitest'
import { authProvider, type AuthState, type UserProfile } from '../../core/session'
import { createTestApp, renderRoutes } from '../../test/app'
import { accountRoutes } from './routes'

/**
 * The cast hides that only these two fields exist; a page under test that reads another field of
 * the user gets undefined.
 */
const signedIn = (profileComplete: boolean): AuthState => ({ kind: 'SignedIn', user: { id: 1, profileComplete } as UserProfile })

/** The account routes beside a page "/aset" and a catch-all. */
async function renderApp(entries: string[], auth: AuthState = { kind: 'SignedOut' }) {
  const app = createTestApp()
  // Set before the routes render, so a test that passes a signed-in state has the page open with
  // it instead of seeing a change.
  app.container.store.set(authProvider, auth)
  const { router, path } = await renderRoutes({ app, routes: accountRoutes, pages: { '/aset': <p>Halaman aset</p> }, at: entries })
  const signIn = (state: AuthState) => act(() => app.container.store.set(authProvider, state))
  return { router, path, signIn }
}

describe('leaving the sign-in page once signed in', () => {
  // Columns: name, history entries, path expected after sign-in, path expected one step back (null
  // skips that check). Decoded, "%2Fkarya%2Fsaved" is "/karya/saved", while "%2F%2Fevil.example"
  // is "//evil.example", which a browser would resolve to another host.
  test.each([
    ['replaces itself by "from" above the page below', ['/aset', '/login?from=%2Fkarya%2Fsaved'], '/karya/saved', '/aset'],
    ['goes back without "from"', ['/aset', '/login'], '/aset', null],
    ['goes back when "from" leaves the app', ['/aset', '/login?from=%2F%2Fevil.example'], '/aset', null],
    ['goes to "from" with nothing below', ['/login?from=%2Fkarya%2Fsaved'], '/karya/saved', null],
    ['goes home with nothing below and no usable "from"', ['/login?from=%2Flogin'], '/home', null],
  ])('%s', async (_, entries, target, below) => {
    const app = await renderApp(entries)
    await screen.findByText('Masuk ke MyDORVAN')
    await app.signIn(signedIn(true))
    await waitFor(() => expect(app.path()).toBe(target))
    // Going back tells a replaced entry from a pushed one: had "/karya/saved" been pushed over the
    // sign-in page, back would land on "/login" and not on "/aset".
    if (below) {
      act(() => app.router.history.back())
      await waitFor(() => expect(app.path()).toBe(below))
    }
  })

  test('opened while already signed in with a complete profile, it leaves at once by the same rule', async () => {
    const app = await renderApp(['/aset', '/login?from=%2Fkarya%2Fsaved'], signedIn(true))
    await waitFor(() => expect(app.path()).toBe('/karya/saved'))
  })

  test('an incomplete profile stays for the router to redirect', async () => {
    const app = await renderApp(['/aset', '/login'])
    await screen.findByText('Masuk ke MyDORVAN')
    await app.signIn(signedIn(false))
    // The page would leave one frame after the change.
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))))
    // A waitFor would prove nothing here, as the path is "/login" from the start; only the frames
    // waited above give a wrong move time to show.
    expect(app.path()).toBe('/login')
  })
})
