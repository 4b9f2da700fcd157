import type { ModuleManifest } from '../../core/module'
import { Service } from '../../core/service'
import { tracerRoutes } from './routes'

/** The tracer study: the alumni questionnaire on the tracer site, the answers sent, and the public job board. */
export const tracerModule = {
  id: 'tracer',
  service: Service.tracer,
  routes: tracerRoutes,
  // The job board is everyone's; the saved list is the alumnus's own.
  publicPaths: { test: (path) => path.startsWith('/tracer/jobs') && !path.startsWith('/tracer/jobs/saved') },
  slots: {
    'home.roleCards.top': {
      roles: ['student'],
      graduatesOnly: true,
      service: Service.tracer,
      card: () => import('./ui/TracerHomeCard').then((m) => m.TracerHomeCard),
    },
    'home.refresh': () => import('./data/queries').then((m) => m.refreshTracerStatus),
  },
} as const satisfies ModuleManifest
