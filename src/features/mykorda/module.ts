import type { ModuleManifest } from '../../core/module'
import { Service } from '../../core/service'
import { mykordaRoutes } from './routes'

/** The IP and publishing portal: its own sign-in, the landing with profile and roles, notifications and certificates. */
export const mykordaModule = {
  id: 'mykorda',
  service: Service.mykorda,
  routes: mykordaRoutes,
  // The catalogue, templates, submissions and reviewer tasks come with the submissions work.
  placeholders: [
    '/mykorda/services',
    '/mykorda/services/$code',
    '/mykorda/templates',
    '/mykorda/submissions',
    '/mykorda/submissions/$id',
    '/mykorda/reviews',
    '/mykorda/reviews/$id',
  ],
} as const satisfies ModuleManifest
