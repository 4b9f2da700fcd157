import { startTransition, useEffect, useState } from 'react'

/**
 * How many of a screen's `total` blocks to render: the first at once, then one more after each frame
 * painted, until the screen has been whole once; from then on every block, at once (what a refresh
 * adds is not brought in again). A long screen whose blocks below the fold arrive a frame apart never
 * lays out, styles and paints the whole of itself in one frame. Each step is a transition, so it
 * yields to a tap.
 */
export function useRevealedCount(total: number): number {
  const [count, setCount] = useState(1)
  useEffect(() => {
    if (count >= total) return
    let timer: ReturnType<typeof setTimeout> | undefined
    // A frame callback runs just before that frame paints; the task it posts, just after.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setCount((shown) => (shown + 1 >= total ? Number.POSITIVE_INFINITY : shown + 1))))
    })
    return () => {
      cancelAnimationFrame(frame)
      clearTimeout(timer)
    }
  }, [count, total])
  return count
}
