import { useEffect, useRef, type RefObject } from 'react'

/**
 * Whether the component is still on screen, for code that resumes after an await: a page closed
 * meanwhile must neither change state nor report the outcome.
 */
export function useShownRef(): RefObject<boolean> {
  const shown = useRef(true)
  useEffect(() => {
    shown.current = true
    return () => {
      shown.current = false
    }
  }, [])
  return shown
}
