import { useAtomValue } from 'jotai'
import { lazy, Suspense, type ReactNode } from 'react'
import { splashGateProvider } from '../../core/splashGate'

// The check and its prompts come once the splash gate has opened: the start needs none of their code.
const UpdateCheck = lazy(() => import('./UpdateCheck').then((m) => ({ default: m.UpdateCheck })))

/** The pages, and the update check once the splash gate has opened (see `UpdateCheck`). */
export function UpdatePromptHost({ children }: { children: ReactNode }) {
  const gateOpen = useAtomValue(splashGateProvider)
  return (
    <>
      {children}
      {gateOpen && (
        <Suspense fallback={null}>
          <UpdateCheck />
        </Suspense>
      )}
    </>
  )
}
