import { QueryClientProvider } from '@tanstack/react-query'
import { createMemoryHistory, createRootRoute, createRoute, createRouter, Outlet, RouterProvider } from '@tanstack/react-router'
import { render } from '@testing-library/react'
import { Provider } from 'jotai'
import type { ReactNode } from 'react'
import { createAppContainer, type AppContainer } from '../core/container'
import { createFakePlatform, createMemoryPreferences, type FakePlatform } from '../platform/fake'

/**
 * Renders shared components the way the app holds them: inside a container (fake platform) and a router whose
 * page "/" shows the element, the given pages their paths, and every other path shows "Halaman lain" (the router's location says which).
 */
export async function renderInApp(element: ReactNode, options: { platform?: FakePlatform; pages?: Record<string, ReactNode> } = {}) {
  const platform = options.platform ?? createFakePlatform()
  const container: AppContainer = createAppContainer({ platform, preferences: createMemoryPreferences() })
  const root = createRootRoute({ component: Outlet })
  const home = createRoute({ getParentRoute: () => root, path: '/', component: () => element })
  const other = createRoute({ getParentRoute: () => root, path: '$', component: () => <p>Halaman lain</p> })
  const pages = Object.entries(options.pages ?? {}).map(([path, page]) =>
    createRoute({ getParentRoute: () => root, path, component: () => page }),
  )
  const router = createRouter({ routeTree: root.addChildren([home, ...pages, other]), history: createMemoryHistory({ initialEntries: ['/'] }) })
  await router.load()
  const result = render(
    <Provider store={container.store}>
      <QueryClientProvider client={container.queryClient}>
        <RouterProvider router={router} />
      </QueryClientProvider>
    </Provider>,
  )
  return { ...result, platform, container, router }
}
