import type { ModuleManifest } from '../../core/module'
import { masjidRoutes } from './routes'

/** The mosque: prayer times of the chosen place, the home's next prayer and the prayer alerts; public, no token. */
export const masjidModule = {
  id: 'masjid',
  routes: masjidRoutes,
  // The mosque page is still to come.
  placeholders: ['/masjid'],
  publicPaths: { exact: ['/masjid'], prefixes: ['/masjid/'] },
  slots: {
    'root.wrappers': () => import('./ui/PrayerAlertBinding').then((m) => m.PrayerAlertBinding),
    'home.mosque': () => import('./ui/NextPrayerHomeCard').then((m) => m.NextPrayerHomeCard),
    'home.refresh': () => import('./data/queries').then((m) => (queryClient) => queryClient.invalidateQueries({ queryKey: m.todayPrayerScheduleKey })),
    'settings.prayerAlerts': () => import('./ui/PrayerAlertCard').then((m) => m.PrayerAlertSettingsCard),
  },
} as const satisfies ModuleManifest
