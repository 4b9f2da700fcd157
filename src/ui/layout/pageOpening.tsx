import { createContext, useContext, useDeferredValue, type ReactNode } from 'react'

const Opening = createContext(false)

/**
 * Marks the render that opens a page: until its first frame is on screen, `useFramePainted` answers
 * false inside it. The navigator wraps every page it mounts in one.
 */
export function PageOpening({ children }: { children: ReactNode }) {
  // True in the page's first render only: the render after it is the deferred one its body waits for.
  const opening = useDeferredValue(false, true)
  return <Opening.Provider value={opening}>{children}</Opening.Provider>
}

/**
 * False in the render that opens the page, true from the render after its frame has painted. A page's
 * body (its scrolling content, its list) waits on it, so the tap that opens a page shows the page's app bar
 * at once and builds the body in the frames after, instead of holding the whole new page back until all of it
 * is built. Whatever mounts later, once the page is open, renders at once.
 */
export function useFramePainted(): boolean {
  const opening = useContext(Opening)
  return useDeferredValue(true, opening ? false : undefined)
}
