import { App } from '@capacitor/app'
import { Browser } from '@capacitor/browser'

/** Why a browser sign-in session ended without a callback. "CANCELED": the user closed it. */
export class BrowserAuthError extends Error {
  readonly code: string

  constructor(code: string, message = code) {
    super(message)
    this.name = 'BrowserAuthError'
    this.code = code
  }
}

/**
 * The browser authentication session of the sign-ins that run on a web page of a service
 * (SSO, MyKORDA). `authenticate` opens the address and resolves with the whole callback address
 * once the page sends the browser to `redirectUri(scheme)`; it rejects with a
 * `BrowserAuthError` whose code is "CANCELED" when the user closed the page first, and with
 * another code when no browser could be opened. One session runs at a time.
 */
export interface BrowserAuthSession {
  /** The redirect_uri to send to the service for a callback scheme ("mydorvan", "mykorda"). */
  redirectUri(scheme: string): string
  authenticate(scheme: string, url: string): Promise<string>
}

/** The path of the app's own page that receives the browser sign-in's callback in a browser. */
export const browserCallbackPath = '/auth/callback'

const channelName = 'mydorvan.browser-sign-in'
const messageType = 'mydorvan.browser-sign-in.callback'

interface CallbackMessage {
  type: typeof messageType
  url: string
}

function isCallbackMessage(value: unknown): value is CallbackMessage {
  return (
    typeof value === 'object' && value !== null && (value as { type?: unknown }).type === messageType && typeof (value as { url?: unknown }).url === 'string'
  )
}

// A message may still be on its way when the window is seen closed: the callback page posts
// and then closes itself, and the two events are not ordered for the opener.
const closedGraceMs = 600
const closedPollMs = 400

/**
 * In a browser the service's page runs in a sign-in window (a popup). Its redirect_uri is the
 * app's own callback page on the app's origin, whatever the scheme: a browser cannot be handed a
 * custom scheme. The callback page hands its address back to this window, both through
 * postMessage to the opener (origin-checked) and a BroadcastChannel (for when the service's page
 * severed the opener), and closes itself. A window closed without a callback is a cancel.
 */
export function createWindowBrowserAuthSession(win: Window = window): BrowserAuthSession {
  return {
    redirectUri: () => `${win.location.origin}${browserCallbackPath}`,
    authenticate(_scheme, url) {
      return new Promise<string>((resolve, reject) => {
        const popup = win.open(url, 'mydorvan-sign-in', 'popup,width=480,height=760')
        if (!popup) {
          reject(new BrowserAuthError('POPUP_BLOCKED', 'The sign-in window could not be opened'))
          return
        }
        let done = false
        let graceTimer: ReturnType<typeof setTimeout> | undefined
        const channel = typeof BroadcastChannel === 'function' ? new BroadcastChannel(channelName) : null
        const finish = (outcome: () => void) => {
          if (done) return
          done = true
          win.clearInterval(poll)
          if (graceTimer !== undefined) clearTimeout(graceTimer)
          win.removeEventListener('message', onMessage)
          channel?.close()
          outcome()
        }
        const onMessage = (event: MessageEvent) => {
          if (event.origin !== win.location.origin || event.source !== popup) return
          if (isCallbackMessage(event.data)) finish(() => resolve(event.data.url))
        }
        win.addEventListener('message', onMessage)
        if (channel) {
          channel.onmessage = (event: MessageEvent) => {
            if (isCallbackMessage(event.data)) finish(() => resolve(event.data.url))
          }
        }
        const poll = win.setInterval(() => {
          if (!popup.closed || graceTimer !== undefined) return
          graceTimer = setTimeout(() => finish(() => reject(new BrowserAuthError('CANCELED'))), closedGraceMs)
        }, closedPollMs)
      })
    },
  }
}

/**
 * Run by the callback page (the sign-in window's last page): hands the window's address to the
 * app window that waits for it and closes the sign-in window. Answers false when this window
 * was not opened by a sign-in (someone opened the address by hand).
 */
export function handBackBrowserSignInCallback(win: Window = window): boolean {
  const message: CallbackMessage = { type: messageType, url: win.location.href }
  const opener = win.opener as Window | null
  let handed = false
  try {
    if (opener && !opener.closed) {
      opener.postMessage(message, win.location.origin)
      handed = true
    }
  } catch {
    // An opener of another origin cannot be posted to; the channel below still reaches the app.
  }
  if (typeof BroadcastChannel === 'function') {
    const channel = new BroadcastChannel(channelName)
    channel.postMessage(message)
    channel.close()
    handed = true
  }
  if (handed && (opener || win.name === 'mydorvan-sign-in')) {
    // Let the messages leave before the window goes.
    setTimeout(() => win.close(), 50)
  }
  return handed
}

// How long a closed Custom Tab waits for the app's URL-open event that may follow it.
const tabClosedGraceMs = 1500

/**
 * On Android the page opens in a Custom Tab; the service sends the browser to "<scheme>://auth",
 * which the app's intent filter catches and the app receives as a URL-open event. The tab
 * reports only that it was closed: a close that no callback follows is a cancel.
 */
export function createAndroidBrowserAuthSession(): BrowserAuthSession {
  return {
    redirectUri: (scheme) => `${scheme}://auth`,
    authenticate(scheme, url) {
      return new Promise<string>((resolve, reject) => {
        let done = false
        let graceTimer: ReturnType<typeof setTimeout> | undefined
        const handles: Promise<{ remove: () => Promise<void> }>[] = []
        const finish = (outcome: () => void) => {
          if (done) return
          done = true
          if (graceTimer !== undefined) clearTimeout(graceTimer)
          for (const handle of handles) void handle.then((h) => h.remove()).catch(() => undefined)
          outcome()
        }
        const prefix = `${scheme}://auth`
        handles.push(
          App.addListener('appUrlOpen', ({ url: opened }) => {
            if (opened !== prefix && !opened.startsWith(`${prefix}?`) && !opened.startsWith(`${prefix}/`)) return
            // Browser.close is a no-op on Android; the tab is left behind the app.
            finish(() => resolve(opened))
          }),
        )
        handles.push(
          Browser.addListener('browserFinished', () => {
            if (done || graceTimer !== undefined) return
            graceTimer = setTimeout(() => finish(() => reject(new BrowserAuthError('CANCELED'))), tabClosedGraceMs)
          }),
        )
        Browser.open({ url }).catch((error: unknown) =>
          finish(() => reject(new BrowserAuthError('UNAVAILABLE', error instanceof Error ? error.message : String(error)))),
        )
      })
    },
  }
}

export interface FakeBrowserAuthSession extends BrowserAuthSession {
  /** The addresses opened, in order. */
  opened: string[]
  /**
   * What the next `authenticate` gives: a callback address, or an error code to fail with.
   * A function is called with the opened address.
   */
  next: ((url: string) => string | { error: string }) | string | { error: string }
}

/** A browser sign-in that answers at once with `next`; by default the user closes the page. */
export function createFakeBrowserAuthSession(): FakeBrowserAuthSession {
  const fake: FakeBrowserAuthSession = {
    opened: [],
    next: { error: 'CANCELED' },
    redirectUri: (scheme) => `${scheme}://auth`,
    async authenticate(_scheme, url) {
      fake.opened.push(url)
      const outcome = typeof fake.next === 'function' ? fake.next(url) : fake.next
      if (typeof outcome === 'string') return outcome
      throw new BrowserAuthError(outcome.error)
    },
  }
  return fake
}
