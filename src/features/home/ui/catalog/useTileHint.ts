import { useEffect, useRef, useState, type PointerEvent } from 'react'

const holdMs = 500

/**
 * Shows a hint (the subtitle) while the pointer rests on a tile or a finger holds it; a hold
 * swallows the tap that ends it, so a long press never opens the entry.
 */
export function useTileHint() {
  const [shown, setShown] = useState(false)
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  const held = useRef(false)
  useEffect(() => () => clearTimeout(timer.current), [])
  const start = (fromHold: boolean) => {
    clearTimeout(timer.current)
    timer.current = setTimeout(() => {
      held.current = fromHold
      setShown(true)
    }, holdMs)
  }
  const stop = () => {
    clearTimeout(timer.current)
    setShown(false)
  }
  return {
    shown,
    /** Whether the tap that just ended was a hold (and must not open the entry). */
    consumeHold: () => {
      const was = held.current
      held.current = false
      return was
    },
    handlers: {
      onPointerEnter: (event: PointerEvent) => event.pointerType === 'mouse' && start(false),
      onPointerLeave: stop,
      onPointerDown: (event: PointerEvent) => event.pointerType !== 'mouse' && start(true),
      onPointerUp: (event: PointerEvent) => event.pointerType !== 'mouse' && stop(),
      onPointerCancel: stop,
      onContextMenu: (event: { preventDefault(): void }) => event.preventDefault(),
    },
  }
}
