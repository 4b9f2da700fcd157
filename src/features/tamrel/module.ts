import type { ModuleManifest } from '../../core/module'
import { Service } from '../../core/service'
import { tamrelPaths } from './paths'
import { tamrelRoutes } from './routes'

/**
 * The thesis-title service: its public catalogue and similarity check, the students' title proposals
 * and their validation by the head of programme.
 */
export const tamrelModule = {
  id: 'tamrel',
  service: Service.tamrel,
  routes: tamrelRoutes,
  publicPaths: { exact: [tamrelPaths.home, tamrelPaths.similarity], prefixes: [tamrelPaths.catalog] },
} as const satisfies ModuleManifest
