import type { ModuleManifest } from '../../core/module'
import { Service } from '../../core/service'
import { skpiRoutes } from './routes'

/** The SKPI: the student's evidence, the SKPI's status, submission and issued document, and the reviewer's decisions. */
export const skpiModule = {
  id: 'skpi',
  service: Service.skpi,
  routes: skpiRoutes,
  slots: {
    'home.roleCards.top': {
      roles: ['student'],
      service: Service.skpi,
      card: () => import('./ui/SkpiHomeCard').then((m) => m.SkpiHomeCard),
    },
    'home.refresh': () => import('./data/queries').then((m) => m.refreshSkpiStatus),
  },
} as const satisfies ModuleManifest
