import { useEffect, useRef } from 'react'

interface Entry {
  readonly close: () => void
  /** Something drawn over the page; false for a page's own back guard (unsaved input). */
  readonly overlay: boolean
}

// Open overlays in the order they opened; the last one is on top.
const stack: Entry[] = []
const watchers = new Set<(open: boolean) => void>()
let overlaysOpen = false

function stackChanged(): void {
  const open = stack.some((entry) => entry.overlay)
  if (open === overlaysOpen) return
  overlaysOpen = open
  watchers.forEach((watcher) => watcher(open))
}

/** Tells `watcher` whenever overlays come to be open or all have closed; answers how to stop. */
export function watchOverlays(watcher: (open: boolean) => void): () => void {
  watchers.add(watcher)
  watcher(overlaysOpen)
  return () => void watchers.delete(watcher)
}

/**
 * Registers an open overlay (dialog, sheet, menu, viewer) while `active`, so that the app's one system-back
 * handler closes the top overlay before it navigates. `onBack` may change between renders. A page's
 * back guard registers with `overlay: false`: the system back asks it, the browser's back leaves it
 * to the router's blocker.
 */
export function useBackHandler(active: boolean, onBack: () => void, { overlay = true }: { overlay?: boolean } = {}): void {
  const latest = useRef(onBack)
  useEffect(() => {
    latest.current = onBack
  })
  useEffect(() => {
    if (!active) return undefined
    const entry: Entry = { close: () => latest.current(), overlay }
    stack.push(entry)
    stackChanged()
    return () => {
      const index = stack.lastIndexOf(entry)
      if (index >= 0) stack.splice(index, 1)
      stackChanged()
    }
  }, [active, overlay])
}

/** Asks the top open overlay to close; answers whether there was one (then the back action is handled). */
export function handleBackPress(): boolean {
  const top = stack.at(-1)
  if (!top) return false
  top.close()
  return true
}

/**
 * The browser's own back with an overlay on top: closes it, as the system back does, and answers
 * true (the history step is then undone); false when the top is no overlay.
 */
export function closeTopOverlay(): boolean {
  const top = stack.at(-1)
  if (!top?.overlay) return false
  top.close()
  return true
}

/** Whether any overlay is registered. */
export function hasOpenOverlay(): boolean {
  return stack.length > 0
}
