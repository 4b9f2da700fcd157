import type { ModuleManifest } from '../../core/module'
import { Service } from '../../core/service'
import { ombrixRoutes } from './routes'

/** The grant office: its calls, agenda and news for everyone, and a lecturer's proposals and review scoring. */
export const ombrixModule = {
  id: 'ombrix',
  service: Service.ombrix,
  routes: ombrixRoutes,
  publicPaths: { prefixes: ['/ombrix/calls', '/ombrix/agenda', '/ombrix/news'] },
  slots: {
    'home.roleCards.afterInfo': {
      roles: ['lecturer'],
      service: Service.ombrix,
      card: () => import('./ui/OmbrixSummaryCard').then((m) => m.OmbrixSummaryCard),
    },
    'home.refresh': () => import('./data/queries').then((m) => m.refreshOmbrixProfile),
  },
} as const satisfies ModuleManifest
