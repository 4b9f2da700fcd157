import LockIcon from '@material-symbols/svg-400/outlined/lock.svg?react'
import LoginIcon from '@material-symbols/svg-400/outlined/login.svg?react'
import { useRouter, type AnyRouter } from '@tanstack/react-router'
import { useStore } from 'jotai'
import { useCallback, useEffect, useRef, type ReactNode } from 'react'
import type { AppStore } from '../../core/container'
import { appNavigationProvider, appRouterProvider, liveRouterOf, useNavigation, type Navigation } from '../../core/navigation'
import { authProvider, type AuthState } from '../../core/session'
import { openLayer } from '../layer/openLayer'
import { BottomSheet } from '../m3/BottomSheet'
import { Button } from '../m3/Button'
import { useQuestion } from '../useQuestion'
import styles from './requireSignIn.module.css'

const usable = (state: AuthState) => state.kind === 'SignedIn' && state.user.profileComplete

export interface SignInGate {
  /**
   * Answers true at once for a signed-in user with a complete profile. Otherwise it explains in a
   * sheet that `serviceName` needs the SSO account, opens the sign-in page when the user agrees,
   * and answers whether the session is usable once the user is back; false when the user declined,
   * or the asking page was left meanwhile.
   */
  requireSignIn(serviceName: string): Promise<boolean>
  /** The sheet; render it once in the asking page. */
  prompt: ReactNode
}

/** The sign-in gate of actions that a guest may start but that need the SSO account. */
export function useRequireSignIn(): SignInGate {
  const store = useStore()
  const navigation = useNavigation()
  const router = liveRouterOf(useRouter())
  // The page going while its sheet is open answers false.
  const { asking, ask } = useQuestion<{ serviceName: string }, boolean>(false)
  const mounted = useRef(true)

  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])

  const requireSignIn = useCallback(
    async (serviceName: string) => {
      if (usable(store.get(authProvider))) return true
      const agreed = await ask({ serviceName })
      if (!agreed || !mounted.current) return false
      return signInAndComeBack(store, navigation, router)
    },
    [store, navigation, router, ask],
  )

  const prompt = (
    <BottomSheet open={asking !== null} onClose={() => asking?.answer(false)} aria-label="Masuk dengan akun DORVAN">
      {asking && <SignInPromptSheet serviceName={asking.question.serviceName} onAnswer={asking.answer} />}
    </BottomSheet>
  )
  return { requireSignIn, prompt }
}

/** The sign-in page, then whether the user came back to the asking page with a usable session. */
async function signInAndComeBack(store: AppStore, navigation: Navigation, router: AnyRouter): Promise<boolean> {
  // The asking page leaves the screen while the sign-in page is up; what counts is that the
  // user comes back to it, not elsewhere.
  const askedFrom = router.state.location.href
  await navigation.pushForResult('/login')
  if (router.state.location.href !== askedFrom) return false
  return usable(store.get(authProvider))
}

/**
 * The gate of `useRequireSignIn` for work that runs outside a component (a scanned code's
 * handling): the sheet comes in a layer of its own. False as well when `isMounted` says the asking
 * page went while the sheet was open.
 */
export async function requireSignIn(store: AppStore, serviceName: string, isMounted: () => boolean): Promise<boolean> {
  if (usable(store.get(authProvider))) return true
  const agreed = await openLayer<boolean>((close) => (
    <BottomSheet open onClose={() => close(false)} aria-label="Masuk dengan akun DORVAN">
      <SignInPromptSheet serviceName={serviceName} onAnswer={close} />
    </BottomSheet>
  ))
  if (!agreed || !isMounted()) return false
  return signInAndComeBack(store, store.get(appNavigationProvider), store.get(appRouterProvider))
}

/** The sheet's content: why the service needs the SSO account, and the two answers. */
export function SignInPromptSheet({ serviceName, onAnswer }: { serviceName: string; onAnswer: (agreed: boolean) => void }) {
  return (
    <div className={styles.prompt}>
      <div className={styles.promptDisc} aria-hidden="true">
        <LockIcon />
      </div>
      <h2 className={styles.promptTitle}>Masuk dengan akun DORVAN</h2>
      <p className={styles.promptText}>
        {serviceName} memerlukan akun DORVAN SSO. Setelah masuk, {serviceName} langsung dibuka.
      </p>
      <div className={styles.promptActions}>
        <Button icon={<LoginIcon />} onClick={() => onAnswer(true)}>
          Masuk
        </Button>
        <Button variant="text" fullWidth onClick={() => onAnswer(false)}>
          Nanti saja
        </Button>
      </div>
    </div>
  )
}
