import type { RouterHistory } from '@tanstack/react-router'
import { bestEffort } from '../core/bestEffort'
import { createAppContainer, type AppContainer } from '../core/container'
import { debugLog } from '../core/log'
import { yieldToMain } from '../core/yieldToMain'
import { appNavigationProvider, type Navigation } from '../core/navigation'
import { authNotifierProvider, authProvider, downloadServiceProvider, installSession } from '../core/session'
import { createPlatform, loadPreferences, type Platform, type Preferences } from '../platform'
import { purgeConfidentialDownloads } from './purgeConfidentialDownloads'
import { createAppRouter, type AppRouter } from './router'

declare global {
  interface Window {
    __appNavigation?: Navigation
  }
}

/** Starts the push-messaging client; a failure leaves the app without pushes, never without a start. */
export async function initPushMessaging(init: () => Promise<void>): Promise<void> {
  try {
    await init()
  } catch (error) {
    debugLog('Firebase tidak dapat dimuat: ' + String(error))
  }
}

// A restore that needs no network (no stored session, or a cached profile) ends within a few
// milliseconds on an idle phone, but a busy start (the home page's code arriving meanwhile) can
// stretch that to some hundreds. Waiting for it before the first navigation lets a link that opened
// the app be judged by the real session state instead of being sent to the splash and lost. The
// wait stays under the splash gate's 1.95 s, so a start at "/" shows nothing later than it would.
const initialRestoreWaitMs = 1500

function sessionKnownOrTimeout(container: AppContainer, restoring: Promise<void>, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(done, ms)
    const unsubscribe = container.store.sub(authProvider, () => {
      if (container.store.get(authProvider).kind !== 'AuthUnknown') done()
    })
    void restoring.finally(done)
    function done() {
      clearTimeout(timer)
      unsubscribe()
      resolve()
    }
  })
}

export interface StartOptions {
  platform?: Platform
  preferences?: Promise<Preferences>
  history?: RouterHistory
}

/**
 * Start-up in its fixed order: push messaging and preferences together, then the one container
 * (with the session registered with the HTTP clients), the end of a sign-out's deletion that a
 * closed app left unfinished, the purge of confidential downloads left
 * from the last run and then of week-old ones (not awaited; a failure is only a debug line), the router (which
 * starts the splash gate) and the restore of the session.
 */
export async function startApp(options: StartOptions = {}): Promise<{ container: AppContainer; router: AppRouter }> {
  // The scripts' own evaluation has just filled a task.
  await yieldToMain()
  const platform = options.platform ?? createPlatform()
  const [, preferences] = await Promise.all([initPushMessaging(() => platform.pushMessaging.init()), options.preferences ?? loadPreferences()])
  const container = createAppContainer({ platform, preferences })
  installSession(container)
  await yieldToMain()
  // A sign-out cut short by closing the app left one person's data on the device: it goes first.
  await container.store.get(authNotifierProvider).finishPendingClearing()
  const downloads = container.store.get(downloadServiceProvider)
  void bestEffort('[unduhan] hapus berkas rahasia', () => purgeConfidentialDownloads(downloads)).then(() =>
    bestEffort('[unduhan] hapus unduhan lama', () => downloads.purgeOldDownloads()),
  )
  await yieldToMain()
  const router = createAppRouter(container, { history: options.history })
  await yieldToMain()
  // The end-to-end tests and the bench drive the app's own navigation from outside the page.
  if (import.meta.env.MODE === 'e2e' || import.meta.env.MODE === 'bench') window.__appNavigation = container.store.get(appNavigationProvider)
  const restoring = container.store.get(authNotifierProvider).restore()
  await sessionKnownOrTimeout(container, restoring, initialRestoreWaitMs)
  return { container, router }
}
