import type { ModuleManifest } from '../../core/module'
import { Service } from '../../core/service'
import { wisudaRoutes } from './routes'

/** Graduation: the registration with its documents and tracer gate, the invitation QR, committee messages and the officers' attendance. */
export const wisudaModule = {
  id: 'wisuda',
  service: Service.wisuda,
  routes: wisudaRoutes,
  slots: {
    'home.roleCards.top': {
      roles: ['student'],
      service: Service.wisuda,
      card: () => import('./ui/WisudaHomeCard').then((m) => m.WisudaHomeCard),
    },
    'home.refresh': () => import('./data/queries').then((m) => m.refreshWisudaHome),
    'scan.graduationAttendance': () => import('./data/attendanceSlot').then((m) => m.createGraduationAttendanceScan()),
  },
} as const satisfies ModuleManifest
