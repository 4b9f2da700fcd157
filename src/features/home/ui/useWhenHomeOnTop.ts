import { useRouter } from '@tanstack/react-router'
import { useEffect, useRef } from 'react'
import { liveRouterOf } from '../../../core/navigation'
import { homePaths } from '../paths'

/**
 * Calls `attempt` in the frame after the home page is rendered as the screen shown ("/home"): once
 * it mounts, again after every navigation that lands there, and again whenever `retryOn` changes
 * (what the attempt offers arrived later). The home page stays mounted under
 * the pages opened over it, so what it offers (the set-up, the pop-up) waits for the person to be
 * back on it rather than for a remount.
 */
export function useWhenHomeOnTop(attempt: () => void, retryOn?: unknown): void {
  const router = liveRouterOf(useRouter())
  const latest = useRef(attempt)
  useEffect(() => {
    latest.current = attempt
  })
  useEffect(() => {
    let frame = 0
    const schedule = () => {
      cancelAnimationFrame(frame)
      frame = requestAnimationFrame(() => {
        if (router.state.location.pathname === homePaths.tab) latest.current()
      })
    }
    schedule()
    const unsubscribe = router.subscribe('onRendered', schedule)
    return () => {
      cancelAnimationFrame(frame)
      unsubscribe()
    }
  }, [router, retryOn])
}
