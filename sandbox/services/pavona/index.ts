import { defineService } from '../../core/service'
import { pavonaRoutes } from './routes'
import { seedPavonaState } from './seed'

export type { PavonaState } from './seed'

/** The academic service: records, today's summary, the pull from SIAKAD and the student card. */
export const pavona = defineService({ key: 'pavona', seed: seedPavonaState, routes: pavonaRoutes })
