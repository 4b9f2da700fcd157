import { createDrivenPushMessaging, type DrivenPushMessaging, type PushMessage } from './pushMessaging'

declare global {
  interface Window {
    /** The push messaging of a development or e2e build, for the end-to-end tests to drive. */
    __pushMessaging?: DrivenPushMessaging
    /** Set before the app starts: the message whose tap "launched" the app. */
    __launchPushMessage?: PushMessage
  }
}

/**
 * The push messaging of development and e2e builds in a browser: a client that the end-to-end tests
 * drive from the page (a foreground message, a tapped one, a launch message, a new token). A
 * production build never includes it.
 */
export function createTestPushMessaging(): DrivenPushMessaging {
  const messaging = createDrivenPushMessaging('token-uji-e2e')
  if (window.__launchPushMessage) messaging.open(window.__launchPushMessage)
  window.__pushMessaging = messaging
  return messaging
}
