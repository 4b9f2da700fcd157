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

// Android's importance levels: 2 low, 3 default, 4 high.
// The plugin names a raw sound by its file in res/raw.
const rawSoundFile = (sound: string | undefined) => (sound === undefined ? undefined : `${sound}.wav`)

const importanceLevel = { low: 2, default: 3, high: 4 } as const

// The plugin's answers of a permission: "granted", "denied", or a state that still asks.
const grantedOf = (state: string | undefined): boolean | null => (state === 'granted' ? true : state === 'denied' ? false : null)

/**
 * Android: `@capacitor/local-notifications` ("POST_NOTIFICATIONS", "SCHEDULE_EXACT_ALARM" in the
 * manifest). A channel plays the app's own raw sound (res/raw, notification usage) or the default;
 * its vibration is the system's default pattern, which stands for the 0-180-140-180 ms the plugin
 * cannot set. `scheduleAt` asks an exact alarm only when it is allowed (so a quiet run never opens
 * the settings): exact allowed while idle is the plugin's alarm-clock mode. The payload travels in
 * `extra`.
 */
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
    canShow: true,
    async createChannel({ id, name, description, importance, sound, silent, vibration }) {
      await (
        await plugin
      ).createChannel({
        id,
        name,
        description,
        importance: importanceLevel[importance],
        sound: silent ? undefined : rawSoundFile(sound),
        vibration: vibration ?? true,
        lights: false,
        visibility: 1,
      })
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
    async show({ id, title, body, channelId, payload, sound }) {
      await (
        await plugin
      ).schedule({ notifications: [{ id, title, body, channelId, smallIcon, sound: rawSoundFile(sound), extra: { payload }, isExactNotification: false }] })
    },
    async scheduleAt({ id, title, body, channelId, payload, sound, at, exact }) {
      await (
        await plugin
      ).schedule({
        notifications: [
          { id, title, body, channelId, smallIcon, sound, extra: { payload }, schedule: { at, allowWhileIdle: true }, isExactNotification: exact },
        ],
      })
    },
    pending: async () => (await (await plugin).getPending()).notifications.map((each) => ({ id: Number(each.id), payload: payloadOf(each.extra) })),
    async cancel(ids) {
      if (ids.length > 0) await (await plugin).cancel({ notifications: ids.map((id) => ({ id })) })
    },
    enabled: async () => grantedOf((await (await plugin).checkPermissions()).display),
    requestPermission: async () => grantedOf((await (await plugin).requestPermissions()).display),
    exactAllowed: async () => grantedOf((await (await plugin).checkExactNotificationSetting()).exact_alarm),
    async openExactAlarmSettings() {
      await (await plugin).changeExactNotificationSetting()
    },
  }
}

/**
 * A browser: the Notification API, while the app runs. No channels and no sounds of our own (a silent
 * notification for "senyap"); scheduled ones are timers of this page (listed and cancelled here,
 * lost when it closes), always on time, so exact alarms count as allowed. A click focuses the app
 * and passes the payload to the tap callback.
 */
export function createBrowserLocalNotifications(): LocalNotifications {
  let onTap: ((payload: string | null) => void) | null = null
  const timers = new Map<number, { timer: ReturnType<typeof setTimeout>; payload: string | null }>()
  const supported = typeof Notification !== 'undefined'
  // The Permissions API answers for the origin; `Notification.permission` can lag behind it (a
  // headless Chromium says "denied" for an origin it granted), so it is only the fallback.
  const granted = async () => {
    if (!supported) return false
    const state = await navigator.permissions?.query({ name: 'notifications' }).then(
      (status) => status.state,
      () => undefined,
    )
    return (state ?? Notification.permission) === 'granted'
  }
  const display = ({ title, body, payload, silent }: LocalNotification) => {
    const shown = new Notification(title, { body, silent: silent ?? false })
    shown.onclick = () => {
      window.focus()
      shown.close()
      onTap?.(payload ?? null)
    }
  }
  const refused = () => new Error('Notifikasi tidak diizinkan.')
  const cancelOne = (id: number) => {
    const pending = timers.get(id)
    if (pending) clearTimeout(pending.timer)
    timers.delete(id)
  }
  return {
    hasChannels: false,
    canShow: supported,
    createChannel: async () => undefined,
    async init(options) {
      onTap = options.onTap
    },
    launchPayload: async () => undefined,
    async show(notification) {
      if (!(await granted())) throw refused()
      display(notification)
    },
    async scheduleAt(notification) {
      if (!(await granted())) throw refused()
      cancelOne(notification.id)
      const timer = setTimeout(
        () => {
          timers.delete(notification.id)
          // Nothing shows once the permission is withdrawn.
          void granted().then((still) => still && display(notification))
        },
        Math.max(0, notification.at.getTime() - Date.now()),
      )
      timers.set(notification.id, { timer, payload: notification.payload ?? null })
    },
    pending: async () => [...timers].map(([id, { payload }]) => ({ id, payload })),
    async cancel(ids) {
      ids.forEach(cancelOne)
    },
    enabled: granted,
    requestPermission: async () => (supported ? (await Notification.requestPermission()) === 'granted' : false),
    exactAllowed: async () => true,
    openExactAlarmSettings: async () => undefined,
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
