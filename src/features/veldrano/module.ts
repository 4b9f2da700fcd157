import type { ModuleManifest } from '../../core/module'
import { Service } from '../../core/service'
import { veldranoRoutes } from './routes'

/** The correspondence office: letters of the user's units, their dispositions to leaders and the leaders' approvals. */
export const veldranoModule = {
  id: 'veldrano',
  service: Service.veldrano,
  routes: veldranoRoutes,
  placeholders: ['/veldrano', '/veldrano/approvals', '/veldrano/approvals/$id', '/veldrano/letters/$kind'],
  slots: {
    'root.wrappers': () => import('./ui/LetterApprovalsBinding').then((m) => m.LetterApprovalsBinding),
    'home.refresh': () => import('./data/queries').then((m) => m.refreshLetterApprovals),
  },
} as const satisfies ModuleManifest
