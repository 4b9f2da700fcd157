import { QueryClientProvider } from '@tanstack/react-query'
import { RouterProvider } from '@tanstack/react-router'
import { Provider as JotaiProvider } from 'jotai'
import type { AppContainer } from '../core/container'
import type { AppRouter } from './router'
import { useAppliedTheme } from './themeMode'
import { PrayerAlertBinding, PushMessageHandler, SystemBarStyler } from './wrappers'

function ThemedRouter({ router }: { router: AppRouter }) {
  const brightness = useAppliedTheme()
  return (
    <RouterProvider
      router={router}
      InnerWrap={({ children }) => (
        <SystemBarStyler brightness={brightness}>
          <PushMessageHandler>
            <PrayerAlertBinding>{children}</PrayerAlertBinding>
          </PushMessageHandler>
        </SystemBarStyler>
      )}
    />
  )
}

/** The root of the view tree: the container's store and query client, the theme, and the router. */
export function AppRoot({ container, router }: { container: AppContainer; router: AppRouter }) {
  return (
    <JotaiProvider store={container.store}>
      <QueryClientProvider client={container.queryClient}>
        <ThemedRouter router={router} />
      </QueryClientProvider>
    </JotaiProvider>
  )
}
