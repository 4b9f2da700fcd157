import type { ModuleManifest } from '../../core/module'
import { baaRoutes } from './routes'

/** The academic bureau: the academic calendar and the bureau's posts, all public. */
export const baaModule = {
  id: 'baa',
  routes: baaRoutes,
  publicPaths: { prefixes: ['/baa/'] },
  slots: {
    'home.upcomingEvents': () => import('./ui/UpcomingCalendarCard').then((m) => m.UpcomingCalendarHomeCard),
    'home.refresh': () => import('./data/queries').then((m) => (queryClient) => queryClient.invalidateQueries({ queryKey: m.upcomingCalendarEventsKey })),
  },
  // The home's card of coming events opens it.
  preload: ['/baa/calendar'],
} as const satisfies ModuleManifest
