import { defineService } from '../../core/service'
import { baaRoutes } from './routes'
import { seedBaa } from './seed'

/** The academic bureau's public service: the academic calendar and the bureau's posts. */
export const baa = defineService({ key: 'baa', seed: seedBaa, routes: baaRoutes })
