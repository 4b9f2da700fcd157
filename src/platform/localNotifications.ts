/** An Android notification channel. */
export interface NotificationChannel {
  id: string
  name: string
  importance: 'default' | 'high'
}

/** A notification shown at once by the app itself. */
export interface LocalNotification {
  id: number
  title: string
  body: string
  channelId: string
  /** Handed back to the tap callback. */
  payload?: string
}

/**
 * Notifications the app shows itself. The tap that launched the app is kept until `launchPayload`
 * asks for it, since the plugin reports it as an ordinary tap, often before any screen listens.
 */
export interface LocalNotifications {
  /** Whether the device has notification channels (Android). */
  readonly hasChannels: boolean
  createChannel(channel: NotificationChannel): Promise<void>
  /** Sets the small icon and starts passing each tapped notification's payload to `onTap`. */
  init(options: { smallIcon: string; onTap: (payload: string | null) => void }): Promise<void>
  /** The payload of the notification whose tap launched the app: undefined when none did, null when it had none. */
  launchPayload(): Promise<string | null | undefined>
  show(notification: LocalNotification): Promise<void>
}

const payloadOf = (extra: unknown): string | null => {
  const payload = typeof extra === 'object' && extra !== null ? (extra as { payload?: unknown }).payload : undefined
  return typeof payload === 'string' ? payload : null
}

/** Taps, with the first one held back as the launch until it is asked for. */
class Taps {
  private onTap: ((payload: string | null) => void) | null = null
  private launch: { payload: string | null } | null = null
  private launchAsked = false

  tapped(payload: string | null): void {
    if (!this.launchAsked && this.launch === null && this.onTap === null) this.launch = { payload }
    else this.onTap?.(payload)
  }

  listen(onTap: (payload: string | null) => void): void {
    this.onTap = onTap
  }

  takeLaunch(): string | null | undefined {
    this.launchAsked = true
    const launch = this.launch
    this.launch = null
    return launch?.payload
  }
}

export function createAndroidLocalNotifications(): LocalNotifications {
  const taps = new Taps()
  const plugin = import('@capacitor/local-notifications').then(async ({ LocalNotifications: notifications }) => {
    // At once, so that the tap that launched the app is not lost before a screen listens.
    await notifications.addListener('localNotificationActionPerformed', ({ notification }) => taps.tapped(payloadOf(notification.extra)))
    return notifications
  })
  let smallIcon: string | undefined
  return {
    hasChannels: true,
    async createChannel({ id, name, importance }) {
      // Android's importance levels: 3 default, 4 high. Default sound and vibration, a badge, no lights.
      await (await plugin).createChannel({ id, name, importance: importance === 'high' ? 4 : 3, vibration: true, lights: false, visibility: 1 })
    },
    async init(options) {
      smallIcon = options.smallIcon
      taps.listen(options.onTap)
      await plugin
    },
    launchPayload: async () => {
      await plugin
      return taps.takeLaunch()
    },
    async show({ id, title, body, channelId, payload }) {
      await (await plugin).schedule({ notifications: [{ id, title, body, channelId, smallIcon, extra: { payload }, isExactNotification: false }] })
    },
  }
}

/** The Notification API where the user allowed it; else nothing is shown. A browser has no channels. */
export function createBrowserLocalNotifications(): LocalNotifications {
  let onTap: ((payload: string | null) => void) | null = null
  return {
    hasChannels: false,
    createChannel: async () => undefined,
    async init(options) {
      onTap = options.onTap
    },
    launchPayload: async () => undefined,
    async show({ title, body, payload }) {
      if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return
      const shown = new Notification(title, { body })
      shown.onclick = () => onTap?.(payload ?? null)
    },
  }
}

export interface FakeLocalNotifications extends LocalNotifications {
  hasChannels: boolean
  channels: NotificationChannel[]
  shown: LocalNotification[]
  smallIcon: string | null
  /** A tap on a notification (before `launchPayload` was asked: the one that launched the app). */
  tap(payload: string | null): void
}

export function createFakeLocalNotifications(): FakeLocalNotifications {
  const taps = new Taps()
  const fake: FakeLocalNotifications = {
    hasChannels: true,
    channels: [],
    shown: [],
    smallIcon: null,
    async createChannel(channel) {
      fake.channels.push(channel)
    },
    async init(options) {
      fake.smallIcon = options.smallIcon
      taps.listen(options.onTap)
    },
    launchPayload: async () => taps.takeLaunch(),
    async show(notification) {
      fake.shown.push(notification)
    },
    tap: (payload) => taps.tapped(payload),
  }
  return fake
}
