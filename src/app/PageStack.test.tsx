/*
 * Drives the page stack through pushes, replaces and back steps on an in-memory history, and
 * checks which pages stay mounted and what they still hold. Each sample page logs its renders and
 * its unmounting in a shared record, and carries a counter and a text field as state that could be
 * lost. The tests start from renderStack, which clears the record, builds the routes and opens
 * /home.
 */
import { createMemoryHistory, createRootRoute, createRoute, createRouter, RouterProvider, useParams, useSearch } from '@tanstack/react-router'
import { act, render, screen } from '@testing-library/react'
import { StrictMode, useEffect, useState } from 'react'
import { expect, test } from 'vitest'
import type { ShellTab } from './MainShell'
import { PageStackHost } from './PageStack'

/**
 * Written by the sample pages and read by the tests. The order of names in unmounted is the order
 * in which pages went away.
 */
const life = { renders: new Map<string, number>(), unmounted: [] as string[] }

function Page({ name }: { name: string }) {
  life.renders.set(name, (life.renders.get(name) ?? 0) + 1)
  const [count, setCount] = useState(0)
  // The effect does nothing on mount; the function it returns logs the name on unmount. It would
  // also run if the name changed, so a kept "item 1" that wrongly turned into "item 2" would show
  // up in the log.
  useEffect(() => () => void life.unmounted.push(name), [name])
  return (
    <main aria-label={name}>
      <button onClick={() => setCount(count + 1)}>{`${name} ${count}`}</button>
      <input aria-label={`catatan ${name}`} />
    </main>
  )
}

// The test's own routes are not the app's registered ones: read without the route's types.
function ItemPage() {
  // The id comes from the router given by the surrounding context, which the stack supplies per
  // page. Reading the app's current location instead would show id 2 on both item pages once
  // /item/2 is open.
  const { id } = useParams({ strict: false }) as { id?: string }
  return <Page name={`item ${id}`} />
}

function ListPage() {
  const { q } = useSearch({ strict: false }) as { q?: string }
  return (
    <>
      <Page name="list" />
      <output aria-label="cari">{q ?? ''}</output>
    </>
  )
}

const tabs: ShellTab[] = [{ path: '/home', label: 'Beranda', icon: null, selectedIcon: null, Page: () => <Page name="beranda" /> }]

/**
 * With strict set, React's development build mounts each component, runs its effect cleanups and
 * mounts it again, so the stack's subscription is ended and renewed.
 */
function renderStack({ strict = false } = {}) {
  life.renders.clear()
  life.unmounted = []
  const root = createRootRoute({ component: () => <PageStackHost shellRouteId={shell.id} tabs={tabs} /> })
  const shell = createRoute({ getParentRoute: () => root, id: 'shell', component: () => null })
  const home = createRoute({ getParentRoute: () => shell, path: '/home', component: () => null })
  const list = createRoute({ getParentRoute: () => root, path: '/list', component: ListPage })
  const item = createRoute({ getParentRoute: () => root, path: '/item/$id', component: ItemPage })
  const router = createRouter({
    routeTree: root.addChildren([shell.addChildren([home]), list, item]),
    history: createMemoryHistory({ initialEntries: ['/home'] }),
  })
  render(
    strict ? (
      <StrictMode>
        <RouterProvider router={router} />
      </StrictMode>
    ) : (
      <RouterProvider router={router} />
    ),
  )
  return router
}

/**
 * Without the hidden option a role query skips hidden elements, so this finds a page only while it
 * is on top.
 */
const shown = (name: string) => screen.getByRole('main', { name })
/**
 * Finds a page whether it is hidden or not, so callers add not.toBeVisible() to show that it is
 * covered.
 */
const kept = (name: string) => screen.getByRole('main', { name, hidden: true })

// Found outside act(): the stack shows a page in a transition, which renders only once an act() scope ends.
async function tap(element: HTMLElement) {
  await act(async () => element.click())
}

test('every page under the top stays mounted, hidden, with its own parameters and state, and back shows it as it was', async () => {
  const router = renderStack()
  await screen.findByRole('button', { name: 'beranda 0' })
  await act(async () => router.history.push('/list'))
  await act(async () => screen.getByRole('button', { name: 'list 0' }).click())
  await act(async () => {
    const input = screen.getByRole<HTMLInputElement>('textbox', { name: 'catatan list' })
    // The field is uncontrolled, so the text exists only in this DOM node. It can be read again
    // later only if the very same node was kept.
    input.value = 'sudah diketik'
  })
  // Taken after the click, whose state change renders the page as well, so the later comparison
  // counts only renders caused by moving through the stack.
  const listRenders = life.renders.get('list')
  await act(async () => router.history.push('/item/1'))
  await tap(await screen.findByRole('button', { name: 'item 1 0' }))
  await act(async () => router.history.push('/item/2'))
  expect(shown('item 2')).toBeVisible()
  // The same route twice in the stack: the page under keeps its own id.
  expect(kept('item 1')).not.toBeVisible()
  expect(kept('list')).not.toBeVisible()
  expect(kept('beranda')).not.toBeVisible()

  await act(async () => router.history.back())
  expect(shown('item 1')).toBeVisible()
  // The label is the page's name followed by its count: "item 1 1" is item 1 after one click, the
  // state it had before item 2 covered it.
  expect(screen.getByRole('button', { name: 'item 1 1' })).toBeVisible()
  expect(life.unmounted).toEqual(['item 2'])

  await act(async () => router.history.back())
  expect(screen.getByRole('button', { name: 'list 1' })).toBeVisible()
  expect(screen.getByRole<HTMLInputElement>('textbox', { name: 'catatan list' }).value).toBe('sudah diketik')
  // Opening pages over it and coming back rendered nothing of the list page again.
  expect(life.renders.get('list')).toBe(listRenders)

  await act(async () => router.history.back())
  expect(screen.getByRole('button', { name: 'beranda 0' })).toBeVisible()
  // Each back step unmounts just the page it leaves, so the names come top first. The home page is
  // the last one left and is not in the list.
  expect(life.unmounted).toEqual(['item 2', 'item 1', 'list'])
})

// Both cases replace the /list entry after one click on its counter. With a new query on the same
// path the page stays mounted, so the count is still 1 while the new q appears; with another path
// it is unmounted.
test.each([
  { name: 'a replace on the same path (its query) keeps the page', to: '/list?q=buku', keeps: true },
  { name: 'a replace by another page drops it', to: '/item/9', keeps: false },
])('$name', async ({ to, keeps }) => {
  const router = renderStack()
  await screen.findByRole('button', { name: 'beranda 0' })
  await act(async () => router.history.push('/list'))
  await act(async () => screen.getByRole('button', { name: 'list 0' }).click())
  await act(async () => router.history.replace(to))
  if (keeps) {
    expect(screen.getByRole('button', { name: 'list 1' })).toBeVisible()
    expect(screen.getByRole('status', { name: 'cari' })).toHaveTextContent('buku')
    expect(life.unmounted).toEqual([])
  } else {
    expect(await screen.findByRole('button', { name: 'item 9 0' })).toBeVisible()
    expect(life.unmounted).toEqual(['list'])
  }
  // Either way the replace touches only the top entry: the home page under it stays mounted and
  // hidden.
  expect(screen.getByRole('main', { name: 'beranda', hidden: true })).not.toBeVisible()
})

// Development mounts every component twice: the stack must still follow the history afterwards.
test('mounted twice, as in development, the stack follows the history', async () => {
  const router = renderStack({ strict: true })
  await screen.findByRole('button', { name: 'beranda 0' })
  // This push comes after the second mount. If the stack had stopped listening at the first
  // cleanup, item 3 would not appear.
  await act(async () => router.history.push('/item/3'))
  expect(await screen.findByRole('button', { name: 'item 3 0' })).toBeVisible()
  expect(kept('beranda')).not.toBeVisible()
  await act(async () => router.history.back())
  expect(screen.getByRole('button', { name: 'beranda 0' })).toBeVisible()
  // The query includes hidden pages, so null means item 3 was unmounted, not just covered.
  expect(screen.queryByRole('main', { name: 'item 3', hidden: true })).toBeNull()
})
