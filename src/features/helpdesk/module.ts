import type { ModuleManifest } from '../../core/module'
import { Service } from '../../core/service'
import { helpdeskRoutes } from './routes'

/** The helpdesk: tickets and suggestions to the university's units, their conversation, the units' queue and the guides. */
export const helpdeskModule = {
  id: 'helpdesk',
  service: Service.helpdesk,
  routes: helpdeskRoutes,
} as const satisfies ModuleManifest
