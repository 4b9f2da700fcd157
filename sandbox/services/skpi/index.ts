import { defineService } from '../../core/service'
import { skpiRoutes } from './routes'
import { seedSkpiState } from './seed'

export { SKPI_TOKENS } from './routes'
export type { SkpiState } from './seed'

/** The SKPI service: the student's evidence, status, submission and document, the reviewer's queue, and the QR's verification. */
export const skpi = defineService({ key: 'skpi', seed: seedSkpiState, routes: skpiRoutes })
