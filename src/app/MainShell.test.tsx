import { createMemoryHistory, createRootRoute, createRoute, createRouter, Outlet, RouterProvider } from '@tanstack/react-router'
import { act, render, screen } from '@testing-library/react'
import { useState } from 'react'
import { expect, test } from 'vitest'
import { MainShell, type ShellTab } from './MainShell'

function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0)
  return <button onClick={() => setCount(count + 1)}>{`${name} ${count}`}</button>
}

const renders = { beranda: 0, informasi: 0 }
const tabs: ShellTab[] = (['beranda', 'informasi'] as const).map((name, index) => ({
  path: index === 0 ? '/home' : '/news',
  label: index === 0 ? 'Beranda' : 'Informasi',
  icon: null,
  selectedIcon: null,
  Page: () => {
    renders[name]++
    return <Counter name={name} />
  },
}))

function renderShell() {
  Object.assign(renders, { beranda: 0, informasi: 0 })
  const root = createRootRoute({ component: Outlet })
  const shell = createRoute({ getParentRoute: () => root, id: 'shell', component: () => <MainShell tabs={tabs} /> })
  const children = tabs.map((tab) => createRoute({ getParentRoute: () => shell, path: tab.path, component: () => null }))
  const other = createRoute({ getParentRoute: () => root, path: '/settings', component: () => <h1>Pengaturan</h1> })
  const router = createRouter({
    routeTree: root.addChildren([shell.addChildren(children), other]),
    history: createMemoryHistory({ initialEntries: ['/home'] }),
  })
  render(<RouterProvider router={router} />)
  return router
}

test('a tab keeps its page and state while another tab is shown', async () => {
  const router = renderShell()
  await act(async () => (await screen.findByText('beranda 0')).click())
  await screen.findByText('beranda 1')
  await act(async () => screen.getByRole('button', { name: 'Informasi' }).click())
  await screen.findByText('informasi 0')
  expect(screen.getByText('beranda 1', { selector: 'button' }).closest('section')).not.toBeVisible()
  await act(async () => screen.getByRole('button', { name: 'Beranda' }).click())
  expect(await screen.findByText('beranda 1')).toBeVisible()
  expect(router.state.location.pathname).toBe('/home')
})

test('switching tabs or leaving the shell renders no tab page again', async () => {
  const router = renderShell()
  await screen.findByText('beranda 0')
  await act(async () => screen.getByRole('button', { name: 'Informasi' }).click())
  await screen.findByText('informasi 0')
  await act(async () => screen.getByRole('button', { name: 'Beranda' }).click())
  await act(() => router.navigate({ to: '/settings' }))
  await screen.findByRole('heading', { name: 'Pengaturan' })
  expect(renders).toEqual({ beranda: 1, informasi: 1 })
})
