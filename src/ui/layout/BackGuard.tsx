import { use, useEffect, useRef, type ReactNode } from 'react'
import { BackGuardDepth, registerBackGuard } from './backGuards'

export interface BackGuardProps {
  children?: ReactNode
  /**
   * Called for a system back action that closed nothing else (no overlay, no page above). Answer true when it
   * handled the action; false sends the app to the background instead of closing it.
   */
  onBack: () => boolean | Promise<boolean>
}

/** Keeps the system back action from closing the app's root page; see dispatchBackToGuard. */
export function BackGuard({ children, onBack }: BackGuardProps) {
  const depth = use(BackGuardDepth) + 1
  const handler = useRef(onBack)
  useEffect(() => {
    handler.current = onBack
  })
  useEffect(() => registerBackGuard(handler, depth), [depth])
  return <BackGuardDepth value={depth}>{children}</BackGuardDepth>
}
