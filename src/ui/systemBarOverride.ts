import { createContext, createElement, use, useEffect, useLayoutEffect, useState, useSyncExternalStore, type ReactNode } from 'react'
import type { SystemBarStyle } from '../platform'

/** Whether one kept page is on screen, as the parts that ask read it. */
class ShownFlag {
  private readonly listeners = new Set<() => void>()
  constructor(private value: boolean) {}
  get = (): boolean => this.value
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener)
    return () => void this.listeners.delete(listener)
  }
  set(value: boolean): void {
    if (value === this.value) return
    this.value = value
    for (const listener of [...this.listeners]) listener()
  }
}

const PageShownFlag = createContext(new ShownFlag(true))

/**
 * Says whether the page around its children is the one on screen: false for a page kept mounted
 * while hidden (a tab not selected, the tabs under a page pushed over them). The parts that ask
 * (`usePageShown`) subscribe to it: a page hidden or shown again re-renders them alone, where a
 * context's new value had React search the kept page's whole tree for its readers, inside the tap.
 */
export function PageShown({ value, children }: { value: boolean; children: ReactNode }) {
  const [flag] = useState(() => new ShownFlag(value))
  useLayoutEffect(() => flag.set(value), [flag, value])
  return createElement(PageShownFlag, { value: flag }, children)
}

/** Whether the page around the calling component is the one on screen (`PageShown`); true outside any. */
export function usePageShown(): boolean {
  const flag = use(PageShownFlag)
  return useSyncExternalStore(flag.subscribe, flag.get)
}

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
  const shown = usePageShown()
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
