import { QueryClientProvider } from '@tanstack/react-query'
import { createMemoryHistory, createRootRoute, createRouter, RouterProvider } from '@tanstack/react-router'
import { Provider } from 'jotai'
import { useState, type ReactNode } from 'react'
import { createAppContainer } from '../core/container'
import { createFakePlatform, createMemoryPreferences, type FakePlatform } from '../platform/fake'

/**
 * The shared components outside the app still need a container and a router (links, pushes). Links and pushes
 * land in a fake platform and a memory history, so a gallery page never leaves itself.
 */
export function UiKitFrame({ children, platform }: { children: ReactNode; platform?: FakePlatform }) {
  const [app] = useState(() => {
    const container = createAppContainer({ platform: platform ?? createFakePlatform(), preferences: createMemoryPreferences() })
    const router = createRouter({
      routeTree: createRootRoute({ component: () => <>{children}</> }),
      history: createMemoryHistory({ initialEntries: ['/'] }),
    })
    return { container, router }
  })
  return (
    <Provider store={app.container.store}>
      <QueryClientProvider client={app.container.queryClient}>
        <RouterProvider router={app.router} />
      </QueryClientProvider>
    </Provider>
  )
}
