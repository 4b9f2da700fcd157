import { defineService } from '../../core/service'
import { tamrelRoutes } from './routes'
import { seedTamrel } from './seed'

export type { TamrelState } from './seed'

/** The thesis-title service's public side: the title catalogue and the similarity checks. */
export const tamrel = defineService({ key: 'tamrel', seed: seedTamrel, routes: tamrelRoutes })
