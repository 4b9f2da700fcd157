import { defineService } from '../../core/service'
import { karyaRoutes } from './routes'
import { seedKaryaState } from './seed'

export type { KaryaState } from './seed'

/** The showcase: listings, ventures, articles, events, the vocabulary and each member's standing. */
export const karya = defineService({ key: 'karya', seed: seedKaryaState, routes: karyaRoutes })
