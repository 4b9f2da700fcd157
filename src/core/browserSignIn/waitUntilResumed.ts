import type { AppLifecycle } from '../../platform'

/**
 * Completes when the app is in the foreground, at the latest after `limitMs`. A browser sign-in's
 * callback can reach the app before it is back in the foreground, and its code is redeemed only
 * then; the limit keeps a resume that is never reported from holding the sign-in forever.
 */
export function waitUntilResumed(lifecycle: AppLifecycle, limitMs = 3000): Promise<void> {
  if (lifecycle.isForeground()) return Promise.resolve()
  return new Promise<void>((resolve) => {
    const done = () => {
      clearTimeout(timer)
      stop()
      resolve()
    }
    const timer = setTimeout(done, limitMs)
    const stop = lifecycle.onResume(done)
  })
}
