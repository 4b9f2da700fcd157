import type { ModuleManifest } from '../../core/module'
import { Service } from '../../core/service'
import { tamrelPaths } from './paths'
import { tamrelRoutes } from './routes'

/** The thesis-title service: its public catalogue and the similarity check of a planned title. */
export const tamrelModule = {
  id: 'tamrel',
  service: Service.tamrel,
  routes: tamrelRoutes,
  // Built with the proposals: the landing page, the student's sign-in, the proposals and the validation queue.
  placeholders: [
    '/tamrel',
    '/tamrel/sign-in',
    '/tamrel/proposals',
    '/tamrel/proposals/new/$kind',
    '/tamrel/proposals/$id',
    '/tamrel/proposals/$id/edit',
    '/tamrel/validation',
    '/tamrel/validation/$id',
  ],
  publicPaths: { exact: [tamrelPaths.home, tamrelPaths.similarity], prefixes: [tamrelPaths.catalog] },
} as const satisfies ModuleManifest
