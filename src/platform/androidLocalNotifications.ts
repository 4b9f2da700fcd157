import { payloadOf, Taps, type LocalNotifications } from './localNotifications'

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
