import { useEffect, useRef } from 'react'

interface Entry {
  readonly close: () => void
}

// Open overlays in the order they opened; the last one is on top.
const stack: Entry[] = []

/**
 * Registers an open overlay (dialog, sheet, menu, viewer) while `active`, so that the app's one system-back
 * handler closes the top overlay before it navigates. `onBack` may change between renders.
 */
export function useBackHandler(active: boolean, onBack: () => void): void {
  const latest = useRef(onBack)
  useEffect(() => {
    latest.current = onBack
  })
  useEffect(() => {
    if (!active) return undefined
    const entry: Entry = { close: () => latest.current() }
    stack.push(entry)
    return () => {
      const index = stack.lastIndexOf(entry)
      if (index >= 0) stack.splice(index, 1)
    }
  }, [active])
}

/** Asks the top open overlay to close; answers whether there was one (then the back action is handled). */
export function handleBackPress(): boolean {
  const top = stack.at(-1)
  if (!top) return false
  top.close()
  return true
}

/** Whether any overlay is registered. */
export function hasOpenOverlay(): boolean {
  return stack.length > 0
}
