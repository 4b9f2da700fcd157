import type { ModuleManifest } from '../../core/module'
import { Service } from '../../core/service'
import { mykordaRoutes } from './routes'

/** The IP and publishing portal: its own sign-in, the landing with profile and roles, notifications, certificates, the catalogue, submissions and review tasks. */
export const mykordaModule = {
  id: 'mykorda',
  service: Service.mykorda,
  routes: mykordaRoutes,
} as const satisfies ModuleManifest
