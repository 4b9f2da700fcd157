import { defineService } from '../../core/service'
import { tamrelRoutes } from './routes'
import { seedTamrel } from './seed'

export type { TamrelState } from './seed'

/** The thesis-title service: the title catalogue, the similarity checks, the student's proposals and their validation. */
export const tamrel = defineService({ key: 'tamrel', seed: seedTamrel, routes: tamrelRoutes })
