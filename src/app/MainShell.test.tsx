import { createMemoryHistory, createRootRoute, createRoute, createRouter, Outlet, RouterProvider } from '@tanstack/react-router'
import { act, render, screen } from '@testing-library/react'
import { useState } from 'react'
import { expect, test } from 'vitest'
import { MainShell, type ShellTab } from './MainShell'

function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0)
  return <button onClick={() => setCount(count + 1)}>{`${name} ${count}`}</button>
}

const tabs: ShellTab[] = [
  { path: '/home', label: 'Beranda', icon: null, selectedIcon: null, Page: () => <Counter name="beranda" /> },
  { path: '/news', label: 'Informasi', icon: null, selectedIcon: null, Page: () => <Counter name="informasi" /> },
]

test('a tab keeps its page and state while another tab is shown', async () => {
  const root = createRootRoute({ component: Outlet })
  const shell = createRoute({ getParentRoute: () => root, id: 'shell', component: () => <MainShell tabs={tabs} /> })
  const children = tabs.map((tab) => createRoute({ getParentRoute: () => shell, path: tab.path, component: () => null }))
  const router = createRouter({ routeTree: root.addChildren([shell.addChildren(children)]), history: createMemoryHistory({ initialEntries: ['/home'] }) })
  render(<RouterProvider router={router} />)
  await act(async () => (await screen.findByText('beranda 0')).click())
  await screen.findByText('beranda 1')
  await act(async () => screen.getByRole('button', { name: 'Informasi' }).click())
  await screen.findByText('informasi 0')
  expect(screen.getByText('beranda 1', { selector: 'button' }).closest('section')).not.toBeVisible()
  await act(async () => screen.getByRole('button', { name: 'Beranda' }).click())
  expect(await screen.findByText('beranda 1')).toBeVisible()
  expect(router.state.location.pathname).toBe('/home')
})
