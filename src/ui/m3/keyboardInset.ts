import { useSyncExternalStore } from 'react'

// The on-screen keyboard shrinks the visual viewport (and may scroll it) without moving fixed
// elements of the layout viewport: what it covers is what lies below the visual one.
const subscribe = (onChange: () => void) => {
  const viewport = window.visualViewport
  if (!viewport) return () => undefined
  viewport.addEventListener('resize', onChange)
  viewport.addEventListener('scroll', onChange)
  return () => {
    viewport.removeEventListener('resize', onChange)
    viewport.removeEventListener('scroll', onChange)
  }
}
const ignore = () => () => undefined
const covered = () => {
  const viewport = window.visualViewport
  return viewport ? Math.max(0, Math.round(window.innerHeight - (viewport.height + viewport.offsetTop))) : 0
}
const none = () => 0

/**
 * How many pixels at the bottom of the window the on-screen keyboard covers, followed while `active` (0 otherwise).
 * Inactive, it reads nothing: the viewport's size forces style and layout, which a closed sheet must not pay.
 */
export function useKeyboardInset(active: boolean): number {
  return useSyncExternalStore(active ? subscribe : ignore, active ? covered : none, none)
}
