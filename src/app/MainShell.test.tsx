/*
 * Renders two small tabs and a settings page through the real page stack, and checks which tab
 * pages stay mounted, which render again and which one styles the system bars. Click counters
 * inside the tabs reveal lost state, while a shared tally counts page renders. The root component
 * holds the stack beside a readout of the bar colour; the routes under the shell render nothing
 * themselves. Each test calls renderShell first, which resets the tally and starts at /home with
 * the user signed out.
 */
import { createMemoryHistory, createRootRoute, createRoute, createRouter, RouterProvider } from '@tanstack/react-router'
import { act, render, screen, waitFor } from '@testing-library/react'
import { createStore, Provider } from 'jotai'
import { useState } from 'react'
import { expect, test } from 'vitest'
import { authProvider, signedOut, type UserProfile } from '../core/session'
import { HeaderPanel } from '../ui/layout/HeaderPanel'
import { useSystemBarOverrideStyle } from '../ui/systemBarOverride'
import type { ShellTab } from './MainShell'
import { PageStackHost } from './PageStack'

/**
 * The count lives only in this mounted instance, so reading "beranda 1" after coming back shows
 * the tab was kept; a remounted one would read "beranda 0". A click renders the counter alone, not
 * the page around it, so it leaves the page tally unchanged.
 */
function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0)
  return <button onClick={() => setCount(count + 1)}>{`${name} ${count}`}</button>
}

/**
 * Shared by the tests in this file, because the tab pages that write to it are created once, at
 * module level.
 */
const renders = { beranda: 0, informasi: 0 }
const tabs: ShellTab[] = (['beranda', 'informasi'] as const).map((name, index) => ({
  path: index === 0 ? '/home' : '/news',
  label: index === 0 ? 'Beranda' : 'Informasi',
  icon: null,
  selectedIcon: null,
  // Counts each run of the page's own function. The first tab alone has the header panel, so it
  // alone asks for a system-bar style.
  Page: () => {
    renders[name]++
    return (
      <>
        {name === 'beranda' && <HeaderPanel />}
        <Counter name={name} />
      </>
    )
  },
}))

/**
 * Stands outside the page stack and prints the bar colour currently asked for, or "tema" when no
 * page asks for one. An output element has the role "status", by which the last test finds it.
 */
function BarsInUse() {
  return <output aria-label="Bilah sistem">{useSystemBarOverrideStyle()?.navigationBarColor ?? 'tema'}</output>
}

// The app's arrangement: the shell beside the root's outlet, its route only naming the tabs.
function renderShell() {
  Object.assign(renders, { beranda: 0, informasi: 0 })
  const store = createStore()
  store.set(authProvider, signedOut)
  // The component names shell before it is declared below. That works because it runs only when
  // the router renders, after both routes exist.
  const root = createRootRoute({
    component: () => (
      <>
        <PageStackHost shellRouteId={shell.id} tabs={tabs} />
        <BarsInUse />
      </>
    ),
  })
  // The stack knows the shell by this route's id and takes the pages from the tabs list, so the
  // route and its children can render null.
  const shell = createRoute({ getParentRoute: () => root, id: 'shell', component: () => null })
  const children = tabs.map((tab) => createRoute({ getParentRoute: () => shell, path: tab.path, component: () => null }))
  const other = createRoute({ getParentRoute: () => root, path: '/settings', component: () => <h1>Pengaturan</h1> })
  const router = createRouter({
    routeTree: root.addChildren([shell.addChildren(children), other]),
    history: createMemoryHistory({ initialEntries: ['/home'] }),
  })
  render(
    <Provider store={store}>
      <RouterProvider router={router} />
    </Provider>,
  )
  return { router, store }
}

// Found outside act(): the stack shows a page in a transition, which renders only once an act() scope ends.
async function tap(element: HTMLElement) {
  await act(async () => element.click())
}

test('a tab keeps its page and state while another tab is shown', async () => {
  const { router } = renderShell()
  await tap(await screen.findByText('beranda 0'))
  await screen.findByText('beranda 1')
  await act(async () => screen.getByRole('button', { name: 'Informasi' }).click())
  await screen.findByText('informasi 0')
  // getByText also finds hidden elements, so this passes only if the first tab is still in the
  // document but its section is hidden.
  expect(screen.getByText('beranda 1', { selector: 'button' }).closest('section')).not.toBeVisible()
  // A name given as a string must match in full, case included, so this finds the navigation
  // button and not the counter called "beranda 1".
  await act(async () => screen.getByRole('button', { name: 'Beranda' }).click())
  expect(await screen.findByText('beranda 1')).toBeVisible()
  expect(router.state.location.pathname).toBe('/home')
})

test('switching tabs or leaving the shell renders no tab page again', async () => {
  const { router } = renderShell()
  await screen.findByText('beranda 0')
  await act(async () => screen.getByRole('button', { name: 'Informasi' }).click())
  await screen.findByText('informasi 0')
  await act(async () => screen.getByRole('button', { name: 'Beranda' }).click())
  await act(() => router.navigate({ to: '/settings' }))
  await screen.findByRole('heading', { name: 'Pengaturan' })
  // One render each, from when the tab was first shown. Hiding it, showing it again and covering
  // it with the settings page must add none.
  expect(renders).toEqual({ beranda: 1, informasi: 1 })
})

test('a page pushed over the shell keeps it, hidden, with its tab and state; closing the page shows it as it was', async () => {
  const { router } = renderShell()
  await tap(await screen.findByText('beranda 0'))
  await act(async () => screen.getByRole('button', { name: 'Informasi' }).click())
  await tap(await screen.findByText('informasi 0'))
  await act(() => router.navigate({ to: '/settings' }))
  await screen.findByRole('heading', { name: 'Pengaturan' })
  expect(screen.getByText('informasi 1')).not.toBeVisible()
  // Role queries skip hidden elements: null here means the navigation bar cannot be reached, not
  // that it was unmounted.
  expect(screen.queryByRole('navigation')).toBeNull()
  await act(async () => router.history.back())
  expect(await screen.findByText('informasi 1')).toBeVisible()
  expect(screen.queryByRole('heading', { name: 'Pengaturan' })).toBeNull()
  expect(router.state.location.pathname).toBe('/news')
  // Still 1 each, although both counters were clicked and the shell was covered and uncovered.
  expect(renders).toEqual({ beranda: 1, informasi: 1 })
})

const user = { id: 7, profileComplete: true } as UserProfile

test('the shell goes when its history entry is replaced by another page', async () => {
  const { router } = renderShell()
  await tap(await screen.findByText('beranda 0'))
  // Replacing leaves no history entry for the shell, so the stack drops it. The later visit to
  // /home adds a new entry with a new shell, whose counter starts at 0 again.
  await act(() => router.navigate({ to: '/settings', replace: true }))
  await screen.findByRole('heading', { name: 'Pengaturan' })
  // A text query would find a hidden page too, so null shows that the tab is really gone.
  expect(screen.queryByText(/^beranda/)).toBeNull()
  await act(() => router.navigate({ to: '/home' }))
  expect(await screen.findByText('beranda 0')).toBeVisible()
})

// Signing in under a page opened from a tab (the sign-in page) must not take the tab down: what
// the tab was doing (opening the service that asked for the sign-in) goes on.
test('the shell stays, with its state, when the user changes under the page above it', async () => {
  const { router, store } = renderShell()
  await tap(await screen.findByText('beranda 0'))
  await act(() => router.navigate({ to: '/settings' }))
  await screen.findByRole('heading', { name: 'Pengaturan' })
  // The sign-in happens while the shell is hidden under the settings page. A shell rebuilt for the
  // new user would come back with "beranda 0" and a second page render.
  act(() => store.set(authProvider, { kind: 'SignedIn', user }))
  await act(async () => router.history.back())
  expect(await screen.findByText('beranda 1')).toBeVisible()
  expect(renders.beranda).toBe(1)
})

test("only the page shown asks for its coloured header's system-bar style: not a tab behind another, nor the tabs under a pushed page", async () => {
  const { router } = renderShell()
  // The style is asked for from the shown page's effects, which may commit after its content.
  const barsAre = (style: string) => waitFor(() => expect(screen.getByRole('status', { name: 'Bilah sistem' }).textContent).toBe(style))
  await screen.findByText('beranda 0')
  await barsAre('#000000')
  await act(async () => screen.getByRole('button', { name: 'Informasi' }).click())
  await screen.findByText('informasi 0')
  await barsAre('tema')
  // The second tab was pushed above /home, so one step back shows the first tab, and its header
  // asks for the black bar again.
  await act(async () => router.history.back())
  await barsAre('#000000')
  await act(() => router.navigate({ to: '/settings' }))
  await screen.findByRole('heading', { name: 'Pengaturan' })
  await barsAre('tema')
  await act(async () => router.history.back())
  await screen.findByText('beranda 0')
  await barsAre('#000000')
})
