import { defineService } from '../../core/service'
import { asetRoutes } from './routes'
import { seedAsetState } from './seed'

export type { AsetState } from './seed'

/** The asset service: the units' catalogue, the borrower register and the loans. */
export const aset = defineService({ key: 'aset', seed: () => seedAsetState(), routes: asetRoutes })
