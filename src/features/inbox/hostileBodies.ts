import type { HostileFamily } from '../../test/hostileFamily'
import { readInboxNotification, readNotificationPreferences, readUnreadSummary } from './data/models/inboxNotification'

/** This module's answers, fed the seeded hostile bodies by src/test/hostileBodies.test.ts. */
export const hostileRows: HostileFamily[] = [
  {
    name: 'readInboxNotification',
    fixture: {
      id: 7,
      service: 'pavona',
      service_name: 'Pavona',
      title: 'KHS',
      data: { route: 'pavona/khs', id: 3 },
      priority: 'high',
      is_read: false,
      created_at: '2026-12-20T10:00:00+07:00',
    },
    read: readInboxNotification,
    // The routing data is whatever the sender put there; the routing reads it tolerantly.
    rawKeys: ['data'],
  },
  {
    name: 'readUnreadSummary and readNotificationPreferences',
    fixture: { unread_total: 3, services: [{ service: 'pavona', service_name: 'Pavona', unread: 3, muted: true }] },
    read: (body) => [readUnreadSummary(body), readNotificationPreferences(body)],
  },
]
