import { useSyncExternalStore } from 'react'

function subscribe(listener: () => void): () => void {
  window.addEventListener('resize', listener)
  return () => window.removeEventListener('resize', listener)
}

const read = () => window.innerWidth

/** The window's width in CSS pixels, followed through rotations and resizes. */
export function useViewportWidth(): number {
  return useSyncExternalStore(subscribe, read, () => 412)
}
