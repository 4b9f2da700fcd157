import { defineService } from '../../core/service'
import { sisterRoutes } from './routes'
import { seedSisterState } from './seed'

export type { SisterState } from './seed'

/** The SISTER mirror of the lecturers' human-resources record: profile, summary, sections and pulls. */
export const sister = defineService({ key: 'sister', seed: seedSisterState, routes: sisterRoutes })
