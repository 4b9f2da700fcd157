import type { ModuleManifest } from '../../core/module'
import { Service } from '../../core/service'
import { asetRoutes } from './routes'

/** The assets-and-loans module: the units' catalogue, their loans, and every borrower's own loans. */
export const asetModule = {
  id: 'aset',
  service: Service.aset,
  routes: asetRoutes,
  slots: {
    'home.roleCards.top': { roles: 'anyone', service: Service.aset, card: () => import('./ui/AsetHomeCard').then((m) => m.AsetHomeCard) },
    'scan.assetLabel': () => import('./ui/assetLabelScan').then((m) => m.assetLabelScan),
  },
} as const satisfies ModuleManifest
