import {
  boolOr,
  intOr,
  isJsonObject,
  nullableText,
  objectListOrEmpty,
  readObject,
  requiredDate,
  requiredInt,
  requiredObjectList,
  requiredText,
  textOr,
} from '../../../../core/api/jsonReaders'

/** One item of the SSO service's inbox, sent there by any campus service. */
export interface InboxNotification {
  id: number
  /** The sending service's key. */
  service: string
  serviceName: string
  category: string
  title: string
  body: string
  /** The routing data: "route" and the record's ids. */
  data: Readonly<Record<string, unknown>>
  url: string
  highPriority: boolean
  isRead: boolean
  createdAt: Date
}

export function readInboxNotification(value: unknown): InboxNotification {
  const json = readObject(value, 'notifikasi')
  const service = requiredText(json, 'service')
  return {
    id: requiredInt(json, 'id'),
    service,
    serviceName: nullableText(json, 'service_name') ?? service,
    category: textOr(json, 'category'),
    title: textOr(json, 'title'),
    body: textOr(json, 'body'),
    // Data that is not a map routes nowhere: the item then opens in place.
    data: isJsonObject(json.data) ? json.data : {},
    url: textOr(json, 'url'),
    highPriority: json.priority === 'high',
    isRead: boolOr(json, 'is_read'),
    createdAt: requiredDate(json, 'created_at'),
  }
}

export interface UnreadServiceCount {
  service: string
  serviceName: string
  unread: number
}

export interface UnreadSummary {
  unreadTotal: number
  /** In the order the service sends them. */
  services: readonly UnreadServiceCount[]
}

export function readUnreadSummary(value: unknown): UnreadSummary {
  const json = readObject(value, 'ringkasan notifikasi')
  return {
    unreadTotal: intOr(json, 'unread_total'),
    services: objectListOrEmpty(json, 'services').map((item) => {
      const service = requiredText(item, 'service')
      return { service, serviceName: nullableText(item, 'service_name') ?? service, unread: intOr(item, 'unread') }
    }),
  }
}

/** Whether one service's notifications are muted for the user. */
export interface NotificationPreference {
  service: string
  serviceName: string
  muted: boolean
}

export function readNotificationPreference(value: unknown): NotificationPreference {
  const json = readObject(value, 'preferensi notifikasi')
  const service = requiredText(json, 'service')
  return { service, serviceName: nullableText(json, 'service_name') ?? service, muted: boolOr(json, 'muted') }
}

/** The "services" list of "inbox/preferences/", in the order received. */
export function readNotificationPreferences(value: unknown): NotificationPreference[] {
  return requiredObjectList(readObject(value, 'preferensi notifikasi'), 'services').map(readNotificationPreference)
}
