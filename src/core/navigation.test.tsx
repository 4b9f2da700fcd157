/*
 * Exercises the navigation verbs, the extras hook and the preload hooks on real routers over an
 * in-memory history, so no browser is needed. The stack tests work on the history alone, without
 * rendering, and read the result back by walking it. The extras, result and preload tests render a
 * router and wait for the page's text or location, because navigation finishes asynchronously. A
 * navigation object must exist before the test adds history entries: making it records the current
 * index as the entry that `go` rewinds to.
 */
import { createMemoryHistory, createRootRoute, createRoute, createRouter, lazyRouteComponent, Outlet, RouterProvider } from '@tanstack/react-router'
import { act, render, screen, waitFor } from '@testing-library/react'
import { createStore, Provider } from 'jotai'
import { describe, expect, test, vi } from 'vitest'
import { createModuleSlots } from './moduleSlots'
import { createNavigation, heldExtrasCount, routeChain, usePreload, usePreloadCode, useRouteExtras } from './navigation'
import { firstScreenSettledProvider } from './whenIdle'

/**
 * Prints the extras as text, so a test can wait for what the page read; a page without extras
 * prints "extras: none".
 */
function ExtrasPage() {
  const extras = useRouteExtras<string>()
  return <p>{`extras: ${extras ?? 'none'}`}</p>
}

/** A shell with three tabs, pages above it, a module tree and standalone pages, at the last of `entries`. */
function makeRouter(entries: string[] = ['/home']) {
  const root = createRootRoute({ component: Outlet })
  const page = (path: string, parent: typeof root = root) => createRoute({ getParentRoute: () => parent, path, component: ExtrasPage })
  // Having an id but no path, the shell adds no page to a chain, yet its `standsOn` applies to its
  // tabs. "/home" is itself that page, so its own chain stops there.
  const shell = createRoute({ getParentRoute: () => root, id: 'shell', staticData: { standsOn: '/home' }, component: Outlet })
  const tabs = ['/home', '/news', '/account'].map((path) => createRoute({ getParentRoute: () => shell, path, component: ExtrasPage }))
  // A sibling of the shell, so its matched routes do not include the tab. Its chain comes from
  // following `standsOn` twice: to "/account", then to "/home".
  const aboveShell = createRoute({ getParentRoute: () => root, path: '/account/profile', staticData: { standsOn: '/account' }, component: ExtrasPage })
  // A module tree: every parent path is a page of its own (its index route).
  const karya = createRoute({ getParentRoute: () => root, path: '/karya' })
  const mine = createRoute({ getParentRoute: () => karya, path: 'mine' })
  const listing = createRoute({ getParentRoute: () => mine, path: '$id' })
  const tree = karya.addChildren([
    createRoute({ getParentRoute: () => karya, path: '/', component: ExtrasPage }),
    mine.addChildren([
      createRoute({ getParentRoute: () => mine, path: '/', component: ExtrasPage }),
      createRoute({ getParentRoute: () => mine, path: 'new', component: ExtrasPage }),
      listing.addChildren([
        createRoute({ getParentRoute: () => listing, path: '/', component: ExtrasPage }),
        createRoute({ getParentRoute: () => listing, path: 'edit', component: ExtrasPage }),
      ]),
    ]),
  ])
  const routeTree = root.addChildren([
    shell.addChildren(tabs),
    aboveShell,
    tree,
    page('/settings'),
    page('/settings/home'),
    // Flat pages that stand on their parent's page by a pattern of their own parameters.
    page('/box/$kind'),
    createRoute({ getParentRoute: () => root, path: '/box/$kind/$id', staticData: { standsOn: '/box/$kind' }, component: ExtrasPage }),
    page('/about'),
    page('/a'),
    page('/b'),
    page('/c'),
  ])
  // The router opens at the last entry, with the earlier ones already below it as back targets.
  return createRouter({ routeTree, history: createMemoryHistory({ initialEntries: entries, initialIndex: entries.length - 1 }) })
}

type TestRouter = ReturnType<typeof makeRouter>

/** The history from its first entry to the current one. */
function stackOf(router: TestRouter): string[] {
  // Reads the stack by really moving: back to the first entry, then forward by the same number of
  // steps. It relies on the memory history moving at once, since the location is read right after
  // each step. Subscribers see these moves too, so a page waiting for a result would be answered
  // by them.
  const { history } = router
  const stack: string[] = []
  let steps = 0
  for (;;) {
    stack.unshift(history.location.href)
    if (!history.canGoBack()) break
    history.back()
    steps++
  }
  history.go(steps)
  return stack
}

describe('go', () => {
  // With "/karya/mine/5?tab=foto" the query is cut off for matching and put back on the last page
  // only. "/box/inbox/7" fills "$kind" with "inbox" and so stands on "/box/inbox". A location that
  // matches no page route still yields itself.
  test.each([
    ['/karya/mine/5', ['/karya', '/karya/mine', '/karya/mine/5']],
    ['/karya/mine/5/edit', ['/karya', '/karya/mine', '/karya/mine/5', '/karya/mine/5/edit']],
    ['/karya/mine/new', ['/karya', '/karya/mine', '/karya/mine/new']],
    ['/karya/mine/5?tab=foto', ['/karya', '/karya/mine', '/karya/mine/5?tab=foto']],
    ['/karya', ['/karya']],
    ['/home', ['/home']],
    ['/news', ['/home', '/news']],
    ['/account/profile', ['/home', '/account', '/account/profile']],
    ['/settings', ['/settings']],
    // Its own top-level entry, not a child of "/settings".
    ['/settings/home', ['/settings/home']],
    ['/tidak/ada', ['/tidak/ada']],
    ['/box/inbox/7', ['/box/inbox', '/box/inbox/7']],
  ])('%s stands on %j', (location, chain) => {
    expect(routeChain(makeRouter(), location)).toEqual(chain)
  })

  test.each([
    [['/home', '/settings', '/about'], '/home', ['/home']],
    [['/home', '/settings'], '/karya/mine/5', ['/karya', '/karya/mine', '/karya/mine/5']],
    [['/about'], '/account/profile', ['/home', '/account', '/account/profile']],
    [['/home', '/news'], '/home', ['/home']],
  ])('after %j, go(%s) leaves the history %j', async ([first, ...pushed], location, stack) => {
    const router = makeRouter([first!])
    // Made before the pushes so that the start index is 0. Made after them, the start would be the
    // top entry, and `go` would leave the pushed pages underneath.
    const navigation = createNavigation(router)
    for (const href of pushed) router.history.push(href)
    navigation.go(location)
    // `go` does its work in a promise chain, so the history has not changed yet when the call
    // returns.
    await waitFor(() => expect(router.history.location.href).toBe(location))
    expect(stackOf(router)).toEqual(stack)
  })
})

test('two go in a row (a double tap) rewind once and leave the second stack', async () => {
  const router = makeRouter(['/home'])
  const navigation = createNavigation(router)
  for (const href of ['/settings', '/about']) router.history.push(href)
  // The second call queues behind the first. The first rewinds from index 2 to 0 and writes
  // "/home"; the second finds itself at the start, skips the rewind, replaces the entry with
  // "/home" and pushes "/news".
  navigation.go('/home')
  navigation.go('/news')
  await waitFor(() => expect(router.history.location.href).toBe('/news'))
  expect(stackOf(router)).toEqual(['/home', '/news'])
})

describe('route extras', () => {
  async function renderAt(entries: string[]) {
    const router = makeRouter(entries)
    render(<RouterProvider router={router} />)
    // The first page must be up before a test navigates, so that its pushes land on a loaded
    // router.
    await screen.findByText('extras: none')
    const navigation = createNavigation(router)
    const at = async (href: string, extras: string) => {
      // Checks both location and text, as "/b" shows different extras from one visit to the next.
      await waitFor(() => expect(router.state.location.href).toBe(href))
      await screen.findByText(`extras: ${extras}`)
    }
    return { router, navigation, at }
  }

  test('the pushed page reads its extras from its first render on, and again when back leads to it', async () => {
    const { router, navigation, at } = await renderAt(['/a'])
    await act(async () => navigation.push('/b', { extras: 'satu' }))
    await at('/b', 'satu')
    await act(async () => navigation.push('/c', { extras: 'dua' }))
    await at('/c', 'dua')
    await act(async () => navigation.pop())
    await at('/b', 'satu')
    // After the pop, "satu" is held at index 1 and "dua" at index 2, still reachable by forward.
    // Replacing the entry at index 1 discards the extras at that index and above, hence the count
    // of 0.
    await act(async () => navigation.replace('/c'))
    await at('/c', 'none')
    expect(heldExtrasCount(router)).toBe(0)
  })

  test('an entry that leaves the history drops its extras, so the book does not grow', async () => {
    const { router, navigation, at } = await renderAt(['/a'])
    for (let round = 0; round < 20; round++) {
      // Each round's push lands at index 1 and drops the previous round's two extras, so 40 values
      // are stored over the loop but they do not pile up.
      await act(async () => navigation.push('/b', { extras: `b${round}` }))
      await at('/b', `b${round}`)
      await act(async () => navigation.push('/c', { extras: `c${round}` }))
      await at('/c', `c${round}`)
      await act(async () => navigation.pop())
      await at('/b', `b${round}`)
      await act(async () => navigation.pop())
      await at('/a', 'none')
    }
    // Only the two entries above "/a" that forward could still reach.
    expect(heldExtrasCount(router)).toBe(2)
    // Already at the start index, `go` only replaces entry 0, which discards the extras held at
    // indexes 1 and 2.
    await act(async () => navigation.go('/settings'))
    await at('/settings', 'none')
    expect(heldExtrasCount(router)).toBe(0)
  })
})

test("a page's set result reaches its pusher however it is closed, and pop's own result overrides it", async () => {
  const router = makeRouter(['/a'])
  render(<RouterProvider router={router} />)
  await screen.findByText('extras: none')
  const navigation = createNavigation(router)
  // `setResult` is ignored unless the history stands at the waiting page's index, so each test
  // step must first arrive at "/b".
  const atB = () => waitFor(() => expect(router.state.location.href).toBe('/b'))
  let answer = navigation.pushForResult('/b')
  await atB()
  navigation.setResult(true)
  // A system back pops the history without a result of its own.
  await act(async () => router.history.back())
  expect(await answer).toBe(true)
  answer = navigation.pushForResult('/b')
  await atB()
  navigation.setResult(true)
  // `pop(false)` overwrites the stored true before going back, and closing the page then resolves
  // the promise with false.
  await act(async () => navigation.pop(false))
  expect(await answer).toBe(false)
})

test("a screen's preloads wait until the first screen has settled, then fetch the page's code, its slots' and the screen's own", async () => {
  const loadPage = vi.fn(async () => ({ ExtrasPage }))
  // Shared by both slots in the router context below, so a single call shows that the other slot
  // was left alone.
  const loadSection = vi.fn(async () => () => <p>section</p>)
  const root = createRootRoute({ component: Outlet })
  const router = createRouter({
    routeTree: root.addChildren([
      createRoute({ getParentRoute: () => root, path: '/home', component: PreloadingPage }),
      createRoute({
        getParentRoute: () => root,
        path: '/later',
        staticData: { slots: ['settings.notifications'] },
        component: lazyRouteComponent(loadPage, 'ExtrasPage'),
      }),
    ]),
    history: createMemoryHistory({ initialEntries: ['/home'] }),
    context: { moduleSlots: createModuleSlots([{ 'settings.notifications': loadSection }, { 'settings.homeLayout': loadSection }]) },
  })
  // The page's hooks and the test must read the same store, or settling it here would not release
  // the page's preloads.
  const store = createStore()
  render(
    <Provider store={store}>
      <RouterProvider router={router} />
    </Provider>,
  )
  await screen.findByText('shown')
  // Longer than the idle wait of an engine without idle callbacks.
  await new Promise((resolve) => setTimeout(resolve, 1200))
  // Checked only after the wait: straight after rendering, these would pass even if the preloads
  // ignored the first screen.
  expect(loadPage).not.toHaveBeenCalled()
  expect(loadSheet).not.toHaveBeenCalled()
  store.get(firstScreenSettledProvider).settle()
  // "/later" is never opened, so this call can only come from the preload.
  await waitFor(() => expect(loadPage).toHaveBeenCalledOnce())
  // Only the slot the page shows.
  await waitFor(() => expect(loadSection).toHaveBeenCalledOnce())
  await waitFor(() => expect(loadSheet).toHaveBeenCalledOnce())
})

/**
 * Kept at module level so that both the page component and the test can reach it; its calls add up
 * over every test that renders that page.
 */
const loadSheet = vi.fn(async () => undefined)

function PreloadingPage() {
  // Each hook runs its own effect with its own key, so the two wait for the first screen
  // independently.
  usePreload('/later')
  usePreloadCode('sheet', loadSheet)
  return <p>shown</p>
}
