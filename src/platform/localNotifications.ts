/** An Android notification channel. */
export interface NotificationChannel {
  id: string
  name: string
  description?: string
  /** Android's levels: low (no sound, no heads-up), default, high (heads-up). */
  importance: 'low' | 'default' | 'high'
  /** A raw sound resource of the app ("sholat_fajar"); the system's default sound when absent. */
  sound?: string
  /** Plays no sound at all. */
  silent?: boolean
  /** Vibrates (the system's default pattern); on unless false. */
  vibration?: boolean
}

/** A notification shown at once by the app itself. */
export interface LocalNotification {
  id: number
  title: string
  body: string
  channelId: string
  /** Handed back to the tap callback. */
  payload?: string
  /** The raw sound of the channel, for the devices whose channel does not decide it. */
  sound?: string
  /** Shown without a sound (the browser has no channels to say so). */
  silent?: boolean
}

/** A notification for the device to show by itself at an instant, also while the app is closed. */
export interface ScheduledNotification extends LocalNotification {
  at: Date
  /** An exact alarm (alarm-clock mode); else inexact, allowed while idle (may come late). */
  exact: boolean
}

/** One scheduled notification that has not fired yet; its payload when it carries one. */
export interface PendingNotification {
  id: number
  payload: string | null
}

/**
 * Notifications the app shows itself. The tap that launched the app is kept until `launchPayload`
 * asks for it, since the plugin reports it as an ordinary tap, often before any screen listens.
 * Permission answers are true, false, or null when the platform cannot say.
 */
export interface LocalNotifications {
  /** Whether the device has notification channels (Android). */
  readonly hasChannels: boolean
  /** Whether this side can show and schedule notifications at all. */
  readonly canShow: boolean
  createChannel(channel: NotificationChannel): Promise<void>
  /** Sets the small icon and starts passing each tapped notification's payload to `onTap`. */
  init(options: { smallIcon: string; onTap: (payload: string | null) => void }): Promise<void>
  /** The payload of the notification whose tap launched the app: undefined when none did, null when it had none. */
  launchPayload(): Promise<string | null | undefined>
  show(notification: LocalNotification): Promise<void>
  scheduleAt(notification: ScheduledNotification): Promise<void>
  pending(): Promise<PendingNotification[]>
  cancel(ids: readonly number[]): Promise<void>
  /** Whether the app's notifications are allowed. */
  enabled(): Promise<boolean | null>
  /** Asks for the permission to notify; answers whether it is granted. */
  requestPermission(): Promise<boolean | null>
  /** Whether exact alarms may be scheduled. */
  exactAllowed(): Promise<boolean | null>
  /** Leads to the system's screen of the exact-alarm permission. */
  openExactAlarmSettings(): Promise<void>
}

/** The payload a notification carries in its extra data. */
export const payloadOf = (extra: unknown): string | null => {
  const payload = typeof extra === 'object' && extra !== null ? (extra as { payload?: unknown }).payload : undefined
  return typeof payload === 'string' ? payload : null
}

/** Taps, with the first one held back as the launch until it is asked for. */
export class Taps {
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

export interface FakeLocalNotifications extends LocalNotifications {
  hasChannels: boolean
  canShow: boolean
  channels: NotificationChannel[]
  shown: LocalNotification[]
  /** What is scheduled now, by id (a fired one is not removed: nothing fires here). */
  scheduled: Map<number, ScheduledNotification>
  /** Every call that changed the device's set, in order ("cancel 70302", "schedule 70303"). */
  log: string[]
  smallIcon: string | null
  enabledAnswer: boolean | null
  /** What a permission request answers (and leaves as enabled). */
  requestAnswer: boolean | null
  exactAnswer: boolean | null
  /** Schedules this many, then fails every further one (a step failing mid-run). */
  failAfter: number | null
  exactSettingsOpened: number
  /** A tap on a notification (before `launchPayload` was asked: the one that launched the app). */
  tap(payload: string | null): void
}

export function createFakeLocalNotifications(): FakeLocalNotifications {
  const taps = new Taps()
  const fake: FakeLocalNotifications = {
    hasChannels: true,
    canShow: true,
    channels: [],
    shown: [],
    scheduled: new Map(),
    log: [],
    smallIcon: null,
    enabledAnswer: true,
    requestAnswer: true,
    exactAnswer: true,
    failAfter: null,
    exactSettingsOpened: 0,
    async createChannel(channel) {
      fake.channels.push(channel)
    },
    async init(options) {
      fake.smallIcon = options.smallIcon
      taps.listen(options.onTap)
    },
    launchPayload: async () => taps.takeLaunch(),
    async show(notification) {
      if (fake.enabledAnswer !== true) throw new Error('Notifikasi tidak diizinkan.')
      fake.shown.push(notification)
    },
    async scheduleAt(notification) {
      if (fake.failAfter !== null && fake.log.filter((line) => line.startsWith('schedule')).length >= fake.failAfter) throw new Error('alarm penuh')
      fake.scheduled.set(notification.id, notification)
      fake.log.push(`schedule ${notification.id}`)
    },
    pending: async () => [...fake.scheduled.values()].map(({ id, payload }) => ({ id, payload: payload ?? null })),
    async cancel(ids) {
      for (const id of ids) {
        fake.scheduled.delete(id)
        fake.log.push(`cancel ${id}`)
      }
    },
    enabled: async () => fake.enabledAnswer,
    async requestPermission() {
      fake.enabledAnswer = fake.requestAnswer
      return fake.requestAnswer
    },
    exactAllowed: async () => fake.exactAnswer,
    async openExactAlarmSettings() {
      fake.exactSettingsOpened += 1
    },
    tap: (payload) => taps.tapped(payload),
  }
  return fake
}
