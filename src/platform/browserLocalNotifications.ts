import type { LocalNotification, LocalNotifications } from './localNotifications'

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
