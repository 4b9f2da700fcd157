import type { ModuleManifest } from '../../core/module'
import { Service } from '../../core/service'
import { pavonaRoutes } from './routes'

/** The academic service: the academic menu and today's card, the refresh from SIAKAD and the student card. */
export const pavonaModule = {
  id: 'pavona',
  service: Service.pavona,
  routes: pavonaRoutes,
  slots: {
    // The home lays its cards out itself (no margin).
    'home.roleCards.top': {
      roles: ['student', 'lecturer'],
      service: Service.pavona,
      card: () => import('./ui/AcademicTodayCard').then((m) => m.AcademicTodayCard),
    },
  },
} as const satisfies ModuleManifest
