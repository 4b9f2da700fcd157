import { createContext, use, useEffect, useSyncExternalStore } from 'react'
import type { SystemBarStyle } from '../platform'

/**
 * Whether the page around a component is the one on screen: false inside a page that is kept
 * mounted while hidden (a tab not selected, the tabs under a page pushed over them).
 */
export const PageShown = createContext(true)

// Views drawn behind the status bar (the coloured page header) need their own bar style while they are shown.
// The app's system-bar styler applies the newest override, or the theme's style when there is none.
let overrides: readonly { style: SystemBarStyle }[] = []
const listeners = new Set<() => void>()

function set(next: readonly { style: SystemBarStyle }[]): void {
  overrides = next
  listeners.forEach((listener) => listener())
}

/** Asks for a system-bar style while the calling component is mounted and its page is shown (`PageShown`). */
export function useSystemBarOverride(style: SystemBarStyle): void {
  const { statusBarIcons, navigationBarIcons, navigationBarColor } = style
  const shown = use(PageShown)
  useEffect(() => {
    if (!shown) return
    const entry = { style: { statusBarIcons, navigationBarIcons, navigationBarColor } }
    set([...overrides, entry])
    return () => set(overrides.filter((other) => other !== entry))
  }, [shown, statusBarIcons, navigationBarIcons, navigationBarColor])
}

/** The style the newest mounted override asks for, or undefined; read by the app's system-bar styler. */
export function useSystemBarOverrideStyle(): SystemBarStyle | undefined {
  return useSyncExternalStore(
    (listener) => {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
    () => overrides.at(-1)?.style,
  )
}
