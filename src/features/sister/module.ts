import type { ModuleManifest } from '../../core/module'
import { Service } from '../../core/service'
import { sisterRoutes } from './routes'

/** The lecturer's SISTER profile: identity, pulls from SISTER, the summary and the section lists. */
export const sisterModule = {
  id: 'sister',
  service: Service.sister,
  routes: sisterRoutes,
  slots: {
    'home.roleCards.afterInfo': {
      roles: ['lecturer'],
      service: Service.sister,
      card: () => import('./ui/SisterSummaryPanel').then((m) => m.SisterSummaryHomeCard),
    },
  },
} as const satisfies ModuleManifest
