import type { ReactNode } from 'react'
import { createRoot } from 'react-dom/client'

const environment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }

/**
 * Renders `element` as the app does, outside `act`: React's work and effects run in tasks of their
 * own, so what lands between a render and its effects (or a fallback's timers) can be shown. Gives
 * `run` the host element, and takes the root and the host away when it ends.
 */
export async function outsideAct(element: ReactNode, run: (host: HTMLElement) => Promise<void>): Promise<void> {
  const wasAct = environment.IS_REACT_ACT_ENVIRONMENT
  environment.IS_REACT_ACT_ENVIRONMENT = false
  const host = document.body.appendChild(document.createElement('div'))
  const root = createRoot(host)
  try {
    root.render(element)
    await run(host)
  } finally {
    root.unmount()
    host.remove()
    environment.IS_REACT_ACT_ENVIRONMENT = wasAct
  }
}
