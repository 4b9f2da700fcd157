import { QueryClientProvider } from '@tanstack/react-query'
import { RouterProvider } from '@tanstack/react-router'
import { Provider as JotaiProvider } from 'jotai'
import { useEffect, type ReactNode } from 'react'
import type { AppContainer } from '../core/container'
import { dispatchBackToGuard } from '../ui/layout/backGuards'
import { closeTopOverlay, handleBackPress, watchOverlays } from '../ui/m3/backStack'
import { SnackHost } from '../ui/SnackHost'
import { lazyComponent, Slot } from '../ui/Slot'
import { useDocumentViewerStack } from '../ui/viewer/openDocuments'
import { moveAppToBackground } from './moveAppToBackground'
import type { AppRouter } from './router'
import { UpdatePromptHost } from './update/UpdatePromptHost'
import { useAppliedTheme } from './themeMode'
import { ServiceDirectoryRefresher, SystemBarStyler } from './wrappers'

// The viewer's code (gallery, PDF engine) is fetched when a document is first opened.
const DocumentViewerHost = lazyComponent(() => import('../ui/viewer/DocumentViewerHost').then((m) => m.DocumentViewerHost))

function DocumentViewerLayer() {
  const open = useDocumentViewerStack().length > 0
  return open ? <DocumentViewerHost /> : null
}

/**
 * The page wrappers around everything the router shows, outermost first. A component of its own
 * (not an arrow made on each render), so that a theme change does not remount the pages.
 */
function PageWrappers({ children }: { children: ReactNode }) {
  const brightness = useAppliedTheme()
  return (
    <SystemBarStyler brightness={brightness}>
      <ServiceDirectoryRefresher>
        <UpdatePromptHost>
          {children}
          {/* The modules' app-wide reactions: push messages, prayer alerts. */}
          <Slot name="root.wrappers" />
          <DocumentViewerLayer />
          <SnackHost />
        </UpdatePromptHost>
      </ServiceDirectoryRefresher>
    </SystemBarStyler>
  )
}

/**
 * The app's one handler of the system back: the top overlay closes first, then the top page; on a
 * root page its back guard decides, else the app goes to the background.
 */
function useSystemBack(container: AppContainer, router: AppRouter) {
  useEffect(() => {
    const { nativeChannels, backButton } = container.platform
    // Without its native side the app cannot wait in the background: back on a root page closes it.
    const toBackground = async () => {
      if (!(await moveAppToBackground(nativeChannels))) await backButton.exitApp()
    }
    const stopBack = backButton.onBack(() => {
      if (handleBackPress()) return
      if (router.history.canGoBack()) {
        router.history.back()
        return
      }
      void dispatchBackToGuard(toBackground).then((handled) => (handled ? undefined : toBackground()))
    })
    // The browser's own back (the web build) closes the top overlay first too, and stays on the page.
    // Only while one is open: any blocker makes the history answer every back step later.
    let unblock: (() => void) | null = null
    const stopWatching = watchOverlays((open) => {
      if (open) unblock ??= router.history.block({ blockerFn: ({ action }) => action === 'BACK' && closeTopOverlay(), enableBeforeUnload: false })
      else {
        unblock?.()
        unblock = null
      }
    })
    return () => {
      stopBack()
      stopWatching()
      unblock?.()
    }
  }, [container, router])
}

/** The root of the view tree: the container's store and query client, the theme, and the router. */
export function AppRoot({ container, router }: { container: AppContainer; router: AppRouter }) {
  useSystemBack(container, router)
  return (
    <JotaiProvider store={container.store}>
      <QueryClientProvider client={container.queryClient}>
        <RouterProvider router={router} InnerWrap={PageWrappers} />
      </QueryClientProvider>
    </JotaiProvider>
  )
}
