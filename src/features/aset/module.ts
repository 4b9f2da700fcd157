import type { ModuleManifest } from '../../core/module'
import { Service } from '../../core/service'
import { asetPaths, assetDetailPath } from './paths'
import { asetRoutes } from './routes'

const idOf = (value: unknown): number | null => {
  const id = typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN
  return Number.isSafeInteger(id) && id > 0 ? id : null
}

/** The assets-and-loans module: the units' catalogue, their loans, and every borrower's own loans. */
export const asetModule = {
  id: 'aset',
  service: Service.aset,
  routes: asetRoutes,
  notificationRoutes: (route, data) => {
    if (route !== 'aset/loan' && route !== 'aset/asset') return null
    const id = idOf(data.id)
    if (id === null) return asetPaths.home
    return route === 'aset/loan' ? asetPaths.loanLink(id) : assetDetailPath(id)
  },
  slots: {
    'home.roleCards.top': () => import('./ui/AsetHomeCard').then((m) => m.AsetHomeCard),
    'scan.assetLabel': () => import('./ui/assetLabelScan').then((m) => m.assetLabelScan),
  },
} as const satisfies ModuleManifest
