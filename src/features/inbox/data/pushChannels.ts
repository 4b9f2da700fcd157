import { services } from '../../../core/service'
import type { LocalNotifications, NotificationChannel, PushMessage } from '../../../platform'
import { parseIntegerText } from '../../../core/api/jsonReaders'

const highImportance: ReadonlySet<string> = new Set(['wisuda', 'magang', 'pavona'])

/** The channels pushed messages name: one per service, then the university's announcements, BAA and the showcase's second key. */
export const pushChannels: readonly NotificationChannel[] = [
  ...services.map((service) => ({ id: service.key, name: service.label })),
  { id: 'dorvan', name: 'Pengumuman DORVAN' },
  { id: 'baa', name: 'BAA' },
  { id: 'pasar', name: 'Karya DORVAN' },
].map((channel) => ({ ...channel, importance: highImportance.has(channel.id) ? 'high' : 'default' }))

/** Creates the channels on a device that has them (all at once); the app shows no push itself. */
export async function createPushChannels(notifications: LocalNotifications): Promise<void> {
  if (!notifications.hasChannels) return
  await Promise.all(pushChannels.map((channel) => notifications.createChannel(channel)))
}

/** The inbox item a message is about: its "notification_id", as text or number; null when it is no integer. */
export function pushNotificationId(message: PushMessage): number | null {
  const value = message.data.notification_id
  const text = typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
  return /^\s*[+-]?\d+\s*$/.test(text) ? (parseIntegerText(text) ?? null) : null
}
