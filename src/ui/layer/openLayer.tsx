import { QueryClientProvider } from '@tanstack/react-query'
import { Provider as JotaiProvider } from 'jotai'
import type { ReactNode } from 'react'
import { flushSync } from 'react-dom'
import { createRoot } from 'react-dom/client'
import type { AppContainer } from '../../core/container'
import { inTapOrKeyPress } from '../m3/tapAction'

/**
 * Shows a full-screen layer above the app in a root of its own (no route, no page below it changes)
 * and answers what the layer closes with. The layer registers its own system-back handling. Given
 * the app's container, the layer reads the app's state and data as a page does (a plain page:
 * a result that the page it was opened from waits for).
 */
export function openLayer<T>(render: (close: (value: T) => void) => ReactNode, container?: AppContainer): Promise<T> {
  const host = document.createElement('div')
  document.body.append(host)
  const root = createRoot(host)
  return new Promise<T>((resolve) => {
    let open = true
    const close = (value: T) => {
      if (!open) return
      open = false
      root.unmount()
      host.remove()
      resolve(value)
    }
    const layer = render(close)
    const element = container ? (
      <JotaiProvider store={container.store}>
        <QueryClientProvider client={container.queryClient}>{layer}</QueryClientProvider>
      </JotaiProvider>
    ) : (
      layer
    )
    // Opened by a tap, the layer is built inside its event, so the next frame shows it; rendered
    // in a task of its own, it came a frame or more later, after one drawn without it.
    if (inTapOrKeyPress()) flushSync(() => root.render(element))
    else root.render(element)
  })
}
