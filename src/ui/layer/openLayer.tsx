import type { ReactNode } from 'react'
import { createRoot } from 'react-dom/client'

/**
 * Shows a full-screen layer above the app in a root of its own (no route, no page below it changes)
 * and answers what the layer closes with. The layer registers its own system-back handling.
 */
export function openLayer<T>(render: (close: (value: T) => void) => ReactNode): Promise<T> {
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
    root.render(render(close))
  })
}
