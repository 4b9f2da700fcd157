import type { ModuleManifest } from '../../core/module'
import { Service } from '../../core/service'
import { identityRoutes } from './routes'

/** The campus Google account, the digital identity card, and the scanner that verifies what the university issues. */
export const identityModule = {
  id: 'identity',
  service: Service.sso,
  routes: identityRoutes,
  // Guests scan and verify too.
  publicPaths: { exact: ['/scan'] },
  slots: {
    'account.sections': () => import('./ui/google/GoogleAccountSection').then((m) => m.GoogleAccountSection),
  },
} as const satisfies ModuleManifest
