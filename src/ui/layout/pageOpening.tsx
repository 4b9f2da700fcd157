import { createContext, useContext, useEffect, useState, type ReactNode } from 'react'

const Opening = createContext(false)

/**
 * Marks the time a page opens: until its first frame is on screen, `useFramePainted` answers false
 * inside it. The navigator wraps every page it mounts in one. The flag turns after the frame has been
 * drawn (a task queued from the frame's animation callback), so building the page's body can never
 * hold that frame back.
 */
export function PageOpening({ children }: { children: ReactNode }) {
  const [opening, setOpening] = useState(true)
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setOpening(false))
    })
    return () => {
      cancelAnimationFrame(frame)
      clearTimeout(timer)
    }
  }, [])
  return <Opening.Provider value={opening}>{children}</Opening.Provider>
}

/**
 * False while the page it is in opens, true once the page's first frame has painted. A page's body
 * (its scrolling content, its list) waits on it, so the tap that opens a page shows the page's app bar
 * at once and builds the body in the frames after, instead of holding the whole new page back until all of it
 * is built. Whatever mounts later, once the page is open, renders at once; outside a page nothing waits.
 */
export function useFramePainted(): boolean {
  return !useContext(Opening)
}

/** A page's body, built once the page's first frame has painted: a `RefreshablePage`'s content, or a page's own body. */
export function AfterFirstFrame({ children }: { children: ReactNode }) {
  return useFramePainted() ? children : null
}
