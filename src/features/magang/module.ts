import type { ModuleManifest } from '../../core/module'
import { Service } from '../../core/service'
import { magangRoutes } from './routes'

/** The internship: its journey, attendance with location and photo, and the field supervisor's students. */
export const magangModule = {
  id: 'magang',
  service: Service.magang,
  routes: magangRoutes,
  // The logbook, guidance, grades, complaints and notifications come later.
  placeholders: [
    '/magang/logbook',
    '/magang/logbook/new',
    '/magang/logbook/$id',
    '/magang/logbook/$id/edit',
    '/magang/guidance',
    '/magang/grades',
    '/magang/complaints',
    '/magang/complaints/new',
    '/magang/complaints/$id',
    '/magang/notifications',
    '/magang/supervisor/$id/logbook',
  ],
  slots: {
    'home.roleCards.afterInfo': {
      roles: ['student', 'lecturer'],
      service: Service.magang,
      card: () => import('./ui/MagangHomeCard').then((m) => m.MagangHomeCard),
    },
    'home.refresh': () => import('./data/queries').then((m) => m.refreshMagangHome),
  },
} as const satisfies ModuleManifest
