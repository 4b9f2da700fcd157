import { createContext } from 'react'

type BackHandler = () => boolean | Promise<boolean>

interface Guard {
  handler: { current: BackHandler }
  depth: number
}

const guards: Guard[] = []

/** How many BackGuards enclose a component; the deepest mounted guard answers a back action. */
export const BackGuardDepth = createContext(0)

/** Registers a guard's handler; returns the unregister function. Used by BackGuard. */
export function registerBackGuard(handler: { current: BackHandler }, depth: number): () => void {
  const guard = { handler, depth }
  guards.push(guard)
  return () => {
    const index = guards.indexOf(guard)
    if (index >= 0) guards.splice(index, 1)
  }
}

function innermost(): Guard | undefined {
  // Children mount before their parents, so depth (not mount order) says which guard is innermost.
  return guards.reduce<Guard | undefined>((best, guard) => (!best || guard.depth >= best.depth ? guard : best), undefined)
}

/**
 * For the app's one system-back handler, once no overlay and no page could be closed: asks the innermost mounted
 * BackGuard's onBack; when it does not handle the back action, the app goes to the background (never closed).
 * Answers false when no BackGuard is mounted, so the caller does its own default.
 */
export async function dispatchBackToGuard(moveAppToBackground: () => Promise<void>): Promise<boolean> {
  const guard = innermost()
  if (!guard) return false
  const handled = await guard.handler.current()
  if (!handled) await moveAppToBackground()
  return true
}
