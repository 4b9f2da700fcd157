import type { ModuleManifest } from '../../core/module'
import { inboxRoutes } from './routes'

/** The notifications: the inbox, the opening of notifications and pushes, and their settings. */
export const inboxModule = {
  id: 'inbox',
  routes: inboxRoutes,
  slots: {
    'settings.notifications': () => import('./ui/NotificationSettingsSection').then((m) => m.NotificationSettingsSection),
    'root.wrappers': () => import('./ui/PushMessageHandler').then((m) => m.PushMessageHandler),
  },
  // The home's bell and counter open it.
  preload: ['/inbox'],
} as const satisfies ModuleManifest
