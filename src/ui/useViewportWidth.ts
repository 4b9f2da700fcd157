import { useSyncExternalStore } from 'react'

// Reading the window's size makes the browser bring style and layout up to date first, so a read in
// the middle of a render lays out whatever the last commit changed, inside that task. Components read
// this copy instead, taken when the module loads and again on each resize (the browser has just laid
// the page out then).
// Without a window (a server render): the phone width the app is designed at.
const NO_WINDOW_WIDTH = 412
const listeners = new Set<() => void>()
let width = typeof window === 'undefined' ? NO_WINDOW_WIDTH : window.innerWidth

if (typeof window !== 'undefined') {
  window.addEventListener('resize', () => {
    width = window.innerWidth
    for (const listener of listeners) listener()
  })
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener)
  return () => listeners.delete(listener)
}

const read = () => width

/** The window's width in CSS pixels, followed through rotations and resizes. */
export function useViewportWidth(): number {
  return useSyncExternalStore(subscribe, read, () => NO_WINDOW_WIDTH)
}
