import { createContext } from 'react'

/**
 * Whether the page around a component is the one on screen: false inside a page that is kept
 * mounted while hidden (a tab not selected, the tabs under a page pushed over them).
 */
export const PageShown = createContext(true)
