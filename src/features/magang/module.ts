import type { ModuleManifest } from '../../core/module'
import { Service } from '../../core/service'
import { magangRoutes } from './routes'

/**
 * The internship: its journey, attendance with location and photo, the logbook, complaints, grades,
 * guidance and the service's notifications, and the field supervisor's students and their logbooks.
 */
export const magangModule = {
  id: 'magang',
  service: Service.magang,
  routes: magangRoutes,
  slots: {
    'home.roleCards.afterInfo': {
      roles: ['student', 'lecturer'],
      service: Service.magang,
      card: () => import('./ui/MagangHomeCard').then((m) => m.MagangHomeCard),
    },
    'home.refresh': () => import('./data/queries').then((m) => m.refreshMagangHome),
  },
} as const satisfies ModuleManifest
