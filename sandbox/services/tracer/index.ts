import { defineService } from '../../core/service'
import { tracerRoutes } from './routes'
import { seedTracerState } from './seed'

export type { TracerState } from './seed'

/** The tracer study: the alumni questionnaire's status, summary and site, and the public job board. */
export const tracer = defineService({ key: 'tracer', seed: seedTracerState, routes: tracerRoutes })
