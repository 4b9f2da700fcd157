import type { ModuleManifest } from '../../core/module'
import { masjidRoutes } from './routes'

/** The mosque: its page (prayer times, activities, news, cash report, profile), the home's next prayer and the prayer alerts; public, no token. */
export const masjidModule = {
  id: 'masjid',
  routes: masjidRoutes,
  publicPaths: { exact: ['/masjid'], prefixes: ['/masjid/'] },
  slots: {
    'root.wrappers': () => import('./ui/PrayerAlertBinding').then((m) => m.PrayerAlertBinding),
    'home.mosque': () => import('./ui/NextPrayerHomeCard').then((m) => m.NextPrayerHomeCard),
    'home.refresh': () => import('./data/queries').then((m) => (queryClient) => queryClient.invalidateQueries({ queryKey: m.todayPrayerScheduleKey })),
    'settings.prayerAlerts': () => import('./ui/PrayerAlertCard').then((m) => m.PrayerAlertSettingsCard),
  },
} as const satisfies ModuleManifest
