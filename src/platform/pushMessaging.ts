import { pushMessagingConfigured } from '../config'

/** A push message as the app reads it: its data and the notification part the system may show. */
export interface PushMessage {
  data: Readonly<Record<string, unknown>>
  notification: { title: string | null; body: string | null } | null
}

/**
 * The push-messaging client. `init` runs once at start; until it has succeeded `available` is
 * false and nothing registers or listens. The first message whose tap launched the app is kept
 * until `initialMessage` asks for it, since the plugin reports it as an ordinary tap, often
 * before any screen listens.
 */
export interface PushMessaging {
  readonly available: boolean
  init(): Promise<void>
  /** Asks for permission to show notifications; the answer is the platform's to act on. */
  requestPermission(): Promise<void>
  /** The messaging token of this installation, or null when the platform gives none. */
  getToken(): Promise<string | null>
  onTokenRefresh(listener: (token: string) => void): () => void
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): () => void
  /** Notifications the user tapped while the app was running or in the background. */
  onMessageOpened(listener: (message: PushMessage) => void): () => void
  /** The message whose tap launched the app, once; null when there was none. */
  initialMessage(): Promise<PushMessage | null>
}

type Listener<T> = (value: T) => void

/** The listeners of one event, with the launch tap held back until it is asked for. */
export class PushEvents {
  readonly tokens = new Set<Listener<string>>()
  readonly messages = new Set<Listener<PushMessage>>()
  readonly opened = new Set<Listener<PushMessage>>()
  private launch: PushMessage | null = null
  private launchAsked = false

  subscribe<T>(set: Set<Listener<T>>, listener: Listener<T>): () => void {
    set.add(listener)
    return () => set.delete(listener)
  }

  emitOpened(message: PushMessage): void {
    if (!this.launchAsked && this.launch === null) {
      this.launch = message
      return
    }
    this.opened.forEach((listener) => listener(message))
  }

  takeLaunch(): PushMessage | null {
    this.launchAsked = true
    const launch = this.launch
    this.launch = null
    return launch
  }
}

const textOrNull = (value: unknown) => (typeof value === 'string' ? value : null)

function messageOf(notification: { title?: unknown; body?: unknown; data?: unknown }): PushMessage {
  const data =
    typeof notification.data === 'object' && notification.data !== null && !Array.isArray(notification.data)
      ? (notification.data as Record<string, unknown>)
      : {}
  const title = textOrNull(notification.title)
  const body = textOrNull(notification.body)
  return { data, notification: title === null && body === null ? null : { title, body } }
}

// The plugin answers the token through its registration event; a build without the messaging
// configuration never answers, so the wait ends.
const tokenTimeoutMs = 15_000

export function createAndroidPushMessaging(): PushMessaging {
  const events = new PushEvents()
  let available = false
  let token: string | null = null
  let waiting: ((token: string | null) => void)[] = []
  const plugin = () => import('@capacitor/push-notifications').then((m) => m.PushNotifications)
  return {
    get available() {
      return available
    },
    async init() {
      // Without the configuration file the native messaging library is not set up, and asking it
      // for a token fails: such a build registers nothing.
      if (!pushMessagingConfigured) throw new Error('this build has no messaging configuration (google-services.json)')
      const push = await plugin()
      await push.addListener('registration', ({ value }) => {
        const changed = token !== null && token !== value
        token = value
        waiting.forEach((resolve) => resolve(value))
        waiting = []
        if (changed) events.tokens.forEach((listener) => listener(value))
      })
      await push.addListener('registrationError', () => {
        waiting.forEach((resolve) => resolve(null))
        waiting = []
      })
      await push.addListener('pushNotificationReceived', (notification) => events.messages.forEach((listener) => listener(messageOf(notification))))
      await push.addListener('pushNotificationActionPerformed', ({ notification }) => events.emitOpened(messageOf(notification)))
      available = true
    },
    async requestPermission() {
      await (await plugin()).requestPermissions()
    },
    async getToken() {
      if (token !== null) return token
      const push = await plugin()
      const answer = new Promise<string | null>((resolve) => {
        waiting.push(resolve)
        setTimeout(() => resolve(null), tokenTimeoutMs)
      })
      await push.register()
      return answer
    },
    onTokenRefresh: (listener) => events.subscribe(events.tokens, listener),
    onMessage: (listener) => events.subscribe(events.messages, listener),
    onMessageOpened: (listener) => events.subscribe(events.opened, listener),
    initialMessage: async () => events.takeLaunch(),
  }
}

/** A browser has no messaging client of the app's: nothing registers and no message arrives. */
export function createBrowserPushMessaging(): PushMessaging {
  return {
    available: false,
    init: async () => undefined,
    requestPermission: async () => undefined,
    getToken: async () => null,
    onTokenRefresh: () => () => undefined,
    onMessage: () => () => undefined,
    onMessageOpened: () => () => undefined,
    initialMessage: async () => null,
  }
}

/** A messaging client driven from outside: by tests, and by the end-to-end tests in the browser. */
export interface DrivenPushMessaging extends PushMessaging {
  token: string | null
  available: boolean
  permissionRequests: number
  /** A message arriving in the foreground. */
  receive(message: PushMessage): void
  /** A tapped notification (before `initialMessage` was asked: the one that launched the app). */
  open(message: PushMessage): void
  refreshToken(token: string): void
}

export function createDrivenPushMessaging(token: string | null = 'token-perangkat-1'): DrivenPushMessaging {
  const events = new PushEvents()
  const driven: DrivenPushMessaging = {
    token,
    available: true,
    permissionRequests: 0,
    init: async () => undefined,
    async requestPermission() {
      driven.permissionRequests++
    },
    getToken: async () => driven.token,
    onTokenRefresh: (listener) => events.subscribe(events.tokens, listener),
    onMessage: (listener) => events.subscribe(events.messages, listener),
    onMessageOpened: (listener) => events.subscribe(events.opened, listener),
    initialMessage: async () => events.takeLaunch(),
    receive: (message) => events.messages.forEach((listener) => listener(message)),
    open: (message) => events.emitOpened(message),
    refreshToken(next) {
      driven.token = next
      events.tokens.forEach((listener) => listener(next))
    },
  }
  return driven
}
