import { useSyncExternalStore } from 'react'
import type { Brightness } from './m3/theme'

function subscribe(listener: () => void): () => void {
  const observer = new MutationObserver(listener)
  observer.observe(document.documentElement, { attributes: true, attributeFilter: ['data-theme'] })
  return () => observer.disconnect()
}

const read = (): Brightness => (document.documentElement.dataset.theme === 'dark' ? 'dark' : 'light')

/** The brightness of the theme applied to the document (the app's theme mode, not the system setting). */
export function useBrightness(): Brightness {
  return useSyncExternalStore(subscribe, read, () => 'light')
}
